/*
 * Checks that a second tap, landing while a tapped card is opening its page, does nothing on the
 * page being left. Each test signs in, measures the middle of two targets while both are still on
 * screen, and sends both taps through tapTwice. It then confirms that the first target's page
 * opened, waits long enough for a stray effect to show, and goes back to see that the old page is
 * unchanged. The second target differs by test: a basket button, another order card or a filter
 * chip.
 */
import { expect, test, type Page } from "@playwright/test";
import { prepare, quickSignIn, t, type Lang } from "./support/journey";
import { middleOf, tapTwice } from "./support/touch";

// A hurried second tap, 30 ms after the one that opens a page, must find the
// new page's frame already in place: the page being left takes no taps.
const gapMs = 30;

/**
 * Matched from the start of the name, since the name also carries the basket count and "Add to
 * basket" contains the same word. The visible filter leaves out a button on a page that is
 * covered.
 */
function basketButton(page: Page, lang: Lang) {
  return page
    .getByRole("button", { name: new RegExp(`^${t(lang, "Basket")}`) })
    .filter({ visible: true });
}

function staffOrderCards(page: Page) {
  return page.getByTestId("admin-order-card").filter({ visible: true });
}

async function orderNumberOf(card: ReturnType<typeof staffOrderCards>): Promise<string> {
  // Takes the first run of capitals, digits and digits joined by hyphens, so "AB-12-345" would be
  // returned whole. A card without one stops the test here with a clear error.
  const number = ((await card.textContent()) ?? "").match(/[A-Z]+-\d+-\d+/)?.[0];
  if (number === undefined) throw new Error("an order card without its number");
  return number;
}

async function openStaffOrders(page: Page, lang: Lang) {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Admin", "/dashboard");
  // Several buttons can carry this exact name; the last one in page order is pressed.
  await page
    .getByRole("button", { name: t(lang, "Orders"), exact: true })
    .last()
    .click();
  // Two cards are needed, as one test taps the first and then the second.
  await expect(staffOrderCards(page).nth(1)).toBeVisible();
}

for (const lang of ["en", "id"] as const) {
  test.describe(`a second tap on the page being left (${lang})`, () => {
    test("buyer's home: another card's basket button changes nothing", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      const addable = page
        .getByTestId("product-grid")
        .getByTestId("product-card")
        .filter({ has: page.getByRole("button", { name: t(lang, "Add to basket") }) });
      await expect(addable.nth(1)).toBeVisible();
      const opened = addable.first();
      // Read before the taps, together with the basket's label, because both are compared after
      // the page has changed.
      const name = (await opened.getByRole("link").textContent()) ?? "";
      const basketBefore = await basketButton(page, lang).getAttribute("aria-label");
      const otherAdd = addable.nth(1).getByRole("button", { name: t(lang, "Add to basket") });

      // Both positions are awaited before tapTwice starts. Measuring the second target after the
      // first tap would not fit in the 30 ms gap and could find it gone.
      await tapTwice(
        page,
        await middleOf(opened.getByText(name, { exact: true })),
        await middleOf(otherAdd),
        gapMs,
      );

      await expect(page).toHaveURL(/\/product\/\d+$/);
      const productPage = page.locator('[data-screen="ProductDetailScreen"]');
      await expect(productPage.locator("h1")).toHaveText(name);
      // Long enough for a lost tap's snack or page to have shown.
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/product\/\d+$/);
      // Adding to the basket raises a snack, so none may appear if the second tap was lost as
      // intended.
      await expect(page.locator(".MuiSnackbarContent-message")).toHaveCount(0);
      await expect(basketButton(page, lang)).toHaveAttribute("aria-label", basketBefore ?? "");
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(basketButton(page, lang)).toHaveAttribute("aria-label", basketBefore ?? "");
    });

    test("staff orders list: another order card opens nothing", async ({ page }) => {
      await openStaffOrders(page, lang);
      const first = staffOrderCards(page).nth(0);
      const number = await orderNumberOf(first);
      await tapTwice(
        page,
        await middleOf(first),
        await middleOf(staffOrderCards(page).nth(1)),
        gapMs,
      );

      await expect(page).toHaveURL(/\/admin\/orders\/\d+$/);
      const url = page.url();
      await expect(page.getByTestId("order-actions")).toBeVisible();
      await expect(page.getByText(number).filter({ visible: true }).first()).toBeVisible();
      await page.waitForTimeout(600);
      // The address holds the order's id, so a late opening of the second order would change it.
      // This comparison does not retry, which is why the wait comes first.
      expect(page.url()).toBe(url);
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(staffOrderCards(page).first()).toBeVisible();
    });

    test("staff orders list: a status chip filters nothing", async ({ page }) => {
      await openStaffOrders(page, lang);
      const chips = page.getByTestId("code-filter-chips").filter({ visible: true });
      const all = chips.getByRole("button", { name: t(lang, "All"), exact: true });
      const other = chips.getByRole("button").nth(2);
      await expect(all).toHaveAttribute("aria-pressed", "true");
      await tapTwice(
        page,
        await middleOf(staffOrderCards(page).first()),
        await middleOf(other),
        gapMs,
      );

      await expect(page).toHaveURL(/\/admin\/orders\/\d+$/);
      await expect(page.getByTestId("order-actions")).toBeVisible();
      await page.waitForTimeout(600);
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
      // Checked after going back, because a filter changed by the stray tap would show on the list
      // and not on the order page.
      await expect(all).toHaveAttribute("aria-pressed", "true");
      await expect(other).toHaveAttribute("aria-pressed", "false");
    });
  });
}
