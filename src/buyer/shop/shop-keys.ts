import { homeBannersKeys } from "../../foundation/home-banners-provider";
import type { CatalogFilter } from "./catalog-filter";

/** Query keys of the shop; each starts with its name, then the session scope. */
export const shopKeys = {
  /** The shared home banner list, which the staff's banner editor discards after every change. */
  banners: (scopeKey: string) => homeBannersKeys.list(scopeKey),
  /** Every harvest list of the session, whatever its filter. */
  productLists: (scopeKey: string) => ["catalogProducts", scopeKey] as const,
  products: (scopeKey: string, filter: CatalogFilter) =>
    ["catalogProducts", scopeKey, filter] as const,
  product: (scopeKey: string, productId: number) => ["product", scopeKey, productId] as const,
  search: (scopeKey: string, query: string) => ["search", scopeKey, query] as const,
};
