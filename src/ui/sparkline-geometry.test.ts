/*
 * Fixes the sparkline's scaling with small numbers that can be worked out by hand, then its SVG
 * paths and the rule for when it must be drawn again.
 */
import { describe, expect, it } from "vitest";
import { sparklinePoints, sparklineRepaint, sparklineShape } from "./sparkline-geometry";

describe("sparkline geometry", () => {
  it.each([
    ["no values", []],
    ["one value", [4]],
  ])("%s draws nothing", (_name, values) => {
    expect(sparklinePoints(values, 100, 40)).toEqual([]);
    expect(sparklineShape(values, 100, 40)).toBeNull();
  });

  // The range is 20 - 10 = 10 and the usable height 40 - 6 = 34, so 15 lands at 40 - 3 - 34 * 5 /
  // 10 = 20.
  it("keeps 3 px off the top and bottom and spreads x over the width", () => {
    expect(sparklinePoints([10, 20, 15], 100, 40)).toEqual([
      { x: 0, y: 37 },
      { x: 50, y: 3 },
      { x: 100, y: 20 },
    ]);
  });

  // A range of 0 is replaced by 1, which avoids dividing by zero and leaves both points on the
  // lowest line, 30 - 3 = 27.
  it("draws two equal values as a flat line H - 3 from the top, area below", () => {
    const shape = sparklineShape([7, 7], 80, 30);
    expect(shape?.points).toEqual([
      { x: 0, y: 27 },
      { x: 80, y: 27 },
    ]);
    expect(shape?.linePath).toBe("M0 27 L80 27");
    expect(shape?.areaPath).toBe("M0 27 L80 27 L80 30 L0 30 Z");
  });

  it("handles negative values", () => {
    expect(sparklinePoints([-10, 0], 10, 46).map((p) => p.y)).toEqual([43, 3]);
  });

  // The spread copies the object but keeps the same array, so only the row with a fresh [1, 2]
  // counts as a new list.
  it("repaints on a new list, colour or size, not on an equal list's same object", () => {
    const values = [1, 2];
    const base = { values, color: "#000", width: 10, height: 10 };
    expect(sparklineRepaint(base, { ...base })).toBe(false);
    expect(sparklineRepaint(base, { ...base, values: [1, 2] })).toBe(true);
    expect(sparklineRepaint(base, { ...base, color: "#111" })).toBe(true);
    expect(sparklineRepaint(base, { ...base, width: 11 })).toBe(true);
  });
});
