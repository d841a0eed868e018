import type { SeedRun } from "./seed-generators";

/** Step 19. */
export function seedSubscriptions(_run: SeedRun): void {}

/** Step 20: group buys with their joins and the orders of those that succeeded. */
export function seedGroupBuys(_run: SeedRun): void {}

/** Step 21: bulk requests with their quotes. */
export function seedBulkRequests(_run: SeedRun): void {}

/** Step 22. */
export function seedPayouts(_run: SeedRun): void {}

/** Step 23. */
export function seedSupportTickets(_run: SeedRun): void {}

/** Step 24: welcome and reminder notices; then every notice sorted and renumbered. */
export function seedNotifications(_run: SeedRun): void {}

/** Step 25: audit rows; then the audit log sorted. */
export function seedAuditLog(_run: SeedRun): void {}
