import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";

/** The farm side. */
export function registerFarmerRoutes(_router: DemoRouter, _store: DemoStore): void {
  // The group's routes register here as they are built.
}
