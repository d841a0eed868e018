/*
 * Builds the farmer's summary page and reads or changes the farm's profile. The summary is
 * computed afresh from the store's tables on each call and keeps no totals of its own. A profile
 * change goes through updateFarmProfile, which checks all the given fields first and then writes
 * to the farm row itself, so the answer built from that row already shows the new values.
 */
import { bodyHas, bodyText } from "../../core/body-values";
import type { DemoBody } from "../../core/body-values";
import { startOfToday } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { farmJson } from "../../core/json/order-json";
import { findOrderItem } from "../../core/lookups";
import { bodyMap } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { modeText, orderItemsOf } from "../../core/store-services";
import { farmOfRequest } from "./farm-context";
import { farmerBalance } from "./farm-ledger";

const openOrderStatuses = new Set(["placed", "confirmed", "packed"]);

const editableFarmKeys = [
  "farm_name",
  "city",
  "province",
  "bio",
  "story",
  "certifications",
  "bank_name",
  "bank_account",
] as const;

export function farmerSummaryHandler(store: DemoStore, request: DemoRequest): unknown {
  const farm = farmOfRequest(store, request);
  const farmId = farm["id"] ?? null;
  const counts = { pending: 0, accepted: 0, packed: 0 };
  for (const order of store.tables.orders) {
    // The order's status decides first: a pending line in an order that is no longer open is not
    // work for the farm.
    if (!openOrderStatuses.has(String(order["status"]))) continue;
    for (const item of orderItemsOf(order)) {
      if (item["farmer_id"] !== farmId) continue;
      const status = item["status"];
      // The three comparisons also narrow status to the keys of counts, so a rejected or
      // handed-over line cannot add a stray key.
      if (status === "pending" || status === "accepted" || status === "packed") counts[status] += 1;
    }
  }
  // Stock is low up to and including three minimum orders: with a minimum of 2, a stock of 6 is
  // listed and 6.1 is not.
  const lowStock = store.tables.products
    .filter(
      (listing) =>
        listing["farmer_id"] === farmId &&
        listing["status"] === "active" &&
        numberField(listing, "stock") <= 3 * numberField(listing, "min_order"),
    )
    .map((listing) => ({
      id: field(listing, "id"),
      name: field(listing, "name"),
      stock: field(listing, "stock"),
      unit: field(listing, "unit"),
    }));
  const today = startOfToday(store);
  // The month begins at local midnight on day 1, taken from the store's own today and not from the
  // system clock.
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  let monthSales = 0;
  for (const order of store.tables.orders) {
    const deliveredAt = order["delivered_at"];
    if (order["status"] !== "delivered" || !(deliveredAt instanceof Date)) continue;
    if (deliveredAt.getTime() < monthStart) continue;
    for (const item of orderItemsOf(order)) {
      if (item["farmer_id"] !== farmId) continue;
      // Refunds come off line by line: a line of 5000 with 1200 refunded adds 3800, and a fully
      // refunded one adds 0.
      monthSales += numberField(item, "line_total") - numberField(item, "refunded");
    }
  }
  // A claim is matched to a farm through its order item; when the item cannot be found, the
  // comparison fails and the claim is not counted.
  const openClaims = store.tables.claims.filter(
    (claim) =>
      claim["status"] === "open" &&
      findOrderItem(store, claim["order_item_id"])?.["farmer_id"] === farmId,
  ).length;
  // farmJson gets no options here, so the story and bank details stay out of the summary.
  // open_bulk counts the open requests of the whole market, not just those for this farm's goods.
  return {
    farm: farmJson(store, farm),
    to_accept: counts.pending,
    to_pack: counts.accepted,
    to_handover: counts.packed,
    low_stock: lowStock,
    balance: { ...farmerBalance(store, farmId) },
    month_sales: monthSales,
    open_claims: openClaims,
    open_bulk: store.tables.bulkRequests.filter((row) => row["status"] === "open").length,
  };
}

export function getFarmProfileHandler(store: DemoStore, request: DemoRequest): unknown {
  return farmJson(store, farmOfRequest(store, request), { story: true, private: true });
}

function textPatch(store: DemoStore, body: DemoBody, key: string): DemoValue {
  const value = body[key] as DemoValue;
  if (key === "certifications") {
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) {
      throw new DemoHttpError(
        422,
        modeText(
          store,
          "certifications must be a list of texts",
          "certifications harus daftar teks",
        ),
      );
    }
    // The copy keeps the farm row from sharing its list with the request body.
    return [...value];
  }
  // Payouts and every farm page read these as text; a number or a map would break them.
  if (typeof value !== "string") {
    throw new DemoHttpError(
      422,
      modeText(store, `${key} must be text`, `${key} harus berupa teks`),
    );
  }
  return value;
}

/**
 * Changes the farm's own editable fields; status, slug, commission and
 * verification papers are not the farm's to change. A null keeps the value.
 */
export function updateFarmProfile(store: DemoStore, farm: DemoRow, body: DemoBody): DemoRow {
  // Only the length check trims; the name is stored with the spaces it came with.
  if (bodyHas(body, "farm_name") && bodyText(body, "farm_name").trim().length < 2) {
    throw new DemoHttpError(
      422,
      modeText(store, "Farm name needs at least 2 characters", "Nama kebun minimal 2 karakter"),
    );
  }
  // Changes are collected before any is written, because textPatch can throw on a later key.
  // Writing inside this loop would leave a new bio in place when the bank account after it is
  // refused.
  const changes: [string, DemoValue][] = [];
  for (const key of editableFarmKeys) {
    if (bodyHas(body, key)) changes.push([key, textPatch(store, body, key)]);
  }
  for (const [key, value] of changes) farm[key] = value;
  return farm;
}

export function updateFarmProfileHandler(store: DemoStore, request: DemoRequest): unknown {
  const farm = updateFarmProfile(store, farmOfRequest(store, request), bodyMap(request));
  return farmJson(store, farm, { story: true, private: true });
}
