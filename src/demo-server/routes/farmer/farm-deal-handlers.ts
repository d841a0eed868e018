/*
 * Turns farmer requests about group buys and bulk requests into store operations and JSON answers.
 * Each handler resolves the farm from the signed-in user and limits what it shows or changes to
 * that farm. The writes and their business rules are delegated to the operations in `farm-deals`,
 * whose errors pass straight through, and the row that comes back is then formatted for the
 * answer.
 */
import { groupBuyById } from "../../core/commerce-services";
import { DemoHttpError } from "../../core/errors";
import { bulkRequestJson } from "../../core/json/catalog-json";
import { groupBuyJson } from "../../core/json/order-json";
import { findProduct } from "../../core/lookups";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import { textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { farmIdOfRequest, farmOfRequest } from "./farm-context";
import { cancelFarmerGroupBuy, createFarmerGroupBuy, quoteBulkRequest } from "./farm-deals";

export function listFarmerGroupBuysHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  // A group buy has no farm id of its own, so ownership goes through its listing. `filter` returns
  // a new array, so `reverse` leaves the table's order alone; as new rows are pushed at the end,
  // the latest comes first.
  return store.tables.groupBuys
    .filter((group) => findProduct(store, group["product_id"])?.["farmer_id"] === farmId)
    .reverse()
    .map((group) => groupBuyJson(store, group));
}

export function createFarmerGroupBuyHandler(store: DemoStore, request: DemoRequest): unknown {
  const group = createFarmerGroupBuy(store, farmOfRequest(store, request), bodyMap(request));
  return groupBuyJson(store, group);
}

export function cancelFarmerGroupBuyHandler(store: DemoStore, request: DemoRequest): unknown {
  const group = groupBuyById(store, pathInt(request, "id"));
  const farmId = farmIdOfRequest(store, request);
  // An unknown id and another farm's group buy get the same 404, so the answer does not reveal
  // that the latter exists. `cancelFarmerGroupBuy` does no ownership check, so it has to happen
  // here.
  if (!group || findProduct(store, group["product_id"])?.["farmer_id"] !== farmId) {
    throw new DemoHttpError(404, "Group buy not found");
  }
  return groupBuyJson(store, cancelFarmerGroupBuy(store, group));
}

export function listFarmerBulkRequestsHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  // A set, because several active listings may share one commodity.
  const commodities = new Set(
    store.tables.products
      .filter((listing) => listing["farmer_id"] === farmId && listing["status"] === "active")
      .map((listing) => listing["commodity"]),
  );
  return store.tables.bulkRequests
    .filter((row) => row["status"] === "open" && commodities.has(row["commodity"] ?? null))
    .sort((a, b) => {
      // Compared as text, which puts dates written year-month-day in calendar order: "2026-03-10"
      // comes before "2026-03-25".
      const [x, y] = [textField(a, "needed_by"), textField(b, "needed_by")];
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .map((row) => bulkRequestJson(store, row, { farmId }));
}

export function quoteBulkRequestHandler(store: DemoStore, request: DemoRequest): unknown {
  const bulk = store.tables.bulkRequests.find((row) => row["id"] === pathInt(request, "rid"));
  if (!bulk) throw new DemoHttpError(404, "Request not found");
  const farm = farmOfRequest(store, request);
  const quote = quoteBulkRequest(store, farm, bulk, bodyMap(request));
  // Built after the quote is stored, so the request's JSON already counts the new offer.
  return {
    ...bulkRequestJson(store, bulk, { farmId: farmIdOfRequest(store, request) }),
    my_quote_id: quote["id"] ?? null,
  };
}
