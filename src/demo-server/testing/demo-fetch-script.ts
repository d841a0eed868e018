// Drives the backend from plain Node, as scripts and benchmarks do: no browser, no DOM.
import { createDemoBackend, demoFetch } from "../index";
import { seedFixtureStore } from "./fixture-seed";

const backend = createDemoBackend({ delayMs: 5, seed: seedFixtureStore });
const answer = await demoFetch(backend, { method: "GET", path: "/api/v1/no/such/route" });
process.stdout.write(
  JSON.stringify({ answer, hasWindow: typeof (globalThis as { window?: unknown }).window }),
);
