/*
 * Pins the exact path text of routeLinePath and the comparisons made by routeLineRepaint.
 */
import { describe, expect, it } from "vitest";
import { routeLinePath, routeLineRepaint } from "./route-line-geometry";

describe("routeLinePath", () => {
  it.each([
    ["no points", []],
    ["one point", [{ x: 5, y: 5 }]],
  ])("%s draws nothing", (_name, points) => {
    expect(routeLinePath(points)).toBeNull();
  });

  // The first control x is (10 + 50) / 2 = 30 at height 20, the second (50 + 30) / 2 = 40 at
  // height 80.
  it("curves through each point with the control halfway in x at the previous height", () => {
    expect(
      routeLinePath([
        { x: 10, y: 20 },
        { x: 50, y: 80 },
        { x: 30, y: 40 },
      ]),
    ).toBe("M10 20 Q30 20 50 80 Q40 80 30 40");
  });

  it("repaints on a new list or colour", () => {
    const points = [{ x: 0, y: 0 }];
    const base = { points, color: "#000", width: 1, height: 1 };
    expect(routeLineRepaint(base, { ...base })).toBe(false);
    // The copy holds the same point but counts as new, because lists are compared by reference.
    expect(routeLineRepaint(base, { ...base, points: [...points] })).toBe(true);
    expect(routeLineRepaint(base, { ...base, color: "#fff" })).toBe(true);
  });
});
