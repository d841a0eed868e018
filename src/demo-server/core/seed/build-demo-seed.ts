import type { DemoStore } from "../store";

/** Fills a fresh store with the market's sample data. */
export function buildDemoSeed(_store: DemoStore): void {
  // The seed steps land here.
}
