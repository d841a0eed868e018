// What a returning buyer's "/home" fetches before its first product card, and
// Lighthouse's mobile scores for the first route a new visitor opens, on the
// production build. Prints figures; never fails on a size, a time or a score.
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { findChromium } from "../e2e/support/chromium-path";
import { prepare, quickSignIn, t } from "../e2e/support/journey";
import {
  launchBenchBrowser,
  median,
  phoneContext,
  withProductionPreview,
} from "./support/production-preview";

const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const homeRuns = 3;
const firstCard = '[data-testid="product-grid"] [data-testid="product-card"]';

const gzipKb = (outDir: string, file: string) =>
  gzipSync(readFileSync(join(outDir, file))).length / 1024;

/** Scripts and styles fetched before the first product card of "/home" shows, for a buyer already signed in. */
interface HomeFigures {
  readonly kb: number;
  readonly ms: number;
  /** Each file with its gzip size, largest first. */
  readonly files: readonly { readonly path: string; readonly kb: number }[];
}

async function returningBuyerHome(base: string, outDir: string): Promise<HomeFigures> {
  const browser = await launchBenchBrowser();
  try {
    const context = await phoneContext(browser, base);
    const page = await context.newPage();
    await prepare(page, { onboarded: "true", tour_done: "true" });
    await quickSignIn(page, "id", "Buyer", "/home");
    await page.locator(firstCard).first().waitFor();
    // The opening again, with nothing served from the browser's cache.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.addInitScript((selector) => {
      const seen = new MutationObserver(() => {
        if (document.querySelector(selector) === null) return;
        seen.disconnect();
        const fetched = performance
          .getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith(".js") || path.endsWith(".css"));
        Object.assign(window, { firstCardAt: { ms: performance.now(), fetched } });
      });
      seen.observe(document, { subtree: true, childList: true });
    }, firstCard);
    await page.goto("/home");
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstCardAt?: unknown }).firstCardAt,
    );
    const at = (await handle.jsonValue()) as { ms: number; fetched: string[] };
    const files = [...new Set(at.fetched)]
      .map((path) => ({ path, kb: gzipKb(outDir, path.slice(1)) }))
      .sort((a, b) => b.kb - a.kb);
    return { kb: files.reduce((sum, file) => sum + file.kb, 0), files, ms: at.ms };
  } finally {
    await browser.close();
  }
}

/** Milliseconds from the start of the page until the sign-in screen's button is there, CPU slowed 4x. */
async function signInShownMs(base: string): Promise<number> {
  const browser = await launchBenchBrowser();
  try {
    const context = await phoneContext(browser, base);
    const page = await context.newPage();
    await prepare(page, { onboarded: "true", tour_done: "true" });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('form button[type="submit"]') === null) return;
        seen.disconnect();
        Object.assign(window, { signInShownAt: performance.now() });
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    await page.goto("/login");
    const handle = await page.waitForFunction(
      () => (window as unknown as { signInShownAt?: number }).signInShownAt,
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

/** How much of each script the sign-in screen loads it actually runs before it shows (Chromium's block coverage). */
async function signInCoverage(
  base: string,
): Promise<{ file: string; kb: number; usedKb: number }[]> {
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ baseURL: base, viewport: { width: 390, height: 844 } });
    await prepare(page, { onboarded: "true", tour_done: "true" });
    await page.coverage.startJSCoverage();
    await page.goto("/login");
    await page.getByRole("button", { name: t("id", "Sign in") }).waitFor();
    const entries = await page.coverage.stopJSCoverage();
    return entries
      .filter((entry) => entry.url.includes("/assets/"))
      .map((entry) => {
        const size = entry.source?.length ?? 0;
        // Ranges nest, the inner ones refining the outer: paint them in order.
        const counts = new Int32Array(size);
        for (const fn of entry.functions)
          for (const range of fn.ranges)
            counts.fill(range.count, range.startOffset, range.endOffset);
        const used = counts.reduce((sum, count) => sum + (count > 0 ? 1 : 0), 0);
        return {
          file: new URL(entry.url).pathname.replace("/assets/", ""),
          kb: size / 1024,
          usedKb: used / 1024,
        };
      })
      .sort((a, b) => b.kb - a.kb);
  } finally {
    await browser.close();
  }
}

