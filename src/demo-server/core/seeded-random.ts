import type { SeededRandom } from "./store";

/** Fixed generator seeds, one per market mode, so each mode's sample data come out the same on every start. */
export const demoRandomSeeds = { id: 0x4c554d42, en: 0x56455244 } as const;

/** mulberry32: 32-bit state, one step per draw. */
export function createSeededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    nextInt: (bound: number) => Math.floor(next() * bound),
  };
}
