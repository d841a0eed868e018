/*
 * Pins down the arithmetic and checks behind the bulk screens: comparison with the target, totals,
 * suggested target, form refusals and the body sent on acceptance. All of it runs on plain values,
 * without rendering or network.
 */
import { describe, expect, it } from "vitest";
import {
  bulkRequestRefusal,
  parseBulkQuantity,
  quoteTotal,
  suggestedTarget,
  versusTarget,
} from "./bulk-rules";
import { acceptQuoteBody } from "./bulk-providers";

describe("bulk rules", () => {
  // Equal prices count as not above and so take the second colour; a target of 0 gives null, which
  // also avoids dividing by zero.
  it.each([
    [11000, 10000, { above: true, percent: 10, color: "#B45309" }],
    [9000, 10000, { above: false, percent: -10, color: "#15803D" }],
    [10000, 10000, { above: false, percent: 0, color: "#15803D" }],
    [9000, 0, null],
  ])("a quote of %i against a target of %i compares as %j", (price, target, expected) => {
    expect(versusTarget(price, target)).toEqual(expected);
  });

  // The last two rows test rounding: 333 × 1.5 is 499.5 and becomes 500, 199 × 0.25 is 49.75 and
  // becomes 50.
  it.each([
    [2500, 120.5, 301250],
    [333, 1.5, 500],
    [199, 0.25, 50],
  ])("a quote of %i for %f totals %i", (price, qty, total) => {
    expect(quoteTotal(price, qty)).toBe(total);
  });

  // 5 × 11 / 10 is 5.5, so the half must round up to 6.
  it.each([
    [10000, 11000],
    [250, 275],
    [5, 6],
  ])("a farm-gate price of %i suggests %i", (farmGate, target) => {
    expect(suggestedTarget(farmGate)).toBe(target);
  });

  // Rows with several faults fix the order of the checks. "  ab  " fails because the title is
  // measured after trimming.
  it.each([
    [false, "Weekly veg", "100", "Choose a commodity"],
    [false, "", "", "Choose a commodity"],
    [true, "  ab  ", "100", "Give the request a title"],
    [true, "abc", "0", "Enter a quantity"],
    [true, "abc", "-3", "Enter a quantity"],
    [true, "abc", "12kg", "Enter a quantity"],
    [true, "abc", "", "Enter a quantity"],
    [true, "abc", "2,5", null],
  ])("commodity %s, title %j, quantity %j: %s", (chosen, title, qty, refusal) => {
    expect(bulkRequestRefusal(chosen, title, qty)).toBe(refusal);
  });

  it("reads a decimal comma as a point", () => {
    expect(parseBulkQuantity(" 2,5 ")).toBe(2.5);
    expect(parseBulkQuantity("Infinity")).toBeNull();
  });

  // Both ids are filled in on purpose, to show that the unused one is dropped.
  it.each([
    [
      { fulfilment: "pickup", pickupPointId: 4, addressId: 7, paymentMethod: "cod" },
      { fulfilment: "pickup", pickup_point_id: 4, address_id: null, payment_method: "cod" },
    ],
    [
      { fulfilment: "delivery", pickupPointId: 4, addressId: 7, paymentMethod: "transfer" },
      { fulfilment: "delivery", pickup_point_id: null, address_id: 7, payment_method: "transfer" },
    ],
  ] as const)("an acceptance sends all four keys, the one that does not apply null", (c, body) => {
    expect(acceptQuoteBody(c)).toEqual(body);
  });
});
