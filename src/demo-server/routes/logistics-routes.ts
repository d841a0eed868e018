import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";

/** Couriers, pickup points and delivery zones. */
export function registerLogisticsRoutes(_router: DemoRouter, _store: DemoStore): void {
  // The group's routes register here as they are built.
}
