/*
 * Takes a basket through checkout to a placed order, in English and Indonesian. The first helper
 * fills the basket and opens checkout; the tests then choose delivery or pickup, a payment method
 * and, for the card-like method, an outcome in the payment sheet. The first test looks closely at
 * the choices and their defaults, and the second goes through checkout four times to cover the
 * other ways a payment can end. Each way must finish on the page of the new order.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { swipeDown } from "./support/touch";

/** Puts the shop's first product in the basket and opens checkout from the basket. */
async function toCheckout(page: Page, lang: Lang): Promise<void> {
  // Goes back to the shop first, so it can be called again from the order page where the previous
  // round ended.
  await openInApp(page, "/home");
  await page
    .getByRole("button", { name: t(lang, "Add to basket") })
    .first()
    .click();
  await openInApp(page, "/cart");
  // Only the start of the name is matched, in any case, which leaves room for more text after the
  // word.
  const checkout = page.getByRole("button", { name: new RegExp(`^${t(lang, "Checkout")}`, "i") });
  // Waits for the basket to allow checkout before pressing.
  await expect(checkout).toBeEnabled();
  await checkout.click();
  await expect(page).toHaveURL(/\/checkout$/);
}

function placeButton(page: Page, lang: Lang) {
  return page.getByRole("button", { name: new RegExp(`^${t(lang, "Place order")}`, "i") });
}

/** The card-like method of the market: a card in dollars, QRIS in rupiah. */
const cardMethod = { en: "Card", id: "QRIS" } as const;
/** The methods' labels as the code table gives them. */
const cashMethod = { en: "Cash at pickup", id: "Bayar di tempat" } as const;

async function choose(page: Page, lang: Lang, label: string): Promise<void> {
  await page.getByRole("radio", { name: label, exact: true }).click();
}

/**
 * The order's number is not known in advance, so the dialog is recognised by the start of its
 * name, with {no} taken out.
 */
function paySheet(page: Page, lang: Lang) {
  return page.getByRole("dialog", {
    name: new RegExp(`^${t(lang, "Pay for {no}").replace("{no}", "")}`),
  });
}

