// Staff view of every buyer's subscriptions, and the run that orders the due ones.
import { subscriptionJson } from "../../core/json/order-json";
import { matchesStatusFilter } from "../../core/lookups";
import { queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import { textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry } from "../../core/store-services";
import { runDueSubscriptions } from "../buyer/subscription-runner";

/** GET /admin/subscriptions: of one status (all when empty), the one due soonest first. */
export function adminListSubscriptions(store: DemoStore, request: DemoRequest): unknown {
  return store.tables.subscriptions
    .filter(matchesStatusFilter(queryParam(request, "status")))
    .sort((a, b) => {
      const left = textField(a, "next_date");
      const right = textField(b, "next_date");
      return left < right ? -1 : left > right ? 1 : 0;
    })
    .map((subscription) => subscriptionJson(store, subscription));
}

/** POST /admin/subscriptions/run: orders what is due and records the run, even an empty one. */
export function adminRunSubscriptions(store: DemoStore, request: DemoRequest): unknown {
  const result = runDueSubscriptions(store);
  addAuditEntry(
    store,
    request.user,
    "subscriptions.run",
    "",
    `{orders: ${result.orders}, skipped: ${result.skipped}}`,
  );
  return result;
}
