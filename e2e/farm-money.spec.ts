/*
 * Drives a farmer's money, profile, group-buy, quote, review and price pages in a browser, once in
 * English and once in Indonesian. Expected text is looked up through the translation and
 * code-label helpers, and expected amounts are worked out from the market table, so one test body
 * serves both languages. Each test signs in afresh and then acts through the page. The last test
 * also posts a buyer's request through the backend and finishes signed in as the buyer, so its
 * steps depend on records made earlier in the same test.
 */
import { expect, test, type Page } from "@playwright/test";
import { codeLabelsEn, codeLabelsId } from "../src/foundation/code-labels";
import { humanizeCode } from "../src/foundation/tr";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * Gives the text shown for a status code in the language under test. A code missing from that
 * language's table falls back to humanizeCode, so the lookup yields text instead of undefined.
 */
function label(lang: Lang, code: string): string {
  return (lang === "id" ? codeLabelsId : codeLabelsEn).get(code) ?? humanizeCode(code);
}

/** Money as the market writes it, for the seeded settings of each market. */
function money(lang: Lang, minor: number): string {
  // Rupiah amounts are printed whole with Indonesian grouping, so 100000 becomes Rp100.000. Dollar
  // amounts arrive in cents and are divided by 100, so 2500 becomes $25.00; the two-digit minimum
  // keeps the trailing zeros.
  if (lang === "id") return `Rp${new Intl.NumberFormat("id").format(minor)}`;
  return `$${new Intl.NumberFormat("en-US", { minimumFractionDigits: 2 }).format(minor / 100)}`;
}

// The seeded market settings: minimum payout, flat fee and instant percent.
const market = {
  en: { min: 2500, flat: 50, pct: 1, below: "10", valid: "50", validMinor: 5000 },
  id: { min: 100000, flat: 2500, pct: 1, below: "20000", valid: "150000", validMinor: 150000 },
} as const;

/**
 * Language and the two flags go in before the sign-in, because the sign-in finds its controls by
 * their translated text. The tests that call this start on /farmer.
 */
async function signInFarmer(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Farmer", "/farmer");
}

// The demo buyer's shown name in each market's seed.
const demoBuyer: Record<Lang, string> = { en: "Barbara White", id: "Citra Hartono" };

// The server's own refusals, in each market's language.
const serverText: Record<string, Record<Lang, string>> = {
  "Farm name needs at least 2 characters": {
    en: "Farm name needs at least 2 characters",
    id: "Nama kebun minimal 2 karakter",
  },
  "The reply needs at least 2 characters": {
    en: "The reply needs at least 2 characters",
    id: "Balasan minimal 2 karakter",
  },
};

/**
 * Finds a refusal by its exact text on the page. A message with no entry in the table is searched
 * for as given, so a new refusal needs an entry here before its Indonesian wording can be matched.
 */
function refusal(page: Page, lang: Lang, text: string) {
  return page.getByText(serverText[text]?.[lang] ?? text, { exact: true });
}

/**
 * Unlike refusal, this takes its wording from the app's own translations. The exact match keeps
 * longer texts that merely contain the message from counting.
 */
function snack(page: Page, lang: Lang, text: string) {
  return page.getByText(t(lang, text), { exact: true });
}

