import { firstChars } from "../body-values";
import { demoNow } from "../dates";
import { findFarm, findProduct } from "../lookups";
import { percentOf, roundQuantity } from "../numbers";
import { constantTimeTextEqual } from "../passwords";
import type { DemoRow } from "../row";
import { isRow, numberField, textField } from "../row-values";
import type { DemoStore } from "../store";
import { modeText, nextRowId, notifyOrderBuyer, orderItemsOf } from "../store-services";
import { cashPaymentMethods } from "../checkout/order-creation";
import { isLiveItem } from "./farm-fulfilment";
import { refuse } from "../commerce-services";

// The delivery record's state machine, worked by the courier it is assigned
// to, and the settlement of an order once the buyer has it.

export const courierActions = ["pickup", "depart", "deliver", "fail", "retry"] as const;

export type CourierAction = (typeof courierActions)[number];

export function isCourierAction(text: string): text is CourierAction {
  return (courierActions as readonly string[]).includes(text);
}

/** Delivery statuses each action may start from. */
const courierActionFrom: Readonly<Record<CourierAction, readonly string[]>> = {
  pickup: ["assigned"],
  depart: ["picked_up"],
  deliver: ["picked_up", "out"],
  fail: ["assigned", "picked_up", "out"],
  retry: ["failed"],
};

/** Orders that no courier may move any more: their goods and money went back. */
const closedOrderStatuses: readonly string[] = ["cancelled", "refunded"];

const reasonLimit = 160;
const hourMs = 60 * 60 * 1000;

/** The order's delivery record, or null before the order was first packed. */
export function deliveryOf(order: DemoRow): DemoRow | null {
  const delivery = order["delivery"] ?? null;
  return isRow(delivery) ? delivery : null;
}

/** Orders with a delivery record, in table order. */
export function ordersWithDelivery(store: DemoStore): DemoRow[] {
  return store.tables.orders.filter((order) => deliveryOf(order) !== null);
}

export function orderByDeliveryId(store: DemoStore, deliveryId: number): DemoRow | null {
  return (
    ordersWithDelivery(store).find((order) => deliveryOf(order)?.["id"] === deliveryId) ?? null
  );
}

/** A code the buyer tells at the handover; an empty stored code matches nothing. */
export function handoverCodeMatches(given: string, expected: string): boolean {
  return expected !== "" && constantTimeTextEqual(given, expected);
}

function codeNotice(store: DemoStore, order: DemoRow, code: string): string {
  return textField(order, "number") + ", " + modeText(store, "code", "kode") + " " + code;
}

/**
 * One courier action on the order's delivery. Every refusal is raised before
 * the first change, so the order, its delivery and its items stay as they were.
 */
