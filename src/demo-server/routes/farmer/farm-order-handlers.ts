/*
 * Lists the orders that hold lines of one farm and applies the farm's decision to a single line.
 * Both handlers answer through orderJson with the farm's id and codes turned off, so a farm sees
 * the same limited view after an action as in its list.
 */
import { applyItemAction, isItemAction } from "../../core/fulfilment/farm-fulfilment";
import { DemoHttpError } from "../../core/errors";
import { orderJson } from "../../core/json/order-json";
import { findOrderItem } from "../../core/lookups";
import { bodyMap, pathInt, pathParam, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { modeText, orderItemsOf } from "../../core/store-services";
import { bodyText } from "../../core/body-values";
import { farmIdOfRequest, farmOfRequest } from "./farm-context";

// The farm's part of the buyers' orders, and its decisions on each line.

const openStatuses: readonly string[] = ["placed", "confirmed", "packed"];
const listLimit = 200;

/** GET /farmer/orders: orders with a line of this farm, newest first, only its lines, no codes. */
export function listFarmOrdersHandler(store: DemoStore, request: DemoRequest): unknown {
  const farmId = farmIdOfRequest(store, request);
  const filter = queryParam(request, "status");
  // The first filter builds a new array, so the in-place reverse() leaves the stored order table
  // as it was. The cut to 200 comes last, so it counts only orders that match the status.
  return store.tables.orders
    .filter((order) => orderItemsOf(order).some((item) => item["farmer_id"] === farmId))
    .reverse()
    .filter((order) => {
      const status = typeof order["status"] === "string" ? order["status"] : "";
      // "open" stands for a group of three statuses, so it is tested before the plain comparison.
      if (filter === "open") return openStatuses.includes(status);
      return filter === "" || status === filter;
    })
    .slice(0, listLimit)
    .map((order) => orderJson(store, order, { farmId, codes: false }));
}

/** POST /farmer/order-items/{item_id}/{action}: accept, reject (with a reason), pack or hand over. */
export function orderItemActionHandler(store: DemoStore, request: DemoRequest): unknown {
  const action = pathParam(request, "action");
  if (!isItemAction(action)) throw new DemoHttpError(404, "Unknown action");
  const item = findOrderItem(store, pathInt(request, "item_id"));
  if (!item) throw new DemoHttpError(404, "Item not found");
  // Trimming makes a reason of blanks count as none; only reject demands one, the other actions
  // pass it on even when empty.
  const reason = bodyText(bodyMap(request), "reason").trim();
  if (action === "reject" && reason === "") {
    throw new DemoHttpError(
      422,
      modeText(
        store,
        "Give a reason so the buyer understands",
        "Beri alasan agar pembeli mengerti",
      ),
    );
  }
  // The item was found by its id alone, so the acting farm goes along with it.
  const order = applyItemAction(store, farmOfRequest(store, request), item, action, reason);
  return orderJson(store, order, { farmId: farmIdOfRequest(store, request), codes: false });
}
