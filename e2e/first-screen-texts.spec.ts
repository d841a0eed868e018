/*
 * Loads the app in Indonesian with the script of full text tables held back, and looks for English
 * that slipped through. holdAllTexts has to be called before page.goto, because a route catches
 * just the requests made after it is set. englishShown then compares what the page shows with the
 * tables, and the returned release function lets the script through.
 */
import { expect, test, type Page } from "@playwright/test";
import { appTextTable } from "../src/l10n/app-text-table";
import { uiTextTable } from "../src/l10n/ui-text-table";
import { prepare, t } from "./support/journey";

// The first script carries only the first screen's Indonesian texts; the full
// tables follow in a chunk of their own. Held back here, so that whatever the
// page shows before they arrive must already be in Indonesian.
const allTexts = /\/assets\/all-texts-[^/]*\.js$/;
/**
 * Entries that read the same in both languages are left out, since seeing them proves nothing.
 */
const english = new Set(
  [...uiTextTable, ...appTextTable].filter(([en, id]) => en !== id).map(([en]) => en),
);

async function holdAllTexts(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so release is the real resolver by the time it is
  // returned; the empty function satisfies the type checker until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(allTexts, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The English table texts the page shows or names where Indonesian was due. */
async function englishShown(page: Page): Promise<string[]> {
  // innerText leaves out hidden text; labels and titles are gathered separately because a screen
  // reader or tooltip would still give them away.
  const shown = await page.evaluate(() => {
    const texts = document.body.innerText.split("\n").map((line) => line.trim());
    for (const element of Array.from(document.body.querySelectorAll("[aria-label],[title]"))) {
      texts.push(element.getAttribute("aria-label") ?? "", element.getAttribute("title") ?? "");
    }
    return texts.filter((text) => text !== "");
  });
  // A line counts when it equals a table entry as a whole, so English inside a longer sentence is
  // not reported.
  return shown.filter((text) => english.has(text));
}

test.describe("before the full text tables arrive (id)", () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page, { lang: "id", onboarded: "true", tour_done: "true" });
  });

  test("the sign-in screen is wholly in Indonesian, and its error too", async ({ page }) => {
    const release = await holdAllTexts(page);
    await page.goto("/login");
    await page.getByRole("button", { name: t("id", "Sign in") }).click();
    await expect(page.getByText(t("id", "Enter your username and password"))).toBeVisible();
    await page.getByLabel(t("id", "Password"), { exact: true }).focus();
    expect(await englishShown(page)).toEqual([]);
    release();
  });

  test("another screen waits for them, then shows in Indonesian", async ({ page }) => {
    const release = await holdAllTexts(page);
    await page.goto("/login");
    await page.getByRole("button", { name: t("id", "Buyer"), exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The spinner's own name has to come with the first script, as the tables are still held.
    await expect(page.getByRole("progressbar", { name: t("id", "Loading") })).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
    release();
    await expect(page.getByRole("button", { name: t("id", "Notifications") })).toBeVisible();
    await expect(page.getByTestId("product-grid").getByRole("link").first()).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
  });
});
