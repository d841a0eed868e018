/*
 * Checks the chain that places route stops: routeStopSeed turns an index and label into a 24-bit
 * seed, seededPair turns a seed into two fractions, and routeStopPositions turns those into x and
 * y. Seeds are compared with sums written out in the table, positions with ranges that follow from
 * the margins and the sideways offset.
 */
import { describe, expect, it } from "vitest";
import { routeStopPositions, routeStopSeed, seededPair } from "./route-map-geometry";

describe("routeStopSeed", () => {
  // For index 0 and "A" the seed starts at 0 × 13 + 7 = 7 and becomes 7 × 31 + 65 = 282. Index 1
  // starts at 20.
  it.each<[number, string, number]>([
    [0, "", 7],
    [2, "", 33],
    [0, "A", 7 * 31 + 65],
    [1, "AB", ((20 * 31 + 65) * 31 + 66) & 0xffffff],
    // A long label wraps at 24 bits instead of growing without bound.
    [0, "x".repeat(40), routeStopSeedByHand(0, "x".repeat(40))],
    // UTF-16 code units: an emoji counts as two.
    [0, "🍅", ((7 * 31 + 0xd83c) * 31 + 0xdf45) & 0xffffff],
  ])("stop %d labelled %j seeds %d", (j, label, seed) => {
    expect(routeStopSeed(j, label)).toBe(seed);
    expect(seed).toBeLessThan(2 ** 24);
  });
});

/**
 * The same recurrence in BigInt, with a remainder in place of the bit mask. It reads one code unit
 * per character, which suits the repeated "x"; the emoji row spells out its two units instead.
 */
function routeStopSeedByHand(j: number, label: string): number {
  let seed = BigInt(j * 13 + 7);
  for (const c of label) seed = (seed * 31n + BigInt(c.charCodeAt(0))) % 2n ** 24n;
  return Number(seed);
}

describe("seededPair", () => {
  it("gives the same two numbers for the same seed, each in [0, 1)", () => {
    // 0 and 0xffffff are the ends of the range routeStopSeed can return.
    for (const seed of [0, 1, 7, 12_345, 0xffffff]) {
      const [a, b] = seededPair(seed);
      expect(seededPair(seed)).toEqual([a, b]);
      for (const r of [a, b]) {
        expect(r).toBeGreaterThanOrEqual(0);
        expect(r).toBeLessThan(1);
      }
    }
    expect(seededPair(1)).not.toEqual(seededPair(2));
  });
});

describe("routeStopPositions", () => {
  const W = 390;
  const H = 170;

  // With one stop the column is 20 + 0.5 × 350 = 195, which is W / 2. The height is 28 + r2 × 114,
  // so it stays below 142.
  it("puts a single stop at the middle, give or take 7 px, inside the vertical margins", () => {
    const [p] = routeStopPositions(["Jl. Mawar 3, Bogor"], W, H);
    expect(Math.abs((p?.x ?? 0) - W / 2)).toBeLessThanOrEqual(7);
    expect(p?.y).toBeGreaterThanOrEqual(28);
    expect(p?.y).toBeLessThan(H - 28);
  });

  // Columns are 350 / 5 = 70 px apart and two neighbours can close in by less than 14 px, so x
  // keeps the list order.
  it("spreads stops left to right in list order, each within 7 px of its column", () => {
    const labels = ["A, X", "B, X", "C, X", "D, X", "E, X"];
    const points = routeStopPositions(labels, W, H);
    points.forEach((p, j) => {
      const column = 20 + ((j + 0.5) / labels.length) * (W - 40);
      expect(Math.abs(p.x - column)).toBeLessThanOrEqual(7);
    });
    const xs = points.map((p) => p.x);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  // Compares y because it depends on index, label and height alone; x also depends on the number
  // of stops.
  it("keeps a stop's spot while its index and label stay", () => {
    const before = routeStopPositions(["A", "B", "C"], W, H);
    const after = routeStopPositions(["A", "B", "Z"], W, H);
    expect(after[1]?.y).toBe(before[1]?.y);
    expect(after[2]?.y).not.toBe(before[2]?.y);
  });

  it("has no stops to place for an empty route", () => {
    expect(routeStopPositions([], W, H)).toEqual([]);
  });
});
