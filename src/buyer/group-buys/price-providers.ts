// The price index, one commodity's history and the listings of a commodity.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMap, asMapList } from "../../foundation/json-readers";
import { Product } from "../../foundation/models/catalog-models";
import type { PriceHistory } from "../../foundation/models/price-index-models";
import { PriceIndexRow, priceHistoryFromJson } from "../../foundation/models/price-index-models";
import { priceKeys } from "./group-buy-keys";

/** GET "/price-index": this week's row per commodity, in answer order. */
export function usePriceIndex(): UseQueryResult<PriceIndexRow[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: priceKeys.priceIndex(scope),
    queryFn: async () => asMapList(await api.apiGet("/price-index")).map(PriceIndexRow.fromJson),
  });
}

/** GET "/price-index/{commodity}" over the last 12 weeks; an unknown commodity fails with the server's text. */
export function usePriceHistory(commodity: string): UseQueryResult<PriceHistory> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: priceKeys.priceHistory(scope, commodity),
    queryFn: async () =>
      priceHistoryFromJson(
        await api.apiGet(`/price-index/${encodeURIComponent(commodity)}`, { weeks: 12 }),
      ),
  });
}

/**
 * The catalogue's first page for the commodity as a search word, with the
 * catalogue's default filter otherwise; the page keeps only exact matches.
 */
export function useCommodityListings(commodity: string): UseQueryResult<Product[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: priceKeys.commodityListings(scope, commodity),
    queryFn: async () => {
      const query: Record<string, string | number> = {};
      if (commodity !== "") query["q"] = commodity;
      Object.assign(query, { in_stock: true, sort: "relevance", page: 1, per_page: 60 });
      const page = asMap(await api.apiGet("/products", query));
      return asMapList(page.items).map((item) => Product.fromJson(item));
    },
  });
}
