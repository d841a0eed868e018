import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";

/** Staff routes. */
export function registerAdminRoutes(_router: DemoRouter, _store: DemoStore): void {
  // The group's routes register here as they are built.
}
