/*
 * Answers the catalogue's read requests for farms, commodity prices, banners, pickup points,
 * delivery zones, group buys and quick search. A handler typically filters rows of a store table,
 * sorts them where order matters and maps them to response objects, directly or through the JSON
 * helpers. Filtering comes before sorting for a reason: filter returns a new array, so the
 * in-place sort never reorders the shared table. Product visibility, the viewer's id and farm
 * reviews come from the product handlers.
 */
import { DemoHttpError } from "../../core/errors";
import { roundHalfAway } from "../../core/numbers";
import { pathInt, pathParam, queryInt, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { userById } from "../../core/store-services";
import { findFarm } from "../../core/lookups";
import { productJson, reviewJson } from "../../core/json/catalog-json";
import { farmJson, groupBuyJson } from "../../core/json/order-json";
import { liveGroupJoins } from "../../core/group-buys";
import { groupBuyById } from "../../core/commerce-services";
import { lower, publishedFarmReviews, viewerId, visibleProducts } from "./product-handlers";

/**
 * Compares by UTF-16 code units, not by locale, so "Z" sorts before "a". Equal texts give 0, which
 * leaves their order to the stable sort.
 */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The farm id is compared strictly, so 7 does not match "7". The result is a fresh array, which
 * lets farmerDetail sort it in place.
 */
function activeListingsOf(store: DemoStore, farmId: unknown): DemoRow[] {
  return store.tables.products.filter(
    (product) => product["farmer_id"] === farmId && product["status"] === "active",
  );
}

/** GET /farmers: verified farms only. */
export function listFarmers(store: DemoStore, request: DemoRequest): unknown {
  // An empty parameter switches its filter off. The farm name matches on any part and the city
  // must match whole, both in any letter case; a certification must match exactly.
  const q = queryParam(request, "q").toLowerCase();
  const city = queryParam(request, "city").toLowerCase();
  const certification = queryParam(request, "certification");
  const farms = store.tables.farms.filter(
    (farm) =>
      farm["status"] === "verified" &&
      (q === "" || lower(farm["farm_name"]).includes(q)) &&
      (city === "" || lower(farm["city"]) === city) &&
      (certification === "" ||
        (Array.isArray(farm["certifications"]) && farm["certifications"].includes(certification))),
  );
  // A missing sort parameter counts as "rating"; any other value sorts by name. Farms with equal
  // ratings keep their table order.
  if (queryParam(request, "sort", "rating") === "rating") {
    farms.sort((a, b) => Number(b["rating_avg"]) - Number(a["rating_avg"]));
  } else {
    farms.sort((a, b) => byText(String(a["farm_name"]), String(b["farm_name"])));
  }
  return farms.map((farm) => ({
    ...farmJson(store, farm),
    products: activeListingsOf(store, farm["id"]).length,
  }));
}

/** GET /farmers/{id}: a farm that is not verified reads as missing. */
export function farmerDetail(store: DemoStore, request: DemoRequest): unknown {
  const farm = findFarm(store, pathInt(request, "id"));
  if (farm === null || farm["status"] !== "verified") {
    throw new DemoHttpError(404, "Farm not found");
  }
  const farmId = farm["id"] as number;
  // Featured listings come first: if just b is featured the difference is 1 - 0 = 1, which puts b
  // ahead. Equal flags give 0, so `||` falls through to the name.
  const products = activeListingsOf(store, farmId).sort(
    (a, b) =>
      Number(b["featured"] === true) - Number(a["featured"] === true) ||
      byText(String(a["name"]), String(b["name"])),
  );
  // Null for an anonymous request, which makes `following` false without looking through the
  // follows.
  const viewer = viewerId(request);
  // Reviews arrive with the last table row first, so the slice keeps the 12 that stand latest in
  // the table.
  return {
    ...farmJson(store, farm, { story: true }),
    products: products.map((product) => productJson(store, product)),
    reviews: publishedFarmReviews(store, farmId)
      .slice(0, 12)
      .map((review) => reviewJson(store, review)),
    followers: store.tables.follows.filter((row) => row["farmer_id"] === farmId).length,
    following:
      viewer !== null &&
      store.tables.follows.some((row) => row["user_id"] === viewer && row["farmer_id"] === farmId),
  };
}

/**
 * Weeks are compared as text, which matches calendar order as long as the values are written year
 * first with padded digits.
 */
function weekOf(row: DemoRow): string {
  return String(row["week_start"]);
}

/** GET /price-index: this week's figures of every commodity with the change since last week. */
export function priceIndexSummary(store: DemoStore): unknown {
  // The Set reduces the index rows to one entry per commodity before sorting.
  const commodities = [...new Set(store.tables.priceIndex.map((row) => String(row["commodity"])))];
  commodities.sort(byText);
  return commodities.map((commodity) => {
    const rows = store.tables.priceIndex
      .filter((row) => row["commodity"] === commodity)
      .sort((a, b) => byText(weekOf(b), weekOf(a)));
    // The cast holds because the name was taken from this same table, provided that commodities
    // are stored as text: the filter above compares strictly with the string form.
    const latest = rows[0] as DemoRow;
    // The next older row, however many weeks lie between. With a single row it is undefined,
    // previousGate becomes 0 and the change is reported as 0.
    const previous = rows[1];
    const listings = store.tables.products.filter(
      (product) => product["commodity"] === commodity && product["status"] === "active",
    );
    // The average covers active listings of the commodity whatever the status of their farm,
    // unlike the visible product list.
    const priceSum = listings.reduce((sum, product) => sum + Number(product["price"]), 0);
    const farmGate = Number(latest["farm_gate"]);
    const retail = Number(latest["retail"]);
    const previousGate = previous ? Number(previous["farm_gate"]) : 0;
    // With farm gate 110, previous 96 and retail 160, the change is 14 * 1000 / 96 = 145.83,
    // rounded to 146 and reported as 14.6; the farmer share is 11000 / 160 = 68.75, reported as
    // 69. Zero divisors are caught beforehand and give 0.
    return {
      commodity,
      label: latest["label"],
      unit: latest["unit"],
      week_start: latest["week_start"],
      farm_gate: latest["farm_gate"],
      retail: latest["retail"],
      // Scaled before the one division, so an exact half stays a half and rounds away from zero.
      change_pct:
        previousGate === 0
          ? 0.0
          : roundHalfAway(((farmGate - previousGate) * 1000) / previousGate) / 10,
      avg_listing: listings.length === 0 ? 0 : roundHalfAway(priceSum / listings.length),
      listings: listings.length,
      farmer_share_pct: retail === 0 ? 0 : roundHalfAway((farmGate * 100) / retail),
    };
  });
}

/** GET /price-index/{commodity}: the newest weeks, oldest first; the key must match exactly. */
export function priceIndexHistory(store: DemoStore, request: DemoRequest): unknown {
  const commodity = pathParam(request, "commodity");
  // Ascending order is needed by the slice below, which takes the newest weeks from the end.
  const rows = store.tables.priceIndex
    .filter((row) => row["commodity"] === commodity)
    .sort((a, b) => byText(weekOf(a), weekOf(b)));
  if (rows.length === 0) throw new DemoHttpError(404, "Unknown commodity");
  // Defaults to 12 and is held within 1 to 52, so 0 becomes 1 and 100 becomes 52. The lower bound
  // matters: slice(-0) would return the whole history.
  const weeks = Math.min(52, Math.max(1, queryInt(request, "weeks") ?? 12));
  const kept = rows.slice(-weeks);
  // At least one row is left here, since an empty result has already thrown and weeks is at least
  // 1.
  const newest = kept[kept.length - 1] as DemoRow;
  return {
    commodity,
    label: newest["label"],
    unit: newest["unit"],
    points: kept.map((row) => ({
      week_start: row["week_start"],
      farm_gate: row["farm_gate"],
      retail: row["retail"],
    })),
  };
}

/** GET /banners: table order; "position" is for the staff editor only. */
export function listBanners(store: DemoStore): unknown {
  return store.tables.banners
    .filter((banner) => banner["active"] === true)
    .map((banner) => ({
      id: banner["id"],
      title: banner["title"],
      text: banner["text"],
      image: banner["image"],
      link: banner["link"],
    }));
}

/**
 * `?? null` keeps every key in the JSON, where an undefined value would be dropped; 0 and false
 * pass through unchanged.
 */
export function pickupPointJson(point: DemoRow): DemoRow {
  return {
    id: point["id"] ?? null,
    name: point["name"] ?? null,
    city: point["city"] ?? null,
    address: point["address"] ?? null,
    lat: point["lat"] ?? null,
    lng: point["lng"] ?? null,
    hours: point["hours"] ?? null,
    capacity: point["capacity"] ?? null,
    fee: point["fee"] ?? null,
    active: point["active"] ?? null,
    manager_name: point["manager_name"] ?? null,
  };
}

/**
 * The city list is copied so that the response does not share its array with the stored row;
 * anything but an array becomes an empty list.
 */
export function zoneJson(zone: DemoRow): DemoRow {
  const cities = zone["cities"];
  return {
    id: zone["id"] ?? null,
    name: zone["name"] ?? null,
    fee: zone["fee"] ?? null,
    free_over: zone["free_over"] ?? null,
    min_order: zone["min_order"] ?? null,
    cities: Array.isArray(cities) ? [...cities] : [],
    eta_hours: zone["eta_hours"] ?? null,
    active: zone["active"] ?? null,
  };
}

/** Pickup points ordered by their city immediately followed by their name. */
export function byCityThenName(a: DemoRow, b: DemoRow): number {
  // No separator stands between the parts, so a name can affect the order of cities: "Ann" + "z"
  // sorts after "Anna" + "B", because "z" is compared with "a".
  return byText(
    `${String(a["city"])}${String(a["name"])}`,
    `${String(b["city"])}${String(b["name"])}`,
  );
}

/** GET /pickup-points: open points, optionally of one city in any letter case. */
export function listPickupPoints(store: DemoStore, request: DemoRequest): unknown {
  const city = queryParam(request, "city").toLowerCase();
  return store.tables.pickupPoints
    .filter((point) => point["active"] === true && (city === "" || lower(point["city"]) === city))
    .sort(byCityThenName)
    .map(pickupPointJson);
}

/**
 * Active zones in table order; no sort is applied.
 */
export function listDeliveryZones(store: DemoStore): unknown {
  return store.tables.deliveryZones.filter((zone) => zone["active"] === true).map(zoneJson);
}

/**
 * Milliseconds for sorting; a deadline that is not a Date counts as 0 and so sorts ahead of
 * present-day ones.
 */
function deadlineOf(row: DemoRow): number {
  const deadline = row["deadline"];
  return deadline instanceof Date ? deadline.getTime() : 0;
}

/** GET /group-buys: open ones by default, "all" for every status; soonest deadline first. */
export function listGroupBuys(store: DemoStore, request: DemoRequest): unknown {
  // Any value other than "all" is compared with the row as it stands, so an unknown status gives
  // an empty list, not an error.
  const status = queryParam(request, "status", "open");
  const viewer = viewerId(request);
  return store.tables.groupBuys
    .filter((row) => status === "all" || row["status"] === status)
    .sort((a, b) => deadlineOf(a) - deadlineOf(b))
    .map((row) => groupBuyJson(store, row, { viewerId: viewer }));
}

/** GET /group-buys/{id}: with the first names of the buyers who are still in. */
export function groupBuyDetail(store: DemoStore, request: DemoRequest): unknown {
  const group = groupBuyById(store, pathInt(request, "id"));
  if (group === null) throw new DemoHttpError(404, "Group buy not found");
  return {
    ...groupBuyJson(store, group, { viewerId: viewerId(request) }),
    participants: liveGroupJoins(store, group).map((join) => {
      // A join whose user is not found, or has no name, yields an empty buyer text instead of
      // failing.
      const fullName = String(userById(store, join["buyer_id"])?.["full_name"] ?? "");
      // Cuts at the first blank: "Ana Lee" has it at index 3 and gives "Ana". Without a blank the
      // index is -1 and the full name is used.
      const blank = fullName.indexOf(" ");
      return { buyer: blank < 0 ? fullName : fullName.slice(0, blank), qty: join["qty"] };
    }),
  };
}

/** GET /search: quick matches by name only; the message is English in both markets. */
export function quickSearch(store: DemoStore, request: DemoRequest): unknown {
  // Trimmed before the length test, so blanks around a single letter do not get it past the
  // two-character minimum.
  const q = queryParam(request, "q").trim().toLowerCase();
  if (q.length < 2) throw new DemoHttpError(422, "Query too short");
  // The cut to 6 follows the filter, so these are the first matches in table order, not a ranking.
  const products = visibleProducts(store)
    .filter((product) => lower(product["name"]).includes(q))
    .slice(0, 6)
    .map((product) => ({
      id: product["id"],
      name: product["name"],
      farm_name: findFarm(store, product["farmer_id"] as number)?.["farm_name"] ?? "",
      price: product["price"],
      unit: product["unit"],
    }));
  // Farms are matched separately with their own limit of 4, so many product hits cannot crowd them
  // out.
  const farms = store.tables.farms
    .filter((farm) => farm["status"] === "verified" && lower(farm["farm_name"]).includes(q))
    .slice(0, 4)
    .map((farm) => ({ id: farm["id"], farm_name: farm["farm_name"], city: farm["city"] }));
  return { products, farms };
}
