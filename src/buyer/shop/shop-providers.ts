import { useQuery, type UseQueryResult } from "@tanstack/react-query";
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

/** One request per distinct trimmed text of two characters or more; none below. */
export function useSearch(query: string): UseQueryResult<SearchResults> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: shopKeys.search(scopeKey, query),
    queryFn: async () => searchResultsFromJson(await api.apiGet("/search", { q: query })),
    enabled: query.length >= searchMinLength,
  });
}
