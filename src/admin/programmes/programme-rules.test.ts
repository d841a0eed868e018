/*
 * Checks the coupon, payout file, banner and broadcast rules without rendering a screen. The
 * coupon form cases run the whole path of a save: couponFormFields builds the fields,
 * initialFormState fills them, validateFormFields accepts or refuses them, and couponBody turns
 * the accepted values into the request body. Language and currency are shared state that labels
 * and amounts depend on, so a case that needs a given market sets it before building fields, and
 * the state is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../foundation/locale-codes";
import { tr } from "../../foundation/tr";
import { initialFormState, validateFormFields } from "../../ui/form-fields";
import { Coupon } from "./coupon-model";
import {
  bannerBody,
  broadcastTitle,
  couponBody,
  couponExpired,
  couponFormFields,
  couponTerms,
  couponValueInput,
  csvPayoutLines,
} from "./programme-rules";

/**
 * Sets language and currency together, because the rules read them separately: labels follow the
 * language, while the minor-unit factor follows the currency (1 for IDR, 100 for USD).
 */
function inMarket(lang: "en" | "id"): void {
  setCurrentLanguageCode(lang);
  setCurrentCurrencyCode(lang === "id" ? "IDR" : "USD");
}

// Without this reset, a test that switched to English and USD would change the amounts and labels
// seen by the tests after it.
afterEach(() => inMarket("id"));

/**
 * Builds the coupon through fromJson, so the cases use the JSON names such as min_spend while the
 * rules read minSpend. Fields given in a case override the id and code set here.
 */
const coupon = (json: Record<string, unknown>) =>
  Coupon.fromJson({ id: 1, code: "SAVE5", ...json });

const texts = { min: (m: string) => `min ${m}`, used: (n: number) => `used ${n}` };

describe("coupon card", () => {
  it("keeps the expiry as the stored day and counts it expired only after that day, in local time", () => {
    // Date months count from 0, so 11 is December.
    const noon = new Date(2026, 11, 20, 12, 0);
    const early = new Date(2026, 11, 20, 0, 5);
    expect(coupon({ expires: "2026-12-19" }).expires).toBe("2026-12-19");
    expect(couponExpired("2026-12-19", noon)).toBe(true);
    expect(couponExpired("2026-12-20", noon)).toBe(false);
    // Five past midnight on the last day: the rule compares day texts, and "2026-12-20" is not
    // less than itself, so the hour plays no part.
    expect(couponExpired("2026-12-20", early)).toBe(false);
    // An empty text sorts before "2026-12-20", so without the isDayText check a coupon with no
    // expiry would count as expired.
    expect(couponExpired("", noon)).toBe(false);
    expect(couponExpired("someday", noon)).toBe(false);
  });

  it.each([
    [{ used: 6 }, "used 6"],
    [
      { used: 2, min_spend: 2500, usage_limit: 50, expires: "2027-04-20" },
      "min $25.00 · used 2/50 · 2027-04-20",
    ],
    [{ used: 0, usage_limit: 0, expires: "" }, "used 0"],
  ])("terms of %j read %s", (json, line) => {
    inMarket("en");
    expect(couponTerms(coupon(json), texts)).toBe(line);
  });
});

