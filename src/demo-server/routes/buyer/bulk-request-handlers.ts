import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { notImplementedYet } from "./not-implemented";

// Bulk requests and accepting a farm's quote.

export function createBulkRequestHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function listBulkRequestsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function bulkRequestDetailHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function acceptBulkQuoteHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function closeBulkRequestHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}
