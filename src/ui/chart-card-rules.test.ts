/*
 * Pins the arithmetic of the chart cards with small tables: bar scale and height, the colour of a
 * change, and the legend's rows and shares. Many rows sit on a boundary, such as no points, all
 * zeros, a zero change or a share ending in a half.
 */
import { describe, expect, it } from "vitest";
import {
  barChartScale,
  barHeight,
  chartTotal,
  donutLegend,
  kpiChangeColor,
} from "./chart-card-rules";
import { chartPalette } from "./chart-geometry";
import { errorColor, successColor } from "./status-colors";

const pts = (...values: number[]) => values.map((value, i) => ({ label: `P${i + 1}`, value }));

describe("barChartScale and barHeight", () => {
  // Zeros and negatives alike end at the floor of 0.0001, which keeps the later division away from
  // zero.
  it.each<[number[], number]>([
    [[], 1],
    [[0, 0], 0.0001],
    [[3, 9, 4], 9],
    [[-2, -1], 0.0001],
  ])("values %j scale by %d", (values, scale) => {
    expect(barChartScale(pts(...values))).toBe(scale);
  });

  // The height is 120 × value / scale × t, so 4.5 of 9 gives 60. At t = 0 the product is 0 and the
  // minimum of 2 applies.
  it.each<[number, number, number, number]>([
    [9, 9, 1, 120],
    [4.5, 9, 1, 60],
    [9, 9, 0, 2],
    [9, 9, 0.5, 60],
    [0, 0.0001, 1, 2], // all-zero charts draw every bar at the minimum
    [0.00001, 0.0001, 1, 12],
  ])("value %d of %d at t=%d is %d high", (value, scale, t, h) => {
    expect(barHeight(value, scale, t, 120)).toBeCloseTo(h, 9);
  });
});

describe("kpiChangeColor", () => {
  it.each<[number, boolean, string]>([
    [5, false, successColor],
    [0, false, successColor],
    [-3, false, errorColor],
    [-3, true, successColor],
    [0, true, successColor],
    [2, true, errorColor],
  ])("change %d (lower is better: %s) is %s", (change, lower, color) => {
    expect(kpiChangeColor(change, lower)).toBe(color);
  });
});

describe("donutLegend", () => {
  it("lists six of eight points with palette colours and whole shares", () => {
    const points = pts(1, 1, 1, 1, 1, 1, 1, 1);
    const rows = donutLegend(points, chartTotal(points));
    expect(rows).toHaveLength(6);
    expect(rows.map((r) => r.color)).toEqual(chartPalette.slice(0, 6));
    // One of eight is 12.5%, which rounds up to 13%.
    expect(rows[0]?.share).toBe("13%");
  });

  it.each<[number[], string[]]>([
    [
      [0, 0],
      ["", ""],
    ],
    [
      [1, 1, 2],
      ["25%", "25%", "50%"],
    ],
    [
      [1, 7],
      ["13%", "88%"],
    ], // 12.5 and 87.5: halves round up
    [
      [1, 2],
      ["33%", "67%"],
    ],
  ])("values %j share %j", (values, shares) => {
    const points = pts(...values);
    expect(donutLegend(points, chartTotal(points)).map((r) => r.share)).toEqual(shares);
  });
});
