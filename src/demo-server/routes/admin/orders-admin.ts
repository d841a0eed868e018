// Staff work on orders: browse, search and export them, open one with its
// claims, cancel on the buyer's behalf, refund money, expire unpaid ones.
import { bodyText, bodyWhole } from "../../core/body-values";
import { minuteStamp, toCsv } from "../../core/csv";
import type { CsvValue } from "../../core/csv";
import { DemoHttpError, DemoRuleError } from "../../core/errors";
import { claimJson } from "../../core/json/catalog-json";
import { orderJson } from "../../core/json/order-json";
import { mustExist } from "../../core/json/joined-rows";
import { applyOrderRefund } from "../../core/refunds";
import { bodyMap, matchesPathId, queryInt, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import {
  addAuditEntry,
  expireUnpaidOrders,
  modeText,
  notifyOrderBuyer,
  orderItemsOf,
  releaseOrderStock,
  userById,
} from "../../core/store-services";

/**
 * The cap counts orders after the newest-first reversal, so with 5001 orders the oldest one is
 * left out, and the CSV carries no sign of the cut.
 */
const exportCap = 5000;

/**
 * These names serve twice: as the last headings of the export and as the keys read from each
 * order. Adding one here therefore extends the heading and the cells together, in the same order.
 */
const exportAmounts = [
  "subtotal",
  "discount",
  "delivery_fee",
  "service_fee",
  "tax",
  "total",
  "refunded",
] as const;

/**
 * The first six headings are matched by position with the six cells written by hand in
 * adminExportOrders, so a change to either list needs the same change in the other.
 */
const exportColumns = [
  "number",
  "placed_at",
  "buyer",
  "status",
  "fulfilment",
  "payment",
  ...exportAmounts,
];

/** Orders that have gone too far for staff to call them back. */
const uncancellable = new Set(["delivered", "cancelled", "refunded", "out_for_delivery"]);

/**
 * Hands back the row held in the orders table and not a copy, so what the cancel and refund
 * handlers assign to it changes the store directly. An id that matches no row ends the request
 * with 404 before anything is written.
 */
function requireOrder(store: DemoStore, request: DemoRequest): DemoRow {
  const order = store.tables.orders.find((row) => matchesPathId(request, row));
  if (!order) throw new DemoHttpError(404, "Order not found");
  return order;
}

/**
 * Expects low to be no greater than high. With 1 and 200 as bounds, 0 becomes 1 and 500 becomes
 * 200.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** GET /admin/orders: a filtered page, newest first, with the number of matches. */
export function adminListOrders(store: DemoStore, request: DemoRequest): unknown {
  // An empty status, source or search text switches that filter off; the filters that remain must
  // all match.
  const status = queryParam(request, "status");
  const source = queryParam(request, "source");
  const search = queryParam(request, "q").toLowerCase();
  // The default of 25 applies when queryInt yields null or undefined. An explicit 0 is kept by ??
  // and then raised to 1 by the clamp, which also keeps the slice below from being empty by size.
  const perPage = clamp(queryInt(request, "per_page") ?? 25, 1, 200);
  const page = Math.max(1, queryInt(request, "page") ?? 1);
  // The spread makes a copy because reverse works in place and would otherwise flip the store's
  // own table on every request.
  const matching = [...store.tables.orders]
    .reverse()
    .filter(
      (order) =>
        (status === "" || order["status"] === status) &&
        (source === "" || order["source"] === source) &&
        (search === "" || textField(order, "number").toLowerCase().includes(search)),
    );
  // Pages count from 1, so page 3 at 25 per page starts at index 50. A page past the end gives no
  // items, while total still reports the full number of matches.
  const from = (page - 1) * perPage;
  return {
    items: matching.slice(from, from + perPage).map((order) => orderJson(store, order)),
    total: matching.length,
    page,
  };
}

/** GET /admin/orders/export: the newest orders as CSV text, one line each. */
export function adminExportOrders(store: DemoStore, _request: DemoRequest): unknown {
  // Copied before reversing for the same reason as in adminListOrders. The slice comes before the
  // map, so buyers are looked up only for orders that are really exported.
  const rows = [...store.tables.orders]
    .reverse()
    .slice(0, exportCap)
    .map((order): CsvValue[] => {
      const buyer = mustExist(userById(store, order["buyer_id"]), "The order's buyer");
      return [
        textField(order, "number"),
        minuteStamp(order["placed_at"]),
        textField(buyer, "full_name"),
        textField(order, "status"),
        textField(order, "fulfilment"),
        `${textField(order, "payment_method")}/${textField(order, "payment_status")}`,
        ...exportAmounts.map((key) => numberField(order, key)),
      ];
    });
  return toCsv(exportColumns, rows);
}

/** GET /admin/orders/{id}: the order with every claim made on it. */
export function adminOrderDetail(store: DemoStore, request: DemoRequest): unknown {
  const order = requireOrder(store, request);
  return {
    ...orderJson(store, order),
    claims: store.tables.claims
      .filter((claim) => claim["order_id"] === order["id"])
      .map((claim) => claimJson(store, claim)),
  };
}

/**
 * POST /admin/orders/{id}/cancel: gives the stock back, cancels, refunds
 * whatever was paid and not yet refunded, and rejects the open lines.
 */
export function adminCancelOrder(store: DemoStore, request: DemoRequest): unknown {
  const order = requireOrder(store, request);
  // Checked before any write, so a refused cancel leaves the order as it was. A successful cancel
  // sets a status from this same set, so repeating the request gets 409 and does not release the
  // stock again.
  if (uncancellable.has(textField(order, "status"))) {
    throw new DemoRuleError(
      409,
      modeText(
        store,
        "This order can no longer be cancelled",
        "Pesanan ini tidak bisa dibatalkan lagi",
      ),
    );
  }
  const reason = bodyText(bodyMap(request), "reason");
  // Runs while the order and its lines still carry the statuses they had before the cancel; both
  // are overwritten further down.
  releaseOrderStock(store, order);
  const paymentStatus = order["payment_status"];
  const wasPaid = paymentStatus === "paid" || paymentStatus === "partial";
  order["status"] = "cancelled";
  if (wasPaid) {
    // Only the part not yet refunded is passed on: a total of 1000 with 300 already refunded gives
    // 700.
    applyOrderRefund(order, numberField(order, "total") - numberField(order, "refunded"));
  }
  // An empty reason counts as missing because of ||, so the lines get a default text in the
  // store's language.
  const rejectReason = reason || modeText(store, "Cancelled by admin", "Dibatalkan admin");
  for (const item of orderItemsOf(order)) {
    // A line rejected earlier keeps its own reason and is not relabelled by the cancel.
    if (item["status"] === "rejected") continue;
    item["status"] = "rejected";
    item["reject_reason"] = rejectReason;
  }
  const number = textField(order, "number");
  notifyOrderBuyer(
    store,
    order,
    modeText(store, "Order cancelled", "Pesanan dibatalkan"),
    `${number}: ${reason || modeText(store, "cancelled by support", "dibatalkan dukungan")}`,
    "order",
  );
  // The audit entry takes the reason as entered, even when empty, unlike the buyer's notice and
  // the lines, which fall back to a default.
  addAuditEntry(store, request.user, "order.cancel", number, reason);
  return orderJson(store, order);
}

/** POST /admin/orders/{id}/refund: part or all of what is left of a paid order. */
export function adminRefundOrder(store: DemoStore, request: DemoRequest): unknown {
  const order = requireOrder(store, request);
  const paymentStatus = order["payment_status"];
  // A partly paid order passes too; any other payment status is refused before the body is read.
  if (paymentStatus !== "paid" && paymentStatus !== "partial") {
    throw new DemoRuleError(
      409,
      modeText(store, "There is no payment to refund", "Tidak ada pembayaran untuk dikembalikan"),
    );
  }
  const body = bodyMap(request);
  const amount = bodyWhole(store, body, "amount", 0);
  // Besides zero this stops negative amounts, which would otherwise pass the upper limit below.
  if (amount < 1) {
    throw new DemoRuleError(
      422,
      modeText(store, "Enter a refund amount", "Isi jumlah pengembalian"),
    );
  }
  // The limit itself is allowed: with a total of 1000 and 300 refunded, 700 passes and 701 is
  // refused. It has to be compared before applyOrderRefund runs, since the refund uses up what is
  // left.
  if (amount > numberField(order, "total") - numberField(order, "refunded")) {
    throw new DemoRuleError(
      422,
      modeText(
        store,
        "The amount is more than what is left to refund",
        "Jumlah melebihi sisa yang bisa dikembalikan",
      ),
    );
  }
  const reason = bodyText(body, "reason");
  applyOrderRefund(order, amount);
  const number = textField(order, "number");
  notifyOrderBuyer(
    store,
    order,
    modeText(store, "Refund issued", "Dana dikembalikan"),
    `${number}: ${amount}`,
    "payment",
  );
  addAuditEntry(store, request.user, "order.refund", number, `${amount} ${reason}`);
  return orderJson(store, order);
}

/** POST /admin/maintenance/expire-unpaid: cancels orders left unpaid too long; no audit row. */
export function expireUnpaidOrdersHandler(store: DemoStore, _request: DemoRequest): unknown {
  return { expired: expireUnpaidOrders(store) };
}
