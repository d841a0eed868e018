import type { SeedRun } from "./seed-generators";

// The market's past: orders in every state, then what buyers said about them.
// Each step replays store operations with the clock override set back.

/** Step 16: order history with items, deliveries, payments, ledger entries and notices. */
export function seedOrderHistory(_run: SeedRun): void {}

/** Step 17: reviews and claims of delivered items. */
export function seedReviewsAndClaims(_run: SeedRun): void {}

/** Step 18: stock restored, ratings recomputed and filled. */
export function seedStockAndRatings(_run: SeedRun): void {}
