/*
 * Hooks through which the shop's screens read server data. Those that build a query here take the
 * session scope from the app context and put it in the key, so one session's answers are not
 * served to another. useListedProduct sends nothing: it searches the pages that useCatalogProducts
 * has left in the cache.
 */
import { useState } from "react";
import { useQuery, useQueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import type { Product } from "../../foundation/models/catalog-models";
import { useHomeBanners } from "../../foundation/home-banners-provider";
import type { Banner } from "../../foundation/models/group-buy-models";
import {
  catalogQueryParams,
  productPageFromJson,
  type CatalogFilter,
  type ProductPage,
} from "./catalog-filter";
import { searchMinLength, searchResultsFromJson, type SearchResults } from "./search-results";
import { shopKeys } from "./shop-keys";

export function useBanners(): UseQueryResult<readonly Banner[]> {
  return useHomeBanners();
}

export { useCategories } from "../../foundation/category-provider";

/**
 * The filter shapes both the key and the request parameters, so each distinct filter has its own
 * cached page.
 */
export function useCatalogProducts(filter: CatalogFilter): UseQueryResult<ProductPage> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: shopKeys.products(scopeKey, filter),
    queryFn: async () =>
      productPageFromJson(await api.apiGet("/products", catalogQueryParams(filter))),
  });
}

export function useProductDetail(productId: number): UseQueryResult<Product> {
  const { catalog } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: shopKeys.product(scopeKey, productId),
    queryFn: () => catalog.fetchProduct(productId),
  });
}

/**
 * The harvest as a harvest list already read this session holds it (the
 * grid the tap came from), looked up once when the page opens; null when no
 * list has it.
 */
export function useListedProduct(productId: number): Product | null {
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  // The initializer runs on mount only: later cache changes, or another productId on the same
  // mounted component, do not repeat the lookup.
  const [listed] = useState(() => {
    // The key stops before the filter, and keys match by prefix, so this returns the lists of
    // every filter.
    const lists = queryClient.getQueriesData<ProductPage>({
      queryKey: shopKeys.productLists(scopeKey),
    });
    // A list still loading or failed has no page, hence the optional access; the first match wins.
    for (const [, page] of lists) {
      const hit = page?.items.find((p) => p.id === productId);
      if (hit) return hit;
    }
    return null;
  });
  return listed;
}

/** One request per distinct trimmed text of two characters or more; none below. */
export function useSearch(query: string): UseQueryResult<SearchResults> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  // The text is used as given, so callers trim it first; "to" and "to " would be two entries.
  return useQuery({
    queryKey: shopKeys.search(scopeKey, query),
    queryFn: async () => searchResultsFromJson(await api.apiGet("/search", { q: query })),
    enabled: query.length >= searchMinLength,
  });
}
