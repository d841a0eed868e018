// Query keys of the farm's data. What one farm action refreshes (summary,
// orders, listings, balance, ledger) and what it leaves alone (profile,
// payouts, group buys, bulk requests, reviews, claims, insights) never share
// a first element, so one prefix can never discard both.
export const farmerKeys = {
  summary: (scope: string) => ["farmerSummary", scope] as const,
  ordersAll: ["farmerOrders"] as const,
  orders: (scope: string, status: string) => ["farmerOrders", scope, status] as const,
  listings: (scope: string) => ["farmerListings", scope] as const,
  balance: (scope: string) => ["farmerBalance", scope] as const,
  ledger: (scope: string) => ["farmerLedger", scope] as const,
  profile: (scope: string) => ["farmProfile", scope] as const,
  payouts: (scope: string) => ["farmerPayouts", scope] as const,
  groupBuys: (scope: string) => ["farmerGroupBuys", scope] as const,
  bulkRequests: (scope: string) => ["farmerBulkRequests", scope] as const,
  reviews: (scope: string) => ["farmerReviews", scope] as const,
  claims: (scope: string) => ["farmerClaims", scope] as const,
  priceInsights: (scope: string) => ["priceInsights", scope] as const,
};

/** The first elements that one farm action discards, in the order it discards them. */
export const refreshedByFarmActions: readonly string[] = [
  "farmerSummary",
  "farmerOrders",
  "farmerListings",
  "farmerBalance",
  "farmerLedger",
];
