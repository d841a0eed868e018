/*
 * Checks the tier arithmetic and the per-unit text against fixed numbers. The first two groups
 * share a fixture whose tiers are unsorted, which shows that neither function relies on the order
 * it receives. The last group depends on the current language and currency, which are set outside
 * the function and have to be put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../locale-codes";
import { PriceTier } from "./catalog-models";
import { bulkUnitPrice, formatUnitPrice, nextBulkTier } from "./bulk-pricing";

const tier = (minQty: number, price: number) => new PriceTier({ minQty, price });

// Tiers deliberately out of order, with one priced above the base.
const tiered = {
  price: 10_000,
  tiers: [tier(10, 8_000), tier(5, 9_000), tier(3, 12_000), tier(20, 8_500)],
};

describe("bulkUnitPrice", () => {
  it.each<[number, number]>([
    [0, 10_000],
    [2.99, 10_000],
    [3, 10_000], // the tier above the base price never applies
    [5, 9_000], // equal to a minimum: that tier applies
    [9.99, 9_000],
    [10, 8_000],
    [25, 8_000], // the 20+ tier is dearer than the 10+ one, so the lower price stays
  ])("quantity %d costs %d a unit", (qty, price) => {
    // At 10 the loop takes 8,000 from the first tier; the 9,000 and 12,000 tiers are reached too
    // but are not lower, so they change nothing.
    expect(bulkUnitPrice(tiered, qty)).toBe(price);
  });

  it("a product without tiers keeps its base price", () => {
    expect(bulkUnitPrice({ price: 500, tiers: [] }, 1_000)).toBe(500);
  });
});

describe("nextBulkTier", () => {
  it.each<[number, [number, number] | null]>([
    [0, [3, 12_000]],
    [3, [5, 9_000]], // a reached minimum is skipped
    [5, [10, 8_000]],
    [12, [20, 8_500]],
    [20, null],
    [100, null],
  ])("after %d comes %j", (qty, expected) => {
    const next = nextBulkTier(tiered, qty);
    expect(next === null ? null : [next.minQty, next.price]).toEqual(expected);
  });

  it("does not reorder the product's own tiers", () => {
    // Sorting in place would leave 3, 5, 10, 20 here and alter the fixture the other cases share.
    nextBulkTier(tiered, 0);
    expect(tiered.tiers.map((t) => t.minQty)).toEqual([10, 5, 3, 20]);
  });

  it("of two tiers with the same minimum gives the one listed first", () => {
    const same = { price: 100, tiers: [tier(5, 90), tier(5, 80)] };
    expect(nextBulkTier(same, 1)?.price).toBe(90);
  });

  it("a product without tiers has no next tier", () => {
    expect(nextBulkTier({ price: 1, tiers: [] }, 0)).toBeNull();
  });
});

describe("formatUnitPrice", () => {
  afterEach(() => {
    setCurrentLanguageCode("id");
    setCurrentCurrencyCode("IDR");
  });

  // Amounts are minor units: 1,250 in USD prints as 12.50, while 12,000 in IDR prints without
  // decimals.
  it.each<["id" | "en", string, number, string, string]>([
    ["id", "IDR", 12_000, "kg", "Rp12.000/kg"],
    ["en", "USD", 1_250, "lb", "$12.50/lb"],
  ])("%s: %d per %s", (lang, currency, amount, unit, text) => {
    setCurrentLanguageCode(lang);
    setCurrentCurrencyCode(currency);
    expect(formatUnitPrice(amount, unit)).toBe(text);
  });
});
