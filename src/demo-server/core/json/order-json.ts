/*
 * Turns orders, farms, group buys and subscriptions into the JSON that readers get, joining in
 * names from the user, farm and listing tables. A fixed set of keys is written first, and option
 * objects then narrow the lines or add further parts. Joined rows must exist or the writer throws,
 * except the listing behind an order line, which may have vanished since the sale. Codes are
 * included in an order by default, so a caller that serves farms or couriers has to pass codes:
 * false.
 */
import { groupBuyProgress, liveGroupJoins } from "../group-buys";
import { findFarm, findProduct } from "../lookups";
import type { DemoRow, DemoValue } from "../row";
import { field, isRow, numberField, textField } from "../row-values";
import type { DemoStore } from "../store";
import { orderItemsOf, userById } from "../store-services";
import { mustExist } from "./joined-rows";

type Json = Record<string, DemoValue>;

/**
 * The columns copied straight from an order row, in answer order. Anything else on the row, such
 * as the "_pay" record, stays inside unless orderJson adds it by name.
 */
const orderRowKeys = [
  "id",
  "number",
  "status",
  "source",
  "fulfilment",
  "pickup_point_id",
  "ship_to",
  "slot_date",
  "slot_window",
  "subtotal",
  "bulk_savings",
  "coupon_code",
  "discount",
  "delivery_fee",
  "service_fee",
  "tax",
  "total",
  "refunded",
  "payment_method",
  "payment_status",
  "note",
  "placed_at",
  "delivered_at",
  "buyer_id",
] as const;

/**
 * Name, unit, grade and prices come from the line itself, so later changes to the listing do not
 * alter a past order. Only the farm name and the picture are read live.
 */
export function orderItemJson(store: DemoStore, item: DemoRow): Json {
  const farm = mustExist(findFarm(store, item["farmer_id"]), "The order line's farm");
  const listing = findProduct(store, item["product_id"]);
  // No listing, a value that is not text and an empty text all lead to the "veg" picture below.
  const image = listing ? listing["image"] : null;
  return {
    id: field(item, "id"),
    product_id: field(item, "product_id"),
    farmer_id: field(item, "farmer_id"),
    farm_name: field(farm, "farm_name"),
    name: field(item, "name"),
    unit: field(item, "unit"),
    grade: field(item, "grade"),
    qty: field(item, "qty"),
    unit_price: field(item, "unit_price"),
    list_price: field(item, "list_price"),
    line_total: field(item, "line_total"),
    status: field(item, "status"),
    reject_reason: field(item, "reject_reason"),
    refunded: field(item, "refunded"),
    image: typeof image === "string" && image !== "" ? image : "veg",
  };
}

/** The delivery record without its handover code, or null. */
export function deliveryJson(delivery: DemoValue | undefined): Json | null {
  // An order without a delivery may hold null or lack the key; ?? null folds both into one case
  // before the row test.
  if (!isRow(delivery ?? null)) return null;
  const record = delivery as DemoRow;
  return {
    id: field(record, "id"),
    status: field(record, "status"),
    courier_id: field(record, "courier_id"),
    stop_no: field(record, "stop_no"),
    eta: field(record, "eta"),
    fail_reason: field(record, "fail_reason"),
    delivered_at: field(record, "delivered_at"),
  };
}

/**
 * An order as every role reads it. A farm filter keeps only that farm's lines
 * (and their farm names) while the money stays the whole order's; the codes
 * are left out for farm and courier views. The payment record never leaves.
 */
export function orderJson(
  store: DemoStore,
  order: DemoRow,
  options: { farmId?: number | null; codes?: boolean } = {},
): Json {
  const buyer = mustExist(userById(store, order["buyer_id"]), "The order's buyer");
  // A missing or null farm id keeps all lines.
  const farmId = options.farmId ?? null;
  const items = orderItemsOf(order).filter(
    (item) => farmId === null || item["farmer_id"] === farmId,
  );
  const itemJson = items.map((item) => orderItemJson(store, item));
  // The names come from the lines already filtered, so a farm view does not reveal the other farms
  // in the order. The Set drops repeats, and comparing with < sorts by character code, which gives
  // the same order under any locale.
  const farmNames = [...new Set(itemJson.map((item) => textField(item, "farm_name")))].sort(
    (a, b) => (a < b ? -1 : a > b ? 1 : 0),
  );
  // These keys are copied without regard to the farm filter, which is why the totals stay those of
  // the whole order.
  const json: Json = Object.fromEntries(orderRowKeys.map((key) => [key, field(order, key)]));
  json["buyer"] = field(buyer, "full_name");
  json["items"] = itemJson;
  json["delivery"] = deliveryJson(order["delivery"]);
  json["group_buy_id"] = field(order, "group_buy_id");
  json["farm_names"] = farmNames;
  // Codes go out unless the caller passes false. When withheld the keys are absent altogether, so
  // a reader cannot mistake a hidden code for an empty one.
  if (options.codes ?? true) {
    const delivery = order["delivery"];
    json["pickup_code"] = field(order, "pickup_code");
    // The delivery code sits on the delivery record, which deliveryJson strips of it; this is the
    // one place that writes it out.
    json["delivery_code"] = isRow(delivery ?? null)
      ? field(delivery as DemoRow, "delivery_code")
      : "";
  }
  return json;
}

