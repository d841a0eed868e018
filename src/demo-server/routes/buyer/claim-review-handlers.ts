/*
 * Answers the buyer's requests to review or claim on an order line and to list their own claims
 * and reviews. The two POST handlers look up the item, read the body and hand plain values to the
 * operations module, which applies the rules and stores the row. The two lists read the tables
 * directly, and results go out through the JSON mappers.
 */
import { bodyReal, bodyText, bodyTruncated } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { claimJson, reviewJson } from "../../core/json/catalog-json";
import { findOrderItem } from "../../core/lookups";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { actingBuyer } from "./buyer-context";
import { fileClaim, submitReview } from "./claim-review-operations";

// Quality claims and reviews of delivered lines.

function itemOfPath(store: DemoStore, request: DemoRequest): DemoRow {
  // The item is resolved before the body is read, so an unknown id answers 404 whatever was sent.
  // Whether the line belongs to the buyer is decided later, in the operations.
  const item = findOrderItem(store, pathInt(request, "id"));
  if (!item) throw new DemoHttpError(404, "Item not found");
  return item;
}

/** POST /order-items/{id}/review */
export function reviewItemHandler(store: DemoStore, request: DemoRequest): unknown {
  const item = itemOfPath(store, request);
  const body = bodyMap(request);
  const review = submitReview(
    store,
    actingBuyer(store, request.user),
    item,
    bodyTruncated(store, body, "rating", 0),
    bodyText(body, "comment"),
    bodyTruncated(store, body, "freshness", 0),
  );
  return reviewJson(store, review);
}

/** POST /order-items/{id}/claim */
export function claimItemHandler(store: DemoStore, request: DemoRequest): unknown {
  const item = itemOfPath(store, request);
  const body = bodyMap(request);
  const claim = fileClaim(
    store,
    actingBuyer(store, request.user),
    item,
    bodyText(body, "reason"),
    bodyText(body, "note"),
    bodyReal(store, body, "qty", 0),
  );
  return claimJson(store, claim);
}

function ownRowsNewestFirst(rows: readonly DemoRow[], buyer: DemoRow): DemoRow[] {
  // Rows are appended as they are filed, so reversing gives newest first. The filter returns a new
  // array, which keeps the in-place reverse away from the stored table.
  return rows.filter((row) => row["buyer_id"] === buyer["id"]).reverse();
}

/** GET /me/claims */
export function listMyClaimsHandler(store: DemoStore, request: DemoRequest): unknown {
  const buyer = actingBuyer(store, request.user);
  return ownRowsNewestFirst(store.tables.claims, buyer).map((claim) => claimJson(store, claim));
}

/** GET /me/reviews */
export function listMyReviewsHandler(store: DemoStore, request: DemoRequest): unknown {
  const buyer = actingBuyer(store, request.user);
  return ownRowsNewestFirst(store.tables.reviews, buyer).map((review) => reviewJson(store, review));
}
