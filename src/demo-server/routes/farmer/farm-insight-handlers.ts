/*
 * Answers the farm's requests about its reviews, the claims on its items and how its prices
 * compare with the market index. Each handler works out the farm from the request and narrows a
 * store table to that farm's rows before shaping them as JSON. The reply route is the one path
 * here that writes: it finds the review, checks its owner, then hands it to the function that
 * validates and stores the text.
 */
import { bodyText } from "../../core/body-values";
import type { DemoBody } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { claimJson, reviewJson } from "../../core/json/catalog-json";
import { findOrderItem } from "../../core/lookups";
import { latestPriceIndex, priceBand, priceFlagFor } from "../../core/price-band";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { modeText } from "../../core/store-services";
import { farmIdOfRequest } from "./farm-context";

/**
 * Listings in any other status, such as "rejected", are left out of the insights.
 */
const insightStatuses = new Set(["active", "pending", "hidden"]);

/**
 * Rows are appended to the table, so reversing gives newest first. The filter has already made a
 * new array, so the in-place reverse leaves the stored order alone.
 */
export function listFarmerReviewsHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  return store.tables.reviews
    .filter((review) => review["farmer_id"] === farmId)
    .reverse()
    .map((review) => reviewJson(store, review));
}

/** The farm's public answer to a review, replacing any earlier one; the moderation status stays. */
export function replyToReview(store: DemoStore, review: DemoRow, body: DemoBody): DemoRow {
  // Trimming comes before the length check, so spaces cannot pad a reply to two characters, and
  // the trimmed text is what gets stored.
  const reply = bodyText(body, "reply").trim();
  if (reply.length < 2) {
    throw new DemoHttpError(
      422,
      modeText(store, "The reply needs at least 2 characters", "Balasan minimal 2 karakter"),
    );
  }
  review["reply"] = reply;
  return review;
}

export function replyFarmerReviewHandler(store: DemoStore, request: DemoRequest): unknown {
  const review = store.tables.reviews.find((row) => row["id"] === pathInt(request, "rid"));
  // A missing review and another farm's review share one answer, given before the body is read, so
  // a bad reply text cannot reveal that the id exists.
  if (!review || review["farmer_id"] !== farmIdOfRequest(store, request)) {
    throw new DemoHttpError(404, "Review not found");
  }
  return reviewJson(store, replyToReview(store, review, bodyMap(request)));
}

export function listFarmerClaimsHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  // Ownership is read from the order item the claim points at. When no item is found the lookup
  // gives undefined, which does not match the farm's id, and the claim is skipped.
  return store.tables.claims
    .filter((claim) => findOrderItem(store, claim["order_item_id"])?.["farmer_id"] === farmId)
    .reverse()
    .map((claim) => claimJson(store, claim));
}

/** (price - farm gate) / farm gate x 100 to one decimal; null without a farm-gate price. */
function percentOverFarmGate(price: number, farmGate: number): number | null {
  // Dividing by zero would give Infinity or NaN, neither of which JSON can carry as a number.
  if (farmGate === 0) return null;
  // toFixed returns text, so Number turns it back and drops a trailing zero: 14521 over 10000
  // gives 45.21, then 45.2, while 12000 gives 20. A price below the farm gate gives a negative
  // figure.
  return Number((((price - farmGate) / farmGate) * 100).toFixed(1));
}

/**
 * Keeps table order and returns a row even for a listing whose commodity has no index, with nulls
 * in place of the market figures.
 */
export function priceInsightsHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  return store.tables.products
    .filter(
      (listing) =>
        listing["farmer_id"] === farmId && insightStatuses.has(String(listing["status"])),
    )
    .map((listing): Record<string, DemoValue> => {
      const commodity = textField(listing, "commodity");
      // The index row depends on the commodity alone, while the band also takes the grade. Each is
      // checked for absence separately below.
      const row = latestPriceIndex(store, commodity);
      const band = priceBand(store, commodity, textField(listing, "grade"));
      return {
        product_id: field(listing, "id"),
        name: field(listing, "name"),
        unit: field(listing, "unit"),
        price: field(listing, "price"),
        grade: field(listing, "grade"),
        farm_gate: row ? field(row, "farm_gate") : null,
        retail: row ? field(row, "retail") : null,
        band_low: band ? band.low : null,
        band_high: band ? band.high : null,
        flag: priceFlagFor(store, listing),
        vs_farm_gate_pct: row
          ? percentOverFarmGate(numberField(listing, "price"), numberField(row, "farm_gate"))
          : null,
      };
    });
}