/** A farm; the story and the private part (papers, commission, bank, owner's contacts) only when asked. */
export function farmJson(
  store: DemoStore,
  farm: DemoRow,
  options: { story?: boolean; private?: boolean } = {},
): Json {
  // The owner is needed even for the public answer, which shows the full name; email and phone
  // wait for the private part.
  const owner = mustExist(userById(store, farm["user_id"]), "The farm's owner");
  const json: Json = {
    id: field(farm, "id"),
    farm_name: field(farm, "farm_name"),
    slug: field(farm, "slug"),
    owner: field(owner, "full_name"),
    city: field(farm, "city"),
    province: field(farm, "province"),
    lat: field(farm, "lat"),
    lng: field(farm, "lng"),
    bio: field(farm, "bio"),
    certifications: field(farm, "certifications"),
    status: field(farm, "status"),
    rating_avg: field(farm, "rating_avg"),
    rating_count: field(farm, "rating_count"),
    cover: field(farm, "cover"),
    joined_at: field(farm, "joined_at"),
  };
  if (options.story) json["story"] = field(farm, "story");
  // Independent of the story option: either part can be asked for alone, and neither key set
  // appears otherwise.
  if (options.private) {
    json["kyc_docs"] = field(farm, "kyc_docs");
    json["commission_pct"] = field(farm, "commission_pct");
    json["bank_name"] = field(farm, "bank_name");
    json["bank_account"] = field(farm, "bank_account");
    json["user_id"] = field(farm, "user_id");
    json["email"] = field(owner, "email");
    json["phone"] = field(owner, "phone");
  }
  return json;
}

/** Whole percent saved, halves up; 0 for a list price of 0. */
export function savingPct(groupPrice: number, listPrice: number): number {
  // Must come first, since both formulas below divide by the list price.
  if (listPrice === 0) return 0;
  // Whole prices keep the numerator in integers, so an exact half is not lost to a rounded
  // fraction. For 1 against 8 it is (7 * 200 + 8) / 16 = 88, where the true saving is 87.5
  // percent; for 5000 against 6300 it is 266300 / 12600, floored to 21.
  if (Number.isInteger(groupPrice) && Number.isInteger(listPrice) && listPrice > 0) {
    return Math.floor(((listPrice - groupPrice) * 200 + listPrice) / (2 * listPrice));
  }
  // Prices with decimals take the plain route: the percentage plus 0.5, rounded down.
  return Math.floor((1 - groupPrice / listPrice) * 100 + 0.5);
}

/** A group buy with its progress; "joined" and "my_qty" speak for the viewer, if any. */
export function groupBuyJson(
  store: DemoStore,
  group: DemoRow,
  options: { viewerId?: number | null } = {},
): Json {
  const listing = mustExist(findProduct(store, group["product_id"]), "The group buy's listing");
  // The farm is reached through the listing, as the answer's farm is the one that sells the
  // product.
  const farm = mustExist(findFarm(store, listing["farmer_id"]), "The group buy's farm");
  const viewerId = options.viewerId ?? null;
  // Looks only at joins that are not refunded, so a viewer who was refunded counts as not joined.
  // Without a viewer the search is skipped, and the answer says false and 0.
  const mine =
    viewerId === null
      ? undefined
      : liveGroupJoins(store, group).find((join) => join["buyer_id"] === viewerId);
  return {
    id: field(group, "id"),
    product_id: field(group, "product_id"),
    title: field(group, "title"),
    product: field(listing, "name"),
    farm_name: field(farm, "farm_name"),
    unit: field(listing, "unit"),
    image: field(listing, "image"),
    target_qty: field(group, "target_qty"),
    min_buyers: field(group, "min_buyers"),
    group_price: field(group, "group_price"),
    list_price: field(group, "list_price"),
    saving_pct: savingPct(numberField(group, "group_price"), numberField(group, "list_price")),
    deadline: field(group, "deadline"),
    pickup_point_id: field(group, "pickup_point_id"),
    handover_date: field(group, "handover_date"),
    status: field(group, "status"),
    progress: groupBuyProgress(store, group),
    joined: mine !== undefined,
    my_qty: mine ? field(mine, "qty") : 0,
  };
}

/**
 * Joins a subscription with its listing, farm and buyer. The price is the listing's current one,
 * so it moves when the listing is repriced.
 */
export function subscriptionJson(store: DemoStore, subscription: DemoRow): Json {
  const listing = mustExist(
    findProduct(store, subscription["product_id"]),
    "The subscription's listing",
  );
  const farm = mustExist(findFarm(store, listing["farmer_id"]), "The subscription's farm");
  const buyer = mustExist(userById(store, subscription["buyer_id"]), "The subscription's buyer");
  // Only the number of skipped dates is answered, not the dates; a value that is not a list counts
  // as 0.
  const skips = subscription["skips"];
  return {
    id: field(subscription, "id"),
    product_id: field(subscription, "product_id"),
    product: field(listing, "name"),
    farm_name: field(farm, "farm_name"),
    unit: field(listing, "unit"),
    price: field(listing, "price"),
    image: field(listing, "image"),
    qty: field(subscription, "qty"),
    frequency: field(subscription, "frequency"),
    next_date: field(subscription, "next_date"),
    fulfilment: field(subscription, "fulfilment"),
    pickup_point_id: field(subscription, "pickup_point_id"),
    address_id: field(subscription, "address_id"),
    payment_method: field(subscription, "payment_method"),
    status: field(subscription, "status"),
    skips: Array.isArray(skips) ? skips.length : 0,
    delivered_count: field(subscription, "delivered_count"),
    last_note: field(subscription, "last_note"),
    buyer_id: field(subscription, "buyer_id"),
    buyer: field(buyer, "full_name"),
  };
}
