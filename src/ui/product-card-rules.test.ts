/*
 * Runs one table of stock and minimum-order pairs through both card rules, so every row pins the
 * add button and the low-stock note together around the limits of one and three minimum orders.
 */
import { describe, expect, it } from "vitest";
import { canAddToBasket, showsLowStock } from "./product-card-rules";

describe("product card stock rules", () => {
  it.each([
    ["no stock", 0, 1, false, false],
    ["less than one minimum order", 1.5, 2, false, true],
    ["exactly one minimum order", 2, 2, true, true],
    ["exactly three minimum orders", 6, 2, true, true],
    ["just above three minimum orders", 6.01, 2, true, false],
    ["plenty", 100, 1, true, false],
  ])("%s", (_name, stock, minOrder, add, low) => {
    expect(canAddToBasket({ stock, minOrder })).toBe(add);
    expect(showsLowStock({ stock, minOrder })).toBe(low);
  });
});
