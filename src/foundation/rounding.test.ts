/*
 * Checks rounding with ties going away from zero, comparing through Object.is so that -0.3 must
 * give 0 and not -0.
 */
import { describe, expect, it } from "vitest";
import { roundHalfAway } from "./rounding";

describe("roundHalfAway", () => {
  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
    [4999.5, 5000],
    [-4999.5, -5000],
    [0.49999999999999994, 0],
    [-0.3, 0],
    [7, 7],
  ])("%d rounds to %d", (value, expected) => {
    expect(Object.is(roundHalfAway(value), expected)).toBe(true);
  });
});
