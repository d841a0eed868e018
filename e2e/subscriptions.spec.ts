/*
 * Walks a buyer through subscriptions in English and Indonesian: managing an existing one,
 * starting a new one from a search, and starting one from a product page. Each test signs in
 * afresh and then moves by in-app navigation, because a page load would reseed the data its later
 * steps depend on. Results are read from what the buyer sees: the snack message, the address and
 * the cards in the list.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * The preferences must be registered before quickSignIn, whose page load is what runs them. The
 * target path is opened afterwards through the app's history, so the signed-in run continues.
 */
async function startAsBuyer(page: Page, lang: Lang, path: string): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Buyer", "/home");
  await openInApp(page, path);
}

function snack(page: Page) {
  return page.locator(".MuiSnackbarContent-message");
}

/** The frequency's status label. */
const monthly = (lang: Lang) => (lang === "id" ? "Bulanan" : "Monthly");

function cards(page: Page) {
  return page.locator('[data-screen="SubscriptionsScreen"] article');
}

// The bodies below run once per language, and the describe title keeps the two sets apart in
// reports.
for (const lang of ["en", "id"] as const) {
  test.describe(`subscriptions (${lang})`, () => {
    test("the list pauses, resumes, changes, and a declined cancel sends nothing", async ({
      page,
    }) => {
      await startAsBuyer(page, lang, "/subscriptions");
      // The placeholder is filled after translation, so both languages must keep "{p}" in their
      // text; in English this looks for "Subscribers save 5% on every delivery."
      await expect(
        page.getByText(t(lang, "Subscribers save {p}% on every delivery.").replace("{p}", "5")),
      ).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({
        path: `test-results/shots/subscriptions-${lang}.png`,
        fullPage: true,
      });
      // Relies on the seeded list ending with a subscription that offers no actions.
      const cancelledCard = cards(page).last();
      await expect(cancelledCard.getByRole("button")).toHaveCount(0);

      // This locator is looked up again at each use, so the steps below hold only while the
      // changed subscription stays at the top of the list.
      const first = cards(page).first();
      for (const label of ["Skip next", "Pause", "Change", "Cancel"]) {
        await expect(
          first.getByRole("button", { name: t(lang, label), exact: true }),
        ).toBeVisible();
      }
      await first.getByRole("button", { name: t(lang, "Pause"), exact: true }).click();
      await expect(snack(page)).toHaveText(t(lang, "Subscription paused"));
      await expect(
        first.getByRole("button", { name: t(lang, "Resume"), exact: true }),
      ).toBeVisible();
      // Pause has to give way to Resume, not stand beside it; the zero count is retried until the
      // card has redrawn.
      await expect(first.getByRole("button", { name: t(lang, "Pause"), exact: true })).toHaveCount(
        0,
      );
      await first.getByRole("button", { name: t(lang, "Resume"), exact: true }).click();
      await expect(snack(page)).toHaveText(t(lang, "Subscription resumed"));

      await first.getByRole("button", { name: t(lang, "Change"), exact: true }).click();
      // Other layers can carry the presentation role too, so the sheet is picked out by the Save
      // button inside it.
      const sheet = page
        .getByRole("presentation")
        .filter({ has: page.getByRole("button", { name: t(lang, "Save") }) });
      await sheet.getByRole("button", { name: t(lang, "More"), exact: true }).click();
      await sheet.getByRole("button", { name: monthly(lang), exact: true }).click();
      await expectAccessible(page);
      await sheet.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page)).toHaveText(t(lang, "Subscription updated"));
      // The card itself must show the new frequency, which proves more than the snack does.
      await expect(first).toContainText(monthly(lang));

      await first.getByRole("button", { name: t(lang, "Cancel"), exact: true }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(t(lang, "Cancel this subscription?"))).toBeVisible();
      // The dialog's Cancel declines the question and bears the same label as the card's button,
      // so the search is confined to the dialog.
      await dialog.getByRole("button", { name: t(lang, "Cancel"), exact: true }).click();
      await expect(dialog).toBeHidden();
      // Skip next still being offered shows that the subscription stayed active.
      await expect(
        first.getByRole("button", { name: t(lang, "Skip next"), exact: true }),
      ).toBeVisible();
    });

    test("a new subscription refuses pickup without a point, then starts", async ({ page }) => {
      await startAsBuyer(page, lang, "/subscriptions");
      await expect(cards(page).first()).toBeVisible();
      // count() does not wait, so the first card must already be visible or the baseline could be
      // taken from a list still loading.
      const before = await cards(page).count();
      await page.getByRole("button", { name: t(lang, "New subscription") }).click();
      await expect(page).toHaveURL(/\/subscriptions\/new$/);
      const screen = page.locator('[data-screen="NewSubscriptionScreen"]');
      // One letter must not produce a result list; the second letter, "to", does. The field is
      // filled anew each time, not appended to.
      await screen
        .getByRole("searchbox", { name: t(lang, "Search a product to subscribe to") })
        .fill("t");
      await expect(screen.getByRole("list")).toHaveCount(0);
      await screen.getByRole("searchbox").fill("to");
      const hits = screen.getByRole("list", { name: t(lang, "Harvests") }).getByRole("button");
      await expect(hits.first()).toBeVisible();
      // A broad term still gives eight suggestions at the most.
      expect(await hits.count()).toBeLessThanOrEqual(8);
      await hits.first().click();
      await expect(screen.getByText(t(lang, "How much each time?"))).toBeVisible();
      await expect(screen.getByText(t(lang, "Price each time"))).toBeVisible();
      // The same five percent that the list screen advertises.
      await expect(screen.getByText("-5%")).toBeVisible();
      await screen.getByRole("button", { name: t(lang, "Pickup point"), exact: true }).click();
      await expectAccessible(page);
      await page.screenshot({
        path: `test-results/shots/subscription-new-${lang}.png`,
        fullPage: true,
      });
      // Submitted on purpose with pickup selected but no point chosen. The unchanged address below
      // shows that the form stayed open.
      await screen.getByRole("button", { name: t(lang, "Start subscription") }).click();
      await expect(snack(page)).toHaveText(t(lang, "Choose a pickup point"));
      await expect(page).toHaveURL(/\/subscriptions\/new$/);
      await screen.getByRole("radio").first().click();
      await expect(screen.getByRole("radio").first()).toHaveAttribute("aria-checked", "true");
      await screen.getByRole("button", { name: t(lang, "Start subscription") }).click();
      await expect(snack(page)).toHaveText(t(lang, "Subscription started"));
      await expect(page).toHaveURL(/\/subscriptions$/);
      // With three cards before, four are expected now. The comparison holds because no reload has
      // reseeded the list since the count.
      await expect(cards(page)).toHaveCount(before + 1);
    });

    test("the product page's Subscribe opens the new subscription with that product", async ({
      page,
    }) => {
      await startAsBuyer(page, lang, "/product/36");
      // The name is read from the page rather than written here, so the later heading check
      // follows whatever product 36 is called in the seed.
      const name =
        (await page.locator('[data-screen="ProductDetailScreen"] h1').textContent()) ?? "";
      await page.getByRole("button", { name: t(lang, "Subscribe") }).click();
      await expect(page).toHaveURL(/\/subscriptions\/new\?product=36$/);
      const screen = page.locator('[data-screen="NewSubscriptionScreen"]');
      await expect(screen.getByRole("heading", { name })).toBeVisible();
      // Delivery with the seeded address book: the default address is the one shown chosen.
      await expect(screen.getByRole("radio", { checked: true })).toHaveCount(1);
      await screen.getByRole("button", { name: t(lang, "Start subscription") }).click();
      await expect(snack(page)).toHaveText(t(lang, "Subscription started"));
      // A product value that is not a number must lead to the product search, as if none had been
      // given.
      await openInApp(page, "/subscriptions/new?product=abc");
      await expect(
        page.getByRole("searchbox", { name: t(lang, "Search a product to subscribe to") }),
      ).toBeVisible();
    });
  });
}
