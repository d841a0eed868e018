/*
 * Checks the bar's geometry as plain numbers, without rendering: normal placement, clamping at
 * both edges, the inclusive band limits, and scales with no usable width.
 */
import { describe, expect, it } from "vitest";
import { priceBandLayout } from "./price-band-geometry";

// low 10 000, high 20 000: the scale runs from 6 000 to 25 000.
const band = { low: 10_000, high: 20_000 };
/**
 * Expected fraction before clamping: 10 000 gives 4 000 / 19 000, about 0.21.
 */
const pos = (v: number) => (v - 6_000) / 19_000;

describe("priceBandLayout", () => {
  it("places the band between its ends on the scale", () => {
    const l = priceBandLayout({ ...band, price: 15_000 });
    expect(l.bandStart).toBeCloseTo(pos(10_000), 12);
    expect(l.bandWidth).toBeCloseTo(pos(20_000) - pos(10_000), 12);
    expect(l.pricePos).toBeCloseTo(pos(15_000), 12);
    expect([l.farmGatePos, l.shelfPos, l.inBand]).toEqual([null, null, true]);
  });

  // Position and inBand are checked apart, since a price such as 9 999 is outside the band yet
  // still on the scale.
  it.each<[string, number, number, boolean]>([
    ["below low × 0.6 is clamped to the left edge", 1_000, 0, false],
    ["at low × 0.6 is at the left edge", 6_000, 0, false],
    ["just below low is outside the band", 9_999, pos(9_999), false],
    ["at low is inside", 10_000, pos(10_000), true],
    ["at high is inside", 20_000, pos(20_000), true],
    ["above high × 1.25 is clamped to the right edge", 90_000, 1, false],
  ])("a price %s", (_, price, at, inBand) => {
    const l = priceBandLayout({ ...band, price });
    expect(l.pricePos).toBeCloseTo(at, 12);
    expect(l.inBand).toBe(inBand);
  });

  it("places the farm-gate and shelf ticks, clamped like the marker", () => {
    // 8 000 lands at 2 000 / 19 000, about 0.11; 40 000 would land near 1.79 and is held at 1.
    const l = priceBandLayout({ ...band, price: 15_000, farmGate: 8_000, shelf: 40_000 });
    expect(l.farmGatePos).toBeCloseTo(pos(8_000), 12);
    expect(l.shelfPos).toBe(1);
  });

  // With -100 for both ends the scale runs from -60 to -125, a negative span.
  it.each<[string, number, number, number]>([
    ["a band of 0 to 0", 0, 0, 0],
    ["a band of 0 to 0 with a price", 0, 0, 500],
    ["an upside-down scale", -100, -100, 0],
  ])("%s centres every mark", (_, low, high, price) => {
    const l = priceBandLayout({ low, high, price, farmGate: 10, shelf: 20 });
    expect(l).toMatchObject({
      bandStart: 0.5,
      bandWidth: 0,
      pricePos: 0.5,
      farmGatePos: 0.5,
      shelfPos: 0.5,
    });
    // Catches NaN or infinity in any numeric field, whatever its name.
    for (const v of Object.values(l))
      if (typeof v === "number") expect(Number.isFinite(v)).toBe(true);
  });
});
