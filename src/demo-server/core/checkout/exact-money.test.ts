/*
 * Checks the exact money helpers against worked tables, then compares roundedProduct with plain
 * integer arithmetic on generated prices and quantities.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { priceLessPercent, roundedProduct, truncatedShare } from "./exact-money";

describe("exact money", () => {
  it.each([
    [100, 0.145, 15],
    [450, 2.5, 1125],
    [-100, 0.145, -15],
    [3, 0.5, 2],
    [-3, 0.5, -2],
    [999, 2.3333, 2331],
    [150, 1e-7, 0],
    [2, 1e21, 2e21],
  ])("%s x %s rounds to %s", (a, b, expected) => {
    // toBe tells 0 from -0, and the 1e-7 and 1e21 rows go through the exponent branch of
    // decimalOf.
    expect(roundedProduct(a, b)).toBe(expected);
  });

  it.each([
    [250, 7, 233],
    [1000, 12.5, 875],
    [18000, 5, 17100],
    [99, 0.5, 99],
    [101, 50, 51],
  ])("%s less %s %% is %s", (price, percent, expected) => {
    expect(priceLessPercent(price, percent)).toBe(expected);
  });

  it.each([
    [501, 900, 1000, 450],
    [49, 8, 49, 8],
    [0, 10, 20, 0],
    [10, 10, 0, 0],
  ])("%s x %s / %s is cut to %s", (part, numerator, denominator, expected) => {
    expect(truncatedShare(part, numerator, denominator)).toBe(expected);
  });

  it("agrees with whole-number arithmetic for quantities of up to four decimals", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -100_000, max: 100_000 }),
        fc.integer({ min: 0, max: 10_000_000 }),
        (price, tenThousandths) => {
          const exact = price * tenThousandths;
          // Adding half the divisor before the floor rounds halves up: 100 x 0.145 is 145000
          // ten-thousandths, and (290000 + 10000) / 20000 gives 15. The largest product, 1e12,
          // stays exact as a double.
          const magnitude = Math.floor((Math.abs(exact) * 2 + 10_000) / 20_000);
          const expected = exact < 0 ? -magnitude : magnitude;
          return roundedProduct(price, tenThousandths / 10_000) === expected;
        },
      ),
      { numRuns: 200 },
    );
  });
});