describe("coupon form and save", () => {
  it("starts a new coupon as percent 10, nothing spent, unlimited, not first order only, active", () => {
    const fields = couponFormFields(null, (t) => t);
    // Keyed by field, so the comparison covers the set of fields and their starting values but not
    // their order or labels.
    const initial = Object.fromEntries(fields.map((f) => [f.key, f.initial]));
    expect(initial).toEqual({
      code: "",
      kind: "percent",
      value: 10,
      min_spend: 0,
      max_discount: 0,
      usage_limit: 0,
      expires: "",
      note: "",
      first: false,
      active: true,
    });
  });

  it.each([
    ["en", 250, 2.5],
    ["id", 25000, 25000],
  ] as const)(
    "in %s a fixed coupon of %i shows %d and an unchanged save sends it back",
    (lang, value, shown) => {
      inMarket(lang);
      const fixed = coupon({ kind: "fixed", value, expires: "2027-01-24" });
      // In USD the stored 250 is divided by 100 and shown as 2.5, which couponBody multiplies back
      // to 250; in IDR the factor is 1 and 25000 stays as it is.
      expect(couponValueInput(fixed)).toBe(shown);
      const fields = couponFormFields(fixed, (t) => t);
      const saved = validateFormFields(fields, initialFormState(fields));
      // The validator returns either values or an error. Throwing here narrows the type for the
      // next line and puts the form's own message in the test failure.
      if (!("values" in saved)) throw new Error(saved.error);
      expect(couponBody(saved.values)).toMatchObject({
        kind: "fixed",
        value,
        expires: "2027-01-24",
      });
    },
  );

  /** What Save sends for the typed texts, or the form's own refusal. */
  function saveTyped(
    lang: "en" | "id",
    kind: "percent" | "fixed",
    typed: Record<string, string>,
  ): Record<string, unknown> | { error: string } {
    // Must come before the fields are built, since tr picks the label language at that moment and
    // couponBody later reads the currency.
    inMarket(lang);
    const fields = couponFormFields(null, (t) => tr(t));
    const start = initialFormState(fields);
    // The typed texts are spread last so a case can replace even the code, as the blank-code case
    // does. The kind is a choice field and therefore goes into choices, not texts.
    const state = {
      texts: { ...start.texts, code: "SPRING", ...typed },
      choices: { ...start.choices, kind },
    };
    const saved = validateFormFields(fields, state);
    return "values" in saved ? couponBody(saved.values) : saved;
  }

  // The value and the limit are sent made whole, halves away from zero; their size, sign and
  // fractions are the server's concern.
  it.each([
    ["en", "percent", "12.6", "2.4", 13, 2],
    ["id", "percent", "12,6", "2,4", 13, 2],
    ["en", "percent", "12.5", "2.5", 13, 3],
    ["en", "percent", "0.4", "-1", 0, -1],
    ["en", "percent", "150", "", 150, 0],
    ["en", "fixed", "2.5", "40", 250, 40],
    ["en", "fixed", "2,5", " 40 ", 250, 40],
    ["en", "fixed", "0.285", "0", 29, 0],
    ["en", "fixed", "-5", "0", -500, 0],
    ["id", "fixed", "25000", "0", 25000, 0],
    ["id", "fixed", "2,5", "0", 3, 0],
  ] as const)(
    "in %s a %s value %j and a limit %j are sent as %i and %i",
    (lang, kind, value, limit, sentValue, sentLimit) => {
      // A comma is read as a decimal mark in both markets: "2,5" becomes 2.5, then 250 in USD, but
      // in IDR the factor is 1 and 2.5 rounds to 3. An empty limit goes out as 0.
      expect(saveTyped(lang, kind, { value, usage_limit: limit })).toMatchObject({
        kind,
        value: sentValue,
        usage_limit: sentLimit,
      });
    },
  );

  it.each([
    ["en", { code: " " }, "Code is required"],
    ["en", { value: "" }, "Value (percent, or money for fixed) is required"],
    ["en", { value: "ten" }, "Value (percent, or money for fixed) must be a number"],
    ["en", { value: "1e2" }, "Value (percent, or money for fixed) must be a number"],
    [
      "id",
      { value: "sepuluh" },
      "Nilai (persen, atau nominal untuk potongan tetap) harus berupa angka",
    ],
    ["en", { usage_limit: "3abc" }, "Usage limit (0 = unlimited) must be a number"],
  ] as const)("in %s the form itself refuses %j with %j", (lang, typed, error) => {
    // The value keeps its default of 10 unless the case replaces it, so the only fault is the
    // typed one. "3abc" is refused whole, not cut down to 3.
    expect(saveTyped(lang, "percent", typed)).toEqual({ error });
  });

  it("refuses a negative minimum spend with the typed text kept for the user", () => {
    inMarket("en");
    const fields = couponFormFields(null, (t) => tr(t));
    const start = initialFormState(fields);
    // The minimum spend is a money field, which refuses a negative amount; the value is a plain
    // number field, where the table above lets -5 through as -500.
    const state = { ...start, texts: { ...start.texts, code: "SPRING", min_spend: "-5" } };
    expect(validateFormFields(fields, state)).toEqual({
      error: "Minimum spend cannot be negative",
    });
  });

  it("rounds the value and the limit half away from zero and sends an empty expiry as null", () => {
    inMarket("en");
    const body = couponBody({
      code: "SPRING",
      kind: "percent",
      value: 12.6,
      min_spend: 0,
      max_discount: 0,
      usage_limit: 2.4,
      expires: "",
      note: "",
      first: true,
      active: false,
    });
    // Comparing the key list is what checks the order, since object equality ignores it.
    expect(Object.keys(body)).toEqual([
      "code",
      "kind",
      "value",
      "min_spend",
      "max_discount",
      "usage_limit",
      "expires",
      "note",
      "first_order_only",
      "active",
    ]);
    expect(body).toMatchObject({
      value: 13,
      usage_limit: 2,
      expires: null,
      first_order_only: true,
      active: false,
    });
  });

  it("sends the expiry as typed, trimmed, for the server to judge; empty as null", () => {
    const fields = couponFormFields(null, (t) => t);
    // The form is given USD here, whatever the current currency is. The kind stays percent, so
    // couponBody does not apply the currency factor.
    const state = initialFormState(fields, "USD");
    for (const [typed, sent] of [
      ["2027-02-30", "2027-02-30"],
      [" tomorrow ", "tomorrow"],
      ["", null],
    ] as const) {
      const form = { ...state, texts: { ...state.texts, code: "AB", expires: typed } };
      const checked = validateFormFields(fields, form, "USD");
      // Asserted first because the check below sits behind an if and would be skipped silently
      // when the form refuses the text.
      expect(checked).toHaveProperty("values");
      if ("values" in checked) expect(couponBody(checked.values).expires).toBe(sent);
    }
  });
});

describe("payout file, banners and broadcast", () => {
  it.each([
    ["id,farm,bank,account,amount,fee,net,speed,status,requested_at,reference", 0],
    ["header\n1,a\n2,b", 2],
  ])("a bank file %j holds %i payout lines", (csv, lines) => {
    // A header alone splits into one line and gives 0; "header\n1,a\n2,b" splits into three and
    // gives 2.
    expect(csvPayoutLines(csv)).toBe(lines);
  });

  it("sends a banner's position rounded half away from zero, keys in order", () => {
    const body = bannerBody({
      title: "Fresh",
      text: "",
      image: "leaf",
      position: 2.5,
      active: true,
    });
    expect(body).toEqual({ title: "Fresh", text: "", image: "leaf", position: 3, active: true });
    expect(Object.keys(body)).toEqual(["title", "text", "image", "position", "active"]);
  });

  it.each([
    [" a ", null],
    ["  ", null],
    [" Hi ", "Hi"],
  ])("a broadcast title %j is sent as %j", (typed, sent) => {
    // The length is measured after trimming: " a " leaves one character and gives null, while " Hi
    // " leaves two and passes.
    expect(broadcastTitle(typed)).toBe(sent);
  });
});
