// The buyer's favourite marks: one list on the server, read once per session
// scope, from which every heart on screen takes its state.
import { useMemo } from "react";
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../foundation/api-client";
import { useAppContainer, useSessionScopeKey } from "../foundation/app-context";
import { asMapList } from "../foundation/json-readers";
import { productFromJson, type Product } from "../foundation/models/catalog-models";
import { tr } from "../foundation/tr";
import { runWithFeedback } from "./feedback";

export const favouriteKeys = {
  all: ["favourites"] as const,
  list: (scopeKey: string) => ["favourites", scopeKey] as const,
};

const noFavourites: ReadonlySet<number> = new Set();

export async function fetchFavourites(api: ApiClient): Promise<readonly Product[]> {
  return asMapList(await api.apiGet("/me/favorites")).map((item) => productFromJson(item));
}

export function useFavourites(): UseQueryResult<readonly Product[]> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({ queryKey: favouriteKeys.list(scopeKey), queryFn: () => fetchFavourites(api) });
}

/** The ids of the favourites; empty while the list loads or after it failed. */
export function favouriteIdsOf(products: readonly Product[] | undefined): ReadonlySet<number> {
  return products ? new Set(products.map((p) => p.id)) : noFavourites;
}

export function useFavouriteIds(): ReadonlySet<number> {
  const { data } = useFavourites();
  return useMemo(() => favouriteIdsOf(data), [data]);
}

export interface FavouriteDeps {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
  readonly scopeKey: string;
}

/**
 * Marks or unmarks a product, then reads the list again. A failure keeps the
 * old list, so every heart keeps its old state, and shows the error.
 */
export async function toggleFavourite(deps: FavouriteDeps, product: Product): Promise<void> {
  const key = favouriteKeys.list(deps.scopeKey);
  const ids = favouriteIdsOf(deps.queryClient.getQueryData<readonly Product[]>(key));
  const favourite = ids.has(product.id);
  await runWithFeedback(
    async () => {
      if (favourite) await deps.api.apiDelete(`/favorites/${product.id}`);
      else await deps.api.apiPost(`/favorites/${product.id}`);
      await deps.queryClient.invalidateQueries({ queryKey: key });
    },
    { success: favourite ? tr("Removed from favourites") : tr("Saved to favourites") },
  );
}

export function useToggleFavourite(): (product: Product) => Promise<void> {
  const { api, queryClient } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return (product) => toggleFavourite({ api, queryClient, scopeKey }, product);
}
