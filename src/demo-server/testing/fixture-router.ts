/*
 * Builds a fixture backend whose routes a test supplies itself, so single handlers can be
 * exercised without the full route table.
 */
import { createDemoBackend } from "../route-table";
import type { DemoBackend, DemoBackendOptions } from "../core/backend";
import { storeForMode } from "../core/backend";
import { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import { seedFixtureStore } from "./fixture-seed";

/** A backend on the fixture seed whose current mode answers from the given route table. */
export function backendWithRoutes(
  register: (router: DemoRouter, store: DemoStore) => void,
  options: DemoBackendOptions = {},
): DemoBackend {
  const backend = createDemoBackend({
    delayMs: 0,
    tokenSecret: "test-secret",
    seed: seedFixtureStore,
    ...options,
  });
  const store = storeForMode(backend);
  const router = new DemoRouter();
  register(router, store);
  // Replaces the router of the current mode only; after a switch of modeKey these routes no longer
  // answer.
  backend.routers.set(backend.modeKey, router);
  return backend;
}
