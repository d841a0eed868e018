// Seeding runs inside the first request of a market, so its time is the
// first answer's wait. Prints medians; never fails on a time.
import { createDemoBackend, demoFetch, setDemoBackendMode } from "../src/demo-server/index";
import { buildDemoSeed } from "../src/demo-server/seed/build-demo-seed";
import { initDemoStore } from "../src/demo-server/core/store-services";

/**
 * Odd, so the middle of the sorted times is one measured run. The request loop takes 9 * 5 = 45
 * samples, which is odd too.
 */
const runs = 9;

/**
 * Sorts a copy, so the caller's array keeps its order. For 9 values the index is floor(4.5) = 4,
 * the fifth smallest; an empty array gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

for (const mode of ["id", "en"] as const) {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // A new store for each run, made before the clock starts, so the figure covers the seeding
    // alone.
    const store = initDemoStore(mode, { now: () => new Date(), tokenSecret: "bench" });
    const start = performance.now();
    buildDemoSeed(store);
    times.push(performance.now() - start);
  }
  console.log(`seed ${mode}: median ${median(times).toFixed(1)} ms over ${runs} runs`);
}

for (const mode of ["id", "en"] as const) {
  const backend = createDemoBackend({ delayMs: 0 });
  setDemoBackendMode(backend, mode);
  // Sent outside the timing, so the samples below do not include the seeding.
  await demoFetch(backend, { method: "GET", path: "/api/v1/products" });
  const times: number[] = [];
  for (let i = 0; i < runs * 5; i += 1) {
    const start = performance.now();
    await demoFetch(backend, {
      method: "GET",
      path: "/api/v1/products",
      query: { per_page: "100" },
    });
    times.push(performance.now() - start);
  }
  console.log(`GET /products ${mode}: median ${median(times).toFixed(2)} ms over ${runs * 5} runs`);
}
