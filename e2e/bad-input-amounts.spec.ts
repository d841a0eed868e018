// Careless typing into the listing editor and the coupon editor: a text the
// form cannot read is refused with a message saying why, the text stays in
// its field, and nothing of it reaches the stored record.
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * Each value replaces the first occurrence of its placeholder only. The English maximum
 * "$9,999,999,999.99" is inserted literally although "$9" looks like a group reference, because a
 * plain string pattern has no capture groups.
 */
function fill(text: string, params: Record<string, string>): string {
  let working = text;
  for (const [name, value] of Object.entries(params)) working = working.replace(`{${name}}`, value);
  return working;
}

/**
 * Filtering by text keeps the check valid while another alert is on screen; the text may be just a
 * part of what the alert says.
 */
function alertWith(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

/**
 * The part of a listing the test reads. The last three fields are compared before and after the
 * refused saves.
 */
interface ListingJson {
  id: number;
  name: string;
  unit: string;
  price: number;
  step: number;
  shelf_life_days: number;
}

/**
 * The part of a coupon the test reads. The check after the refusals compares the whole returned
 * object, so it also covers properties not declared here.
 */
interface CouponJson {
  id: number;
  code: string;
  kind: string;
  value: number;
  min_spend: number;
  usage_limit: number;
}

/** The money refusals of one market: what is typed, and what the field then says. */
function moneyCases(lang: Lang, field: string): [typed: string, message: string][] {
  const notAmount = fill(t(lang, "{field} must be an amount such as {example}"), {
    field,
    example: lang === "en" ? "12.50" : "12500",
  });
  // The first two texts catch lenient number parsing: parseFloat would take "3abc" as 3, and
  // Number would turn "1e309" into Infinity. Twenty nines are a well-formed number, so they pass
  // the reading step and must fail on the maximum instead.
  const cases: [string, string][] = [
    ["3abc", notAmount],
    ["1e309", notAmount],
    ["-5", fill(t(lang, "{field} cannot be negative"), { field })],
    [
      "9".repeat(20),
      fill(t(lang, "{field} cannot be more than {max}"), {
        field,
        max: lang === "en" ? "$9,999,999,999.99" : "Rp999.999.999.999",
      }),
    ],
  ];
  // With a comma as the decimal mark "2,5" is readable, but it has a fraction, so it gets its own
  // message rather than the "must be an amount" one. This makes five cases for Indonesian and four
  // for English.
  if (lang === "id") {
    cases.push(["2,5", fill(t(lang, "{field} takes whole rupiah, without decimals"), { field })]);
  }
  return cases;
}

for (const lang of ["en", "id"] as const) {
  // One language in each theme, so both are scanned and photographed.
  const theme = lang === "en" ? "light" : "dark";
  test.describe(`bad input (${lang}, ${theme})`, () => {
    test("the listing editor refuses a bad price, a negative step and no days, and stores nothing", async ({
      page,
    }) => {
      await prepare(page, { lang, theme, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Farmer", "/farmer");
      const listings = await backendOk<ListingJson[]>(page, "farmer", "GET", "/farmer/products");
      // Any listing will do, as the test takes its name, unit and numbers from the record itself.
      const stored = listings[0];
      if (stored === undefined) throw new Error("the farm has no listing");
      await openInApp(page, `/farm/product/${stored.id}`);
      const nameField = page.getByRole("textbox", { name: t(lang, "Listing name") });
      // Waits until the form holds the stored record. inputValue below returns whatever is in the
      // field at that moment, so without this wait it could capture a form not yet filled.
      await expect(nameField).toHaveValue(stored.name);

      // The label contains the listing's unit, and the refusals quote the same label, so it serves
      // both to find the field and to build the messages.
      const priceLabel = fill(t(lang, "Price per {u}"), { u: stored.unit });
      const price = page.getByRole("textbox", { name: priceLabel });
      // Names match by substring unless exact is set, and a short word such as "Step" could be
      // part of another label.
      const step = page.getByRole("textbox", { name: t(lang, "Step"), exact: true });
      const days = page.getByRole("textbox", { name: t(lang, "Best within (days)") });
      // Kept as displayed text, not as the stored numbers, so that each field can be put back
      // exactly as the editor wrote it.
      const shown = {
        price: await price.inputValue(),
        step: await step.inputValue(),
        days: await days.inputValue(),
      };
      const save = page.getByRole("button", { name: t(lang, "Save listing") });

      for (const [typed, message] of moneyCases(lang, priceLabel)) {
        await price.fill(typed);
        await save.click();
        await expect(alertWith(page, message)).toBeVisible();
        await expect(price).toHaveValue(typed);
      }
      // The market's own ways of writing an amount are still taken: the band guide reads them.
      await price.fill(lang === "en" ? "$ 1,000.50" : "Rp 15.000.000");
      // Save is not pressed for this amount. The guide's verdict alone shows that the currency
      // sign and the grouping were understood, and the stored price stays as it was.
      const guide = page.getByRole("region", { name: t(lang, "Market price guide") });
      await expect(guide.getByText(t(lang, "Above the band"))).toBeVisible();
      // The valid price goes back first, so that the next refusal can come only from the step.
      await price.fill(shown.price);

      // A negative step and a shelf life of no days are refused; other numbers are sent.
      const stepMessage = fill(t(lang, "{field} cannot be negative"), { field: t(lang, "Step") });
      await step.fill("-1");
      await save.click();
      await expect(alertWith(page, stepMessage)).toBeVisible();
      await expect(step).toHaveValue("-1");
      await step.fill(shown.step);

      const daysMessage = fill(t(lang, "{field} must be more than 0"), {
        field: t(lang, "Best within (days)"),
      });
      // Zero gets the same message as a negative number: the lower limit itself is excluded,
      // unlike for the step, whose message only speaks of negatives.
      for (const typed of ["-5", "0"]) {
        await days.fill(typed);
        await save.click();
        await expect(alertWith(page, daysMessage)).toBeVisible();
        await expect(days).toHaveValue(typed);
      }
      // Waits for the alert to finish fading in. A half-transparent alert would spoil the
      // screenshot and could fail the contrast part of the accessibility scan.
      await expect(alertWith(page, daysMessage)).toHaveCSS("opacity", "1");
      await page.screenshot({ path: `test-results/shots/bad-input-listing-${lang}-${theme}.png` });
      await expectAccessible(page);

      // Leaving and coming back shows the stored listing, untouched.
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      // The old editor must be gone before the listing is reopened, otherwise the next check could
      // be met by the form being left.
      await expect(nameField).toHaveCount(0);
      await openInApp(page, `/farm/product/${stored.id}`);
      await expect(nameField).toHaveValue(stored.name);
      await expect(price).toHaveValue(shown.price);
      await expect(step).toHaveValue(shown.step);
      await expect(days).toHaveValue(shown.days);
      const after = await backendOk<ListingJson[]>(page, "farmer", "GET", "/farmer/products");
      // Asks the backend as well, since the reopened form alone would not show whether a refused
      // value had been stored.
      expect(after.find((p) => p.id === stored.id)).toMatchObject({
        price: stored.price,
        step: stored.step,
        shelf_life_days: stored.shelf_life_days,
      });
    });

    test("the coupon editor sends a fractional percentage and usage limit made whole and refuses only what does not read", async ({
      page,
    }) => {
      await prepare(page, { lang, theme, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      const coupons = await backendOk<CouponJson[]>(page, "admin", "GET", "/admin/coupons");
      // A percentage coupon is needed because the rounding checked below concerns percentages.
      const stored = coupons.find((c) => c.kind === "percent");
      if (stored === undefined) throw new Error("no percentage coupon is seeded");
      await openInApp(page, "/admin/coupons");
      // A coupon card is named by all it shows, its code first.
      const card = page.getByRole("button", { name: new RegExp(`^${stored.code}\\b`) });
      await card.click();
      const sheet = page.getByRole("dialog");
      const valueLabel = t(lang, "Value (percent, or money for fixed)");
      const value = sheet.getByLabel(valueLabel);
      const minSpend = sheet.getByLabel(t(lang, "Minimum spend"));
      const limitLabel = t(lang, "Usage limit (0 = unlimited)");
      const usageLimit = sheet.getByLabel(limitLabel);
      // Also the signal that the sheet is filled, so the minimum spend read next is the stored
      // one.
      await expect(value).toHaveValue(String(stored.value));
      const shownMin = await minSpend.inputValue();
      const save = sheet.getByRole("button", { name: t(lang, "Save") });

      // What does not read as a number stays in the open form with the reason.
      for (const [field, label, typed] of [
        [value, valueLabel, "ten"],
        [value, valueLabel, "1e2"],
        [usageLimit, limitLabel, "3abc"],
      ] as const) {
        // Remembered so the field can be restored after its case; a leftover bad value would be
        // refused again and hide the result of the next one.
        const before = await field.inputValue();
        await field.fill(typed);
        await save.click();
        await expect(sheet.getByRole("alert")).toHaveText(
          fill(t(lang, "{field} must be a number"), { field: label }),
        );
        await expect(field).toHaveValue(typed);
        await field.fill(before);
      }
      // The money reader still refuses what it cannot take as an amount.
      for (const [typed, message] of moneyCases(lang, t(lang, "Minimum spend"))) {
        await minSpend.fill(typed);
        await save.click();
        // Stricter than a text filter: the sheet must hold exactly one alert, and its whole text
        // must be the message.
        await expect(sheet.getByRole("alert")).toHaveText(message);
        await expect(minSpend).toHaveValue(typed);
      }
      await minSpend.fill(shownMin);
      await page.screenshot({ path: `test-results/shots/bad-input-coupon-${lang}-${theme}.png` });
      await expectAccessible(page);
      const unchanged = await backendOk<CouponJson[]>(page, "admin", "GET", "/admin/coupons");
      // Compared before any accepted save, so a difference could only come from one of the refused
      // attempts.
      expect(unchanged.find((c) => c.id === stored.id)).toEqual(stored);

      // A percentage below a half is sent as 0, and the server's refusal comes back in the form.
      await value.fill("0.4");
      await save.click();
      await expect(sheet.getByRole("alert")).toHaveText(
        lang === "en" ? "Value must be more than zero" : "Nilai harus lebih dari nol",
      );
      await expect(value).toHaveValue("0.4");
      // A fractional percentage and limit are sent whole, halves away from zero.
      await value.fill(lang === "en" ? "12.6" : "12,6");
      // Written with each market's decimal mark. 12.6 is expected to be stored as 13 and 2.4 as 2,
      // so one value goes up and the other down.
      await usageLimit.fill(lang === "en" ? "2.4" : "2,4");
      await save.click();
      await expect(
        page.getByRole("alert").filter({ hasText: t(lang, "Coupon saved") }),
      ).toBeVisible();
      await expect(sheet).toBeHidden();
      const after = await backendOk<CouponJson[]>(page, "admin", "GET", "/admin/coupons");
      // The minimum spend was put back as displayed text, so this also proves that it survives
      // being shown and read again unchanged.
      expect(after.find((c) => c.id === stored.id)).toMatchObject({
        value: 13,
        min_spend: stored.min_spend,
        usage_limit: 2,
      });
      // Reopening shows that the form now displays the whole numbers, not the fractions that were
      // typed.
      await card.click();
      await expect(value).toHaveValue("13");
      await expect(usageLimit).toHaveValue("2");
    });

    test("the payout amount says at once what it cannot take and sends nothing", async ({
      page,
    }) => {
      await prepare(page, { lang, theme, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Farmer", "/farmer");
      // Only the number of payouts is compared, so their shape is left open.
      const before = await backendOk<unknown[]>(page, "farmer", "GET", "/farmer/payouts");
      await openInApp(page, "/farm/payout/new");
      const amount = page.getByRole("textbox", { name: t(lang, "Amount") });
      const send = page.getByRole("button", { name: t(lang, "Request payout") });
      for (const [typed, message] of moneyCases(lang, t(lang, "Amount"))) {
        await amount.fill(typed);
        // No click comes before this: the message has to appear from typing alone, and the
        // disabled button is what keeps the request from being sent.
        await expect(page.getByText(message, { exact: true })).toBeVisible();
        await expect(send).toBeDisabled();
        await expect(amount).toHaveValue(typed);
      }
      await page.screenshot({ path: `test-results/shots/bad-input-payout-${lang}-${theme}.png` });
      await expectAccessible(page);
      expect(await backendOk<unknown[]>(page, "farmer", "GET", "/farmer/payouts")).toHaveLength(
        before.length,
      );
    });
  });
}
