/*
 * Turns a buyer's HTTP calls about bulk requests into store operations and answers the affected
 * row as JSON. The handlers settle the acting buyer, read path and body values with their
 * defaults, and leave the business rules and the writes to the operations module. Detail and close
 * go through one ownership lookup, while accept finds its two rows by id alone and lets the
 * operation compare the owners.
 */
import { bodyId, bodyReal, bodyText, bodyTruncated } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { bulkRequestJson } from "../../core/json/catalog-json";
import { orderJson } from "../../core/json/order-json";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { actingBuyer } from "./buyer-context";
import { acceptBulkQuote, closeBulkRequest, createBulkRequest } from "./bulk-request-operations";

// Bulk requests and accepting a farm's quote.

/** The bulk request of the path id when it is the acting buyer's; else 404. */
export function findOwnBulkRequest(store: DemoStore, request: DemoRequest): DemoRow {
  const buyer = actingBuyer(store, request.user);
  const id = pathInt(request, "id");
  // Another buyer's request gives the same 404 as an unknown id, so the answer does not tell that
  // it exists.
  const row = store.tables.bulkRequests.find(
    (candidate) => candidate["id"] === id && candidate["buyer_id"] === buyer["id"],
  );
  if (!row) throw new DemoHttpError(404, "Request not found");
  return row;
}

/** POST /bulk-requests */
export function createBulkRequestHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // A missing quantity goes in as 0 and a missing date as null; createBulkRequest refuses both
  // with 422 before it stores anything.
  const row = createBulkRequest(store, actingBuyer(store, request.user), {
    title: bodyText(body, "title"),
    qty: bodyReal(store, body, "qty", 0),
    neededBy: body["needed_by"] ?? null,
    commodity: body["commodity"] ?? null,
    unit: bodyText(body, "unit", "kg"),
    targetPrice: bodyTruncated(store, body, "target_price", 0),
    city: bodyText(body, "city"),
    notes: bodyText(body, "notes"),
  });
  return bulkRequestJson(store, row);
}

/** GET /bulk-requests: newest first. */
export function listBulkRequestsHandler(store: DemoStore, request: DemoRequest): unknown {
  const buyer = actingBuyer(store, request.user);
  // filter makes a new array, so reverse leaves the table in its insertion order.
  return store.tables.bulkRequests
    .filter((row) => row["buyer_id"] === buyer["id"])
    .reverse()
    .map((row) => bulkRequestJson(store, row));
}

/** GET /bulk-requests/{id} */
export function bulkRequestDetailHandler(store: DemoStore, request: DemoRequest): unknown {
  return bulkRequestJson(store, findOwnBulkRequest(store, request));
}

/** POST /bulk-requests/{rid}/accept/{quote_id}: answers the new order. */
export function acceptBulkQuoteHandler(store: DemoStore, request: DemoRequest): unknown {
  const requestId = pathInt(request, "rid");
  const quoteId = pathInt(request, "quote_id");
  const row = store.tables.bulkRequests.find((candidate) => candidate["id"] === requestId);
  const quote = store.tables.bulkQuotes.find((candidate) => candidate["id"] === quoteId);
  // Only existence is checked here: a foreign request, or a quote for another request, gets its
  // 403 from acceptBulkQuote.
  if (!row || !quote) throw new DemoHttpError(404, "Quote not found");
  const body = bodyMap(request);
  const order = acceptBulkQuote(
    store,
    actingBuyer(store, request.user),
    row,
    quote,
    bodyText(body, "fulfilment", "delivery"),
    bodyId(body, "pickup_point_id"),
    bodyId(body, "address_id"),
    bodyText(body, "payment_method", "transfer"),
  );
  return orderJson(store, order);
}

/** POST /bulk-requests/{id}/close */
export function closeBulkRequestHandler(store: DemoStore, request: DemoRequest): unknown {
  // The lookup runs first, so a closed request of another buyer answers 404, not 409.
  return bulkRequestJson(store, closeBulkRequest(store, findOwnBulkRequest(store, request)));
}
