// Staff view of the buyers' bulk requests with every farm's quote.
import { bulkRequestJson } from "../../core/json/catalog-json";
import { matchesStatusFilter } from "../../core/lookups";
import { queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";

export function listBulkRequestsHandler(store: DemoStore, request: DemoRequest): unknown {
  // Builds the row test once from the query, before the table is walked.
  const passes = matchesStatusFilter(queryParam(request, "status"));
  // filter returns a new array, so reverse turns only that copy and the stored table keeps its
  // order; the last stored request comes first.
  return store.tables.bulkRequests
    .filter(passes)
    .reverse()
    .map((row) => bulkRequestJson(store, row));
}
