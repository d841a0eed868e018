/*
 * Binds the courier and logistics staff URLs to their handlers. Each registration wraps its
 * handler in a closure that supplies the shared `store`, so the router hands over only the
 * request. The last argument states who may call the route: the `/courier` paths ask for courier
 * access, the `/admin` paths for the "logistics" section. The `/admin` handlers do not test the
 * caller's role themselves, so a new route there needs the same option.
 */
import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import {
  listCourierDeliveriesHandler,
  courierDeliveryActionHandler,
} from "./logistics/courier-handlers";
import { verifyPickupHandler, pickupQueueHandler } from "./logistics/pickup-handover-handlers";
import {
  listDeliveriesHandler,
  listCouriersHandler,
  assignCourierHandler,
} from "./logistics/dispatch-handlers";
import {
  listPickupPointsAdminHandler,
  createPickupPointHandler,
  updatePickupPointHandler,
  listDeliveryZonesAdminHandler,
  createDeliveryZoneHandler,
  updateDeliveryZoneHandler,
} from "./logistics/logistics-admin-handlers";

/** Couriers, pickup-point handover, dispatch, and the pickup points and delivery zones they work from. */
export function registerLogisticsRoutes(router: DemoRouter, store: DemoStore): void {
  router.registerRoute(
    "GET",
    "/courier/deliveries",
    (request) => listCourierDeliveriesHandler(store, request),
    { access: "courier" },
  );
  // The placeholder names are a contract with the handler, which reads `delivery_id` as an integer
  // and `action` as text under these names. One route serves all the courier actions, and an
  // unknown action word is answered with 404.
  router.registerRoute(
    "POST",
    "/courier/deliveries/{delivery_id}/{action}",
    (request) => courierDeliveryActionHandler(store, request),
    { access: "courier" },
  );
  router.registerRoute(
    "POST",
    "/courier/pickups/verify",
    (request) => verifyPickupHandler(store, request),
    { access: "courier" },
  );
  router.registerRoute(
    "GET",
    "/courier/pickup-queue",
    (request) => pickupQueueHandler(store, request),
    { access: "courier" },
  );
  router.registerRoute(
    "GET",
    "/admin/deliveries",
    (request) => listDeliveriesHandler(store, request),
    { access: "section", section: "logistics" },
  );
  router.registerRoute("GET", "/admin/couriers", (request) => listCouriersHandler(store, request), {
    access: "section",
    section: "logistics",
  });
  // The id in this path is the order's, not the delivery's: `assignCourierHandler` passes it to
  // `findOrder`.
  router.registerRoute(
    "POST",
    "/admin/orders/{order_id}/assign",
    (request) => assignCourierHandler(store, request),
    { access: "section", section: "logistics" },
  );
  router.registerRoute(
    "GET",
    "/admin/pickup-points",
    (request) => listPickupPointsAdminHandler(store, request),
    { access: "section", section: "logistics" },
  );
  router.registerRoute(
    "POST",
    "/admin/pickup-points",
    (request) => createPickupPointHandler(store, request),
    { access: "section", section: "logistics" },
  );
  // `updatePickupPointHandler` reads `pid` by this name, so rename both together.
  router.registerRoute(
    "PUT",
    "/admin/pickup-points/{pid}",
    (request) => updatePickupPointHandler(store, request),
    { access: "section", section: "logistics" },
  );
  router.registerRoute(
    "GET",
    "/admin/delivery-zones",
    (request) => listDeliveryZonesAdminHandler(store, request),
    { access: "section", section: "logistics" },
  );
  router.registerRoute(
    "POST",
    "/admin/delivery-zones",
    (request) => createDeliveryZoneHandler(store, request),
    { access: "section", section: "logistics" },
  );
  // The same holds for `zid` and `updateDeliveryZoneHandler`.
  router.registerRoute(
    "PUT",
    "/admin/delivery-zones/{zid}",
    (request) => updateDeliveryZoneHandler(store, request),
    { access: "section", section: "logistics" },
  );
}
