/*
 * Builds the JSON answers for listings, reviews, claims, payouts, bulk requests, coupons and
 * banners out of store rows. Each writer names the keys it copies, so a new column on a row stays
 * out of the answer until it is added here. Names that live in another table are looked up first,
 * and a missing row throws through mustExist; only a claim accepts that its line or order is gone.
 * The writers change no row, and the order in which keys are written is the order a reader gets,
 * which writers.test.ts compares.
 */
import { findCategory, findFarm, findOrder, findOrderItem } from "../lookups";
import type { DemoRow, DemoValue } from "../row";
import { field, rowsField } from "../row-values";
import type { DemoStore } from "../store";
import { userById } from "../store-services";
import { mustExist } from "./joined-rows";

type Json = Record<string, DemoValue>;

/** A listing as every role reads it; staff and the owning farm also get "price_flag", as the last key. */
export function productJson(
  store: DemoStore,
  listing: DemoRow,
  options: { includePriceFlag?: boolean } = {},
): Json {
  // The farm and the category are resolved before anything is written, so a listing that has lost
  // either one throws instead of giving a half-filled answer.
  const farm = mustExist(findFarm(store, listing["farmer_id"]), "The listing's farm");
  const category = mustExist(findCategory(store, listing["category_id"]), "The listing's category");
  // The tiers are rebuilt with two keys each, so anything else stored on a tier is dropped. The
  // farm's own rating goes out as "farm_rating" because "rating_avg" is already the listing's.
  const json: Json = {
    id: field(listing, "id"),
    farmer_id: field(listing, "farmer_id"),
    farm_name: field(farm, "farm_name"),
    farm_city: field(farm, "city"),
    category_id: field(listing, "category_id"),
    category: field(category, "name"),
    commodity: field(listing, "commodity"),
    name: field(listing, "name"),
    description: field(listing, "description"),
    unit: field(listing, "unit"),
    price: field(listing, "price"),
    stock: field(listing, "stock"),
    min_order: field(listing, "min_order"),
    step: field(listing, "step"),
    harvest_date: field(listing, "harvest_date"),
    next_harvest: field(listing, "next_harvest"),
    shelf_life_days: field(listing, "shelf_life_days"),
    grade: field(listing, "grade"),
    organic: field(listing, "organic"),
    taxable: field(listing, "taxable"),
    status: field(listing, "status"),
    featured: field(listing, "featured"),
    rating_avg: field(listing, "rating_avg"),
    rating_count: field(listing, "rating_count"),
    sold_qty: field(listing, "sold_qty"),
    image: field(listing, "image"),
    tiers: rowsField(listing, "tiers").map((tier) => ({
      min_qty: field(tier, "min_qty"),
      price: field(tier, "price"),
    })),
    farm_rating: field(farm, "rating_avg"),
  };
  // Added after the literal, which is what makes it the last key. Without the option the key is
  // absent, not null.
  if (options.includePriceFlag) json["price_flag"] = field(listing, "price_flag");
  return json;
}

/** A review; the buyer is named, the buyer id is not answered. */
export function reviewJson(store: DemoStore, review: DemoRow): Json {
  const buyer = mustExist(userById(store, review["buyer_id"]), "The review's buyer");
  // A review without a reply answers an empty string, where the other keys go through field(),
  // which gives null for a missing value.
  return {
    id: field(review, "id"),
    product_id: field(review, "product_id"),
    farmer_id: field(review, "farmer_id"),
    buyer: field(buyer, "full_name"),
    rating: field(review, "rating"),
    freshness: field(review, "freshness"),
    comment: field(review, "comment"),
    status: field(review, "status"),
    reply: review["reply"] ?? "",
    created_at: field(review, "created_at"),
    order_item_id: field(review, "order_item_id"),
  };
}

/** A claim with its line's name, farm, price and order number; a vanished line or order gives the defaults. */
export function claimJson(store: DemoStore, claim: DemoRow): Json {
  // The line and the order are looked up separately, so one can be missing while the other still
  // fills its keys.
  const item = findOrderItem(store, claim["order_item_id"]);
  const order = findOrder(store, claim["order_id"]);
  // The farm is found through the line, not the claim. A missing line skips the lookup, but a line
  // that exists must have its farm.
  const farm = item
    ? mustExist(findFarm(store, item["farmer_id"]), "The claimed line's farm")
    : null;
  return {
    id: field(claim, "id"),
    order_id: field(claim, "order_id"),
    order_item_id: field(claim, "order_item_id"),
    item: item ? field(item, "name") : "",
    buyer_id: field(claim, "buyer_id"),
    reason: field(claim, "reason"),
    qty: field(claim, "qty"),
    note: field(claim, "note"),
    status: field(claim, "status"),
    refund_amount: field(claim, "refund_amount"),
    resolution_note: field(claim, "resolution_note"),
    created_at: field(claim, "created_at"),
    resolved_at: field(claim, "resolved_at"),
    farm_name: farm ? field(farm, "farm_name") : "",
    order_number: order ? field(order, "number") : "",
    unit_price: item ? field(item, "unit_price") : 0,
  };
}

