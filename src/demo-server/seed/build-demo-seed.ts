import type { DemoStore } from "../core/store";
import {
  seedAuditLog,
  seedBulkRequests,
  seedGroupBuys,
  seedNotifications,
  seedPayouts,
  seedSubscriptions,
  seedSupportTickets,
} from "./seed-campaigns";
import { seedBuyerCircles, seedInspections, seedListings, seedPriceIndex } from "./seed-catalogue";
import { startSeedRun } from "./seed-generators";
import { seedOrderHistory, seedReviewsAndClaims, seedStockAndRatings } from "./seed-history";
import { seedAccounts, seedFarms, seedPickupPoints } from "./seed-people";
import {
  seedBanners,
  seedBusinessProfile,
  seedCategories,
  seedCoupons,
  seedDeliveryZones,
  seedFaq,
  seedMarketSettings,
} from "./seed-reference-data";

/**
 * Fills a fresh store with the market's sample data. The steps run in a fixed
 * order and draw from the store's seeded generator, so with a fixed clock a
 * market comes out the same on every start.
 */
export function buildDemoSeed(store: DemoStore): void {
  store.seeding = true;
  try {
    // Step 1: the run starts with an empty set of handed-out names.
    const run = startSeedRun(store);
    seedBusinessProfile(store);
    seedMarketSettings(store);
    seedCategories(store);
    seedFaq(store);
    seedBanners(store);
    seedDeliveryZones(store);
    seedCoupons(store);
    seedAccounts(run);
    seedFarms(run);
    seedPickupPoints(run);
    seedPriceIndex(run);
    seedListings(run);
    seedInspections(run);
    seedBuyerCircles(run);
    seedOrderHistory(run);
    seedReviewsAndClaims(run);
    seedStockAndRatings(run);
    seedSubscriptions(run);
    seedGroupBuys(run);
    seedBulkRequests(run);
    seedPayouts(run);
    seedSupportTickets(run);
    seedNotifications(run);
    seedAuditLog(run);
  } finally {
    // Step 26: from here on the store's clock is the system clock.
    store.clockOverride = null;
    store.seeding = false;
  }
}
