/*
 * Serves a courier's list of stops and the actions taken on one stop. Both handlers first settle
 * whose stops are meant through `actingCourier`, then work on orders that carry a delivery and
 * compare the delivery's `courier_id` with that courier. The answers are built by
 * `deliveryStopJson` from the order row.
 */
import {
  applyCourierAction,
  deliveryOf,
  isCourierAction,
  orderByDeliveryId,
  ordersWithDelivery,
} from "../../core/fulfilment/courier-deliveries";
import { DemoHttpError } from "../../core/errors";
import { deliveryStopJson } from "../../core/json/delivery-stop-json";
import { bodyMap, pathInt, pathParam, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { numberField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { bodyText } from "../../core/body-values";

// The courier's stops and the courier's actions on one stop.

const openDeliveryStatuses: readonly string[] = ["assigned", "picked_up", "out", "failed"];

/** Who a courier route works for: a courier is themself; an administrator acts as the seeded courier. */
export function actingCourier(store: DemoStore, user: DemoRow | null): DemoRow {
  if (user && user["role"] === "courier") return user;
  // Any user who is not a courier, and also a null user, falls through to this lookup by username.
  const demoCourier = store.tables.users.find((row) => row["username"] === "courier");
  if (!demoCourier) throw new DemoHttpError(403, "There is no demo courier to act for");
  return demoCourier;
}

/** GET /courier/deliveries: the courier's stops in route order; "open" keeps the unfinished ones. */
export function listCourierDeliveriesHandler(store: DemoStore, request: DemoRequest): unknown {
  const courierId = actingCourier(store, request.user)["id"];
  const filter = queryParam(request, "status");
  return ordersWithDelivery(store)
    .filter((order) => {
      const delivery = deliveryOf(order);
      if (!delivery || delivery["courier_id"] !== courierId) return false;
      const status = typeof delivery["status"] === "string" ? delivery["status"] : "";
      // "open" is a group of statuses, not a stored one. It includes "failed", unlike the `open`
      // count in `listCouriersHandler`, which counts failed stops apart.
      if (filter === "open") return openDeliveryStatuses.includes(status);
      return filter === "" || status === filter;
    })
    .sort((a, b) => {
      // Sorts by stop number, then by order id to settle ties: stops 2, 1, 2 on orders 9, 7, 4
      // come out as orders 7, 4, 9.
      const byStop =
        numberField(deliveryOf(a) ?? {}, "stop_no") - numberField(deliveryOf(b) ?? {}, "stop_no");
      return byStop !== 0 ? byStop : numberField(a, "id") - numberField(b, "id");
    })
    .map((order) => deliveryStopJson(store, order));
}

/** POST /courier/deliveries/{delivery_id}/{action}: another courier's stop reads as missing. */
export function courierDeliveryActionHandler(store: DemoStore, request: DemoRequest): unknown {
  const action = pathParam(request, "action");
  if (!isCourierAction(action)) throw new DemoHttpError(404, "Unknown action");
  const courier = actingCourier(store, request.user);
  const order = orderByDeliveryId(store, pathInt(request, "delivery_id"));
  // An order without a delivery gives undefined here and so gets the same 404.
  if (!order || deliveryOf(order)?.["courier_id"] !== courier["id"]) {
    throw new DemoHttpError(404, "Delivery not found");
  }
  const body = bodyMap(request);
  const code = bodyText(body, "code").trim();
  const reason = bodyText(body, "reason");
  applyCourierAction(store, order, action, code, reason);
  // Rendered after the action from the same order row, so the answer shows what the action changed
  // on it.
  return deliveryStopJson(store, order);
}
