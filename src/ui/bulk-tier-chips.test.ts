/*
 * Checks which price chip is lit and what the hint says as the quantity grows, using one product
 * with a base price and two tiers. The edge cases cover a product without tiers, a tier equal to
 * the base price and the rounding of the missing quantity.
 */
import { describe, expect, it } from "vitest";
import { PriceTier } from "../foundation/models/catalog-models";
import { bulkTierChips } from "./bulk-tier-chips";

const product = {
  price: 10_000,
  minOrder: 1,
  tiers: [new PriceTier({ minQty: 5, price: 9_000 }), new PriceTier({ minQty: 10, price: 8_000 })],
};

const lit = (q: number) => bulkTierChips(product, q)?.chips.map((c) => c.highlighted);

describe("bulkTierChips", () => {
  it("has nothing to show without tiers", () => {
    expect(bulkTierChips({ ...product, tiers: [] }, 3)).toBeNull();
  });

  // Tiers start exactly at their minimum: 4.9 still pays the base price and lacks 0.1, while 5
  // lights the second chip. From 10 on no tier is left, so the hint is null.
  it.each<[number, boolean[], { moreQty: number; price: number } | null]>([
    [1, [true, false, false], { moreQty: 4, price: 9_000 }],
    [4.9, [true, false, false], { moreQty: 0.1, price: 9_000 }],
    [5, [false, true, false], { moreQty: 5, price: 8_000 }],
    [10, [false, false, true], null],
    [40, [false, false, true], null],
  ])("at %d lights %j and hints %j", (q, highlighted, next) => {
    expect(lit(q)).toEqual(highlighted);
    expect(bulkTierChips(product, q)?.next).toEqual(next);
  });

  it("lists the base chip first, then the tiers in their own order", () => {
    const chips = bulkTierChips(product, 1)?.chips ?? [];
    expect(chips.map((c) => [c.minQty, c.price])).toEqual([
      [1, 10_000],
      [5, 9_000],
      [10, 8_000],
    ]);
  });

  it("never lights a tier that repeats the base price", () => {
    const flat = { ...product, tiers: [new PriceTier({ minQty: 3, price: 10_000 })] };
    expect(bulkTierChips(flat, 5)?.chips.map((c) => c.highlighted)).toEqual([true, false]);
  });

  it("rounds the missing quantity to two decimals", () => {
    const fine = { ...product, tiers: [new PriceTier({ minQty: 1, price: 9_000 })] };
    // The quantity is about 0.301, so 0.699 is missing and the hint says 0.7.
    expect(bulkTierChips({ ...fine, minOrder: 0.1 }, 0.1 + 0.2 + 0.001)?.next?.moreQty).toBe(0.7);
  });
});