for (const lang of ["en", "id"] as const) {
  test.describe(`checkout (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
    });

    test("choices, pickup until a point is picked, and a card paid in full", async ({ page }) => {
      await toCheckout(page, lang);
      await expect(page.getByRole("button", { name: t(lang, "Home delivery") })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // The group of addresses bears the same name as the delivery button; the role tells them
      // apart.
      const addresses = page.getByRole("radiogroup", { name: t(lang, "Home delivery") });
      // Looks at the chosen address only. Either spelling is accepted in both runs.
      await expect(addresses.getByRole("radio", { checked: true })).toHaveAccessibleName(
        /^(Home|Rumah) · /,
      );
      const days = page.getByTestId("slot-day-picker").getByRole("button");
      await expect(days).toHaveCount(7);
      // The day of the month 24 hours from now, by the clock of the machine running the test: on
      // the 31st this gives 1. The seven days offered begin tomorrow, not today.
      const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000).getDate();
      await expect(days.first()).toHaveAttribute("aria-pressed", "true");
      await expect(days.first()).toContainText(String(tomorrow));
      for (const slot of ["08:00-12:00", "12:00-16:00", "16:00-19:00"]) {
        await expect(page.getByRole("radio", { name: slot })).toBeVisible();
      }
      // The earliest slot is chosen beforehand, so a buyer may leave day and time alone.
      await expect(page.getByRole("radio", { name: "08:00-12:00" })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await expectAccessible(page);

      // Changing to pickup leaves no point chosen: a notice must show and the order button stay
      // disabled until one is picked.
      await page.getByRole("button", { name: t(lang, "Pickup point") }).click();
      await expect(
        page.getByRole("heading", { name: t(lang, "2. Pickup day and time") }),
      ).toBeVisible();
      await expect(
        page
          .getByRole("alert")
          .filter({ hasText: lang === "en" ? "Choose an open pickup point" : /titik ambil/i }),
      ).toBeVisible();
      await expect(placeButton(page, lang)).toBeDisabled();
      const points = page.getByRole("radiogroup", { name: t(lang, "Pickup point") });
      await points.getByRole("radio").first().click();
      await expect(placeButton(page, lang)).toBeEnabled();
      await page.screenshot({ path: `test-results/shots/checkout-pickup-${lang}.png` });
      // Back to delivery, whose earlier address must still count: the click on the order button
      // further down waits until the button is enabled.
      await page.getByRole("button", { name: t(lang, "Home delivery") }).click();
      await expect(
        page.getByRole("heading", { name: t(lang, "2. Delivery day and time") }),
      ).toBeVisible();

      await choose(page, lang, cardMethod[lang]);
      await placeButton(page, lang).click();
      const sheet = paySheet(page, lang);
      await expect(sheet).toBeVisible();
      await expectAccessible(page);
      await sheet.getByRole("button", { name: t(lang, "Simulate successful payment") }).click();
      await expect(
        page.getByText(t(lang, "Payment received. Your farms are notified.")),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      // Neither checkout nor the emptied basket is below the new order.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      // An empty basket's button is named without a count and shows no badge.
      const basketButton = page.getByRole("button", { name: t(lang, "Basket") }).first();
      // The lookup by role also accepts names that merely contain the word; this check requires
      // the whole name to match.
      await expect(basketButton).toHaveAccessibleName(t(lang, "Basket"));
      await expect(basketButton.locator(".MuiBadge-badge")).toHaveCount(0);
    });

    test("a failed payment, paying later by button or by dragging the sheet away, and cash placed with one tap", async ({
      page,
    }) => {
      await toCheckout(page, lang);
      await choose(page, lang, cardMethod[lang]);
      await placeButton(page, lang).click();
      await paySheet(page, lang)
        .getByRole("button", { name: t(lang, "Simulate failed payment") })
        .click();
      // The order exists before it is paid, so a failure still leads to its page, where paying can
      // be tried again.
      await expect(
        page.getByText(t(lang, "Payment failed. You can try again from the order.")),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/\d+$/);

      // Every round fills the basket again, because an order that has been placed empties it.
      await toCheckout(page, lang);
      await choose(page, lang, cardMethod[lang]);
      await placeButton(page, lang).click();
      await paySheet(page, lang)
        .getByRole("button", { name: t(lang, "Pay later") })
        .click();
      await expect(
        page.getByText(
          t(lang, "Order saved. Pay within {m} minutes to keep it.").replace("{m}", "30"),
        ),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/\d+$/);

      // Dragging the sheet down is paying later too.
      await toCheckout(page, lang);
      await choose(page, lang, cardMethod[lang]);
      await placeButton(page, lang).click();
      await swipeDown(page, paySheet(page, lang));
      await expect(paySheet(page, lang)).toHaveCount(0);
      await expect(
        page.getByText(
          t(lang, "Order saved. Pay within {m} minutes to keep it.").replace("{m}", "30"),
        ),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/\d+$/);

      await toCheckout(page, lang);
      // The English method is cash at pickup, so a pickup point has to be chosen first. The
      // Indonesian run stays with the delivery chosen by default.
      if (lang === "en") {
        await page.getByRole("button", { name: t(lang, "Pickup point") }).click();
        await page
          .getByRole("radiogroup", { name: t(lang, "Pickup point") })
          .getByRole("radio")
          .first()
          .click();
      }
      await choose(page, lang, cashMethod[lang]);
      const place = placeButton(page, lang);
      // dblclick presses twice in quick succession, so the button must be ready before the first
      // press.
      await expect(place).toBeEnabled();
      // The second press must change nothing: the message is expected once, as a text found twice
      // would fail the check.
      await place.dblclick();
      await expect(page.getByText(t(lang, "Order placed. Your farms are notified."))).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      // Cash is settled outside the app, so no payment sheet may open.
      await expect(paySheet(page, lang)).toHaveCount(0);
    });
  });
}
