// What "Try again" costs after a part of the app failed to load, in the
// production build under Chromium: from the tap until the buyer's product
// grid shows. Loading the chunk again from a fresh address keeps the page and
// its demo data; a reload (what a browser that keeps a failed part failed
// needs when a file the chunk imports failed with it) starts the run afresh.
// Prints figures; never fails on a time.
import { chromium, type Browser, type Page } from "@playwright/test";
import { cutChunk, signInAsBuyer, tryAgainUntilGrid } from "../e2e/support/chunk-cut";
import { t } from "../e2e/support/journey";
import { findChromium } from "../e2e/support/chromium-path";
import { median, phoneContext, withProductionPreview } from "./support/production-preview";

const runs = 5;
const lang = "en" as const;
const keepFailedLoads = "--disable-features=ModuleMapDoNotCacheFailedFetch";

function launch(extra: readonly string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      ...extra,
    ],
  });
}

/** Signs in with the chunk cut, then times Try again once the connection is back. */
async function timeTryAgain(browser: Browser, base: string, chunk: string): Promise<number> {
  const context = await phoneContext(browser, base);
  const page: Page = await context.newPage();
  const cut = await cutChunk(page, chunk);
  await signInAsBuyer(page, lang);
  await page
    .getByRole("button", { name: t(lang, "Try again") })
    .first()
    .waitFor();
  cut.release();
  const start = Date.now();
  await tryAgainUntilGrid(page, lang);
  const took = Date.now() - start;
  await context.close();
  return took;
}

await withProductionPreview("chunk-retry-bench-", async (base) => {
  const cases = [
    { name: "own chunk lost, fresh address (page kept)", args: [], chunk: "buyer-screens" },
    {
      name: "own chunk lost, fresh address, browser keeping failures",
      args: [keepFailedLoads],
      chunk: "buyer-screens",
    },
    {
      name: "a chunk it imports lost, browser keeping failures (reload)",
      args: [keepFailedLoads],
      chunk: "subscription-models",
    },
  ];
  console.log(`Try again → product grid, median of ${runs} (ms)`);
  for (const c of cases) {
    const browser = await launch(c.args);
    try {
      const times: number[] = [];
      for (let i = 0; i < runs; i += 1) times.push(await timeTryAgain(browser, base, c.chunk));
      console.log(`  ${c.name}: ${median(times)}`);
    } finally {
      await browser.close();
    }
  }
});