// The whole group is registered once per language, and the language appears in the group title and
// in the screenshot names, so neither run overwrites the other's pictures.
for (const lang of ["en", "id"] as const) {
  test.describe(`farm money (${lang})`, () => {
    test("the money tab, a refused and an accepted payout request", async ({ page }) => {
      const m = market[lang];
      await signInFarmer(page, lang);
      await page.getByRole("button", { name: t(lang, "Money"), exact: true }).click();
      // Panels are told apart by aria-hidden, so this matches the one on show. A locator is
      // resolved again at each use, which is why it still works near the end of the test, after
      // the page has left for the payout form and come back.
      const tab = page.locator('[role="tabpanel"][aria-hidden="false"]');
      await expect(
        tab.getByRole("region", { name: t(lang, "Available to withdraw") }),
      ).toBeVisible();
      // Only the wording after the day count is kept, and the pattern then asks for a text ending
      // in 2 plus that wording. The amount in front is left open because it depends on the orders
      // in the data.
      const hold = t(lang, "{a} on hold for {d} days after delivery").split("{d}")[1] ?? "";
      await expect(tab.getByText(new RegExp(`2${hold}$`))).toBeVisible();
      const fees = tab.getByRole("region", { name: t(lang, "Platform commission") });
      await expect(fees).toContainText(money(lang, m.min));
      await expect(fees).toContainText(money(lang, m.flat));
      await expect(fees).toContainText(t(lang, "Instant payout extra"));
      // Checks that some ledger entry starts with a sign followed by a currency mark, whatever the
      // amount.
      await expect(
        tab
          .getByTestId("ledger")
          .getByText(/^[+-](Rp|\$)/)
          .first(),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/shots/farm-money-${lang}.png`, fullPage: true });
      await expectAccessible(page);

      await tab.getByRole("button", { name: t(lang, "Withdraw") }).click();
      await expect(page).toHaveURL(/\/farm\/payout\/new$/);
      const amount = page.getByRole("textbox", { name: t(lang, "Amount") });
      const send = page.getByRole("button", { name: t(lang, "Request payout") });
      // The typed amounts are in whole currency units while min is in minor units: 10 dollars is
      // 1000 cents, under the 2500 minimum, and 20000 rupiah is under 100000.
      await amount.fill(m.below);
      await expect(
        page.getByText(t(lang, "The minimum payout is {m}").replace("{m}", money(lang, m.min))),
      ).toBeVisible();
      await expect(send).toBeDisabled();
      await amount.fill(m.valid);
      // Choosing the instant payout adds the percentage to the flat fee, so this click has to come
      // before the summary is compared.
      await page.getByRole("button", { name: t(lang, "Instant"), exact: true }).click();
      // In English the fee is 50 + round(5000 × 1 / 100) = 100 cents, leaving $49.00 of $50.00. In
      // Indonesian it is 2500 + 1500 = 4000, leaving Rp146.000 of Rp150.000.
      const fee = m.flat + Math.round((m.validMinor * m.pct) / 100);
      const summary = page.getByRole("region", { name: t(lang, "You receive") });
      await expect(summary).toContainText(`-${money(lang, fee)}`);
      await expect(summary).toContainText(money(lang, m.validMinor - fee));
      await page.screenshot({ path: `test-results/shots/farm-payout-${lang}.png` });
      await expectAccessible(page);
      await send.click();
      await expect(snack(page, lang, "Payout requested. An admin will process it.")).toBeVisible();
      await expect(page).toHaveURL(/\/farmer$/);

      // The success step returned to /farmer, and this lookup relies on the Money panel being the
      // one shown there again.
      await tab.getByRole("button", { name: t(lang, "Payouts"), exact: true }).click();
      await expect(page).toHaveURL(/\/farm\/payouts$/);
      // Relies on the list putting the latest request first. The amount checked is the net one,
      // after the fee.
      const newest = page.getByRole("article").first();
      await expect(newest).toContainText(money(lang, m.validMinor - fee));
      await expect(newest).toContainText(label(lang, "requested"));
      await expectAccessible(page);
    });

    test("the farm profile keeps a refused name", async ({ page }) => {
      await signInFarmer(page, lang);
      await openInApp(page, "/farm/profile");
      const name = page.getByRole("textbox", { name: t(lang, "Farm name") });
      // Waits for the stored name to arrive before typing, since a late load could otherwise
      // replace the typed letter.
      await expect(name).not.toHaveValue("");
      await name.fill("A");
      await page.getByRole("button", { name: t(lang, "Save"), exact: true }).click();
      await expect(refusal(page, lang, "Farm name needs at least 2 characters")).toBeVisible();
      // The refusal must leave the farmer's input alone, so the field still holds the one-letter
      // name rather than the stored one.
      await expect(name).toHaveValue("A");
      await page.screenshot({ path: `test-results/shots/farm-profile-${lang}.png` });
      await expectAccessible(page);
    });

    test("a group buy is started from a listing and cancelled", async ({ page }) => {
      await signInFarmer(page, lang);
      await openInApp(page, "/farm/groups");
      await page.getByRole("button", { name: t(lang, "Start a group buy") }).click();
      await expect(page).toHaveURL(/\/farm\/groups\/new$/);
      // In Indonesian the list's button and the form's button read alike: wait for the form.
      await expect(page.getByRole("combobox", { name: t(lang, "Listing") })).toBeVisible();
      const start = page.getByRole("button", { name: t(lang, "Start group buy") });
      // Sent once with no listing chosen to see the form's refusal; the same button is used again
      // once the form is filled.
      await start.click();
      await expect(snack(page, lang, "Choose a listing")).toBeVisible();
      await page.getByRole("combobox", { name: t(lang, "Listing") }).click();
      await page.getByRole("option").first().click();
      // Picking a listing fills in a group price. Waiting for it means the later send does not go
      // out with an empty price.
      await expect(
        page.getByRole("textbox", { name: t(lang, "Group price per unit") }),
      ).not.toHaveValue("");
      await page.getByRole("textbox", { name: t(lang, "Title (optional)") }).fill("Journey group");
      await page.screenshot({ path: `test-results/shots/farm-group-new-${lang}.png` });
      await expectAccessible(page);
      await start.click();
      await expect(snack(page, lang, "Group buy started")).toBeVisible();
      await expect(page).toHaveURL(/\/farm\/groups$/);
      // The title typed above becomes the card's accessible name, which ties the cancellation to
      // this group buy and not to another in the list.
      const card = page.getByRole("article", { name: "Journey group" });
      await card.getByRole("button", { name: t(lang, "Cancel group buy") }).click();
      // The card and the confirmation carry the same button label, so the second click is confined
      // to the dialog.
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Cancel group buy") })
        .click();
      await expect(snack(page, lang, "Group buy cancelled")).toBeVisible();
      // A cancelled group buy stays listed with its new status, so the card is expected to change
      // rather than vanish.
      await expect(card).toContainText(label(lang, "cancelled"));
      await expectAccessible(page);
    });

    test("a quote, a review reply and the price verdicts", async ({ page }) => {
      // Two roles and five pages in one run of the demo data.
      test.setTimeout(60_000);
      await signInFarmer(page, lang);
      // The demo buyer posts a request for something this farm grows, so the buyer's own
      // page can show the quote afterwards.
      const listings = await backendOk<{ commodity: string }[]>(
        page,
        "farmer",
        "GET",
        "/farmer/products",
      );
      // The language in the title keeps the English and Indonesian requests apart if both are
      // listed together.
      const requestTitle = `Crates for the school kitchen (${lang})`;
      await backendOk(page, "buyer", "POST", "/bulk-requests", {
        title: requestTitle,
        qty: 40,
        needed_by: "2099-01-15",
        commodity: listings[0]?.commodity ?? "",
        unit: "kg",
        target_price: 1000,
        city: "Bandung",
      });
      await openInApp(page, "/farmer");
      await openInApp(page, "/farm/bulk");
      const request = page.getByRole("article", { name: requestTitle });
      await request.getByRole("button", { name: t(lang, "Send a quote") }).click();
      const quoteNote = "Picked the morning we deliver";
      await page
        .getByRole("dialog")
        .getByRole("textbox", { name: t(lang, "Note for the buyer") })
        .fill(quoteNote);
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Send quote") })
        .click();
      await expect(snack(page, lang, "Quote sent")).toBeVisible();
      await expect(page.getByText(t(lang, "Your quote")).first()).toBeVisible();
      await expectAccessible(page);

      await openInApp(page, "/farm/reviews");
      // A review by the demo buyer, so the buyer's own list can show the reply afterwards.
      const review = page.getByRole("article", { name: demoBuyer[lang] }).filter({
        has: page.getByRole("button", { name: t(lang, "Reply"), exact: true }),
      });
      await review
        .getByRole("button", { name: t(lang, "Reply"), exact: true })
        .first()
        .click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("textbox").fill("a");
      await sheet.getByRole("button", { name: t(lang, "Send reply") }).click();
      await expect(refusal(page, lang, "The reply needs at least 2 characters")).toBeVisible();
      // The second attempt opens the sheet from the review again instead of typing into the first
      // one, so the refused reply is expected to have closed it.
      await review
        .getByRole("button", { name: t(lang, "Reply"), exact: true })
        .first()
        .click();
      await page.getByRole("dialog").getByRole("textbox").fill("Thanks for the kind words");
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Send reply") })
        .click();
      await expect(snack(page, lang, "Reply sent")).toBeVisible();
      await expect(
        page.getByText(t(lang, "Your reply: {t}").replace("{t}", "Thanks for the kind words")),
      ).toBeVisible();
      await expectAccessible(page);

      // The snack fades out on its own timer; the next check reads the page beneath it.
      await expect(snack(page, lang, "Reply sent")).toBeHidden();
      await openInApp(page, "/farm/prices");
      // Anchored at both ends, in English as ^(Fair|Too high|Too low)$, so a longer sentence
      // containing one of these words is not counted.
      const verdicts = page.getByText(
        new RegExp(`^(${["Fair", "Too high", "Too low"].map((v) => t(lang, v)).join("|")})$`),
      );
      await expect(verdicts.first()).toBeVisible();
      // Each price card must carry exactly one verdict on balance: the totals have to agree.
      // count() does not wait, so the visibility check above has to come first.
      expect(await verdicts.count()).toBe(await page.getByRole("article").count());
      await page.screenshot({ path: `test-results/shots/farm-prices-${lang}.png`, fullPage: true });
      await expectAccessible(page);

      await openInApp(page, "/farm/claims");
      await expect(page.getByRole("heading", { name: t(lang, "Quality claims") })).toBeVisible();
      await expect(page.getByRole("article").filter({ hasText: /ORD-/ }).first()).toBeVisible();
      await expectAccessible(page);

      // The buyer sees the reply on their own reviews, in the same run of the demo data.
      await openInApp(page, "/farmer");
      await page.getByRole("button", { name: t(lang, "Account"), exact: true }).click();
      await page.getByRole("button", { name: t(lang, "Sign out") }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Sign out") })
        .click();
      // The change of role happens in the same page after signing out. Waiting for /home makes
      // sure the buyer's session has begun before a buyer page is opened.
      await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
      await page.waitForURL(/\/home$/);
      await openInApp(page, "/my-reviews");
      await expect(
        page.getByText(t(lang, "Farm reply: {t}").replace("{t}", "Thanks for the kind words")),
      ).toBeVisible();
      // ...and the farm's quote on the request it answered.
      await openInApp(page, "/bulk");
      await page
        .getByRole("button", { name: new RegExp(`^${requestTitle.replace(/[()]/g, "\\$&")}`) })
        .first()
        .click();
      // The note was typed by the farmer earlier in this test, so seeing it here shows the quote
      // reached the buyer.
      await expect(page.getByText(quoteNote)).toBeVisible();
    });
  });
}
