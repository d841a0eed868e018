import type { DemoRow, DemoValue } from "./row";

export type DemoModeKey = "en" | "id";

/** The names of the store's tables, in the store's own order. */
export const demoTableNames = [
  "users",
  "farms",
  "categories",
  "products",
  "orders",
  "subscriptions",
  "groupBuys",
  "groupBuyJoins",
  "bulkRequests",
  "bulkQuotes",
  "claims",
  "reviews",
  "payouts",
  "farmerLedger",
  "inspections",
  "coupons",
  "banners",
  "deliveryZones",
  "pickupPoints",
  "priceIndex",
  "notifications",
  "supportTickets",
  "auditLog",
  "faq",
  "addresses",
  "favourites",
  "follows",
] as const;

export type DemoTableName = (typeof demoTableNames)[number];

/** Process-level facts a store reads but does not own. */
export interface DemoEnvironment {
  /** The system clock; tests pin it to make runs repeatable. */
  now(): Date;
  /** Key of the access and refresh token signatures; never sent to a client. */
  readonly tokenSecret: string;
  /** Key the payment provider signs its callbacks with; without one every callback is refused. */
  readonly paymentWebhookSecret?: string;
  /**
   * Nonces of signed-out token pairs, shared by every store of one backend so
   * that a pair signed out in one market mode stays refused in the other.
   */
  readonly revokedTokens?: Set<string>;
}

/** Deterministic generator: a mode's seed data come out the same on every start. */
export interface SeededRandom {
  /** A real number in [0, 1). */
  next(): number;
  /** A whole number in [0, bound). */
  nextInt(bound: number): number;
}

export interface DemoStore {
  readonly modeKey: DemoModeKey;
  readonly englishMode: boolean;
  readonly random: SeededRandom;
  readonly env: DemoEnvironment;
  /** Set only while the seed runs, to back-date rows. */
  clockOverride: Date | null;
  /** True while the seed runs: codes then come from the seeded generator, not a secure source. */
  seeding: boolean;
  settings: DemoRow;
  businessProfile: DemoRow;
  permissionOverrides: Map<string, string[]>;
  readonly tables: Record<DemoTableName, DemoRow[]>;
  notificationsReadUpTo: Map<number, number>;
  rowIdCounters: Map<DemoTableName, number>;
  /** Tokens signed out for the life of the store. */
  revokedTokens: Set<string>;
  deliveryCounter: number;
  orderItemCounter: number;
}

export type { DemoRow, DemoValue };
