// Staff administration of pickup points and delivery zones. Every buyer's
// quote reads the fees, thresholds and minimums stored here, so each field is
// type-checked: a null, a text or a negative amount where money belongs is
// refused before anything is written.
import { pickupPointById } from "../../core/commerce-services";
import { notANumber } from "../../core/body-values";
import type { DemoBody } from "../../core/body-values";
import { DemoHttpError } from "../../core/errors";
import { roundHalfAway } from "../../core/numbers";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, modeText, nextRowId } from "../../core/store-services";
import { byCityThenName, pickupPointJson, zoneJson } from "../catalog/directory-handlers";

/** The checked fields a body carries; a change names only the fields it changes. */
type Fields = Record<string, DemoValue>;

/**
 * Builds the 422 error in the store's language but does not throw it; callers write `throw
 * refuse(...)`, which also lets TypeScript narrow the value after the check.
 */
function refuse(store: DemoStore, english: string, indonesian: string): DemoHttpError {
  return new DemoHttpError(422, modeText(store, english, indonesian));
}

/**
 * Tells a field that was left out from one sent as null. The first is skipped, the second goes on
 * to its type check and is refused.
 */
function has(body: DemoBody, key: string): boolean {
  return Object.hasOwn(body, key);
}

/**
 * Nothing is converted: the text "500" is refused just like null, NaN or an infinite value.
 */
function numberOf(store: DemoStore, body: DemoBody, key: string): number {
  const value = body[key];
  // Held with null is refused too: a stored null fee would break every quote.
  if (typeof value !== "number" || !Number.isFinite(value)) throw notANumber(store, key);
  return value;
}

/**
 * Returns the text as sent, blanks included; an empty text is allowed.
 */
function textOf(store: DemoStore, body: DemoBody, key: string): string {
  const value = body[key];
  if (typeof value !== "string") {
    throw refuse(store, `${key} must be text`, `${key} harus berupa teks`);
  }
  return value;
}

function flagOf(store: DemoStore, body: DemoBody, key: string): boolean {
  const value = body[key];
  if (typeof value !== "boolean") {
    throw refuse(store, `${key} must be true or false`, `${key} harus true atau false`);
  }
  return value;
}

/**
 * Rounds to a whole amount first and tests the sign of the result, so 1234.5 is stored as 1235.
 * The caller supplies both refusal texts because each amount has its own wording.
 */
function moneyOf(
  store: DemoStore,
  body: DemoBody,
  key: string,
  english: string,
  indonesian: string,
): number {
  const amount = roundHalfAway(numberOf(store, body, key));
  if (amount < 0) throw refuse(store, english, indonesian);
  return amount;
}

/**
 * A missing or non-text name counts as empty and so gets the caller's length refusal, not "must be
 * text". Trimming is for the count only: " H " counts as 1 and is refused, while " Hub " counts as
 * 3 and is returned with its blanks.
 */
function checkName(store: DemoStore, body: DemoBody, english: string, indonesian: string): string {
  const value = body["name"];
  const name = typeof value === "string" ? value : "";
  if (name.trim().length < 2) throw refuse(store, english, indonesian);
  return name;
}

/**
 * Checks a pickup-point body and answers the fields it carries, read into
 * their stored types. The name is required on every call, also on a change
 * that does not touch it.
 */
export function checkPickupPointBody(store: DemoStore, body: DemoBody): Fields {
  // The checks run in a fixed order and the first failure throws, so a body with several faults
  // reports just one, and a bad name comes before the rest.
  const fields: Fields = {
    name: checkName(
      store,
      body,
      "Pickup point name needs at least 2 characters",
      "Nama titik ambil minimal 2 karakter",
    ),
  };
  if (has(body, "capacity")) {
    // Rounded before the test, so 0.4 becomes 0 and is refused rather than stored as a capacity of
    // 0.
    const capacity = roundHalfAway(numberOf(store, body, "capacity"));
    if (capacity <= 0) throw refuse(store, "Capacity must be at least 1", "Kapasitas minimal 1");
    fields["capacity"] = capacity;
  }
  for (const key of ["city", "address", "hours", "manager_name"]) {
    if (has(body, key)) fields[key] = textOf(store, body, key);
  }
  // Coordinates keep their fractions, so they are read by `numberOf` without rounding.
  for (const key of ["lat", "lng"]) {
    if (has(body, key)) fields[key] = numberOf(store, body, key);
  }
  if (has(body, "fee")) {
    fields["fee"] = moneyOf(
      store,
      body,
      "fee",
      "Fee cannot be negative",
      "Biaya tidak boleh negatif",
    );
  }
  if (has(body, "active")) fields["active"] = flagOf(store, body, "active");
  return fields;
}

