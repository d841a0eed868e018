import {
  applyPaymentResult,
  cancelOrderByBuyer,
  reorderLines,
} from "../../core/fulfilment/buyer-orders";
import { paymentCallbackVerified } from "../../core/fulfilment/payment-callback";
import { bodyText } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { claimJson } from "../../core/json/catalog-json";
import { orderJson } from "../../core/json/order-json";
import { findOrder } from "../../core/lookups";
import { bodyMap, pathInt, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { isRow } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { expireUnpaidOrders } from "../../core/store-services";
import { actingBuyer } from "./buyer-context";

// The buyer's orders after checkout: list, detail, pay, cancel, reorder, invoice and the payment callback.

const finishedStatuses: readonly string[] = ["delivered", "cancelled", "refunded"];

function orderNotFound(): never {
  throw new DemoHttpError(404, "Order not found");
}

/** The path's order when it is the acting buyer's own; any other reads as missing. */
export function findOwnOrder(store: DemoStore, request: DemoRequest): DemoRow {
  const buyer = actingBuyer(store, request.user);
  const order = findOrder(store, pathInt(request, "id"));
  if (!order || order["buyer_id"] !== buyer["id"]) orderNotFound();
  return order;
}

/** GET /orders: the acting buyer's orders, newest first; "active" hides the finished ones. */
export function listOrdersHandler(store: DemoStore, request: DemoRequest): unknown {
  expireUnpaidOrders(store);
  const buyerId = actingBuyer(store, request.user)["id"];
  const filter = queryParam(request, "status");
  return store.tables.orders
    .filter((order) => order["buyer_id"] === buyerId)
    .filter((order) => {
      const status = typeof order["status"] === "string" ? order["status"] : "";
      if (filter === "active") return !finishedStatuses.includes(status);
      return filter === "" || status === filter;
    })
    .reverse()
    .map((order) => orderJson(store, order));
}

/** GET /orders/{id}: the order with its claims, and on each line whether the buyer reviewed it. */
export function orderDetailHandler(store: DemoStore, request: DemoRequest): unknown {
  const order = findOwnOrder(store, request);
  const buyerId = actingBuyer(store, request.user)["id"];
  const json = orderJson(store, order);
  json["claims"] = store.tables.claims
    .filter((claim) => claim["order_id"] === order["id"])
    .map((claim) => claimJson(store, claim));
  const items = Array.isArray(json["items"]) ? json["items"] : [];
  json["items"] = items.map((item: DemoValue) => {
    if (!isRow(item)) return item;
    const reviewed = store.tables.reviews.some(
      (review) => review["buyer_id"] === buyerId && review["order_item_id"] === item["id"],
    );
    return { ...item, reviewed };
  });
  return json;
}

/** POST /orders/{id}/pay: only the boolean false fails the payment; anything else succeeds. */
export function payOrderHandler(store: DemoStore, request: DemoRequest): unknown {
  const order = findOwnOrder(store, request);
  const success = bodyMap(request)["success"] !== false;
  return orderJson(store, applyPaymentResult(store, order, success));
}

/** POST /payments/webhook: the provider's signed word on a waiting order; other orders stay as they are. */
export function paymentWebhookHandler(store: DemoStore, request: DemoRequest): unknown {
  if (!paymentCallbackVerified(store, request)) {
    throw new DemoHttpError(401, "Invalid payment callback signature");
  }
  const body = bodyMap(request);
  const number = bodyText(body, "order_id");
  const order = store.tables.orders.find((row) => row["number"] === number);
  if (!order) orderNotFound();
  if (order["status"] === "pending_payment") {
    const status = bodyText(body, "transaction_status");
    applyPaymentResult(store, order, status === "settlement" || status === "capture");
  }
  return { ok: true, status: order["status"] ?? null };
}

/** POST /orders/{id}/cancel */
export function cancelOrderHandler(store: DemoStore, request: DemoRequest): unknown {
  const order = findOwnOrder(store, request);
  return orderJson(store, cancelOrderByBuyer(store, order, request.user));
}

/** POST /orders/{id}/reorder: lines for the basket; the store does not change. */
export function reorderHandler(store: DemoStore, request: DemoRequest): unknown {
  return reorderLines(store, findOwnOrder(store, request));
}

const staffReaders: readonly DemoValue[] = ["admin", "moderator"];

/** GET /orders/{id}/invoice: the buyer's own order, or any order for staff; strangers learn nothing. */
export function invoiceHandler(store: DemoStore, request: DemoRequest): unknown {
  const order = findOrder(store, pathInt(request, "id"));
  const user = request.user;
  if (!order || !user) orderNotFound();
  if (order["buyer_id"] !== user["id"] && !staffReaders.includes(user["role"] ?? null)) {
    orderNotFound();
  }
  return { order: orderJson(store, order), business: store.businessProfile };
}
