/*
 * Pins down the product page's arithmetic and wording at the points where results change: tier
 * thresholds, band edges, stock limits and rounding. Products are built through Product.fromJson,
 * so the cases start from JSON field names such as min_order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { Product } from "../../foundation/models/catalog-models";
import { benchmarkAmount, detailFigures, stockPill } from "./product-detail-rules";

// The pill tests compare English text, so the language is set before each test.
beforeEach(() => setCurrentLanguageCode("en"));

/**
 * Base price 1000, falling to 900 from 10 and to 800 from 25.
 */
const tiered = Product.fromJson({
  price: 1000,
  stock: 100,
  min_order: 1,
  unit: "kg",
  tiers: [
    { min_qty: 10, price: 900 },
    { min_qty: 25, price: 800 },
  ],
});

describe("the product page's figures", () => {
  // At 30 the unit price is 800, so the saving is (1000 - 800) * 30 = 6000.
  it.each([
    [9, { unitPrice: 1000, total: 9000, bulkSavings: 0 }],
    [10, { unitPrice: 900, total: 9000, bulkSavings: 1000 }],
    [30, { unitPrice: 800, total: 24000, bulkSavings: 6000 }],
    [2.5, { unitPrice: 1000, total: 2500, bulkSavings: 0 }],
  ])("at q = %d", (q, figures) => {
    expect(detailFigures(tiered, q)).toMatchObject(figures);
  });

  it("an unchosen quantity is the minimum order", () => {
    // 333 * 1.5 is 499.5, which also checks that halves round up to 500.
    const p = Product.fromJson({ price: 333, stock: 9, min_order: 1.5 });
    expect(detailFigures(p, null)).toMatchObject({ total: 500, purchasable: true });
  });

  // Both band edges count as fair.
  it.each([
    ["no band", null, true],
    ["price at band high", [800, 1000], true],
    ["price at band low", [1000, 1200], true],
    ["price above the band", [700, 999], false],
  ])("fair price with %s", (_case, band, fair) => {
    const p = Product.fromJson({ price: 1000, band });
    expect(detailFigures(p, 1).fairPrice).toBe(fair);
  });
});

describe("the stock pill", () => {
  // With a minimum of 2 the low-stock limit is 6, hence the cases at 6 and 7.
  it.each([
    [5, 2, "Only 5 kg left", "#B45309"],
    [6, 2, "Only 6 kg left", "#B45309"],
    [7, 2, "7 kg in stock", "#15803D"],
    [1, 2, "Sold out", "#B91C1C"],
    [0, 1, "Sold out", "#B91C1C"],
  ])("stock %d with min_order %d reads %j", (stock, minOrder, text, color) => {
    const p = Product.fromJson({ stock, min_order: minOrder, unit: "kg" });
    expect(stockPill(p)).toEqual({ text, color });
    expect(detailFigures(p, null).purchasable).toBe(stock >= minOrder);
  });
});

describe("benchmark amounts", () => {
  it.each([
    [12000, 12000],
    [1200.6, 1201],
    ["12000", null],
    [null, null],
  ])("%j reads as %j", (value, amount) => {
    expect(benchmarkAmount(value)).toBe(amount);
  });
});
