/*
 * Checks the donut's arc layout, its SVG paths and its repaint rule as plain numbers and strings,
 * without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { chartPaletteColor } from "./chart-geometry";
import { arcPath, donutArcs, donutRepaint } from "./donut-geometry";

const top = -Math.PI / 2;

describe("donutArcs", () => {
  // The shorter side less 20 is 140, and half of that is the radius of 70.
  it("sizes the ring to the area shrunk by 10 px", () => {
    const layout = donutArcs([1], 1, 1, 160, 160);
    expect(layout).toMatchObject({ cx: 80, cy: 80, radius: 70 });
  });

  it.each([0, -5])("total %d shows the track only", (total) => {
    expect(donutArcs([1, 2], total, 1, 100, 100).arcs).toEqual([]);
  });

  // One of four is a quarter turn, so the second segment starts at -π/2 + π/2 = 0. The gap
  // shortens the drawn end only; it does not shift the next start.
  it("starts at 12 o'clock, goes clockwise and leaves a 0.02 rad gap after each segment", () => {
    const { arcs } = donutArcs([1, 3], 4, 1, 100, 100);
    expect(arcs.map((a) => a.index)).toEqual([0, 1]);
    expect(arcs[0]?.start).toBeCloseTo(top);
    expect(arcs[0]?.drawnSweep).toBeCloseTo(Math.PI / 2 - 0.02);
    expect(arcs[1]?.start).toBeCloseTo(0);
    expect(arcs[1]?.drawnSweep).toBeCloseTo((3 * Math.PI) / 2 - 0.02);
    expect(arcs.map((a) => a.color)).toEqual(["#C2410C", "#2F7D32"]);
  });

  // Each share is half a turn, halved again by progress to π/2. The second start moves with
  // progress too.
  it("at progress 0.5 fills half of each share, in order from the top", () => {
    const { arcs } = donutArcs([1, 1], 2, 0.5, 100, 100);
    expect(arcs[0]?.start).toBeCloseTo(top);
    expect(arcs[0]?.drawnSweep).toBeCloseTo(Math.PI / 2 - 0.02);
    expect(arcs[1]?.start).toBeCloseTo(0);
    expect(arcs[1]?.drawnSweep).toBeCloseTo(Math.PI / 2 - 0.02);
  });

  it("skips a segment no wider than the gap but keeps its room", () => {
    // Solves value / 100 * 2π = 0.02, a sweep exactly as wide as the gap. Nothing is left to draw,
    // yet the next start still advances by 0.02.
    const tiny = (0.02 / (2 * Math.PI)) * 100;
    const { arcs } = donutArcs([tiny, 50], 100, 1, 100, 100);
    expect(arcs.map((a) => a.index)).toEqual([1]);
    expect(arcs[0]?.start).toBeCloseTo(top + 0.02);
    expect(arcs[0]?.color).toBe("#2F7D32");
  });

  it("picks palette colours by position modulo 9", () => {
    const { arcs } = donutArcs(
      Array.from({ length: 11 }, () => 1),
      11,
      1,
      100,
      100,
    );
    expect(arcs[9]?.color).toBe("#C2410C");
    expect(arcs[10]?.color).toBe("#2F7D32");
    expect(chartPaletteColor(8)).toBe("#64748B");
  });

  // A sweep of 2π gives two half-turn pieces. The path starts at the top, y = 50 - 40 = 10, and
  // returns there.
  it("draws a segment larger than a full turn without losing the arc", () => {
    const path = arcPath(50, 50, 40, top, 2 * Math.PI);
    // A single "A" cannot draw a full circle; it is split in pieces.
    expect(path.match(/A/g)?.length).toBe(2);
    expect(path.startsWith("M50 10")).toBe(true);
    expect(path.endsWith("50 10")).toBe(true);
  });

  // Segments are compared by reference: the spread copy shares the array, while an equal but newly
  // built array counts as a change.
  it("repaints on a new segments list or progress, not on total alone", () => {
    const segments = [{ value: 1 }];
    const base = { segments, progress: 1, width: 10, height: 10 };
    expect(donutRepaint(base, { ...base })).toBe(false);
    expect(donutRepaint(base, { ...base, segments: [{ value: 1 }] })).toBe(true);
    expect(donutRepaint(base, { ...base, progress: 0.9 })).toBe(true);
  });
});
