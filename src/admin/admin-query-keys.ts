// Every staff query key, built here and nowhere else. A key is the provider's
// name, the session scope key, then the member's arguments, so discarding a
// whole family is invalidating its name alone.
import type { QueryClient, QueryKey } from "@tanstack/react-query";

/** The lists every staff change may touch; `refreshAllAdminData` re-reads them in this order. */
export const adminDataGroup = [
  "adminOverview",
  "adminOrders",
  "adminFarms",
  "adminListings",
  "adminPayouts",
  "adminClaims",
  "priceFlags",
  "adminReviews",
  "adminDeliveries",
] as const;

export type AdminDataFamily = (typeof adminDataGroup)[number];

export const adminKeys = {
  /** The key of a whole family, for discarding every member at once. */
  family: (name: string): QueryKey => [name],

  // The admin data group.
  overview: (scope: string, days: number) => ["adminOverview", scope, days] as const,
  orders: (scope: string, status: string) => ["adminOrders", scope, status] as const,
  farms: (scope: string, status: string) => ["adminFarms", scope, status] as const,
  listings: (scope: string, filter: string) => ["adminListings", scope, filter] as const,
  payouts: (scope: string, status: string) => ["adminPayouts", scope, status] as const,
  claims: (scope: string, status: string) => ["adminClaims", scope, status] as const,
  priceFlags: (scope: string) => ["priceFlags", scope] as const,
  reviews: (scope: string, status: string) => ["adminReviews", scope, status] as const,
  deliveries: (scope: string, status: string) => ["adminDeliveries", scope, status] as const,

  // Single records and lists outside the group.
  order: (scope: string, id: number) => ["adminOrder", scope, id] as const,
  farm: (scope: string, id: number) => ["adminFarm", scope, id] as const,
  couriers: (scope: string) => ["adminCouriers", scope] as const,
  pickupPoints: (scope: string) => ["adminPickupPoints", scope] as const,
  zones: (scope: string) => ["adminZones", scope] as const,
  buyers: (scope: string) => ["adminBuyers", scope] as const,
  inspections: (scope: string) => ["adminInspections", scope] as const,
  priceIndex: (scope: string, commodity: string) => ["adminPriceIndex", scope, commodity] as const,
  groupBuys: (scope: string, status: string) => ["adminGroupBuys", scope, status] as const,
  bulkRequests: (scope: string, status: string) => ["adminBulkRequests", scope, status] as const,
  subscriptions: (scope: string, status: string) => ["adminSubscriptions", scope, status] as const,
  coupons: (scope: string) => ["adminCoupons", scope] as const,
  banners: (scope: string) => ["adminBanners", scope] as const,
  helpContent: (scope: string) => ["adminHelpContent", scope] as const,
  finance: (scope: string, days: number) => ["finance", scope, days] as const,
  report: (scope: string, days: number, kind: string) => ["report", scope, days, kind] as const,
  auditLog: (scope: string) => ["auditLog", scope] as const,
  staffAccounts: (scope: string) => ["staffAccounts", scope] as const,
  rolePermissions: (scope: string) => ["rolePermissions", scope] as const,
  /** The settings as the editor reads them: unlike the shared provider, a failure stays a failure. */
  marketSettingsForEditing: (scope: string) => ["adminMarketSettings", scope] as const,
} as const;

/**
 * After a staff change: every member of the nine shared lists is discarded,
 * so the open ones load again at once and the others when next shown.
 */
export async function refreshAllAdminData(queryClient: QueryClient): Promise<void> {
  await Promise.all(
    adminDataGroup.map((name) =>
      queryClient.invalidateQueries({ queryKey: adminKeys.family(name) }),
    ),
  );
}
