/*
 * Takes a buyer's basket from empty to filled and back to empty, once per language. Products are
 * added from the shop, then the basket page is checked for its quote, for a coupon that is refused
 * and for one that is accepted. The coupon steps depend on order: the refused code must be removed
 * before checkout opens again, and the quantity is raised before the valid code is tried.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/** Adds the shop's first `count` products to the basket with their cards' add buttons. */
async function fillBasket(page: Page, lang: Lang, count: number): Promise<void> {
  await openInApp(page, "/home");
  const add = page.getByRole("button", { name: t(lang, "Add to basket") });
  await expect(add.first()).toBeVisible();
  // The position is looked up anew for each click, so consecutive products are hit only if an add
  // button stays in place after use.
  for (let i = 0; i < count; i += 1) await add.nth(i).click();
}

/** A shown text with its one placeholder standing for any value. */
function placeholderPattern(text: string): RegExp {
  // Needs a text with exactly one placeholder. "Add {a} more for free delivery" becomes a pattern
  // that wants at least one character between "Add " and " more for free delivery". The fixed
  // parts are escaped so that their punctuation is matched literally.
  const [before, after] = text
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`^${before}.+${after}$`);
}

const coupon = { en: { code: "SAVE5", off: "-$5.00" }, id: { code: "HEMAT15", off: "-Rp15.000" } };

function basketLines(page: Page) {
  return page.getByTestId("basket-line");
}

function checkoutButton(page: Page, lang: Lang) {
  // Anchored only at the start, because the button's text goes on with the amount.
  return page.getByRole("button", { name: new RegExp(`^${t(lang, "Checkout")}`, "i") });
}

for (const lang of ["en", "id"] as const) {
  test.describe(`basket (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
    });

    test("empty basket, lines with the live quote, coupons and emptying", async ({ page }) => {
      await openInApp(page, "/cart");
      await expect(page.getByText(t(lang, "Your basket is empty"))).toBeVisible();
      await expectAccessible(page);
      await page.getByRole("button", { name: t(lang, "Browse the shop") }).click();
      await expect(page).toHaveURL(/\/home$/);

      await fillBasket(page, lang, 2);
      await openInApp(page, "/cart");
      await expect(basketLines(page)).toHaveCount(2);
      await expect(
        page.getByText(placeholderPattern(t(lang, "Add {a} more for free delivery"))),
      ).toBeVisible();
      await expect(page.getByTestId("order-totals")).toContainText(t(lang, "Total"));
      const checkout = checkoutButton(page, lang);
      // A digit means the quoted amount has reached the button.
      await expect(checkout).toHaveText(/\d/);
      await expect(checkout).toBeEnabled();
      await page.screenshot({ path: `test-results/shots/basket-${lang}.png` });
      await expectAccessible(page);

      const field = page.getByRole("textbox", { name: t(lang, "Coupon") });
      await field.fill("nope");
      await page.getByRole("button", { name: t(lang, "Apply") }).click();
      await expect(
        page
          .getByRole("alert")
          .filter({ hasText: lang === "en" ? "Coupon not valid" : "Kupon tidak berlaku" }),
      ).toBeVisible();
      // A refused coupon blocks checkout until it is taken out again.
      await expect(checkout).toBeDisabled();
      // Takes the last button with this exact name as the coupon's own.
      await page
        .getByRole("button", { name: t(lang, "Remove"), exact: true })
        .last()
        .click();
      await expect(page.getByTestId("order-totals")).toBeVisible();
      await expect(checkout).toBeEnabled();

      // Over the coupon's minimum order.
      const more = basketLines(page)
        .first()
        .getByRole("button", { name: t(lang, "More") });
      // Stops when the button is disabled, and after 20 clicks at the latest.
      for (let i = 0; i < 20 && (await more.isEnabled()); i += 1) await more.click();
      // Typed in lower case, "save5" for "SAVE5", and still accepted.
      await field.fill(coupon[lang].code.toLowerCase());
      await page.getByRole("button", { name: t(lang, "Apply") }).click();
      await expect(page.getByTestId("order-totals")).toContainText(coupon[lang].off);
      await page.screenshot({ path: `test-results/shots/basket-coupon-${lang}.png` });

      await page.getByRole("button", { name: t(lang, "Empty"), exact: true }).click();
      await expect(page.getByText(t(lang, "Your basket is empty"))).toBeVisible();
    });
  });
}
