/*
 * Creates the smallest market that tests can work with, and the means to sign in to it. The seed
 * function sets the settings and profile, then adds users, a farm, a category and a listing in an
 * order that lets later rows refer to earlier ones. fixtureUserIds states the resulting user ids
 * as constants, and fixtureBearer turns one of them into a header value, so both rely on the order
 * of fixtureUsernames.
 */
import { storeForMode } from "../core/backend";
import type { DemoBackend } from "../core/backend";
import { demoPassword } from "../core/demo-settings";
import { hashPassword } from "../core/passwords";
import type { DemoRow } from "../core/row";
import type { DemoStore } from "../core/store";
import { modeText, nextRowId } from "../core/store-services";
import { issueTokenPair } from "../core/tokens";

/** The five fixture accounts, one per role; each signs in with `demoPassword`. */
export const fixtureUsernames = ["admin", "moderator", "farmer", "courier", "buyer"] as const;

/**
 * Derived from the name list, so adding a name there makes fixtureUserIds fail to compile until it
 * has an id too.
 */
export type FixtureRole = (typeof fixtureUsernames)[number];

/** Market settings with the seeded keys and values of the store's market. */
export function fixtureSettings(store: DemoStore): DemoRow {
  // The object and its nested parts are built anew on each call, so a test that edits its settings
  // does not affect another store.
  const english = store.englishMode;
  return {
    commission_pct: english ? 9.0 : 8.0,
    service_fee_pct: english ? 3.0 : 2.0,
    tax_pct: english ? 7.0 : 11.0,
    small_order_threshold: english ? 2500 : 50000,
    small_order_fee: english ? 350 : 5000,
    subscription_discount_pct: 5.0,
    payout_min: english ? 2500 : 100000,
    payout_fee_flat: english ? 50 : 2500,
    payout_instant_pct: 1.0,
    hold_days: 2,
    claim_hours: 48,
    unpaid_minutes: 30,
    price_band_low: 0.8,
    price_band_high: 1.1,
    grade_multipliers: { A: 1.0, B: 0.88, C: 0.75 },
    notify_channels: { push: true, email: true, whatsapp: true },
    templates: {
      order_placed: modeText(
        store,
        "Hi {name}, your order {number} is confirmed.",
        "Halo {name}, pesanan {number} sudah kami terima.",
      ),
      ready_pickup: modeText(
        store,
        "Order {number} is ready. Pickup code {code}.",
        "Pesanan {number} siap diambil. Kode ambil {code}.",
      ),
    },
    twofa_required_admin: false,
  };
}

function fixtureBusinessProfile(store: DemoStore): DemoRow {
  return {
    brand_name: modeText(store, "Verdanelle", "Lumbaravesta"),
    tagline: modeText(store, "Fresh from the farm", "Segar dari kebun"),
    email: "hello@fixture.test",
    phone: "+62 811 0000 0000",
    whatsapp: "+62 811 0000 0000",
    currency: modeText(store, "USD", "IDR"),
    primary_color: "#15803D",
    secondary_color: "#B45309",
  };
}

/**
 * A tiny market for tests: settings, a business profile, one active user per
 * role (ids 1-5 in `fixtureUsernames` order), the farmer's verified farm (id 1),
 * one category (id 1) and one active listing (id 1). Pass it as
 * `createDemoBackend({ seed: seedFixtureStore })`.
 */
export function seedFixtureStore(store: DemoStore): void {
  // Thirty days before the backend's own clock rather than the system's, so a test with a fixed
  // clock gets fixed dates. The rows below share this one Date object.
  const createdAt = new Date(store.env.now().getTime() - 30 * 24 * 60 * 60 * 1000);
  store.settings = fixtureSettings(store);
  store.businessProfile = fixtureBusinessProfile(store);
  // One hash for all accounts: hashing is deliberately slow.
  const passwordHash = hashPassword(demoPassword);
  for (const username of fixtureUsernames) {
    // On an empty store the ids run from 1 to 5 in list order, which fixtureUserIds depends on.
    // The id also feeds the phone number and the referral code: "admin" becomes "ADMI001" and
    // "buyer" "BUYE005".
    const id = nextRowId(store, "users");
    store.tables.users.push({
      id,
      username,
      email: `${username}@fixture.test`,
      password: passwordHash,
      full_name: `Fixture ${username[0]?.toUpperCase() ?? ""}${username.slice(1)}`,
      phone: `+62 811 000${id}`,
      role: username,
      is_active: true,
      photo_url: null,
      twofa_enabled: false,
      deletion_requested: false,
      reset_code: "",
      created_at: createdAt,
      referral_code: `${username.slice(0, 4).toUpperCase()}${String(id).padStart(3, "0")}`,
    });
  }
  // Looks the owner up by role, so the farm does not depend on the farmer's place in the list.
  // Without a farmer the farm's user_id would be null.
  const farmerUser = store.tables.users.find((user) => user["role"] === "farmer");
  store.tables.farms.push({
    id: nextRowId(store, "farms"),
    user_id: farmerUser?.["id"] ?? null,
    farm_name: modeText(store, "Willow Creek Farm", "Kebun Lestari"),
    slug: modeText(store, "willow-creek-farm", "kebun-lestari"),
    city: modeText(store, "Hood River", "Lembang"),
    province: modeText(store, "Oregon", "Jawa Barat"),
    lat: 22,
    lng: 40,
    bio: "",
    story: "",
    certifications: [],
    status: "verified",
    rating_avg: 0.0,
    rating_count: 0,
    bank_name: "Fixture Bank",
    bank_account: "0123456789",
    cover: "farm",
    joined_at: createdAt,
    kyc_docs: [],
    commission_pct: null,
  });
  store.tables.categories.push({
    id: nextRowId(store, "categories"),
    slug: "veg",
    name: modeText(store, "Vegetables", "Sayuran"),
    icon: "leaf",
    position: 0,
  });
  // The farmer_id column holds the farm's id, here 1, and not the farmer's user id, which is 3.
  // This and category_id are written out, so they fit only while the farm and category above
  // receive the first id of their tables. The price is 450 cents or 18000 rupiah. The harvest days
  // are fixed and do not follow the clock.
  store.tables.products.push({
    id: nextRowId(store, "products"),
    farmer_id: 1,
    category_id: 1,
    commodity: "tomato",
    name: modeText(store, "Heirloom Tomatoes", "Tomat Merah"),
    description: "",
    unit: modeText(store, "lb", "kg"),
    price: store.englishMode ? 450 : 18000,
    stock: 40.0,
    min_order: 1.0,
    step: 0.5,
    harvest_date: "2026-03-01",
    next_harvest: "2026-03-08",
    shelf_life_days: 7,
    grade: "A",
    organic: false,
    taxable: false,
    status: "active",
    featured: false,
    rating_avg: 0.0,
    rating_count: 0,
    sold_qty: 0.0,
    image: "tomato",
    tiers: [],
    price_flag: "",
    created_at: createdAt,
  });
}

/** The fixture's user ids by role (the order of `fixtureUsernames`). */
export const fixtureUserIds: Readonly<Record<FixtureRole, number>> = {
  admin: 1,
  moderator: 2,
  farmer: 3,
  courier: 4,
  buyer: 5,
};

/** An "Authorization" value that signs the fixture user of the role in to the backend's current mode. */
export function fixtureBearer(backend: DemoBackend, role: FixtureRole): string {
  // The token is issued on the store of the mode that is current at this moment, so set modeKey
  // before calling this.
  return `Bearer ${issueTokenPair(storeForMode(backend), fixtureUserIds[role]).access}`;
}
