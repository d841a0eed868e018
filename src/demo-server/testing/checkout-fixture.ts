/*
 * Builds a market with known figures for checkout tests on top of the small fixture market. The
 * seed function is handed to the backend, and the helpers return either that backend or the store
 * of the chosen mode. Ids and amounts are written out so tests can state exact results, and the
 * frozen clock fixes which coupons have expired.
 */
import { createDemoBackend } from "../route-table";
import { storeForMode } from "../core/backend";
import type { DemoBackend } from "../core/backend";
import { addDaysYmd, formatYmd, startOfToday } from "../core/dates";
import type { DemoRow } from "../core/row";
import type { DemoStore } from "../core/store";
import { seedFixtureStore } from "./fixture-seed";

/** 15:00 UTC: the same calendar day in Jakarta and in New York. */
export const checkoutNow = new Date(Date.UTC(2026, 2, 10, 15, 0));

/** Listing ids of the checkout market. */
export const listingIds = { tomatoes: 1, honey: 2, eggs: 3, hiddenKale: 4, suspendedFarmBeans: 5 };

/**
 * Copies the first product and lets the overrides win. The fresh tiers array keeps the copies from
 * sharing the first product's array. The base must already exist: spreading undefined adds
 * nothing, so the listing would silently lack its other fields.
 */
function listing(store: DemoStore, overrides: DemoRow): DemoRow {
  const base = store.tables.products[0] as DemoRow;
  return { ...base, tiers: [], ...overrides };
}

/**
 * The fixture market plus what checkout needs: three zones (one inactive),
 * two pickup points (one closed), the buyer's address and another user's,
 * listings with tiers, steps, taxes and limits, and one coupon per rule.
 * Money is the same in both modes so one table of figures serves both.
 */
