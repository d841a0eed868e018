import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import { adminListGroupBuys, closeDueGroupBuysHandler } from "./admin/group-buy-admin";

/** Staff routes. */
export function registerAdminRoutes(router: DemoRouter, store: DemoStore): void {
  router.registerRoute(
    "GET",
    "/admin/group-buys",
    (request) => adminListGroupBuys(store, request),
    {
      access: "section",
      section: "groupbuys",
    },
  );
  router.registerRoute(
    "POST",
    "/admin/group-buys/close-due",
    (request) => closeDueGroupBuysHandler(store, request),
    { access: "section", section: "groupbuys" },
  );
}
