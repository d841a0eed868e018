import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";

/** The buyer's commerce routes. */
export function registerBuyerRoutes(_router: DemoRouter, _store: DemoStore): void {
  // The group's routes register here as they are built.
}
