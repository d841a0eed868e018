import { notifyOrderPlaced } from "../commerce-services";
import { DemoRuleError } from "../errors";
import { findFarm, findProduct } from "../lookups";
import { applyOrderRefund } from "../refunds";
import type { DemoRow, DemoValue } from "../row";
import { field, isRow, numberField, textField } from "../row-values";
import type { DemoStore } from "../store";
import {
  addAuditEntry,
  addNotification,
  modeText,
  orderItemsOf,
  releaseOrderStock,
} from "../store-services";

// What a buyer does with an order once it exists: pay it, cancel it before
// any farm decided, or take its lines back into the basket.

/** Settles a waiting payment: success places the order, failure leaves it waiting to be paid again. */
export function applyPaymentResult(store: DemoStore, order: DemoRow, success: boolean): DemoRow {
  if (order["status"] !== "pending_payment") {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "This order is not waiting for payment",
        "Pesanan ini tidak menunggu pembayaran",
      ),
    );
  }
  const payment = order["_pay"] ?? null;
  const record = isRow(payment) ? payment : null;
  if (success) {
    if (record) record["status"] = "paid";
    order["payment_status"] = "paid";
    order["status"] = "placed";
    notifyOrderPlaced(store, order);
    return order;
  }
  if (record) record["status"] = "failed";
  order["payment_status"] = "failed";
  const buyerId = order["buyer_id"];
  if (typeof buyerId === "number") {
    addNotification(
      store,
      buyerId,
      modeText(store, "Payment failed", "Pembayaran gagal"),
      textField(order, "number"),
      "payment",
    );
  }
  return order;
}

/** The buyer's cancel, allowed while no farm has decided any line. Stock goes back; a paid order is refunded in full. */
export function cancelOrderByBuyer(
  store: DemoStore,
  order: DemoRow,
  actor: DemoRow | null,
  reason = "",
): DemoRow {
  const status = order["status"];
  const items = orderItemsOf(order);
  if (
    (status !== "pending_payment" && status !== "placed") ||
    !items.every((item) => item["status"] === "pending")
  ) {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "This order can no longer be cancelled, a farmer already accepted it",
        "Pesanan tidak dapat dibatalkan lagi, petani sudah menerimanya",
      ),
    );
  }
  releaseOrderStock(store, order);
  const wasPaid = order["payment_status"] === "paid";
  order["status"] = "cancelled";
  if (wasPaid) applyOrderRefund(order, numberField(order, "total"));
  const number = textField(order, "number");
  const farmIds: DemoValue[] = [];
  for (const item of items) {
    const farmId = item["farmer_id"] ?? null;
    if (!farmIds.includes(farmId)) farmIds.push(farmId);
  }
  for (const farmId of farmIds) {
    const owner = findFarm(store, farmId)?.["user_id"];
    if (typeof owner !== "number") continue;
    addNotification(
      store,
      owner,
      modeText(store, "Order cancelled", "Pesanan dibatalkan"),
      number,
      "order",
    );
  }
  addAuditEntry(store, actor, "order.cancel", number, reason);
  return order;
}

export interface ReorderLines {
  lines: DemoRow[];
  unavailable: DemoRow[];
}

/** The order's lines that can be bought again now, each capped at the stock left; the rest by name. Changes nothing. */
export function reorderLines(store: DemoStore, order: DemoRow): ReorderLines {
  const lines: DemoRow[] = [];
  const unavailable: DemoRow[] = [];
  for (const item of orderItemsOf(order)) {
    const listing = findProduct(store, item["product_id"]);
    const farm = listing ? findFarm(store, listing["farmer_id"]) : null;
    const stock = listing ? numberField(listing, "stock") : 0;
    if (
      listing &&
      farm &&
      listing["status"] === "active" &&
      farm["status"] === "verified" &&
      stock >= numberField(listing, "min_order")
    ) {
      lines.push({
        product_id: field(item, "product_id"),
        qty: Math.min(numberField(item, "qty"), stock),
      });
    } else {
      unavailable.push({
        product_id: field(item, "product_id"),
        name: listing ? field(listing, "name") : field(item, "name"),
      });
    }
  }
  return { lines, unavailable };
}