export function applyCourierAction(
  store: DemoStore,
  order: DemoRow,
  action: string,
  code = "",
  reason = "",
): DemoRow {
  const delivery = deliveryOf(order);
  if (!delivery) throw new Error(`Order ${String(order["id"])} has no delivery record`);
  if (closedOrderStatuses.includes(textField(order, "status"))) {
    refuse(
      store,
      409,
      "This order was cancelled or refunded",
      "Pesanan ini sudah dibatalkan atau dananya dikembalikan",
    );
  }
  const status = textField(delivery, "status");
  if (!isCourierAction(action) || !courierActionFrom[action].includes(status)) {
    refuse(
      store,
      409,
      "Cannot " + action + " a delivery that is " + status,
      "Tidak bisa " + action + " pada pengantaran berstatus " + status,
    );
  }
  const pickupOrder = order["fulfilment"] === "pickup";
  switch (action) {
    case "pickup":
      delivery["status"] = "picked_up";
      for (const item of orderItemsOf(order)) {
        if (isLiveItem(item)) item["status"] = "handed_over";
      }
      break;
    case "depart":
      delivery["status"] = "out";
      if (!pickupOrder) {
        order["status"] = "out_for_delivery";
        notifyOrderBuyer(
          store,
          order,
          modeText(store, "Your order is on its way", "Pesanan Anda dalam perjalanan"),
          codeNotice(store, order, textField(delivery, "delivery_code")),
          "delivery",
        );
      }
      break;
    case "deliver":
      // At the door the buyer's code is asked; a pickup order is only dropped at its point.
      if (!pickupOrder && !handoverCodeMatches(code, textField(delivery, "delivery_code"))) {
        refuse(store, 422, "The handover code does not match", "Kode serah terima tidak cocok");
      }
      delivery["status"] = "delivered";
      delivery["delivered_at"] = demoNow(store);
      if (!pickupOrder) {
        markOrderDelivered(store, order);
        break;
      }
      order["status"] = "ready_for_pickup";
      notifyOrderBuyer(
        store,
        order,
        modeText(store, "Ready for pickup", "Siap diambil"),
        codeNotice(store, order, textField(order, "pickup_code")),
        "delivery",
      );
      break;
    case "fail":
      delivery["status"] = "failed";
      delivery["fail_reason"] = firstChars(reason, reasonLimit);
      notifyOrderBuyer(
        store,
        order,
        modeText(store, "Delivery attempt failed", "Pengantaran gagal"),
        reason === "" ? textField(order, "number") : reason,
        "delivery",
      );
      break;
    case "retry":
      delivery["status"] = "assigned";
      delivery["fail_reason"] = "";
      break;
  }
  return order;
}

/** The farm's commission rate: its own when set, else the market's. */
function commissionPct(store: DemoStore, farm: DemoRow | null): number {
  const own = farm?.["commission_pct"];
  if (typeof own === "number" && Number.isFinite(own)) return own;
  return numberField(store.settings, "commission_pct");
}

/**
 * Settles an order the buyer now holds: cash is counted as paid, each live
 * line is sold and earns its farm one ledger entry (what was not refunded,
 * less the commission), available after the hold days.
 */
export function markOrderDelivered(store: DemoStore, order: DemoRow): void {
  const now = demoNow(store);
  order["status"] = "delivered";
  order["delivered_at"] = now;
  if (
    order["payment_status"] === "pending" &&
    cashPaymentMethods.includes(textField(order, "payment_method"))
  ) {
    order["payment_status"] = "paid";
    const payment = order["_pay"] ?? null;
    if (isRow(payment)) payment["status"] = "paid";
  }
  const holdDays = Math.trunc(numberField(store.settings, "hold_days"));
  const availableAt = new Date(now.getTime() + holdDays * 24 * hourMs);
  for (const item of orderItemsOf(order)) {
    // A line is credited once: a released line has its earning already.
    if (!isLiveItem(item) || item["released"] === true) continue;
    const listing = findProduct(store, item["product_id"]);
    if (listing) {
      listing["sold_qty"] = roundQuantity(
        numberField(listing, "sold_qty") + numberField(item, "qty"),
      );
    }
    const farm = findFarm(store, item["farmer_id"]);
    const gross = numberField(item, "line_total") - numberField(item, "refunded");
    const fee = percentOf(gross, commissionPct(store, farm));
    store.tables.farmerLedger.push({
      id: nextRowId(store, "farmerLedger"),
      farmer_id: farm?.["id"] ?? item["farmer_id"] ?? null,
      kind: "earning",
      amount: gross - fee,
      gross,
      fee,
      order_id: order["id"] ?? null,
      order_item_id: item["id"] ?? null,
      note: textField(order, "number"),
      created_at: new Date(now.getTime()),
      available_at: new Date(availableAt.getTime()),
    });
    item["released"] = true;
  }
  notifyOrderBuyer(
    store,
    order,
    modeText(store, "Order delivered", "Pesanan diterima"),
    textField(order, "number") +
      modeText(store, ". How was it? Leave a review.", ". Bagaimana kualitasnya? Tulis ulasan."),
    "order",
  );
}
