// A built chunk cut off as by a dropped connection, for the journeys and the
// bench that show how "Try again" brings it back.
import type { Locator, Page } from "@playwright/test";
import { prepare, t, type Lang } from "./journey";

export interface ChunkCut {
  /** Lets the chunk's requests through from now on. */
  readonly release: () => void;
  /** The requests refused while cut. */
  readonly refused: () => number;
  /** The requests let through after `release`. */
  readonly fetchedAfter: () => number;
}

/** Refuses the requests for a built chunk, at whatever address, until `release`. */
export async function cutChunk(page: Page, name: string): Promise<ChunkCut> {
  const chunk = new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`);
  let cut = true;
  let refused = 0;
  let fetchedAfter = 0;
  await page.route(chunk, async (route) => {
    if (cut) {
      refused += 1;
      return route.abort("internetdisconnected");
    }
    fetchedAfter += 1;
    return route.continue();
  });
  return {
    release: () => void (cut = false),
    refused: () => refused,
    fetchedAfter: () => fetchedAfter,
  };
}

/** Signs in with the buyer's quick chip, without waiting for what follows. */
export async function signInAsBuyer(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await page.goto("/login");
  await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
}

export function productGrid(page: Page): Locator {
  return page.getByTestId("product-grid").getByRole("link").first();
}

/**
 * Taps "Try again" until the buyer's grid shows. A browser that keeps a
 * failed part failed shows the message once more when a file the chunk
 * imports was lost with it; the second tap then gives the fresh page.
 */
export async function tryAgainUntilGrid(page: Page, lang: Lang): Promise<void> {
  const tryAgain = page.getByRole("button", { name: t(lang, "Try again") }).first();
  const grid = productGrid(page);
  await tryAgain.click();
  await grid.or(tryAgain).waitFor();
  if (!(await grid.isVisible())) await tryAgain.click();
  await grid.waitFor();
}
