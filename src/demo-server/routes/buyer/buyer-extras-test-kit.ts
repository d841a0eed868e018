// Test helper for the buyer's claim, review, group-buy, subscription, bulk and
// favourite suites: the checkout market in one mode, a clock the test moves,
// requests through demoFetch, and orders placed through the store's own
// order routine.
import type { DemoBackend } from "../../core/backend";
import { createDemoOrder } from "../../core/checkout/order-creation";
import { quoteCheckout } from "../../core/checkout/quote-engine";
import type { DemoRow } from "../../core/row";
import type { DemoModeKey, DemoStore } from "../../core/store";
import { createDemoBackend, demoFetch, setDemoBackendMode, storeForMode } from "../../index";
import { checkoutNow, seedCheckoutFixture, storeSnapshot } from "../../testing/checkout-fixture";
import { fixtureBearer, fixtureUserIds } from "../../testing/fixture-seed";
import type { FixtureRole } from "../../testing/fixture-seed";
import { issueTokenPair } from "../../core/tokens";

// Answers are free-form JSON; each test reads and asserts on the fields it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  readonly status: number;
  readonly data: Json;
}

export const bothModes: readonly DemoModeKey[] = ["en", "id"];

const hourMs = 60 * 60 * 1000;

/** One mode's checkout market with a movable clock (15:00 UTC: one calendar day east and west). */
export class BuyerKit {
  readonly backend: DemoBackend;
  readonly store: DemoStore;
  clock: Date;

  constructor(
    readonly mode: DemoModeKey,
    start: Date = checkoutNow,
  ) {
    this.clock = start;
    this.backend = createDemoBackend({
      delayMs: 0,
      tokenSecret: "buyer-extras-suite",
      now: () => this.clock,
      seed: seedCheckoutFixture,
    });
    setDemoBackendMode(this.backend, mode);
    this.store = storeForMode(this.backend);
  }

  /** The mode's text of a bilingual pair. */
  text(english: string, indonesian: string): string {
    return this.mode === "en" ? english : indonesian;
  }

  advanceHours(hours: number): void {
    this.clock = new Date(this.clock.getTime() + hours * hourMs);
  }

  async call(
    method: string,
    path: string,
    body?: unknown,
    as: FixtureRole = "buyer",
  ): Promise<Answer> {
    return demoFetch(this.backend, {
      method,
      path: `/api/v1${path}`,
      body,
      authorization: fixtureBearer(this.backend, as),
    });
  }

  /** A request signed in as any user of the store. */
  async callAs(userId: number, method: string, path: string, body?: unknown): Promise<Answer> {
    return demoFetch(this.backend, {
      method,
      path: `/api/v1${path}`,
      body,
      authorization: `Bearer ${issueTokenPair(this.store, userId).access}`,
    });
  }

  /** One more buyer account; answers its row. */
  addBuyer(id: number): DemoRow {
    const row: DemoRow = {
      ...this.user("buyer"),
      id,
      username: `buyer${String(id)}`,
      full_name: `Buyer ${String(id)}`,
    };
    this.store.tables.users.push(row);
    return row;
  }

  snapshot(): string {
    return storeSnapshot(this.store);
  }

  userId(role: FixtureRole): number {
    return fixtureUserIds[role];
  }

  user(role: FixtureRole): DemoRow {
    const id = fixtureUserIds[role];
    const user = this.store.tables.users.find((row) => row["id"] === id);
    if (!user) throw new Error(`No fixture ${role}`);
    return user;
  }

  /** A cash pickup order of the buyer, placed as checkout places it. */
  placeOrder(
    lines: { product_id: number; qty: number }[],
    buyer: DemoRow = this.user("buyer"),
  ): DemoRow {
    const quote = quoteCheckout(this.store, buyer, lines, null, "pickup", 1);
    return createDemoOrder(this.store, buyer, quote, "pickup", "cod", 1, null, "08:00-12:00");
  }

  /** An order delivered now (as the courier's delivery would leave it). */
  deliveredOrder(lines: { product_id: number; qty: number }[], buyer?: DemoRow): DemoRow {
    const order = this.placeOrder(lines, buyer);
    order["status"] = "delivered";
    order["payment_status"] = "paid";
    order["delivered_at"] = new Date(this.clock.getTime());
    for (const item of order["items"] as DemoRow[]) item["status"] = "packed";
    return order;
  }

  firstItem(order: DemoRow): DemoRow {
    const item = (order["items"] as DemoRow[])[0];
    if (!item) throw new Error("The order has no items");
    return item;
  }

  /** Notices of a user, newest first. */
  notices(role: FixtureRole): DemoRow[] {
    return this.store.tables.notifications.filter((row) => row["user_id"] === fixtureUserIds[role]);
  }
}
