// How fast a tap is answered, in the production build under Chromium with
// the CPU slowed four times. Two figures per tap, each the median of several
// runs: tap→frame, until the first animation frame that shows the new
// screen's own element (its frame, placeholders allowed), and tap→data,
// until the first frame that shows a text only the loaded screen has. The
// aims: a frame within 100 ms, the data within the demo backend's 120 ms
// answer delay plus 50 ms. Prints figures; never fails on a time.
//
// A tap joins by adding one entry to `taps`: who signs in, how to reach the
// screen the tap starts from, the tap itself, what the frame and the data
// are, and how to get back for the next run.
import type { Locator, Page } from "@playwright/test";
import { openInApp, prepare, quickSignIn, t } from "../e2e/support/journey";
import {
  launchBenchBrowser,
  median,
  phoneContext,
  withProductionPreview,
} from "./support/production-preview";

const cpuSlowdown = 4;
const runsPerTap = 7;
const frameAimMs = 100;
const dataAimMs = 120 + 50;
const lang = "en" as const;

/** What must be on screen: an element the selector finds, shown, holding the text (or input value). */
interface Wanted {
  readonly selector: string;
  readonly text?: string;
}

interface TapTarget {
  readonly act: Locator;
  readonly frame: Wanted;
  readonly data: Wanted;
}

interface Tap {
  readonly name: string;
  /** The quick sign-in chip and the home it lands on. */
  readonly role: readonly [chip: string, home: string];
  /** Once, after signing in: reach the screen the tap starts from. */
  readonly ready: (page: Page) => Promise<void>;
  /** One run's tap; `run` counts from 0. Returns what the frame and the data are for this run. */
  readonly tap: (page: Page, run: number) => Promise<TapTarget>;
  /** Back to the starting screen for the next run. */
  readonly reset: (page: Page) => Promise<void>;
  /** For typing: the key pressed on the acting element instead of a click. */
  readonly key?: (run: number) => string;
}

interface Figures {
  readonly frame: number;
  readonly data: number;
}

/**
 * Arms the page: the next click or keydown starts the clock, and every
 * animation frame after it checks for the frame and the data, so the times
 * are those of frames the user could see, measured inside the page.
 */
