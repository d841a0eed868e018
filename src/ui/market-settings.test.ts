/*
 * Pins down how a settings body becomes a MarketSettings and what the fixed fallback holds. The
 * two sets of defaults differ: a body that was read but lacks a key gets the parser's defaults,
 * while the fallback instance has values of its own.
 */
import { describe, expect, it } from "vitest";
import { fallbackMarketSettings, MarketSettings } from "./market-settings";

describe("MarketSettings.fromJson", () => {
  it("reads every key, numbers sent as text included", () => {
    const s = MarketSettings.fromJson({
      currency: "USD",
      tax_label: "Sales tax",
      tax_pct: "8.5",
      commission_pct: 10,
      service_fee_pct: 2,
      subscription_discount_pct: 5,
      payout_instant_pct: 1.5,
      price_band_low: 0.8,
      price_band_high: 1.2,
      small_order_threshold: 2500,
      small_order_fee: "300",
      payout_min: 1000,
      payout_fee_flat: 50,
      hold_days: 4,
      claim_hours: 24,
      unpaid_minutes: 30,
      grade_multipliers: { A: 1.1, B: "1", C: 0.8 },
      payment_methods: ["card", "cod"],
      twofa_required_admin: true,
    });
    // The whole object is compared, so a field newly filled by fromJson fails here until it is
    // listed. The texts "8.5", "300" and "1" must come out as numbers.
    expect({ ...s }).toEqual({
      currency: "USD",
      taxLabel: "Sales tax",
      taxPct: 8.5,
      commissionPct: 10,
      serviceFeePct: 2,
      subscriptionDiscountPct: 5,
      payoutInstantPct: 1.5,
      priceBandLow: 0.8,
      priceBandHigh: 1.2,
      smallOrderThreshold: 2500,
      smallOrderFee: 300,
      payoutMin: 1000,
      payoutFeeFlat: 50,
      holdDays: 4,
      claimHours: 24,
      unpaidMinutes: 30,
      gradeMultipliers: { A: 1.1, B: 1, C: 0.8 },
      paymentMethods: ["card", "cod"],
      twofaRequiredAdmin: true,
    });
  });

  // An empty label is replaced, yet an empty payment list is kept: the parser asks whether the
  // value is a list, not whether it has entries.
  it.each([
    ["an empty tax label", { tax_label: "" }, "taxLabel", "Tax"],
    [
      "payment methods that are not a list",
      { payment_methods: "cod" },
      "paymentMethods",
      ["transfer"],
    ],
    ["an empty list of payment methods", { payment_methods: [] }, "paymentMethods", []],
    ["a missing number", {}, "claimHours", 0],
    [
      "a two-step flag that is only truthy",
      { twofa_required_admin: "true" },
      "twofaRequiredAdmin",
      false,
    ],
    ["a two-step flag of 1", { twofa_required_admin: 1 }, "twofaRequiredAdmin", false],
    ["grade multipliers that are not a map", { grade_multipliers: [1, 2] }, "gradeMultipliers", {}],
  ])("%s", (_name, json, key, value) => {
    expect(MarketSettings.fromJson(json)[key as keyof MarketSettings]).toEqual(value);
  });

  // With no map to read, payment methods become the parser's single "transfer", not the fallback's
  // "transfer" and "cod".
  it("reads a body that is not a map without throwing", () => {
    expect(MarketSettings.fromJson(null).paymentMethods).toEqual(["transfer"]);
  });
});

describe("fallbackMarketSettings", () => {
  it("holds the documented stand-in values", () => {
    // toMatchObject compares just the listed fields, so the others can change without failing this
    // test.
    expect(fallbackMarketSettings).toMatchObject({
      currency: "IDR",
      taxLabel: "Tax",
      paymentMethods: ["transfer", "cod"],
      priceBandLow: 0.7,
      priceBandHigh: 1.3,
      claimHours: 48,
      holdDays: 3,
      taxPct: 0,
      smallOrderFee: 0,
      unpaidMinutes: 0,
    });
    // The instance is shared, so a list that could be changed in place would alter it for every
    // holder.
    expect(Object.isFrozen(fallbackMarketSettings.paymentMethods)).toBe(true);
  });
});