/** The zone's amounts in minor units, with the refusal of a negative one. */
const zoneMoneyKeys: readonly (readonly [string, string, string])[] = [
  ["fee", "Fee cannot be negative", "Biaya tidak boleh negatif"],
  [
    "free_over",
    "The free-delivery threshold cannot be negative",
    "Batas gratis ongkir tidak boleh negatif",
  ],
  ["min_order", "The minimum order cannot be negative", "Minimum belanja tidak boleh negatif"],
];

/** As `checkPickupPointBody`, for delivery zones. */
export function checkZoneBody(store: DemoStore, body: DemoBody): Fields {
  const fields: Fields = {
    name: checkName(
      store,
      body,
      "Zone name needs at least 2 characters",
      "Nama zona minimal 2 karakter",
    ),
  };
  if (has(body, "eta_hours")) {
    const eta = numberOf(store, body, "eta_hours");
    // Tested before rounding, the reverse of capacity: 0.5 is refused here, although it would
    // round to 1.
    if (eta < 1) throw refuse(store, "ETA must be at least 1 hour", "Estimasi minimal 1 jam");
    fields["eta_hours"] = roundHalfAway(eta);
  }
  for (const [key, english, indonesian] of zoneMoneyKeys) {
    if (has(body, key)) fields[key] = moneyOf(store, body, key, english, indonesian);
  }
  if (has(body, "cities")) {
    const cities = body["cities"];
    // `typeof null` is "object", so a null entry fails, as do nested lists and objects. An empty
    // list passes, which lets a change clear the cities.
    const names =
      Array.isArray(cities) &&
      cities.every((city) => ["string", "number", "boolean"].includes(typeof city));
    if (!names) {
      throw refuse(store, "cities must be a list of city names", "cities harus daftar nama kota");
    }
    // Numbers and booleans become text, so 12 is stored as "12" and the list holds texts only.
    fields["cities"] = (cities as (string | number | boolean)[]).map((city) => String(city));
  }
  if (has(body, "active")) fields["active"] = flagOf(store, body, "active");
  return fields;
}

/**
 * Asks whether the field is present, not whether it is truthy, so a sent `false`, 0 or empty text
 * wins over the fallback.
 */
function pick(fields: Fields, key: string, fallback: DemoValue): DemoValue {
  return Object.hasOwn(fields, key) ? (fields[key] as DemoValue) : fallback;
}

/**
 * The body is checked before an id is taken or a row is built, so a refused body leaves neither a
 * point nor an audit entry.
 */
export function createPickupPoint(
  store: DemoStore,
  body: DemoBody,
  actor: DemoRow | null,
): DemoRow {
  const fields = checkPickupPointBody(store, body);
  const point: DemoRow = {
    id: nextRowId(store, "pickupPoints"),
    name: pick(fields, "name", ""),
    city: pick(fields, "city", ""),
    address: pick(fields, "address", ""),
    lat: pick(fields, "lat", 50.0),
    lng: pick(fields, "lng", 50.0),
    hours: pick(fields, "hours", ""),
    capacity: pick(fields, "capacity", 60),
    fee: pick(fields, "fee", 0),
    active: pick(fields, "active", true),
    manager_name: pick(fields, "manager_name", ""),
  };
  store.tables.pickupPoints.push(point);
  addAuditEntry(store, actor, "pickup_point.create", String(point["name"]));
  return point;
}

/**
 * Changes the given row in place. The check runs in full before `Object.assign` copies anything,
 * so a refusal leaves the row as it was. Only the fields sent are overwritten: a body with name
 * and fee leaves the capacity alone.
 */
