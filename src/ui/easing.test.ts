/*
 * Checks the Bézier easing curves at their ends, against the identity and for their general shape.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, easeOut, easeOutCubic } from "./easing";

describe("cubicBezier", () => {
  // Times at or beyond the ends return exactly 0 or 1 before any solving, so strict equality
  // holds.
  it.each<[number, number]>([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])("clamps %d to %d", (t, y) => {
    expect(easeOutCubic(t)).toBe(y);
  });

  // These control points make x and y the same function, so solving for x gives back t.
  it("the linear curve is the identity", () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.25, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });

  it("the ease-out curves run ahead of time and never backwards", () => {
    for (const ease of [easeOutCubic, easeOut]) {
      let last = 0;
      for (let i = 1; i < 100; i += 1) {
        const y = ease(i / 100);
        expect(y).toBeGreaterThan(i / 100);
        expect(y).toBeGreaterThanOrEqual(last);
        last = y;
      }
    }
  });

  it("the ease-out cubic follows 1 - (1 - t)^3, which its control points approximate", () => {
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(Math.abs(easeOutCubic(t) - (1 - (1 - t) ** 3))).toBeLessThan(0.03);
    }
  });
});
