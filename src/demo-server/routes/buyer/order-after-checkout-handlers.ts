import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { notImplementedYet } from "./not-implemented";

// The buyer's orders after checkout: list, detail, pay, cancel, reorder, invoice and the payment callback.

export function listOrdersHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function orderDetailHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function payOrderHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function cancelOrderHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function reorderHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function invoiceHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function paymentWebhookHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}
