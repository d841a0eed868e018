// The query keys of the buyer's orders, claims, reviews and referral, built
// only here. Each starts with its provider's name, so one name discards a family.
import type { Query } from "@tanstack/react-query";

export const orderKeys = {
  buyerOrdersFamily: ["buyerOrders"] as const,
  buyerOrders: (scope: string, filter: string) => ["buyerOrders", scope, filter] as const,
  buyerOrder: (scope: string, id: number) => ["buyerOrder", scope, id] as const,
  /** Every scope's entry of one order (the id is the third element). */
  isBuyerOrder: (id: number) => (query: Query) =>
    query.queryKey[0] === "buyerOrder" && query.queryKey[2] === id,
  myClaimsFamily: ["myClaims"] as const,
  myClaims: (scope: string) => ["myClaims", scope] as const,
  myReviewsFamily: ["myReviews"] as const,
  myReviews: (scope: string) => ["myReviews", scope] as const,
  referral: (scope: string) => ["referral", scope] as const,
};
