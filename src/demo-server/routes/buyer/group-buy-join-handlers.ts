/*
 * Turns group buy requests into calls on the store and answers with groups as the acting buyer
 * sees them. Joining and leaving share one path: the id in the path is resolved to a group row,
 * the request's user to a buyer row, and both go to joinGroupBuy or leaveGroupBuy, which check the
 * rules and change stock and joins. The answer is built afterwards, from the store as that call
 * left it. Listing skips the path lookup and starts from the buyer's joins.
 */
import { bodyReal, bodyText } from "../../core/body-values";
import { groupBuyById, timeOf } from "../../core/commerce-services";
import { DemoHttpError } from "../../core/errors";
import { groupBuyJson } from "../../core/json/order-json";
import { bodyMap, pathInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { numberField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { actingBuyer } from "./buyer-context";
import { joinGroupBuy, leaveGroupBuy } from "./group-buy-joins";

// Joining and leaving group buys.

function groupOfPath(store: DemoStore, request: DemoRequest): DemoRow {
  const group = groupBuyById(store, pathInt(request, "id"));
  if (!group) throw new DemoHttpError(404, "Group buy not found");
  return group;
}

function viewedBy(store: DemoStore, group: DemoRow, buyer: DemoRow): unknown {
  return groupBuyJson(store, group, { viewerId: numberField(buyer, "id") });
}

/** POST /group-buys/{id}/join */
export function joinGroupBuyHandler(store: DemoStore, request: DemoRequest): unknown {
  const group = groupOfPath(store, request);
  const body = bodyMap(request);
  const buyer = actingBuyer(store, request.user);
  joinGroupBuy(
    store,
    buyer,
    group,
    bodyText(body, "payment_method", "transfer"),
    bodyReal(store, body, "qty", 0),
  );
  return viewedBy(store, group, buyer);
}

/** POST /group-buys/{id}/leave */
export function leaveGroupBuyHandler(store: DemoStore, request: DemoRequest): unknown {
  const group = groupOfPath(store, request);
  const buyer = actingBuyer(store, request.user);
  leaveGroupBuy(store, buyer, group);
  return viewedBy(store, group, buyer);
}

/** GET /me/group-buys: every group the buyer ever joined, latest deadline first. */
export function listMyGroupBuysHandler(store: DemoStore, request: DemoRequest): unknown {
  const buyer = actingBuyer(store, request.user);
  // Join status is not looked at, so a group the buyer has left, whose join is "refunded", stays
  // in the list.
  const joined = new Set(
    store.tables.groupBuyJoins
      .filter((join) => join["buyer_id"] === buyer["id"])
      .map((join) => join["group_id"]),
  );
  // A group without a readable deadline counts as 0 and so sorts after those with later deadlines.
  const deadline = (group: DemoRow): number => timeOf(group["deadline"]) ?? 0;
  // filter returns a new array, so the in-place sort leaves the order of the store's own table
  // alone.
  return store.tables.groupBuys
    .filter((group) => joined.has(group["id"] ?? null))
    .sort((a, b) => deadline(b) - deadline(a))
    .map((group) => viewedBy(store, group, buyer));
}
