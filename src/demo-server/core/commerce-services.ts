import { DemoRuleError } from "./errors";
import { findFarm } from "./lookups";
import type { DemoRow, DemoValue } from "./row";
import { numberField, textField } from "./row-values";
import type { DemoStore } from "./store";
import { addNotification, modeText, orderItemsOf } from "./store-services";

// Small store operations the checkout, order creation, group-buy settlement
// and the seed share. They change the store directly and never answer HTTP.

/** How far a quantity may miss a stock, minimum-order or claimed-quantity bound and still count as on it. */
export const quantitySlack = 1e-9;

/** Refuses with the market's rule text in the store's language. */
export function refuse(
  store: DemoStore,
  status: number,
  english: string,
  indonesian: string,
): never {
  throw new DemoRuleError(status, modeText(store, english, indonesian));
}

/** Row test for zones, pickup points and seed rows: "active" is exactly true. */
export function isActiveStoreRow(row: DemoRow): boolean {
  return row["active"] === true;
}

/** Row test for group buys, bulk requests and claims. */
export function isOpenRow(row: DemoRow): boolean {
  return row["status"] === "open";
}

/** A time field of a row as milliseconds: a Date or an ISO-8601 text; null for anything else. */
export function timeOf(value: DemoValue | undefined): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "string") {
    const time = Date.parse(value);
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

function firstWithId(rows: readonly DemoRow[], id: DemoValue | undefined): DemoRow | null {
  if (id === null || id === undefined) return null;
  return rows.find((row) => row["id"] === id) ?? null;
}

/** The point with the id, active or not: whether it is open is the caller's test. */
export function pickupPointById(store: DemoStore, id: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.pickupPoints, id);
}

/** The address with the id, whoever owns it: ownership is the caller's test. */
export function addressById(store: DemoStore, id: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.addresses, id);
}

export function groupBuyById(store: DemoStore, id: DemoValue | undefined): DemoRow | null {
  return firstWithId(store.tables.groupBuys, id);
}

/** Row test: the coupon the order was placed with. */
export function isCouponOfOrder(order: DemoRow): (coupon: DemoRow) => boolean {
  const code = order["coupon_code"];
  return (coupon) => typeof code === "string" && coupon["code"] === code;
}

/** Row test: a join of the group whose money is still held. */
export function isHeldJoinOfGroup(group: DemoRow): (join: DemoRow) => boolean {
  return (join) => join["group_id"] === group["id"] && join["status"] === "held";
}

function zoneCities(zone: DemoRow): string[] {
  const cities = zone["cities"];
  if (!Array.isArray(cities)) return [];
  return cities.filter((city): city is string => typeof city === "string");
}

/**
 * The delivery zone of a city: the first active zone naming it, else the
 * first active catch-all zone (no cities), else the first active zone.
 * City entries are lower-cased but not trimmed, so " Depok" never matches.
 */
export function zoneForCity(store: DemoStore, city: string): DemoRow {
  const zones = store.tables.deliveryZones.filter(isActiveStoreRow);
  const wanted = city.trim().toLowerCase();
  const named =
    wanted === ""
      ? undefined
      : zones.find((zone) => zoneCities(zone).some((entry) => entry.toLowerCase() === wanted));
  const zone = named ?? zones.find((row) => zoneCities(row).length === 0) ?? zones[0];
  if (!zone) {
    throw new DemoRuleError(
      422,
      modeText(
        store,
        "Delivery is not available for this address",
        "Pengiriman belum tersedia untuk alamat ini",
      ),
    );
  }
  return zone;
}

/** Tells each farm of a placed order how many lines wait for it, then the buyer; nothing for other statuses. */
export function notifyOrderPlaced(store: DemoStore, order: DemoRow): void {
  if (order["status"] !== "placed") return;
  const number = textField(order, "number");
  const items = orderItemsOf(order);
  const farmerIds: DemoValue[] = [];
  for (const item of items) {
    const farmerId = item["farmer_id"] ?? null;
    if (!farmerIds.includes(farmerId)) farmerIds.push(farmerId);
  }
  for (const farmerId of farmerIds) {
    const owner = findFarm(store, farmerId)?.["user_id"];
    if (typeof owner !== "number") continue;
    const count = items.filter((item) => item["farmer_id"] === farmerId).length;
    addNotification(
      store,
      owner,
      modeText(store, "New order", "Pesanan baru"),
      number + ": " + count + modeText(store, " item(s) to accept", " barang menunggu diterima"),
      "order",
    );
  }
  const buyerId = order["buyer_id"];
  if (typeof buyerId === "number") {
    addNotification(
      store,
      buyerId,
      modeText(store, "Order placed", "Pesanan dibuat"),
      number,
      "order",
    );
  }
}

/** The next order-line id, unique over every order; the counter starts from the largest id present. */
export function nextOrderItemId(store: DemoStore): number {
  if (store.orderItemCounter === 0) {
    let largest = 0;
    for (const order of store.tables.orders) {
      for (const item of orderItemsOf(order)) largest = Math.max(largest, numberField(item, "id"));
    }
    store.orderItemCounter = largest;
  }
  store.orderItemCounter += 1;
  return store.orderItemCounter;
}
