/*
 * Writes one delivery stop by laying the delivery's own fields around the full order answer, with
 * the codes switched off.
 */
import type { DemoRow, DemoValue } from "../row";
import { field, numberField } from "../row-values";
import type { DemoStore } from "../store";
import { deliveryOf } from "../fulfilment/courier-deliveries";
import { orderJson } from "./order-json";

/** A stop as couriers and the dispatch board read it: never the handover codes. */
export function deliveryStopJson(store: DemoStore, order: DemoRow): Record<string, DemoValue> {
  // An order without a delivery record still gives a stop; its delivery fields then read as null.
  const delivery = deliveryOf(order) ?? {};
  const json = orderJson(store, order, { codes: false });
  // The cash to collect is the order's total while payment is pending, and 0 in any other payment
  // state.
  return {
    id: field(delivery, "id"),
    status: field(delivery, "status"),
    stop_no: field(delivery, "stop_no"),
    eta: field(delivery, "eta"),
    fail_reason: field(delivery, "fail_reason"),
    courier_id: field(delivery, "courier_id"),
    order: json,
    farms: field(json, "farm_names"),
    to: field(order, "ship_to"),
    fulfilment: field(order, "fulfilment"),
    cod_amount: order["payment_status"] === "pending" ? numberField(order, "total") : 0,
  };
}
