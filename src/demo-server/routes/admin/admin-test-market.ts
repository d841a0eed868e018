// Rows for the staff route tests: orders, ledgers, payouts, claims, reviews and
// index rows shaped as the commerce routes store them, on top of the fixture market.
import { createDemoBackend } from "../../route-table";
import { setDemoBackendMode, storeForMode } from "../../core/backend";
import type { DemoBackend } from "../../core/backend";
import { demoFetch } from "../../core/adapter";
import type { DemoFetchAnswer } from "../../core/adapter";
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { nextRowId } from "../../core/store-services";
import { fixtureBearer, seedFixtureStore } from "../../testing/fixture-seed";
import type { FixtureRole } from "../../testing/fixture-seed";
import type { Answer } from "../buyer/buyer-extras-test-kit";

/** Wednesday 11 March 2026, 05:00 UTC: a Wednesday in Jakarta and in New York alike. */
export const testNow = new Date(Date.UTC(2026, 2, 11, 5, 0));

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** The instant `days` (may be fractional) before the test clock. */
export function daysAgo(days: number, now = testNow): Date {
  return new Date(now.getTime() - days * dayMs);
}

export interface TestMarket {
  backend: DemoBackend;
  store: DemoStore;
  /** A request through `demoFetch` as the fixture user of the role (or anonymous with null). */
  call(
    role: FixtureRole | null,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<DemoFetchAnswer>;
}

export function testMarket(options: { mode?: "en" | "id"; now?: Date } = {}): TestMarket {
  const now = options.now ?? testNow;
  const backend = createDemoBackend({
    delayMs: 0,
    tokenSecret: "test-secret",
    now: () => new Date(now.getTime()),
    seed: seedFixtureStore,
  });
  setDemoBackendMode(backend, options.mode ?? "en");
  const store = storeForMode(backend);
  return {
    backend,
    store,
    call: (role, method, path, body) =>
      demoFetch(backend, {
        method,
        path,
        body,
        authorization: role ? fixtureBearer(backend, role) : null,
      }),
  };
}

/** A request through demoFetch whose answer the test reads as free-form JSON. */
export function ask(
  market: TestMarket,
  role: FixtureRole | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  return market.call(role, method, path, body) as Promise<Answer>;
}

/** A second verified farm (id 2), owned by the moderator account, with its own 8 % rate. */
export function addSecondFarm(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const farm: DemoRow = {
    ...(store.tables.farms[0] as DemoRow),
    id: nextRowId(store, "farms"),
    user_id: 2,
    farm_name: "Orchard Hill",
    bank_name: "Second Bank",
    bank_account: "9876543210",
    commission_pct: 8,
    ...overrides,
  };
  store.tables.farms.push(farm);
  return farm;
}

export function addListing(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const listing: DemoRow = {
    ...(store.tables.products[0] as DemoRow),
    id: nextRowId(store, "products"),
    ...overrides,
  };
  store.tables.products.push(listing);
  return listing;
}

/** An order line; "order_id" is set when the order is added. */
export function itemRow(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  store.orderItemCounter += 1;
  return {
    id: store.orderItemCounter,
    order_id: 0,
    product_id: 1,
    farmer_id: 1,
    name: "Heirloom Tomatoes",
    unit: "lb",
    grade: "A",
    qty: 3,
    unit_price: 120,
    list_price: 120,
    line_total: 360,
    taxable: false,
    status: "delivered",
    reject_reason: "",
    refunded: 0,
    released: true,
    ...overrides,
  };
}

/** A delivered, paid order of the fixture buyer; pass "items" to give it lines. */
export function addOrder(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const id = nextRowId(store, "orders");
  const order: DemoRow = {
    id,
    number: `ORD-2603-${String(id).padStart(5, "0")}`,
    buyer_id: 5,
    status: "delivered",
    source: "cart",
    fulfilment: "delivery",
    pickup_point_id: null,
    zone_id: 1,
    ship_to: { city: "Hood River" },
    slot_date: "2026-03-05",
    slot_window: "08:00-12:00",
    subtotal: 10000,
    bulk_savings: 0,
    coupon_code: "",
    discount: 0,
    delivery_fee: 0,
    service_fee: 0,
    tax: 0,
    total: 10000,
    refunded: 0,
    payment_method: "card",
    payment_status: "paid",
    note: "",
    placed_at: daysAgo(5),
    delivered_at: daysAgo(4),
    group_buy_id: null,
    pickup_code: "",
    items: [],
    delivery: null,
    _pay: { reference: "MOCK-12345678", status: "paid", provider: "mock" },
    ...overrides,
  };
  for (const item of order["items"] as DemoRow[]) item["order_id"] = id;
  store.tables.orders.push(order);
  return order;
}

/** An open claim of the fixture buyer on the order's line. */
export function addClaim(
  store: DemoStore,
  order: DemoRow,
  item: DemoRow,
  overrides: DemoRow = {},
): DemoRow {
  const claim: DemoRow = {
    id: nextRowId(store, "claims"),
    order_item_id: item["id"] ?? null,
    order_id: order["id"] ?? null,
    buyer_id: 5,
    reason: "damaged",
    qty: 1,
    note: "Bruised",
    status: "open",
    refund_amount: 0,
    resolution_note: "",
    created_at: daysAgo(3),
    resolved_at: null,
    ...overrides,
  };
  store.tables.claims.push(claim);
  return claim;
}

/** A requested payout, inserted at the head (the table runs newest first), with its ledger row. */
export function addPayout(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const id = nextRowId(store, "payouts");
  const amount = typeof overrides["amount"] === "number" ? overrides["amount"] : 500000;
  const fee = typeof overrides["fee"] === "number" ? overrides["fee"] : 6500;
  const payout: DemoRow = {
    id,
    farmer_id: 1,
    amount,
    fee,
    net: amount - fee,
    speed: "standard",
    bank_name: "Fixture Bank",
    bank_account: "0123456789",
    status: "requested",
    reference: "",
    note: "",
    requested_at: daysAgo(2),
    processed_at: null,
    ...overrides,
  };
  store.tables.payouts.unshift(payout);
  addLedgerRow(store, {
    farmer_id: payout["farmer_id"] ?? null,
    kind: "payout",
    amount: -amount,
    gross: 0,
    fee,
    note: `payout #${id}`,
    created_at: payout["requested_at"] ?? null,
    available_at: payout["requested_at"] ?? null,
  });
  return payout;
}

export function addLedgerRow(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const row: DemoRow = {
    id: nextRowId(store, "farmerLedger"),
    farmer_id: 1,
    kind: "earning",
    amount: 0,
    gross: 0,
    fee: 0,
    note: "",
    created_at: daysAgo(1),
    available_at: daysAgo(1),
    ...overrides,
  };
  store.tables.farmerLedger.push(row);
  return row;
}

export function addReview(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const review: DemoRow = {
    id: nextRowId(store, "reviews"),
    order_item_id: 1,
    product_id: 1,
    farmer_id: 1,
    buyer_id: 5,
    rating: 5,
    freshness: 5,
    comment: "Lovely",
    status: "published",
    reply: "",
    created_at: daysAgo(2),
    ...overrides,
  };
  store.tables.reviews.push(review);
  return review;
}

export function addPriceIndexRow(store: DemoStore, overrides: DemoRow = {}): DemoRow {
  const row: DemoRow = {
    commodity: "tomato",
    label: "Tomatoes",
    unit: "lb",
    week_start: "2026-03-02",
    farm_gate: 10000,
    retail: 15000,
    ...overrides,
  };
  store.tables.priceIndex.push(row);
  return row;
}
