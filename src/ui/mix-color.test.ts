/*
 * Checks mixColor at both ends and between them.
 */
import { describe, expect, it } from "vitest";
import { mixColor } from "./mix-color";

describe("mixColor", () => {
  // At 0.55 red is 194 - 147 * 0.55 = 113.15, rounded to 113.
  it.each([
    ["#c2410c", "#2f7d32", 0, "rgb(194, 65, 12)"],
    ["#c2410c", "#2f7d32", 1, "rgb(47, 125, 50)"],
    ["#c2410c", "#2f7d32", 0.55, "rgb(113, 98, 33)"],
    ["#000000", "#ffffff", 0.5, "rgb(128, 128, 128)"],
  ])("%s to %s at %d is %s", (from, to, t, mixed) => {
    expect(mixColor(from, to, t)).toBe(mixed);
  });
});
