/*
 * Answers the category, product list, product detail and review requests, and supplies the viewer,
 * visibility and text helpers that the directory handlers import. A list request passes through
 * visibility, then the filters built from its query, then sorting, and is cut to a page last, so
 * the total counts matches across all pages. A detail request starts from one listing and gathers
 * its farm, price benchmark, reviews and open group buy around it. The user on the request decides
 * what is added for staff and for a known viewer.
 */
import { addCalendarDays, formatYmd, startOfToday } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { pathInt, queryInt, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { findCategory, findFarm, findProduct } from "../../core/lookups";
import { productJson, reviewJson } from "../../core/json/catalog-json";
import { farmJson, groupBuyJson } from "../../core/json/order-json";
import { latestPriceIndex, priceBand } from "../../core/price-band";

/** Staff see listings that are not active, and their price flags. */
export function isStaffViewer(request: DemoRequest): boolean {
  // Without a user the role is undefined, so an anonymous request is not staff.
  const role = request.user?.["role"];
  return role === "admin" || role === "moderator";
}

/**
 * Gives null for an anonymous request or an id that is not a number. Callers must test against
 * null, since an id of 0 would be falsy.
 */
export function viewerId(request: DemoRequest): number | null {
  const id = request.user?.["id"];
  return typeof id === "number" ? id : null;
}

/**
 * Both the listing and its farm must qualify. A farm that is not found gives undefined, which is
 * not "verified", so the listing stays hidden.
 */
export function isVisibleProduct(store: DemoStore, product: DemoRow): boolean {
  if (product["status"] !== "active") return false;
  return findFarm(store, product["farmer_id"] as number)?.["status"] === "verified";
}

/**
 * Returns a new array, which listProducts relies on when it sorts in place.
 */
export function visibleProducts(store: DemoStore): DemoRow[] {
  return store.tables.products.filter((product) => isVisibleProduct(store, product));
}

/** GET /categories: the active count ignores the farm's status on purpose. */
export function listCategories(store: DemoStore): unknown {
  // Counted in one pass so that the categories need no scan of their own. Keys are not converted:
  // a category_id of "3" would not count towards id 3. Categories without active products get 0.
  const counts = new Map<unknown, number>();
  for (const product of store.tables.products) {
    if (product["status"] !== "active") continue;
    counts.set(product["category_id"], (counts.get(product["category_id"]) ?? 0) + 1);
  }
  return store.tables.categories.map((category) => ({
    id: category["id"],
    slug: category["slug"],
    name: category["name"],
    icon: category["icon"],
    count: counts.get(category["id"]) ?? 0,
  }));
}

/** A row value as lower-case text; a missing value reads as empty. */
export const lower = (value: unknown): string => String(value ?? "").toLowerCase();

/**
 * Builds one predicate per query parameter in use; listProducts keeps a row when all of them
 * accept it. A parameter that is absent or empty mostly adds no predicate, with `organic` and
 * `in_stock` as the exceptions.
 */
function productFilters(store: DemoStore, request: DemoRequest): ((row: DemoRow) => boolean)[] {
  const filters: ((row: DemoRow) => boolean)[] = [];
  const farmOf = (row: DemoRow) => findFarm(store, row["farmer_id"] as number);
  const q = queryParam(request, "q").trim().toLowerCase();
  if (q !== "") {
    filters.push(
      (row) =>
        lower(row["name"]).includes(q) ||
        lower(row["commodity"]).includes(q) ||
        lower(farmOf(row)?.["farm_name"]).includes(q),
    );
  }
  // Accepts either the slug or the id written as text, so "3" finds the category with id 3.
  const category = queryParam(request, "category");
  if (category !== "") {
    filters.push((row) => {
      const found = findCategory(store, row["category_id"] as number);
      return found !== null && (found["slug"] === category || String(found["id"]) === category);
    });
  }
  const farmerId = queryInt(request, "farmer_id");
  if (farmerId !== null) filters.push((row) => row["farmer_id"] === farmerId);
  // Presence is tested, not content: leaving the parameter out applies no filter, while any value
  // other than "true" asks for rows whose organic is exactly false.
  if (Object.hasOwn(request.query, "organic")) {
    const organic = queryParam(request, "organic") === "true";
    filters.push((row) => row["organic"] === organic);
  }
  // The query is raised to upper case but the row is not, so stored grades must be upper case to
  // match.
  const grade = queryParam(request, "grade");
  if (grade !== "") filters.push((row) => row["grade"] === grade.toUpperCase());
  const city = queryParam(request, "city").toLowerCase();
  if (city !== "") filters.push((row) => lower(farmOf(row)?.["city"]) === city);
  // On by default. Any value other than "true" drops the filter, so sold-out rows appear beside
  // the others; it does not select sold-out rows alone.
  if (queryParam(request, "in_stock", "true") === "true") {
    filters.push((row) => Number(row["stock"]) > 0);
  }
  // Both price limits are inclusive, and either can be used alone.
  const minPrice = queryInt(request, "min_price");
  if (minPrice !== null) filters.push((row) => Number(row["price"]) >= minPrice);
  const maxPrice = queryInt(request, "max_price");
  if (maxPrice !== null) filters.push((row) => Number(row["price"]) <= maxPrice);
  const withinDays = queryInt(request, "harvested_within_days");
  if (withinDays !== null) {
    // Whole calendar days back, so a daylight-saving change cannot move the cut-off by a day.
    const cutOff = formatYmd(addCalendarDays(startOfToday(store), -withinDays));
    // The cut-off day itself is kept: on the 10th, 3 days back gives the 7th, and a harvest on the
    // 7th stays. The negated test also keeps rows without a date, as "null" and "undefined" sort
    // after digits.
    filters.push((row) => !(String(row["harvest_date"]) < cutOff));
  }
  return filters;
}

const descending =
  (key: string) =>
  (a: DemoRow, b: DemoRow): number =>
    Number(b[key]) - Number(a[key]);

/**
 * A value that is not a Date counts as 0, which places it behind present-day rows under "newest".
 */
function timeOf(value: unknown): number {
  return value instanceof Date ? value.getTime() : 0;
}

function textDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

function productOrder(sort: string): (a: DemoRow, b: DemoRow) => number {
  switch (sort) {
    case "price_asc":
      return (a, b) => Number(a["price"]) - Number(b["price"]);
    case "price_desc":
      return descending("price");
    case "rating":
      return descending("rating_avg");
    case "newest":
      return (a, b) => timeOf(b["created_at"]) - timeOf(a["created_at"]);
    case "fresh":
      return (a, b) => textDescending(String(a["harvest_date"]), String(b["harvest_date"]));
    case "popular":
      return descending("sold_qty");
    // Covers "relevance" and any unknown sort name: featured listings first, then ascending id,
    // which keeps pages stable between requests.
    default:
      return (a, b) =>
        Number(b["featured"] === true) - Number(a["featured"] === true) ||
        Number(a["id"]) - Number(b["id"]);
  }
}

/** GET /products: visible listings, filtered, sorted and cut to one page. */
export function listProducts(store: DemoStore, request: DemoRequest): unknown {
  const filters = productFilters(store, request);
  const rows = visibleProducts(store).filter((row) => filters.every((keep) => keep(row)));
  rows.sort(productOrder(queryParam(request, "sort", "relevance")));
  // Held within 1 to 100, with 24 when absent, so the division for the page count never meets
  // zero.
  const perPage = Math.min(100, Math.max(1, queryInt(request, "per_page") ?? 24));
  // Raised to at least 1 but not capped: a page past the end returns no items with the true total.
  // With 50 rows and 24 per page, page 3 slices 48 to 72 and gets the last 2.
  const page = Math.max(1, queryInt(request, "page") ?? 1);
  const total = rows.length;
  const items = rows
    .slice((page - 1) * perPage, page * perPage)
    .map((row) => productJson(store, row));
  // An empty result still reports one page.
  return { items, total, page, pages: Math.max(1, Math.ceil(total / perPage)) };
}

/**
 * `key` names the review column to match. The reverse puts the last table row first and works on
 * the filtered copy, so the table keeps its order.
 */
function publishedReviews(store: DemoStore, key: string, id: number): DemoRow[] {
  return store.tables.reviews
    .filter((review) => review[key] === id && review["status"] === "published")
    .reverse();
}

/** GET /products/{id}: a listing that is not active is shown to staff only. */
export function productDetail(store: DemoStore, request: DemoRequest): unknown {
  const product = findProduct(store, pathInt(request, "id"));
  const staff = isStaffViewer(request);
  if (product === null || (product["status"] !== "active" && !staff)) {
    throw new DemoHttpError(404, "Product not found");
  }
  const id = product["id"] as number;
  const commodity = String(product["commodity"]);
  const farm = findFarm(store, product["farmer_id"] as number);
  // A listing without a farm is broken data, not a bad request, so this throws a plain Error
  // instead of a 404.
  if (farm === null) throw new Error(`listing ${id} has no farm`);
  const latest = latestPriceIndex(store, commodity);
  const band = priceBand(store, commodity, String(product["grade"]));
  // If several open group buys exist for the listing, the first in table order is shown.
  const groupBuy = store.tables.groupBuys.find(
    (row) => row["product_id"] === id && row["status"] === "open",
  );
  const viewer = viewerId(request);
  return {
    ...productJson(store, product, { includePriceFlag: staff }),
    farmer: farmJson(store, farm),
    benchmark: latest && {
      farm_gate: latest["farm_gate"],
      retail: latest["retail"],
      week_start: latest["week_start"],
      unit: latest["unit"],
    },
    band: band && [band.low, band.high],
    reviews: publishedReviews(store, "product_id", id)
      .slice(0, 10)
      .map((review) => reviewJson(store, review)),
    group_buy: groupBuy ? groupBuyJson(store, groupBuy, { viewerId: viewer }) : null,
    is_favorite:
      viewer !== null &&
      store.tables.favourites.some((row) => row["user_id"] === viewer && row["product_id"] === id),
  };
}

/** GET /products/{id}/reviews: no 404; an unknown id simply has no reviews. */
export function productReviews(store: DemoStore, request: DemoRequest): unknown {
  // Returns the full list, where the product detail stops at 10.
  return publishedReviews(store, "product_id", pathInt(request, "id")).map((review) =>
    reviewJson(store, review),
  );
}

/**
 * Matches the farm id held on the review row itself, so no product lookup is needed.
 */
export function publishedFarmReviews(store: DemoStore, farmId: number): DemoRow[] {
  return publishedReviews(store, "farmer_id", farmId);
}