export function updatePickupPoint(
  store: DemoStore,
  point: DemoRow,
  body: DemoBody,
  actor: DemoRow | null,
): DemoRow {
  Object.assign(point, checkPickupPointBody(store, body));
  addAuditEntry(store, actor, "pickup_point.update", String(point["name"]));
  return point;
}

/**
 * Follows the same order as `createPickupPoint`: check, build, store, audit. Without `cities` the
 * zone starts with an empty list.
 */
export function createDeliveryZone(
  store: DemoStore,
  body: DemoBody,
  actor: DemoRow | null,
): DemoRow {
  const fields = checkZoneBody(store, body);
  const zone: DemoRow = {
    id: nextRowId(store, "deliveryZones"),
    name: pick(fields, "name", ""),
    fee: pick(fields, "fee", 0),
    free_over: pick(fields, "free_over", 0),
    min_order: pick(fields, "min_order", 0),
    cities: pick(fields, "cities", []),
    eta_hours: pick(fields, "eta_hours", 24),
    active: pick(fields, "active", true),
  };
  store.tables.deliveryZones.push(zone);
  addAuditEntry(store, actor, "zone.create", String(zone["name"]));
  return zone;
}

export function updateDeliveryZone(
  store: DemoStore,
  zone: DemoRow,
  body: DemoBody,
  actor: DemoRow | null,
): DemoRow {
  // A sent `cities` list replaces the stored one whole; entries are not merged.
  Object.assign(zone, checkZoneBody(store, body));
  addAuditEntry(store, actor, "zone.update", String(zone["name"]));
  return zone;
}

export function listPickupPointsAdminHandler(store: DemoStore, _request: DemoRequest): unknown {
  // Counted in one pass over the orders, so the points below need only a lookup each.
  const waiting = new Map<DemoValue, number>();
  for (const order of store.tables.orders) {
    // An absent point id and a null one are treated alike, and such orders are skipped.
    const pointId = order["pickup_point_id"] ?? null;
    if (order["status"] !== "ready_for_pickup" || pointId === null) continue;
    waiting.set(pointId, (waiting.get(pointId) ?? 0) + 1);
  }
  // Sorting works in place, so it is done on a copy to keep the table's order. A point without
  // waiting orders has no entry in the map and shows 0.
  return [...store.tables.pickupPoints].sort(byCityThenName).map((point) => ({
    ...pickupPointJson(point),
    waiting: waiting.get(point["id"] ?? null) ?? 0,
  }));
}

export function createPickupPointHandler(store: DemoStore, request: DemoRequest): unknown {
  return pickupPointJson(createPickupPoint(store, bodyMap(request), request.user));
}

export function updatePickupPointHandler(store: DemoStore, request: DemoRequest): unknown {
  // The point is found before the body is read, so an unknown id answers 404 whatever the body
  // holds.
  const point = pickupPointById(store, pathInt(request, "pid"));
  if (!point) throw new DemoHttpError(404, "Pickup point not found");
  return pickupPointJson(updatePickupPoint(store, point, bodyMap(request), request.user));
}

export function listDeliveryZonesAdminHandler(store: DemoStore, _request: DemoRequest): unknown {
  // Zones come in table order, closed ones included. `map` also passes an index, so a second
  // parameter added to `zoneJson` would receive it.
  return store.tables.deliveryZones.map(zoneJson);
}

export function createDeliveryZoneHandler(store: DemoStore, request: DemoRequest): unknown {
  return zoneJson(createDeliveryZone(store, bodyMap(request), request.user));
}

export function updateDeliveryZoneHandler(store: DemoStore, request: DemoRequest): unknown {
  const zoneId = pathInt(request, "zid");
  // `find` returns the stored row itself, which is what lets `updateDeliveryZone` change the table
  // by writing to it.
  const zone = store.tables.deliveryZones.find((row) => row["id"] === zoneId);
  if (!zone) throw new DemoHttpError(404, "Zone not found");
  return zoneJson(updateDeliveryZone(store, zone, bodyMap(request), request.user));
}
