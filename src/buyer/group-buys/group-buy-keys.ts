// The query keys of the group buys and a commodity's listings, built only here. Each
// starts with its provider's name, so one name discards a whole family.
import type { Query } from "@tanstack/react-query";

export const groupBuyKeys = {
  groupBuysFamily: ["groupBuys"] as const,
  groupBuys: (scope: string, status: string) => ["groupBuys", scope, status] as const,
  myGroupBuysFamily: ["myGroupBuys"] as const,
  myGroupBuys: (scope: string) => ["myGroupBuys", scope] as const,
  groupBuy: (scope: string, id: number) => ["groupBuy", scope, id] as const,
  /** Every scope's entry of one group (the id is the third element). */
  isGroupBuy: (id: number) => (query: Query) =>
    query.queryKey[0] === "groupBuy" && query.queryKey[2] === id,
};

export const priceListingKeys = {
  commodityListings: (scope: string, commodity: string) =>
    ["commodityListings", scope, commodity] as const,
};
