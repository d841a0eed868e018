// The weekly price index and each commodity's history. Buyers and staff read
// the same lists, and the staff's price editor discards them for both.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "./api-client";
import { useApiClient, useSessionScopeKey } from "./app-context";
import { asMap, asMapList } from "./json-readers";
import { PriceHistory } from "./models/price-history-models";
import { PriceIndexRow } from "./models/price-index-models";

export const priceKeys = {
  /** Every member of the index (one per session scope). */
  indexAll: ["priceIndex"] as const,
  index: (scope: string) => ["priceIndex", scope] as const,
  /** Every commodity's history, for discarding them all at once. */
  historyAll: ["priceHistory"] as const,
  history: (scope: string, commodity: string) => ["priceHistory", scope, commodity] as const,
};

export async function loadPriceIndex(api: ApiClient): Promise<readonly PriceIndexRow[]> {
  return asMapList(await api.apiGet("/price-index")).map((row) => PriceIndexRow.fromJson(row));
}

export async function loadPriceHistory(api: ApiClient, commodity: string): Promise<PriceHistory> {
  const answer = await api.apiGet(`/price-index/${encodeURIComponent(commodity)}`, { weeks: 12 });
  return PriceHistory.fromJson(asMap(answer));
}

/** This week's index, one row per commodity, in the server's order. */
export function usePriceIndex(): UseQueryResult<readonly PriceIndexRow[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: priceKeys.index(scope), queryFn: () => loadPriceIndex(api) });
}

/** The commodity's last 12 weeks, oldest first. */
export function usePriceHistory(commodity: string): UseQueryResult<PriceHistory> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: priceKeys.history(scope, commodity),
    queryFn: () => loadPriceHistory(api, commodity),
  });
}

/** The providers under their other names. */
export const priceIndexProvider = usePriceIndex;
export const priceHistoryProvider = usePriceHistory;