/**
 * A payout with its farm's name joined in. Amount, fee and net are copied as stored, so nothing
 * here checks that they add up.
 */
export function payoutJson(store: DemoStore, payout: DemoRow): Json {
  const farm = mustExist(findFarm(store, payout["farmer_id"]), "The payout's farm");
  return {
    id: field(payout, "id"),
    farmer_id: field(payout, "farmer_id"),
    farm_name: field(farm, "farm_name"),
    amount: field(payout, "amount"),
    fee: field(payout, "fee"),
    net: field(payout, "net"),
    speed: field(payout, "speed"),
    bank_name: field(payout, "bank_name"),
    bank_account: field(payout, "bank_account"),
    status: field(payout, "status"),
    reference: field(payout, "reference"),
    note: field(payout, "note"),
    requested_at: field(payout, "requested_at"),
    processed_at: field(payout, "processed_at"),
  };
}

/**
 * One farm's offer on a bulk request. "rating" is the farm's average at the time of reading, not a
 * value kept on the quote; bulkRequestJson calls this for each quote it lists.
 */
export function bulkQuoteJson(store: DemoStore, quote: DemoRow): Json {
  const farm = mustExist(findFarm(store, quote["farmer_id"]), "The quote's farm");
  return {
    id: field(quote, "id"),
    farmer_id: field(quote, "farmer_id"),
    farm_name: field(farm, "farm_name"),
    rating: field(farm, "rating_avg"),
    product_id: field(quote, "product_id"),
    unit_price: field(quote, "unit_price"),
    qty: field(quote, "qty"),
    grade: field(quote, "grade"),
    note: field(quote, "note"),
    status: field(quote, "status"),
    created_at: field(quote, "created_at"),
  };
}

/**
 * A bulk request with its quotes. With a farm id only that farm's quotes are
 * listed, while "quote_count" still counts every quote of the request.
 */
export function bulkRequestJson(
  store: DemoStore,
  request: DemoRow,
  options: { farmId?: number | null } = {},
): Json {
  const buyer = mustExist(userById(store, request["buyer_id"]), "The bulk request's buyer");
  // Kept unfiltered by farm because "quote_count" is taken from it. With three quotes, one of them
  // from farm 1, a view for farm 1 lists one quote and still counts 3.
  const quotes = store.tables.bulkQuotes.filter((quote) => quote["request_id"] === request["id"]);
  // Undefined and null both mean no filter. The ?? operator keeps an id of 0 as a real filter,
  // which || would turn into "show everything".
  const farmId = options.farmId ?? null;
  // A farm that has made no quote gets an empty list, not an error.
  const shown = farmId === null ? quotes : quotes.filter((quote) => quote["farmer_id"] === farmId);
  return {
    id: field(request, "id"),
    buyer_id: field(request, "buyer_id"),
    buyer: field(buyer, "full_name"),
    commodity: field(request, "commodity"),
    title: field(request, "title"),
    qty: field(request, "qty"),
    unit: field(request, "unit"),
    target_price: field(request, "target_price"),
    needed_by: field(request, "needed_by"),
    city: field(request, "city"),
    notes: field(request, "notes"),
    status: field(request, "status"),
    accepted_quote_id: field(request, "accepted_quote_id"),
    created_at: field(request, "created_at"),
    quotes: shown.map((quote) => bulkQuoteJson(store, quote)),
    quote_count: quotes.length,
  };
}

/**
 * The coupon columns that may leave the store, in answer order. A column not named here is
 * dropped, and a named one that the row lacks is answered as null.
 */
const couponKeys = [
  "id",
  "code",
  "kind",
  "value",
  "min_spend",
  "max_discount",
  "expires",
  "usage_limit",
  "used",
  "first_order_only",
  "active",
  "note",
] as const;

/**
 * Works like couponKeys, for banners: adding a name here is enough to publish that column.
 */
const bannerKeys = ["id", "title", "text", "image", "link", "position", "active"] as const;

/**
 * Needs no store, since a coupon answer joins nothing; the row is filtered down to couponKeys.
 */
export function couponJson(coupon: DemoRow): Json {
  return Object.fromEntries(couponKeys.map((key) => [key, field(coupon, key)]));
}

/**
 * A banner row cut down to bannerKeys, again without any lookup.
 */
export function bannerJson(banner: DemoRow): Json {
  return Object.fromEntries(bannerKeys.map((key) => [key, field(banner, key)]));
}
