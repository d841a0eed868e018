import { randomBytes } from "@noble/hashes/utils.js";
import { demoNow } from "./dates";
import { roundQuantity } from "./numbers";
import type { DemoRow, DemoValue } from "./row";
import { field, numberField, textField } from "./row-values";
import { createSeededRandom, demoRandomSeeds } from "./seeded-random";
import { demoTableNames } from "./store";
import type { DemoEnvironment, DemoModeKey, DemoStore, DemoTableName } from "./store";

/** A fresh, empty store of one market mode; the seed fills it. */
export function initDemoStore(modeKey: DemoModeKey, env: DemoEnvironment): DemoStore {
  const tables = Object.fromEntries(demoTableNames.map((name) => [name, []])) as unknown as Record<
    DemoTableName,
    DemoRow[]
  >;
  return {
    modeKey,
    englishMode: modeKey === "en",
    random: createSeededRandom(demoRandomSeeds[modeKey]),
    env,
    clockOverride: null,
    seeding: false,
    settings: {},
    businessProfile: {},
    permissionOverrides: new Map(),
    tables,
    notificationsReadUpTo: new Map(),
    rowIdCounters: new Map(),
    revokedTokens: env.revokedTokens ?? new Set(),
    deliveryCounter: 0,
    orderItemCounter: 0,
  };
}

export type DemoSeed = (store: DemoStore) => void;

/** A store built and seeded; the seeding flag and clock override are cleared even when the seed fails. */
export function createDemoStore(
  modeKey: DemoModeKey,
  env: DemoEnvironment,
  seed: DemoSeed,
): DemoStore {
  const store = initDemoStore(modeKey, env);
  store.seeding = true;
  try {
    seed(store);
  } finally {
    store.seeding = false;
    store.clockOverride = null;
  }
  return store;
}

/** The store's bilingual text: English in English mode, else Indonesian. */
export function modeText(store: DemoStore, english: string, indonesian: string): string {
  return store.englishMode ? english : indonesian;
}

/** Next id of a table: one more than its largest id on first use, then one more than the last given. */
export function nextRowId(store: DemoStore, table: DemoTableName): number {
  let last = store.rowIdCounters.get(table);
  if (last === undefined) {
    last = 0;
    for (const row of store.tables[table]) {
      const id = row["id"];
      if (typeof id === "number" && id > last) last = id;
    }
  }
  const id = last + 1;
  store.rowIdCounters.set(table, id);
  return id;
}

/** Inserts a notice at the head of the notifications table (newest first). */
export function addNotification(
  store: DemoStore,
  userId: number,
  title: string,
  body: string,
  kind = "info",
): void {
  store.tables.notifications.unshift({
    id: nextRowId(store, "notifications"),
    user_id: userId,
    title,
    body,
    kind,
    created_at: demoNow(store),
  });
}

/** A notice to the buyer of an order; an order whose buyer is gone notifies no one. */
export function notifyOrderBuyer(
  store: DemoStore,
  order: DemoRow,
  title: string,
  body: string,
  kind = "order",
): void {
  const buyerId = order["buyer_id"];
  if (typeof buyerId === "number") addNotification(store, buyerId, title, body, kind);
}

/** Inserts a staff action at the head of the audit table (newest first). */
export function addAuditEntry(
  store: DemoStore,
  actor: DemoRow | null,
  action: string,
  target: string,
  detail = "",
): void {
  store.tables.auditLog.unshift({
    id: nextRowId(store, "auditLog"),
    user_id: actor ? field(actor, "id") : null,
    action,
    target,
    detail,
    created_at: demoNow(store),
  });
}

export function userById(store: DemoStore, id: DemoValue | undefined): DemoRow | null {
  if (id === null || id === undefined) return null;
  return store.tables.users.find((user) => user["id"] === id) ?? null;
}

/** A row test for `find`/`filter`: the row's "id" equals the id. */
export function matchesRowId(id: DemoValue | undefined): (row: DemoRow) => boolean {
  return (row) => id !== null && id !== undefined && row["id"] === id;
}

/** The order's item rows: the list the order holds (not a copy), so pushes land in the order. */
export function orderItemsOf(order: DemoRow): DemoRow[] {
  const items = order["items"];
  if (!Array.isArray(items)) return [];
  // Item lists only ever hold item rows; the seed and createDemoOrder write them.
  return items as DemoRow[];
}

/** Gives back the stock of every line not rejected, kept to four decimals. */
export function releaseOrderStock(store: DemoStore, order: DemoRow): void {
  for (const item of orderItemsOf(order)) {
    if (item["status"] === "rejected") continue;
    const listing = store.tables.products.find((row) => row["id"] === item["product_id"]);
    if (!listing) continue;
    listing["stock"] = roundQuantity(numberField(listing, "stock") + numberField(item, "qty"));
  }
}

/** Cancels the orders left unpaid longer than the "unpaid_minutes" setting; answers how many. */
export function expireUnpaidOrders(store: DemoStore): number {
  const minutes = store.settings["unpaid_minutes"];
  if (typeof minutes !== "number" || !Number.isFinite(minutes)) {
    throw new Error("Market setting unpaid_minutes is not set");
  }
  const cutOff = demoNow(store).getTime() - minutes * 60_000;
  let expired = 0;
  for (const order of store.tables.orders) {
    const placedAt = order["placed_at"];
    if (order["status"] !== "pending_payment") continue;
    if (!(placedAt instanceof Date) || placedAt.getTime() >= cutOff) continue;
    releaseOrderStock(store, order);
    order["status"] = "cancelled";
    const payment = order["_pay"];
    if (
      payment &&
      typeof payment === "object" &&
      !Array.isArray(payment) &&
      !(payment instanceof Date)
    ) {
      payment["status"] = "failed";
    }
    const buyerId = order["buyer_id"];
    if (typeof buyerId === "number") {
      const number = textField(order, "number");
      addNotification(
        store,
        buyerId,
        modeText(store, "Order expired", "Pesanan kedaluwarsa"),
        number + modeText(store, " was not paid in time", " tidak dibayar tepat waktu"),
        "order",
      );
    }
    expired += 1;
  }
  return expired;
}

/**
 * n decimal digits. The seed draws them from the mode's seeded generator so
 * sample data repeat; codes made at request time (pickup and delivery codes,
 * references) come from the platform's secure source so they cannot be
 * predicted from earlier ones.
 */
export function randomDigits(store: DemoStore, count: number): string {
  let text = "";
  if (store.seeding) {
    for (let i = 0; i < count; i += 1) text += String(store.random.nextInt(10));
    return text;
  }
  while (text.length < count) {
    for (const byte of randomBytes(count)) {
      // 250 is the largest multiple of 10 below 256: rejecting the rest keeps the digits uniform.
      if (byte < 250 && text.length < count) text += String(byte % 10);
    }
  }
  return text;
}
