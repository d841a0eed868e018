import { firstChars } from "../body-values";
import { findOrder, findProduct } from "../lookups";
import { roundQuantity } from "../numbers";
import { applyOrderRefund } from "../refunds";
import type { DemoRow } from "../row";
import { numberField, textField } from "../row-values";
import type { DemoStore } from "../store";
import { modeText, notifyOrderBuyer, orderItemsOf, randomDigits } from "../store-services";
import { cashPaymentMethods } from "../checkout/order-creation";
import { refuse } from "../commerce-services";

// A farm's side of an order: its decisions on each line, and the order
// status that follows from all the lines together.

export const itemActions = ["accept", "reject", "pack", "handover"] as const;

export type ItemAction = (typeof itemActions)[number];

export function isItemAction(text: string): text is ItemAction {
  return (itemActions as readonly string[]).includes(text);
}

/** Which item status each action starts from, and where it leads. */
const itemTransitions: Readonly<Record<ItemAction, { from: readonly string[]; to: string }>> = {
  accept: { from: ["pending"], to: "accepted" },
  reject: { from: ["pending", "accepted"], to: "rejected" },
  pack: { from: ["accepted"], to: "packed" },
  handover: { from: ["packed"], to: "handed_over" },
};

/** Order statuses in which farms still work on their lines. */
export const openForFulfilment: readonly string[] = ["placed", "confirmed", "packed"];

/** Order statuses the roll-up leaves alone: decided elsewhere, or already past the farms. */
const rollUpFrozen: readonly string[] = [
  "cancelled",
  "refunded",
  "delivered",
  "pending_payment",
  "out_for_delivery",
  "ready_for_pickup",
];

const reasonLimit = 160;

/** The next delivery record id; the counter starts at 0, so the first id is 1. */
export function nextDeliveryId(store: DemoStore): number {
  store.deliveryCounter += 1;
  return store.deliveryCounter;
}

export function orderOfItem(store: DemoStore, item: DemoRow): DemoRow {
  const order = findOrder(store, item["order_id"]);
  if (!order) throw new Error(`Order line ${String(item["id"])} has no order`);
  return order;
}

export function isLiveItem(item: DemoRow): boolean {
  return item["status"] !== "rejected";
}

export function isPaidOrPartial(order: DemoRow): boolean {
  return order["payment_status"] === "paid" || order["payment_status"] === "partial";
}

function openDeliveryRecord(store: DemoStore, order: DemoRow): void {
  order["delivery"] = {
    id: nextDeliveryId(store),
    order_id: order["id"] ?? null,
    status: "unassigned",
    courier_id: null,
    stop_no: 0,
    eta: null,
    fail_reason: "",
    delivered_at: null,
    delivery_code: randomDigits(store, 4),
  };
}

/**
 * Derives the order status from its lines. The "confirmed" and "packed"
 * notices go out on every run that reaches them, so each further action on
 * such an order tells the buyer again.
 */
export function rollUpOrderStatus(store: DemoStore, order: DemoRow): void {
  if (rollUpFrozen.includes(textField(order, "status"))) return;
  const number = textField(order, "number");
  const live = orderItemsOf(order).filter(isLiveItem);
  if (live.length === 0) {
    order["status"] = "cancelled";
    // Each rejection already gave its stock back; only the money is left to return.
    if (isPaidOrPartial(order)) applyOrderRefund(order, numberField(order, "total"));
    notifyOrderBuyer(
      store,
      order,
      modeText(store, "Order cancelled", "Pesanan dibatalkan"),
      number + modeText(store, ": no farm could supply it", ": tidak ada kebun yang bisa memenuhi"),
    );
    return;
  }
  if (live.every((item) => item["status"] === "packed" || item["status"] === "handed_over")) {
    order["status"] = "packed";
    if (order["delivery"] === null || order["delivery"] === undefined) {
      openDeliveryRecord(store, order);
    }
    notifyOrderBuyer(store, order, modeText(store, "Order packed", "Pesanan dikemas"), number);
    return;
  }
  if (live.every((item) => item["status"] !== "pending")) {
    order["status"] = "confirmed";
    notifyOrderBuyer(
      store,
      order,
      modeText(store, "Order confirmed", "Pesanan dikonfirmasi"),
      number,
    );
  }
}

/**
 * A farm's decision on one of its lines, followed by the roll-up. Every check
 * runs before the first change, so a refusal leaves the store as it was.
 * Returns the item's order.
 */
export function applyItemAction(
  store: DemoStore,
  farm: DemoRow,
  item: DemoRow,
  action: string,
  reason = "",
): DemoRow {
  const order = orderOfItem(store, item);
  if (item["farmer_id"] !== farm["id"]) {
    refuse(store, 403, "This item belongs to another farm", "Barang ini milik kebun lain");
  }
  if (!openForFulfilment.includes(textField(order, "status"))) {
    refuse(
      store,
      409,
      "The order is not open for fulfilment",
      "Pesanan belum terbuka untuk dipenuhi",
    );
  }
  if (!isPaidOrPartial(order) && !cashPaymentMethods.includes(textField(order, "payment_method"))) {
    refuse(store, 409, "The order is not paid yet", "Pesanan belum dibayar");
  }
  const status = textField(item, "status");
  const transition = isItemAction(action) ? itemTransitions[action] : null;
  if (!transition || !transition.from.includes(status)) {
    refuse(
      store,
      409,
      "Cannot " + action + " an item that is " + status,
      "Tidak bisa " + action + " pada barang berstatus " + status,
    );
  }
  item["status"] = transition.to;
  if (action === "reject") rejectLine(store, order, item, reason);
  rollUpOrderStatus(store, order);
  return order;
}

function rejectLine(store: DemoStore, order: DemoRow, item: DemoRow, reason: string): void {
  item["reject_reason"] = firstChars(reason, reasonLimit);
  const lineTotal = numberField(item, "line_total");
  item["refunded"] = lineTotal;
  const listing = findProduct(store, item["product_id"]);
  if (listing) {
    listing["stock"] = roundQuantity(numberField(listing, "stock") + numberField(item, "qty"));
  }
  // A cash order not yet paid took no money: only the line records its refund.
  if (!isPaidOrPartial(order)) return;
  applyOrderRefund(order, lineTotal);
  if (orderItemsOf(order).some(isLiveItem)) order["payment_status"] = "partial";
}
