/*
 * Pins down both directions of the fees form: settings turned into field texts, and typed texts
 * turned into a request body or a single problem. One set of seeded settings supplies valid texts,
 * and most body cases overwrite just the fields they are about. No screen or server is involved,
 * so the cases also record what the form deliberately lets through for the server to judge.
 */
import { describe, expect, it } from "vitest";
import { MarketSettings } from "../../ui/market-settings";
import { moneyInputText } from "../../ui/money-input";
import { feeTextsOf, numberText, settingsBody } from "./fees-rules";

/**
 * Amounts are in the currency's smallest unit, so 2500 is 25.00 dollars. The price band and grade
 * multipliers are factors, which the form shows as percentages: 0.8 becomes "80".
 */
const seeded = MarketSettings.fromJson({
  currency: "USD",
  tax_label: "Sales tax",
  tax_pct: 7.5,
  commission_pct: 9,
  service_fee_pct: 3,
  subscription_discount_pct: 5,
  payout_instant_pct: 1.5,
  price_band_low: 0.8,
  price_band_high: 1.1,
  small_order_threshold: 2500,
  small_order_fee: 299,
  payout_min: 2000,
  payout_fee_flat: 50,
  hold_days: 2,
  claim_hours: 48,
  unpaid_minutes: 30,
  grade_multipliers: { A: 1, B: 0.88, C: 0.75 },
  twofa_required_admin: true,
});

/**
 * The currency is fixed here so that the expected texts do not depend on the app's current one.
 */
const usd = (amount: number) => moneyInputText(amount, "USD");

