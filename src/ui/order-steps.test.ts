/*
 * Checks how an order's status becomes a step, how fulfilment changes the last two labels, and
 * which mark each circle gets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { orderStepIndex, orderStepLabels, stepCircle } from "./order-steps";

describe("orderStepIndex", () => {
  // Matching is exact and case-sensitive, so "Delivered" is unknown. "toString" and "constructor"
  // guard the own-key lookup: a plain index would find the inherited functions.
  it.each<[string, number]>([
    ["pending_payment", 0],
    ["placed", 0],
    ["confirmed", 1],
    ["packed", 2],
    ["out_for_delivery", 3],
    ["ready_for_pickup", 3],
    ["delivered", 4],
    ["cancelled", -1],
    ["refunded", -1],
    ["", -1],
    ["Delivered", -1],
    ["toString", -1],
    ["constructor", -1],
  ])("%j is step %d", (status, step) => {
    expect(orderStepIndex({ status })).toBe(step);
  });
});

describe("orderStepLabels", () => {
  // The language outlives a test, so it is put back after each one.
  afterEach(() => setCurrentLanguageCode("id"));

  it.each<[string, string, string]>([
    ["delivery", "On the way", "Delivered"],
    ["pickup", "Ready for pickup", "Collected"],
    ["", "On the way", "Delivered"],
  ])("%j ends with %s, %s", (fulfilment, fourth, fifth) => {
    setCurrentLanguageCode("en");
    expect(orderStepLabels(fulfilment)).toEqual(["Placed", "Confirmed", "Packed", fourth, fifth]);
  });
});

describe("stepCircle", () => {
  // Draws five circles as text. A "?" would mean reached but neither current nor checked, a state
  // no expected row contains.
  const row = (s: number, status: string) =>
    [0, 1, 2, 3, 4]
      .map((j) => {
        const c = stepCircle(j, s, status);
        if (c.check) return "✓";
        if (c.current) return "●";
        return c.reached ? "?" : "○";
      })
      .join("");

  it.each<[number, string, string]>([
    [0, "pending_payment", "●○○○○"],
    [2, "packed", "✓✓●○○"],
    [3, "ready_for_pickup", "✓✓✓●○"],
    [4, "delivered", "✓✓✓✓✓"],
  ])("step %d (%s) draws %s", (s, status, drawn) => {
    expect(row(s, status)).toBe(drawn);
  });
});
