import { verifyPickupCode } from "../../core/fulfilment/dispatch";
import { DemoHttpError } from "../../core/errors";
import { orderJson } from "../../core/json/order-json";
import { bodyMap, queryInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { bodyText } from "../../core/body-values";

// Orders waiting at pickup points, and their handover against the buyer's code.

/** POST /courier/pickups/verify: any courier or administrator may hand over any waiting order. */
export function verifyPickupHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const number = bodyText(body, "number").trim().toUpperCase();
  const order = store.tables.orders.find((row) => row["number"] === number);
  if (!order) throw new DemoHttpError(404, "Order not found");
  verifyPickupCode(store, order, bodyText(body, "code").trim());
  return orderJson(store, order, { codes: false });
}

/** GET /courier/pickup-queue: orders ready for pickup, at one point when "point_id" names it. */
export function pickupQueueHandler(store: DemoStore, request: DemoRequest): unknown {
  const pointId = queryInt(request, "point_id");
  return store.tables.orders
    .filter(
      (order) =>
        order["status"] === "ready_for_pickup" &&
        (pointId === null || order["pickup_point_id"] === pointId),
    )
    .map((order) => orderJson(store, order, { codes: false }));
}
