import { groupBuyJson } from "../../core/json/order-json";
import { timeOf } from "../../core/commerce-services";
import { closeDueGroupBuys } from "../../core/group-buy-settlement";
import { matchesStatusFilter } from "../../core/lookups";
import { queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { addAuditEntry } from "../../core/store-services";

// A group without a readable deadline sorts last.
function deadlineTime(value: DemoValue | undefined): number {
  return timeOf(value) ?? -Infinity;
}

/** GET /admin/group-buys: the group buys of a status (all when empty), latest deadline first. */
export function adminListGroupBuys(store: DemoStore, request: DemoRequest): unknown {
  return store.tables.groupBuys
    .filter(matchesStatusFilter(queryParam(request, "status")))
    .sort((a, b) => deadlineTime(b["deadline"]) - deadlineTime(a["deadline"]))
    .map((group) => groupBuyJson(store, group));
}

/** POST /admin/group-buys/close-due: settles or fails the due group buys and records the run. */
export function closeDueGroupBuysHandler(store: DemoStore, request: DemoRequest): unknown {
  const result = closeDueGroupBuys(store);
  addAuditEntry(
    store,
    request.user,
    "groupbuys.close_due",
    "",
    `{succeeded: ${result.succeeded}, failed: ${result.failed}}`,
  );
  return result;
}