async function arm(page: Page, frame: Wanted, data: Wanted): Promise<void> {
  await page.evaluate(
    ([frameWanted, dataWanted]) => {
      const holds = (wanted: { selector: string; text?: string }) =>
        [...document.querySelectorAll<HTMLElement>(wanted.selector)].some((e) => {
          if (!e.checkVisibility({ visibilityProperty: true })) return false;
          if (e.closest("[aria-hidden='true']")) return false;
          if (wanted.text === undefined) return true;
          const shown = e instanceof HTMLInputElement ? e.value : (e.textContent ?? "");
          return shown.includes(wanted.text);
        });
      const w = window as unknown as { benchResult?: Promise<{ frame: number; data: number }> };
      w.benchResult = new Promise((resolve, reject) => {
        const started = (event: Event) => {
          window.removeEventListener("click", started, true);
          window.removeEventListener("keydown", started, true);
          const start = event.timeStamp;
          let frameAt: number | null = null;
          const giveUp = setTimeout(() => reject(new Error("the screen never showed")), 20_000);
          const check = () => {
            const now = performance.now();
            frameAt ??= holds(frameWanted) ? now - start : null;
            if (frameAt !== null && holds(dataWanted)) {
              clearTimeout(giveUp);
              resolve({ frame: frameAt, data: now - start });
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        window.addEventListener("click", started, true);
        window.addEventListener("keydown", started, true);
      });
    },
    [frame, data] as const,
  );
}

async function once(page: Page, tap: Tap, run: number): Promise<Figures> {
  const { frame, data, act } = await tap.tap(page, run);
  await act.scrollIntoViewIfNeeded();
  await arm(page, frame, data);
  if (tap.key) await act.press(tap.key(run));
  else await act.click();
  const figures = await page.evaluate(
    () => (window as unknown as { benchResult: Promise<Figures> }).benchResult,
  );
  await tap.reset(page);
  return figures;
}

const shop = '[data-screen="CatalogHomeScreen"]';
const back = `button[aria-label="${t(lang, "Back")}"]`;
const tabButton = (page: Page, name: string) =>
  page.getByRole("button", { name: t(lang, name), exact: true }).last();
const goBack = async (page: Page, shown: string) => {
  await page.goBack();
  await page.locator(shown).first().waitFor();
};

const taps: readonly Tap[] = [
  {
    name: "product card → product page",
    role: ["Buyer", "/home"],
    ready: (page) => page.locator(`${shop} [data-testid="product-grid"]`).waitFor(),
    tap: async (page, run) => ({
      act: page
        .locator(`${shop} [data-testid="product-grid"] [data-testid="product-card"] a`)
        .nth(run),
      frame: { selector: '[data-screen="ProductDetailScreen"]' },
      data: { selector: '[data-screen="ProductDetailScreen"] h2', text: t(lang, "How much?") },
    }),
    reset: (page) => goBack(page, `${shop} [data-testid="product-grid"]`),
  },
  {
    // A category not shown before, so its list is read afresh.
    name: "Shop category chip → its grid",
    role: ["Buyer", "/home"],
    ready: (page) => page.locator(`${shop} [data-testid="product-grid"]`).waitFor(),
    tap: async (page, run) => {
      const chips = page.locator(`${shop} .MuiChip-root`);
      const index = 1 + (run % ((await chips.count()) - 1));
      const label = (await chips.nth(index).textContent()) ?? "";
      const count = label.match(/\((\d+)\)$/)?.[1] ?? "";
      return {
        act: chips.nth(index),
        frame: { selector: `${shop} .MuiChip-root[aria-pressed="true"]`, text: label },
        data: { selector: `${shop} p`, text: t(lang, "{n} harvests").replace("{n}", count) },
      };
    },
    // Back to every category, so the next run starts from the same screen.
    reset: async (page) => {
      await page.locator(`${shop} .MuiChip-root`).first().click();
      await page.locator(`${shop} .MuiChip-root[aria-pressed="true"]`).first().waitFor();
    },
  },
  {
    name: "Orders tab → its first order",
    role: ["Buyer", "/home"],
    ready: (page) => page.locator(`${shop} [data-testid="product-grid"]`).waitFor(),
    tap: async (page) => ({
      act: tabButton(page, "Orders"),
      frame: { selector: '[role="tabpanel"] [data-testid="code-filter-chips"]' },
      data: { selector: '[role="tabpanel"] [data-testid="buyer-orders"] button' },
    }),
    reset: async (page) => {
      await tabButton(page, "Shop").click();
      await page.locator(`${shop} [data-testid="product-grid"]`).waitFor();
    },
  },
  {
    name: "order card → the order page",
    role: ["Buyer", "/home"],
    ready: async (page) => {
      await tabButton(page, "Orders").click();
      await page.locator('[data-testid="buyer-orders"] button').first().waitFor();
    },
    tap: async (page, run) => ({
      act: page.locator('[data-testid="buyer-orders"] button').nth(run),
      frame: { selector: back },
      data: { selector: "h2", text: t(lang, "Items") },
    }),
    reset: (page) => goBack(page, '[data-testid="buyer-orders"] button'),
  },
  {
    name: 'farm card on "/farms" → the farm page',
    role: ["Buyer", "/home"],
    ready: async (page) => {
      await openInApp(page, "/farms");
      await page.getByRole("button", { name: t(lang, "List"), exact: true }).click();
      await page.locator('[data-screen="FarmsDirectoryScreen"] li button').first().waitFor();
    },
    tap: async (page, run) => ({
      act: page.locator('[data-screen="FarmsDirectoryScreen"] li button').nth(run),
      frame: { selector: '[data-screen="FarmProfileScreen"]' },
      data: { selector: '[data-screen="FarmProfileScreen"] h1' },
    }),
    reset: (page) => goBack(page, '[data-screen="FarmsDirectoryScreen"] li button'),
  },
  {
    name: "search's second letter → results",
    role: ["Buyer", "/home"],
    ready: async (page) => {
      await page
        .locator(shop)
        .getByRole("button", { name: t(lang, "Search harvests and farms") })
        .click();
      await page.getByRole("searchbox").waitFor();
    },
    tap: async (page, run) => {
      const field = page.getByRole("searchbox");
      await field.fill(searchWords[run % searchWords.length]!.slice(0, 1));
      return {
        act: field,
        frame: {
          selector:
            '[data-screen="SearchScreen"] [data-testid="skeleton-list"], [data-screen="SearchScreen"] h2, [data-screen="SearchScreen"] [data-testid="empty-state"]',
        },
        data: {
          selector:
            '[data-screen="SearchScreen"] h2, [data-screen="SearchScreen"] [data-testid="empty-state"]',
        },
      };
    },
    key: (run) => searchWords[run % searchWords.length]!.slice(1),
    reset: async (page) => {
      await page.getByRole("searchbox").fill("");
    },
  },
  {
    name: "staff order card → the staff order page",
    role: ["Admin", "/dashboard"],
    ready: async (page) => {
      await tabButton(page, "Orders").click();
      await page.locator('[data-testid="admin-order-card"]').first().waitFor();
    },
    tap: async (page, run) => ({
      act: page.locator('[data-testid="admin-order-card"]').nth(run),
      frame: { selector: back },
      data: { selector: '[data-testid="order-actions"]' },
    }),
    reset: (page) => goBack(page, '[data-testid="admin-order-card"]'),
  },
  {
    name: "staff farm row → its page",
    role: ["Admin", "/dashboard"],
    ready: async (page) => {
      await tabButton(page, "Farms").click();
      await page.getByRole("searchbox", { name: t(lang, "Search farms") }).waitFor();
    },
    tap: async (page, run) => {
      const rows = page
        .getByRole("tabpanel")
        .filter({ has: page.getByRole("searchbox", { name: t(lang, "Search farms") }) })
        .getByRole("button")
        .filter({ has: page.locator("p") });
      const row = rows.nth(run);
      const name = (await row.locator("p").first().textContent()) ?? "";
      return {
        act: row,
        frame: { selector: back },
        data: { selector: "h2", text: name },
      };
    },
    reset: async (page) => {
      await page.goBack();
      await page.getByRole("searchbox", { name: t(lang, "Search farms") }).waitFor();
    },
  },
  {
    name: "farmer listing card → the listing editor",
    role: ["Farmer", "/farmer"],
    ready: async (page) => {
      await tabButton(page, "Listings").click();
      await page.getByRole("searchbox", { name: t(lang, "Search your listings") }).waitFor();
    },
    tap: async (page, run) => {
      const card = page
        .locator('[role="tabpanel"] [data-testid="listing-name"]')
        .filter({ visible: true })
        .nth(run);
      const name = (await card.textContent()) ?? "";
      return {
        act: card,
        frame: { selector: back },
        data: { selector: "input", text: name },
      };
    },
    reset: (page) => goBack(page, '[role="tabpanel"] [data-testid="listing-name"]'),
  },
  {
    name: "courier's Pickups tab",
    role: ["Courier", "/courier"],
    ready: (page) => tabButton(page, "Route").waitFor(),
    tap: async (page) => ({
      act: tabButton(page, "Pickups"),
      frame: { selector: '[role="tabpanel"] input' },
      data: {
        selector: '[role="tabpanel"] button',
        text: t(lang, "Use"),
      },
    }),
    reset: async (page) => {
      await tabButton(page, "Route").click();
    },
  },
];

const searchWords = ["to", "ap", "ba", "be", "ca", "co", "le", "ma", "po", "sp", "st", "wh"];

function cell(values: readonly number[], aim: number): string {
  const m = median(values);
  return `${m.toFixed(0).padStart(5)}${m <= aim ? " " : "*"} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
}

await withProductionPreview("bench-build-", async (base) => {
  const browser = await launchBenchBrowser();
  try {
    // BENCH_SCREENS=product runs only the taps whose name holds that text.
    const only = (process.env.BENCH_SCREENS ?? "").toLowerCase();
    const rows: string[] = [];
    for (const tap of taps.filter((s) => s.name.toLowerCase().includes(only))) {
      const context = await phoneContext(browser, base);
      const page = await context.newPage();
      // The script runner names inline functions with a helper the page lacks.
      await page.addInitScript({ content: "window.__name = (f) => f;" });
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, tap.role[0], tap.role[1]);
      const frames: number[] = [];
      const data: number[] = [];
      try {
        await tap.ready(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
        // Let the start-up's own requests and renders settle first.
        await page.waitForTimeout(1500);
        for (let run = 0; run < runsPerTap; run += 1) {
          const figures = await once(page, tap, run);
          frames.push(figures.frame);
          data.push(figures.data);
        }
        console.error(`measured: ${tap.name}`);
        rows.push(`${tap.name.padEnd(42)} ${cell(frames, frameAimMs)}  ${cell(data, dataAimMs)}`);
      } catch (failure) {
        // One tap that cannot be measured leaves the others' figures standing.
        const reason = failure instanceof Error ? failure.message.split("\n")[0] : String(failure);
        rows.push(`${tap.name.padEnd(42)} not measured after ${frames.length} runs: ${reason}`);
      }
      await context.close();
    }
    console.log(
      `production build, CPU slowed ${cpuSlowdown}x, median of ${runsPerTap} runs (min-max), ms; * above the aim`,
    );
    console.log(
      `${"tap".padEnd(42)} ${`tap→frame (≤${frameAimMs})`.padEnd(18)}  tap→data (≤${dataAimMs})`,
    );
    for (const row of rows) console.log(row);
  } finally {
    await browser.close();
  }
});
