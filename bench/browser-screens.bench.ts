// Time from a tap to the tapped screen's data on screen, in the production
// build under Chromium with the CPU slowed four times. Each figure is the
// median of several runs; the aim is the demo backend's 120 ms answer delay
// plus at most 50 ms. Prints figures; never fails on a time.
//
// A screen joins by adding one entry to `scenarios`: how to get ready on the
// page once, and one run that taps and returns the time until its data shows.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../e2e/support/chromium-path";
import { prepare, quickSignIn, t } from "../e2e/support/journey";

const cpuSlowdown = 4;
const runsPerScreen = 7;
const aimMs = 120 + 50;

interface Scenario {
  readonly name: string;
  /** Once per page, before the runs. */
  readonly ready: (page: Page) => Promise<void>;
  /** One run: tap, wait for the data, return the milliseconds in between; `run` counts from 0. */
  readonly once: (page: Page, run: number) => Promise<number>;
}

/**
 * Clicks the element the selector finds (its `index`-th match) and resolves
 * with the time until `done` first holds, both measured inside the page so
 * the driver's round trips are not counted.
 */
async function tapUntil(
  page: Page,
  target: { selector: string; index?: number },
  done: { selector: string; text?: string },
): Promise<number> {
  return page.evaluate(
    ([tap, wanted]) =>
      new Promise<number>((resolve, reject) => {
        const element = document.querySelectorAll<HTMLElement>(tap.selector)[tap.index ?? 0];
        if (!element) {
          reject(new Error(`nothing to tap at ${tap.selector}`));
          return;
        }
        const holds = () =>
          [...document.querySelectorAll<HTMLElement>(wanted.selector)].some(
            (e) =>
              e.checkVisibility() &&
              (wanted.text === undefined || (e.textContent ?? "").includes(wanted.text)),
          );
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!holds()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        element.click();
      }),
    [target, done] as const,
  );
}

const lang = "en" as const;
const shop = '[data-screen="CatalogHomeScreen"]';

const scenarios: readonly Scenario[] = [
  {
    // A category not shown before, so its list is read afresh.
    name: "Shop tab: a category chip to its harvest grid",
    ready: async (page) => {
      await page.locator(`${shop} [data-testid="product-grid"]`).waitFor();
    },
    once: async (page, run) => {
      const chips = page.locator(`${shop} .MuiChip-root`);
      const index = 1 + (run % ((await chips.count()) - 1));
      const label = (await chips.nth(index).textContent()) ?? "";
      const count = label.match(/\((\d+)\)$/)?.[1] ?? "";
      const ms = await tapUntil(
        page,
        { selector: `${shop} .MuiChip-root`, index },
        { selector: `${shop} p`, text: t(lang, "{n} harvests").replace("{n}", count) },
      );
      // Back to every category, so the next run starts from the same screen.
      await page.locator(`${shop} .MuiChip-root`).first().click();
      return ms;
    },
  },
  {
    name: "Product page: a card to its page",
    ready: async (page) => {
      await page.locator(`${shop} [data-testid="product-grid"]`).waitFor();
    },
    once: async (page, run) => {
      const ms = await tapUntil(
        page,
        { selector: `${shop} [data-testid="product-grid"] [role="link"]`, index: run },
        { selector: '[data-screen="ProductDetailScreen"] h2', text: t(lang, "How much?") },
      );
      await page.goBack();
      await page.locator(`${shop} [data-testid="product-grid"]`).waitFor();
      return ms;
    },
  },
  {
    name: "Search: a new word to its results",
    ready: async (page) => {
      await page
        .locator(shop)
        .getByRole("button", { name: t(lang, "Search harvests and farms") })
        .click();
      await page.getByRole("searchbox").waitFor();
    },
    once: async (page, run) => {
      const words = ["to", "ap", "ba", "be", "ca", "co", "le", "ma", "po", "sp", "st", "wh"];
      const word = words[run % words.length] ?? "to";
      const field = page.getByRole("searchbox");
      await field.fill(word.slice(0, 1));
      // Typing the second letter is the tap that asks the server.
      const ms = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (
                !document.querySelector(
                  '[data-screen="SearchScreen"] h2, [data-testid="empty-state"]',
                )
              )
                return;
              observer.disconnect();
              resolve(performance.now() - start);
            });
            observer.observe(document.body, { subtree: true, childList: true });
          }),
      );
      await field.press(word.slice(1));
      return ms;
    },
  },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
try {
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const base = server.resolvedUrls?.local[0] ?? "";
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu"],
  });
  try {
    console.log(
      `production build, CPU slowed ${cpuSlowdown}x, median of ${runsPerScreen} runs; aim ${aimMs} ms`,
    );
    // BENCH_SCREENS=Product runs only the screens whose name holds that text.
    const only = process.env.BENCH_SCREENS ?? "";
    for (const scenario of scenarios.filter((s) => s.name.includes(only))) {
      const page = await browser.newPage({ baseURL: base, viewport: { width: 390, height: 844 } });
      // The script runner names inline functions with a helper the page lacks.
      await page.addInitScript({ content: "window.__name = (f) => f;" });
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      await scenario.ready(page);
      const times: number[] = [];
      for (let run = 0; run < runsPerScreen; run += 1) times.push(await scenario.once(page, run));
      const m = median(times);
      console.log(
        `${scenario.name}: median ${m.toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})${m <= aimMs ? "" : "  above the aim"}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