export function seedCheckoutFixture(store: DemoStore): void {
  // Has to run first, because the steps below adjust its settings and copy its first farm and
  // first product.
  seedFixtureStore(store);
  const today = formatYmd(startOfToday(store));
  // Only these four keys are made equal across modes; the other settings keep the values of their
  // market.
  Object.assign(store.settings, {
    service_fee_pct: 3.0,
    tax_pct: 7.0,
    small_order_threshold: 2500,
    small_order_fee: 350,
  });
  const english = store.englishMode;
  // The copy is shallow and keeps the owner and slug of farm 1, so both farms belong to the same
  // farmer.
  store.tables.farms.push({
    ...(store.tables.farms[0] as DemoRow),
    id: 2,
    farm_name: english ? "Closed Acres" : "Kebun Tutup",
    status: "suspended",
  });
  const tomatoes = store.tables.products[0] as DemoRow;
  // Must come before the listing calls, which copy this row. Kale and beans set no price and so
  // inherit 450; in Indonesian mode they would otherwise get 18000.
  Object.assign(tomatoes, { price: 450, stock: 40, min_order: 1, step: 0.5, taxable: false });
  store.tables.products.push(
    listing(store, {
      id: 2,
      name: english ? "Wildflower Honey" : "Madu Hutan",
      unit: english ? "jar" : "botol",
      price: 1000,
      stock: 20,
      min_order: 1,
      step: 1,
      taxable: true,
      image: "honey",
      tiers: [
        { min_qty: 5, price: 900 },
        { min_qty: 10, price: 800 },
      ],
    }),
    listing(store, {
      id: 3,
      name: english ? "Duck Eggs" : "Telur Bebek",
      unit: english ? "dozen" : "lusin",
      price: 250,
      stock: 3,
      min_order: 0.5,
      step: 0,
      taxable: true,
      image: "egg",
    }),
    listing(store, { id: 4, name: english ? "Kale" : "Kangkung", status: "hidden" }),
    listing(store, { id: 5, farmer_id: 2, name: english ? "Runner Beans" : "Buncis" }),
  );
  // The first zone matches the buyer's address only if case and outer spaces are ignored: "
  // Springfield " becomes "springfield". The stored " shelbyville" has a leading space to cover
  // the zone's side as well.
  store.tables.deliveryZones.push(
    {
      id: 1,
      name: english ? "Metro" : "Kota",
      cities: ["springfield", "riverton", " shelbyville"],
      fee: 500,
      free_over: 5000,
      min_order: 0,
      active: true,
    },
    {
      id: 2,
      name: english ? "Closed zone" : "Zona tutup",
      cities: ["ogdenville"],
      fee: 100,
      free_over: 0,
      min_order: 0,
      active: false,
    },
    {
      id: 3,
      name: english ? "Everywhere else" : "Luar kota",
      cities: [],
      fee: 900,
      free_over: 0,
      min_order: 1500,
      active: true,
    },
  );
  store.tables.pickupPoints.push(
    {
      id: 1,
      name: "Depot North",
      address: "1 Mill Lane",
      city: "Springfield",
      fee: 150,
      active: true,
    },
    {
      id: 2,
      name: "Depot South",
      address: "9 Dock Road",
      city: "Springfield",
      fee: 0,
      active: false,
    },
  );
  // Users 5 and 3 are the fixture's buyer and farmer. Both rows are marked default, so that flag
  // has meaning only within one user.
  store.tables.addresses.push(
    {
      id: 1,
      user_id: 5,
      recipient: "Fixture Buyer",
      phone: "+62 811 0005",
      street: "12 Elm Street",
      city: " Springfield ",
      postal_code: "10110",
      label: "Home",
      is_default: true,
    },
    {
      id: 2,
      user_id: 3,
      recipient: "Fixture Farmer",
      phone: "+62 811 0003",
      street: "1 Farm Road",
      city: "Nowhere",
      postal_code: "20220",
      label: "Farm",
      is_default: true,
    },
  );
  const coupon = (id: number, code: string, extra: DemoRow): DemoRow => ({
    id,
    code,
    kind: "percent",
    value: 10,
    min_spend: 0,
    max_discount: 0,
    expires: null,
    usage_limit: 0,
    used: 0,
    first_order_only: false,
    active: true,
    note: "",
    ...extra,
  });
  // Each row changes only the fields its rule needs. USEDUP has reached its limit at 2 of 2, STALE
  // ended yesterday and LASTDAY ends today.
  store.tables.coupons.push(
    coupon(1, "SAVE10", {}),
    coupon(2, "HALFCAP", { value: 50, max_discount: 300 }),
    coupon(3, "FIVE", { kind: "fixed", value: 500, max_discount: 100 }),
    coupon(4, "HUGE", { kind: "fixed", value: 100000 }),
    coupon(5, "BIGSPEND", { min_spend: 5000 }),
    coupon(6, "WELCOME", { kind: "fixed", value: 200, first_order_only: true }),
    coupon(7, "USEDUP", { usage_limit: 2, used: 2 }),
    coupon(8, "STALE", { expires: addDaysYmd(today, -1) }),
    coupon(9, "LASTDAY", { expires: today }),
    coupon(10, "PAUSED", { active: false }),
    coupon(11, "FIXED100", { kind: "fixed", value: 100 }),
  );
}

/** A backend on the checkout market in the given mode, answering at once. */
export function checkoutBackend(mode: "en" | "id" = "en"): DemoBackend {
  const backend = createDemoBackend({
    // Time stands still, so the expiry days computed while seeding stay correct throughout a test.
    now: () => checkoutNow,
    delayMs: 0,
    tokenSecret: "checkout-test",
    seed: seedCheckoutFixture,
  });
  backend.modeKey = mode;
  return backend;
}

/**
 * Each call builds a new backend that is not returned; use checkoutBackend when a test also sends
 * requests.
 */
export function checkoutStore(mode: "en" | "id" = "en"): DemoStore {
  return storeForMode(checkoutBackend(mode));
}

/** The store's tables and counters as plain JSON, to prove that something changed nothing. */
export function storeSnapshot(store: DemoStore): string {
  // The counters are spread into an array because a Map would serialise as an empty object.
  // Settings and the business profile are left out, so changes to them go unnoticed.
  return JSON.stringify({
    tables: store.tables,
    counters: [...store.rowIdCounters.entries()],
    items: store.orderItemCounter,
  });
}
