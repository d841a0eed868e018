// Where each stop sits on the courier's drawn route map. A stop keeps its spot
// while its index and label stay the same, so the map does not jump on refresh.
import type { ChartPoint2D } from "./chart-geometry";

/** j × 13 + 7, then seed × 31 + each UTF-16 code unit of the label, kept to 24 bits. */
export function routeStopSeed(index: number, label: string): number {
  let seed = (index * 13 + 7) & 0xffffff;
  for (let i = 0; i < label.length; i += 1) {
    // seed < 2^24, so seed × 31 + c stays far below 2^53 and is exact.
    seed = (seed * 31 + label.charCodeAt(i)) & 0xffffff;
  }
  return seed;
}

/** The first two draws in [0, 1) of a small seeded generator (mulberry32). */
export function seededPair(seed: number): [number, number] {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const r1 = next();
  const r2 = next();
  return [r1, r2];
}

/** Spread left to right in list order, each a little off its column. */
export function routeStopPositions(
  labels: readonly string[],
  width: number,
  height: number,
): ChartPoint2D[] {
  const n = labels.length;
  return labels.map((label, j) => {
    const [r1, r2] = seededPair(routeStopSeed(j, label));
    return {
      x: 20 + ((j + 0.5) / n) * (width - 40) + (r1 - 0.5) * 14,
      y: 28 + r2 * (height - 56),
    };
  });
}