describe("feeTextsOf", () => {
  it("fills the form from the settings without float noise", () => {
    // The upper band is the case that needs snapping: 1.1 x 100 gives 110.00000000000001 in
    // floating point, yet must read "110".
    const texts = feeTextsOf(seeded, usd);
    expect(texts).toMatchObject({
      commission_pct: "9",
      tax_pct: "7.5",
      price_band_low: "80",
      price_band_high: "110",
      grade_A: "100",
      grade_B: "88",
      grade_C: "75",
      small_order_threshold: "25.00",
      claim_hours: "48",
    });
  });

  it("counts a missing grade as 100", () => {
    // Only A is given. B and C fall back to a factor of 1, hence "100", while A shows 1.2 x 100.
    const texts = feeTextsOf(MarketSettings.fromJson({ grade_multipliers: { A: 1.2 } }), usd);
    expect([texts["grade_A"], texts["grade_B"], texts["grade_C"]]).toEqual(["120", "100", "100"]);
  });

  // Covers the three precisions: whole values get no decimals, 12.5 is whole once multiplied by 10
  // and gets one, and 1.25 gets two.
  it.each([
    [7.000000000000001, "7"],
    [110.00000000000001, "110"],
    [12.5, "12.5"],
    [1.25, "1.25"],
    [0, "0"],
  ])("writes %d as %j", (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe("settingsBody", () => {
  // Shared by the cases below, which spread it into a new object and so leave it unchanged for the
  // next.
  const texts = feeTextsOf(seeded, usd);

  it("builds the body from the texts, in the server's key order", () => {
    // Each changed text takes a different route: the count 47.6 is rounded to 48, the amount 2.5
    // becomes 250 cents, and the percentage 80 is divided by 100.
    const built = settingsBody(
      { ...texts, claim_hours: "47.6", small_order_fee: "2.5", price_band_low: "80" },
      true,
      "USD",
    );
    // Comparing the key list is what checks the order, since object matching ignores it. If a
    // problem came back instead, the left side would be false and the case would fail.
    expect("body" in built && Object.keys(built.body)).toEqual([
      "commission_pct",
      "service_fee_pct",
      "tax_pct",
      "subscription_discount_pct",
      "payout_instant_pct",
      "hold_days",
      "claim_hours",
      "unpaid_minutes",
      "price_band_low",
      "price_band_high",
      "small_order_threshold",
      "small_order_fee",
      "payout_min",
      "payout_fee_flat",
      "grade_multipliers",
      "twofa_required_admin",
    ]);
    expect(built).toMatchObject({
      body: {
        claim_hours: 48,
        small_order_fee: 250,
        price_band_low: 0.8,
        grade_multipliers: { A: 1, B: 0.88, C: 0.75 },
        twofa_required_admin: true,
      },
    });
  });

  // The screen leaves ranges to the server: whatever reads goes out, counts made whole.
  it.each<[Record<string, string>, Record<string, unknown>]>([
    [{ commission_pct: "40.5" }, { commission_pct: 40.5 }],
    [{ tax_pct: "-1" }, { tax_pct: -1 }],
    [{ price_band_low: "0" }, { price_band_low: 0 }],
    [{ price_band_high: "99" }, { price_band_high: 0.99 }],
    [{ claim_hours: "0.4" }, { claim_hours: 0 }],
    [{ unpaid_minutes: "1441" }, { unpaid_minutes: 1441 }],
    [{ hold_days: "31" }, { hold_days: 31 }],
    [{ grade_B: "5", grade_C: "300.5" }, { grade_multipliers: { A: 1, B: 0.05, C: 3.005 } }],
    [{ grade_A: "99999999999999999999" }, { grade_multipliers: { A: 1e18 } }],
  ])("sends %j as %j", (typed, sent) => {
    // `toMatchObject` looks only at the listed keys, so each row can name just what its typed text
    // changes. A count may round down to 0, as 0.4 does, and a grade of 300.5 goes out as 3.005.
    expect(settingsBody({ ...texts, ...typed }, false, "USD")).toMatchObject({ body: sent });
  });

  it("reads rupiah amounts with grouping as whole rupiah", () => {
    // The texts are written again for rupiah, because the dollar ones carry cents, and this
    // currency refuses a fraction such as "2,5". The dot in "Rp5.000" groups thousands, giving
    // 5000.
    const idr = feeTextsOf(seeded, (amount) => moneyInputText(amount, "IDR"));
    const built = settingsBody({ ...idr, small_order_fee: "Rp5.000" }, false, "IDR");
    expect(settingsBody({ ...idr, small_order_fee: "2,5" }, false, "IDR")).toEqual({
      problem: { kind: "money", key: "small_order_fee", refusal: "fraction" },
    });
    expect(built).toMatchObject({ body: { small_order_fee: 5000 } });
  });

  it.each([
    [{ commission_pct: " " }, { kind: "required", key: "commission_pct" }],
    [{ tax_pct: "7%" }, { kind: "notANumber", key: "tax_pct" }],
    [{ hold_days: "two" }, { kind: "notANumber", key: "hold_days" }],
    [{ payout_min: "20 dollars" }, { kind: "money", key: "payout_min", refusal: "notAmount" }],
    [{ payout_fee_flat: "" }, { kind: "required", key: "payout_fee_flat" }],
    // Amounts are read strictly; no garbage turns into another amount.
    [{ payout_min: "-5" }, { kind: "money", key: "payout_min", refusal: "negative" }],
    [{ small_order_fee: "1e309" }, { kind: "money", key: "small_order_fee", refusal: "notAmount" }],
    [
      { small_order_threshold: "99999999999999999999" },
      { kind: "money", key: "small_order_threshold", refusal: "tooLarge" },
    ],
    // A grade factor must stay above 0; its size is the server's concern.
    [{ grade_B: "0" }, { kind: "notPositive", key: "grade_B" }],
    [{ grade_C: "-5" }, { kind: "notPositive", key: "grade_C" }],
    [{ grade_A: "abc" }, { kind: "notANumber", key: "grade_A" }],
  ])("refuses %j before any request", (typed, problem) => {
    // The exact match also proves that no body is returned beside the problem. Every other text is
    // valid, so the problem must name the field that was changed; a lone space is trimmed and
    // counts as missing.
    expect(settingsBody({ ...texts, ...typed }, false, "USD")).toEqual({ problem });
  });
});
