// The harvests the buyer opened last, newest first. In memory for the life of
// the app: neither a new user nor a new language clears it.
import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";
import type { Product } from "../../foundation/models/catalog-models";

export const recentlyViewedLimit = 12;

/** The product first, then the list without it, cut to the limit. */
export function withViewed(list: readonly Product[], product: Product): readonly Product[] {
  return [product, ...list.filter((p) => p.id !== product.id)].slice(0, recentlyViewedLimit);
}

export interface RecentlyViewedState {
  readonly products: readonly Product[];
  record(product: Product): void;
}

export function createRecentlyViewedStore(): StoreApi<RecentlyViewedState> {
  return createStore<RecentlyViewedState>()((set, get) => ({
    products: [],
    record: (product) => set({ products: withViewed(get().products, product) }),
  }));
}

export const recentlyViewed = createRecentlyViewedStore();

export function useRecentlyViewed(): readonly Product[] {
  return useStore(recentlyViewed, (s) => s.products);
}
