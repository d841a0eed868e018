/*
 * Pins the rounding rules of the number helpers with cases where plain float arithmetic or
 * Math.round would slip.
 */
import { describe, expect, it } from "vitest";
import { floorOfProduct, percentOf, quantityText, roundHalfAway, roundQuantity } from "./numbers";

// The percentOf rows sit on or near halves: 10% of 1005 is 100.5 and gives 101, while 10% of -45
// is -4.5 and gives -5.
describe("money and quantity arithmetic", () => {
  it.each([
    [5, 50, 3],
    [-5, 50, -3],
    [250, 12.5, 31],
    [1005, 10, 101],
    [45, 10, 5],
    [-45, 10, -5],
    [10000, 0.1, 10],
    [15, 0.1, 0],
    [0, 8, 0],
    [18000, 8, 1440],
  ])("percentOf(%d, %d) is %d", (amount, percent, expected) => {
    expect(percentOf(amount, percent)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [1.49, 1],
  ])("roundHalfAway(%d) is %d", (value, expected) => {
    // Object.is tells -0 from 0, so -0.4 has to come out as plain 0.
    expect(Object.is(roundHalfAway(value), expected)).toBe(true);
  });

  it.each([
    [3, "3"],
    [2.5, "2.5"],
    [0.25, "0.25"],
  ])("quantityText(%d) is %s", (value, expected) => {
    expect(quantityText(value)).toBe(expected);
  });

  it("keeps four decimals", () => {
    expect(roundQuantity(1 + 0.23456)).toBe(1.2346);
    expect(roundQuantity(10 - 2.3333333)).toBe(7.6667);
    expect(roundQuantity(2.00004)).toBe(2);
  });

  it("floors products of decimals exactly", () => {
    expect(floorOfProduct(10000, 0.8, 0.88)).toBe(7040);
    expect(floorOfProduct(15000, 1.1, 0.88)).toBe(14520);
    expect(floorOfProduct(4100, 0.7, 1)).toBe(2870);
    // 999 x 75 is 74925, and over 100 that floors to 749.
    expect(floorOfProduct(999, 0.75, 1)).toBe(749);
  });
});
