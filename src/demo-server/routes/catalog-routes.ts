import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";

/** The public catalogue. */
export function registerCatalogRoutes(_router: DemoRouter, _store: DemoStore): void {
  // The group's routes register here as they are built.
}
