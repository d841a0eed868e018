// The listings of one commodity, for its price history page.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMap, asMapList } from "../../foundation/json-readers";
import { Product } from "../../foundation/models/catalog-models";
import { priceListingKeys } from "./group-buy-keys";

/**
 * The catalogue's first page for the commodity as a search word, with the
 * catalogue's default filter otherwise; the page keeps only exact matches.
 */
export function useCommodityListings(commodity: string): UseQueryResult<Product[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: priceListingKeys.commodityListings(scope, commodity),
    queryFn: async () => {
      const query: Record<string, string | number | boolean> = {};
      if (commodity !== "") query["q"] = commodity;
      Object.assign(query, { in_stock: true, sort: "relevance", page: 1, per_page: 60 });
      const page = asMap(await api.apiGet("/products", query));
      return asMapList(page.items).map((item) => Product.fromJson(item));
    },
  });
}