interface LighthouseFigures {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly fcpMs: number;
}

/** One Lighthouse run with its mobile defaults (slow 4G, CPU slowed 4x) on the system's Chromium. */
// Asynchronous: the preview server answering Lighthouse runs in this very process.
const run = promisify(execFile);

async function lighthouseOnce(url: string, outDir: string): Promise<LighthouseFigures> {
  const report = join(outDir, "lighthouse.json");
  // Chromium refuses to start as root without it; a user's run keeps the sandbox.
  const sandbox = process.getuid?.() === 0 ? " --no-sandbox" : "";
  await run(
    "npx",
    [
      "lighthouse",
      url,
      "--quiet",
      "--output=json",
      `--output-path=${report}`,
      "--only-categories=performance,accessibility,best-practices",
      `--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync${sandbox}`,
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() } },
  );
  const result = JSON.parse(readFileSync(report, "utf8")) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue: number }>;
  };
  const score = (name: string) => Math.round((result.categories[name]?.score ?? Number.NaN) * 100);
  const audit = (name: string) => result.audits[name]?.numericValue ?? Number.NaN;
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    bestPractices: score("best-practices"),
    lcpMs: audit("largest-contentful-paint"),
    tbtMs: audit("total-blocking-time"),
    fcpMs: audit("first-contentful-paint"),
  };
}

await withProductionPreview("bench-first-screens-", async (base, outDir) => {
  console.log("production build on a shared machine; medians of several runs");

  const homes: HomeFigures[] = [];
  for (let n = 0; n < homeRuns; n++) homes.push(await returningBuyerHome(base, outDir));
  const home = homes[0];
  if (home) {
    console.log(
      `returning buyer /home loads ${home.kb.toFixed(1)} KB gzip in ${home.files.length} files ` +
        `before the first product card (${median(homes.map((h) => h.ms)).toFixed(0)} ms at full CPU speed)`,
    );
    for (const file of home.files.slice(0, 12))
      console.log(`  ${file.path.replace("/assets/", "")}: ${file.kb.toFixed(1)} KB gzip`);
  }

  const signIns: number[] = [];
  for (let n = 0; n < homeRuns + 2; n++) signIns.push(await signInShownMs(base));
  console.log(
    `sign-in screen shows after ${median(signIns).toFixed(0)} ms (CPU slowed 4x, local network)`,
  );
  for (const script of await signInCoverage(base))
    console.log(
      `sign-in screen runs ${script.usedKb.toFixed(0)} of ${script.kb.toFixed(0)} KB ` +
        `(minified) of ${script.file} before it shows`,
    );

  try {
    // A new visitor: no stored preferences, so the first route is the first-start screen.
    const runs: LighthouseFigures[] = [];
    for (let n = 0; n < lighthouseRuns; n++)
      runs.push(await lighthouseOnce(`${base}/login`, outDir));
    const pick = (key: keyof LighthouseFigures) => median(runs.map((r) => r[key]));
    console.log(
      `lighthouse mobile, first route of a new visitor: performance ${pick("performance")}, ` +
        `LCP ${(pick("lcpMs") / 1000).toFixed(2)} s, TBT ${pick("tbtMs").toFixed(0)} ms, ` +
        `FCP ${(pick("fcpMs") / 1000).toFixed(2)} s, accessibility ${pick("accessibility")}, ` +
        `best practices ${pick("bestPractices")}`,
    );
  } catch (failure) {
    console.log(`lighthouse did not run: ${String(failure)}`);
  }
});
