/*
 * Checks the numbers a line chart is drawn from: the value range, the dot positions, how many
 * points a given progress reveals, and when a redraw is due. The sizes are chosen so that the plot
 * area, 8 px narrower and 38 px lower than the drawing, comes out in round numbers.
 */
import { describe, expect, it } from "vitest";
import { labelCentreInside, lineChartLayout, lineChartRepaint } from "./line-chart-geometry";

describe("lineChartLayout", () => {
  it("draws nothing without values", () => {
    expect(lineChartLayout([], [], 200, 100, 1)).toBeNull();
  });

  it("puts a single value at the centre with the range widened by 1 each side", () => {
    // The plot is 208 - 8 = 200 wide, so the centre is 4 + 100 = 104; 50 lies halfway between 49
    // and 51.
    const layout = lineChartLayout([50], ["W1"], 208, 138, 0);
    expect(layout).not.toBeNull();
    expect(layout?.lo).toBe(49);
    expect(layout?.hi).toBe(51);
    // At progress 0 the first point is already drawn.
    expect(layout?.dots).toHaveLength(1);
    const dot = layout?.dots[0];
    expect(dot?.x).toBe(104);
    expect(dot?.y).toBe(18 + 100 * 0.5);
    expect(dot?.radius).toBe(5);
    expect(dot?.innerRadius).toBe(2.5);
    expect(dot?.valueTextTop).toBe(dot ? dot.y - 16 : NaN);
  });

  it("pads the range by 15 % and maps the plot area", () => {
    // The padding is 15, which makes the range 130 long; 0 then lies 115/130 of the way down the
    // plot and 100 lies 15/130 down.
    const layout = lineChartLayout([0, 100], [], 108, 138, 1);
    expect(layout?.lo).toBeCloseTo(-15);
    expect(layout?.hi).toBeCloseTo(115);
    expect(layout?.gridYs).toEqual([18, 68, 118]);
    expect(layout?.gridLeft).toBe(4);
    expect(layout?.gridRight).toBe(104);
    const [first, last] = layout?.dots ?? [];
    expect(first?.x).toBe(4);
    expect(last?.x).toBe(104);
    expect(first?.y).toBeCloseTo(18 + 100 * (115 / 130));
    expect(last?.y).toBeCloseTo(18 + 100 * (15 / 130));
    expect(first?.radius).toBe(3.5);
    expect(first?.innerRadius).toBe(1.8);
    expect(last?.radius).toBe(5);
    expect(layout?.axisLabelTop).toBe(124);
  });

  // The count is 4 times the progress rounded up and held within 1 to 4: 0.26 gives 1.04, so 2,
  // and 1.5 gives 6, so 4.
  it.each([
    [0, 1],
    [0.01, 1],
    [0.25, 1],
    [0.26, 2],
    [0.5, 2],
    [0.75, 3],
    [0.99, 4],
    [1, 4],
    [1.5, 4],
  ])("at progress %d reveals %d of 4 points", (progress, count) => {
    const layout = lineChartLayout([1, 2, 3, 4], [], 100, 100, progress);
    expect(layout?.dots).toHaveLength(count);
    // The big dot belongs to the last of all values, not the last revealed.
    const big = layout?.dots.filter((d) => d.radius === 5) ?? [];
    expect(big).toHaveLength(count === 4 ? 1 : 0);
  });

  it("draws axis labels only where a non-empty label exists", () => {
    // The label list is shorter than the values on purpose: a missing label and an empty one both
    // give null.
    const layout = lineChartLayout([1, 2, 3, 4], ["Jan", "", "Mar"], 100, 100, 1);
    expect(layout?.dots.map((d) => d.axisLabel)).toEqual(["Jan", null, "Mar", null]);
  });

  it("repaints on a new list, progress or line colour only", () => {
    const values = [1, 2];
    const base = { values, progress: 0.5, lineColor: "#000", width: 10, height: 10 };
    // The copy carries the same values array; the next case has equal numbers in a new array,
    // which counts as a change.
    expect(lineChartRepaint(base, { ...base })).toBe(false);
    expect(lineChartRepaint(base, { ...base, values: [1, 2] })).toBe(true);
    expect(lineChartRepaint(base, { ...base, progress: 0.6 })).toBe(true);
    expect(lineChartRepaint(base, { ...base, lineColor: "#111" })).toBe(true);
  });
});

describe("labelCentreInside", () => {
  // Half of a 30 px label is 15, so its centre is held between 15 and 285; the 400 px label cannot
  // fit and goes to the middle.
  it.each([
    // centre, text width, drawing width, centre kept inside
    [4, 30, 300, 15],
    [296, 30, 300, 285],
    [150, 30, 300, 150],
    [15, 30, 300, 15],
    [0, 0, 300, 0],
    [10, 400, 300, 150],
  ])("a label centred at %d, %d wide in %d, is centred at %d", (centre, textWidth, width, x) => {
    expect(labelCentreInside(centre, textWidth, width)).toBe(x);
  });
});
