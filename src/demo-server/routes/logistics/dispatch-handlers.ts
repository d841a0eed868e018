import { bodyId, bodyTruncated } from "../../core/body-values";
import { deliveryOf, ordersWithDelivery } from "../../core/fulfilment/courier-deliveries";
import { assignCourier } from "../../core/fulfilment/dispatch";
import { DemoHttpError } from "../../core/errors";
import { deliveryStopJson } from "../../core/json/delivery-stop-json";
import { findOrder } from "../../core/lookups";
import { bodyMap, pathInt, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, modeText, userById } from "../../core/store-services";
import { parseIsoTime } from "../farmer/iso-time";

// The staff's dispatch board: every stop, the couriers' workload, and assignment.

const boardLimit = 300;

/** GET /admin/deliveries: the newest stops first, optionally of one delivery status. */
export function listDeliveriesHandler(store: DemoStore, request: DemoRequest): unknown {
  const filter = queryParam(request, "status");
  return ordersWithDelivery(store)
    .filter((order) => filter === "" || deliveryOf(order)?.["status"] === filter)
    .sort((a, b) => numberField(deliveryOf(b) ?? {}, "id") - numberField(deliveryOf(a) ?? {}, "id"))
    .slice(0, boardLimit)
    .map((order) => deliveryStopJson(store, order));
}

function isActiveCourier(user: DemoRow | null): user is DemoRow {
  return user !== null && user["role"] === "courier" && user["is_active"] === true;
}

/** GET /admin/couriers: each active courier with open, delivered and failed stop counts. */
export function listCouriersHandler(store: DemoStore, _request: DemoRequest): unknown {
  const deliveries = ordersWithDelivery(store).map((order) => deliveryOf(order) ?? {});
  return store.tables.users.filter(isActiveCourier).map((courier) => {
    const own = deliveries.filter((delivery) => delivery["courier_id"] === courier["id"]);
    const count = (statuses: readonly string[]) =>
      own.filter((delivery) => statuses.includes(textField(delivery, "status"))).length;
    return {
      id: field(courier, "id"),
      name: field(courier, "full_name"),
      phone: field(courier, "phone"),
      open: count(["assigned", "picked_up", "out"]),
      delivered: count(["delivered"]),
      failed: count(["failed"]),
    };
  });
}

/** An ISO-8601 time text, or null for anything that does not read as one. */
function etaOf(value: DemoValue | undefined): Date | null {
  return typeof value === "string" ? parseIsoTime(value) : null;
}

/** POST /admin/orders/{order_id}/assign: gives a packed order's stop to an active courier. */
export function assignCourierHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const order = findOrder(store, pathInt(request, "order_id"));
  // Anything but a whole number names no courier, so the courier refusal answers it.
  const courierId = bodyId(body, "courier_id");
  const courier = courierId === null ? null : userById(store, courierId);
  if (!order) throw new DemoHttpError(404, "Order not found");
  if (!isActiveCourier(courier)) {
    throw new DemoHttpError(
      422,
      modeText(store, "Choose an active courier", "Pilih kurir yang aktif"),
    );
  }
  const eta = etaOf(body["eta"]);
  const stop = bodyTruncated(store, body, "stop_no", 0);
  assignCourier(store, order, courier, eta, stop);
  addAuditEntry(
    store,
    request.user,
    "delivery.assign",
    textField(order, "number"),
    textField(courier, "username"),
  );
  return deliveryStopJson(store, order);
}
