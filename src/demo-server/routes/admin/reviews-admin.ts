// Staff review moderation: every state change recomputes the star ratings it touches.
import { DemoHttpError } from "../../core/errors";
import { reviewJson } from "../../core/json/catalog-json";
import { mustExist } from "../../core/json/joined-rows";
import { findProduct, matchesStatusFilter } from "../../core/lookups";
import { recomputeRatings } from "../../core/ratings";
import { bodyMap, matchesPathId, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import { field } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry } from "../../core/store-services";

const reviewStates = new Set(["published", "flagged", "hidden"]);
const listCap = 300;

/**
 * The status filter runs before the cap, so a filtered list can hold 300 reviews of that status.
 * It also yields a new array, which lets reverse run without reordering the stored table.
 */
export function listReviewsHandler(store: DemoStore, request: DemoRequest): unknown {
  const passes = matchesStatusFilter(queryParam(request, "status"));
  return store.tables.reviews
    .filter(passes)
    .reverse()
    .slice(0, listCap)
    .map((review) => ({
      ...reviewJson(store, review),
      product: field(
        mustExist(findProduct(store, review["product_id"]), "The review's listing"),
        "name",
      ),
    }));
}

export function moderateReviewHandler(store: DemoStore, request: DemoRequest): unknown {
  const review = store.tables.reviews.find((row) => matchesPathId(request, row));
  if (!review) throw new DemoHttpError(404, "Review not found");
  // A missing status becomes the text "null" and is refused by the set like any other unknown
  // word.
  const status = String(bodyMap(request)["status"] ?? null);
  if (!reviewStates.has(status)) throw new DemoHttpError(422, "Invalid status");
  review["status"] = status;
  // This must come after the status is written, since the averages are taken from the reviews
  // published at that moment. Both the listing and the farm are passed, as one review counts
  // towards each.
  recomputeRatings(store, { productId: review["product_id"], farmerId: review["farmer_id"] });
  // The new state is part of the action name, for example review.hidden.
  addAuditEntry(store, request.user, `review.${status}`, String(review["id"]));
  return reviewJson(store, review);
}
