/*
 * Checks the shapes of the map backdrop in an area of 200 by 100, where the fractions turn into
 * easily read coordinates, and the colours of both themes.
 */
import { describe, expect, it } from "vitest";
import { mapBackdropShapes } from "./map-backdrop-geometry";

describe("mapBackdropShapes", () => {
  it("lays the four field patches out in fractions of the area", () => {
    const shapes = mapBackdropShapes(200, 100, false);
    // The first patch runs from 0.05 to 0.35 of the width, so x is 10 and the width 60; closeTo
    // allows for rounding in such differences.
    expect(shapes.patches.map((p) => [p.x, p.y, p.width, p.height, p.color])).toEqual(
      [
        [10, 8, 60, 30, "#D6E8C2"],
        [110, 50, 76, 38, "#F0E6B8"],
        [124, 6, 60, 26, "#D6E8C2"],
        [16, 58, 68, 30, "#F0E6B8"],
      ].map(([x, y, w, h, c]) => [
        expect.closeTo(x as number),
        expect.closeTo(y as number),
        expect.closeTo(w as number),
        expect.closeTo(h as number),
        c,
      ]),
    );
    expect(shapes.patches.every((p) => p.radius === 10)).toBe(true);
  });

  it("draws the river as two cubic curves across the width", () => {
    // Compared as exact text, so the number format of the path is pinned along with the curve.
    expect(mapBackdropShapes(200, 100, false).riverPath).toBe(
      "M0 46 C50 30 90 62 140 42 C170 30 190 40 200 36",
    );
  });

  it("draws two roads", () => {
    expect(mapBackdropShapes(200, 100, false).roads).toEqual([
      { x1: 20, y1: 100, x2: 100, y2: 5 },
      { x1: 0, y1: 78, x2: 200, y2: 70 },
    ]);
  });

  it.each([
    [
      false,
      { ground: "#E8F1DC", riverColor: "#A5D8F3", roadColor: "#FFFFFF" },
      ["#D6E8C2", "#F0E6B8"],
    ],
    [
      true,
      { ground: "#1F2A1C", riverColor: "#1E4F66", roadColor: "#55504A" },
      ["#28371F", "#33401F"],
    ],
  ])("dark %s uses its colours", (dark, colors, patchColors) => {
    // The size plays no part in the colours, so a small square will do.
    const shapes = mapBackdropShapes(10, 10, dark);
    expect(shapes).toMatchObject(colors);
    // The patches alternate between the two tones, hence the pair twice.
    expect(shapes.patches.map((p) => p.color)).toEqual([...patchColors, ...patchColors]);
  });
});
