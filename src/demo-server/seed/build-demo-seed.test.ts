/*
 * Seeds a demo store for each of the two modes and checks the rows, counts and derived values that
 * the seeding leaves behind. One store per mode is built before the tests and shared, so tests
 * that read it must not change it; a test that needs to alter data seeds its own. Many
 * expectations are tied to a row's position or id, so adding or reordering seed rows moves them
 * even when the data still makes sense. The closing groups cover repeatability, isolation between
 * stores and the price rounding helper, which runs on an unseeded store.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { demoPassword } from "../core/demo-settings";
import { verifyPassword } from "../core/passwords";
import type { DemoRow } from "../core/row";
import type { DemoModeKey, DemoStore } from "../core/store";
import { initDemoStore } from "../core/store-services";
import { buildDemoSeed } from "./build-demo-seed";
import { seedPriceRound } from "./seed-generators";
import { commodities } from "./seed-word-lists";

/**
 * Months count from zero here, so this is 10 March 2026, 09:30 local time. A fixed clock is what
 * lets two separately seeded stores be compared as text.
 */
const fixedNow = new Date(2026, 2, 10, 9, 30);

/**
 * Creating the store and filling it are separate steps: initDemoStore supplies the clock and token
 * secret, and the seed then writes into that same object.
 */
function seededStore(mode: DemoModeKey, now = fixedNow): DemoStore {
  const store = initDemoStore(mode, { now: () => now, tokenSecret: "test" });
  buildDemoSeed(store);
  return store;
}

/**
 * Filled once before the tests, since seeding is repeated work and the mode tests just read the
 * result.
 */
const stores = new Map<DemoModeKey, DemoStore>();
beforeAll(() => {
  stores.set("en", seededStore("en"));
  stores.set("id", seededStore("id"));
});
/**
 * The cast hides a missing entry. Call this inside a test, because describe bodies run before
 * beforeAll and would get undefined.
 */
const storeOf = (mode: DemoModeKey) => stores.get(mode) as DemoStore;
/**
 * An unknown username comes back as undefined despite the cast, so the assertion or property read
 * that follows fails.
 */
const userNamed = (store: DemoStore, username: string) =>
  store.tables.users.find((user) => user["username"] === username) as DemoRow;

describe.each(["en", "id"] as const)("seeded %s market", (mode) => {
  it("numbers the accounts by role and gives each a referral code", () => {
    const store = storeOf(mode);
    // 63 is one admin, one moderator, three couriers (ids 3 to 5), 30 buyers (6 to 35) and 28
    // farmers (36 to 63). Changing the size of one group shifts the ids of the groups after it.
    expect(store.tables.users).toHaveLength(63);
    const facts = [
      ["admin", 1, "admin", "ADMI001"],
      ["moderator", 2, "moderator", "MODE002"],
      ["courier", 3, "courier", "COUR003"],
      ["courier3", 5, "courier", "COUR005"],
      ["buyer", 6, "buyer", "BUYE006"],
      ["buyer30", 35, "buyer", "BUYE035"],
      ["farmer", 36, "farmer", "FARM036"],
      ["farm28", 63, "farmer", "FARM063"],
    ] as const;
    // The codes follow the first four letters of the username in capitals, then the id padded to
    // three digits: farm28 with id 63 gives FARM063.
    for (const [username, id, role, code] of facts) {
      expect(userNamed(store, username)).toMatchObject({ id, role, referral_code: code });
    }
    expect(userNamed(store, "admin")["full_name"]).toBe(
      mode === "en" ? "Admin Verdanelle" : "Admin Lumbaravesta",
    );
    const names = store.tables.users.map((user) => user["full_name"]);
    expect(new Set(names).size).toBe(names.length);
  });

  it("stores one salted hash of the demo password, never the password itself", () => {
    const store = storeOf(mode);
    const stored = userNamed(store, "buyer")["password"];
    expect(stored).not.toBe(demoPassword);
    expect(verifyPassword(demoPassword, stored)).toBe(true);
    expect(verifyPassword("wrong", stored)).toBe(false);
    // Every account holds the identical string, salt included, so the hash checked above for the
    // buyer covers them all.
    for (const user of store.tables.users) expect(user["password"]).toBe(stored);
  });

  it("leaves farm26 to farm28 inactive and sets the farm statuses by position", () => {
    const store = storeOf(mode);
    expect(store.tables.farms).toHaveLength(28);
    for (const [username, active] of [
      ["farm25", true],
      ["farm26", false],
      ["farm27", false],
      ["farm28", false],
      ["farmer", true],
    ] as const) {
      expect(userNamed(store, username)["is_active"]).toBe(active);
    }
    const statuses = store.tables.farms.map((farm) => farm["status"]);
    // Positions count from zero: 0 to 23 are verified, 24 to 26 pending and 27 suspended.
    expect(statuses.slice(0, 24).every((status) => status === "verified")).toBe(true);
    expect(statuses.slice(24)).toEqual(["pending", "pending", "pending", "suspended"]);
    expect(store.tables.farms[0]).toMatchObject({ id: 1, user_id: 36 });
    const commissions = store.tables.farms.map((farm) => farm["commission_pct"]);
    // The two checks work together: the first proves that just two farms have a rate of their own,
    // both 6, and the second fixes them at positions 1 and 5. The rest must be null, not
    // undefined, which would pass the filter and break the match.
    expect(commissions.filter((pct) => pct !== null)).toEqual([6, 6]);
    expect([commissions[1], commissions[5]]).toEqual([6, 6]);
    const kyc = (i: number) => store.tables.farms[i]?.["kyc_docs"] as DemoRow[];
    expect(kyc(0).map((doc) => doc["status"])).toEqual(["approved", "approved", "approved"]);
    expect(kyc(24)[1]).toEqual({ type: "farm_photo", status: "submitted" });
    expect(kyc(27).map((doc) => doc["status"])).toEqual(["approved", "approved", "missing"]);
  });

  it("closes only the 23rd pickup point and charges the fee at every third point", () => {
    const points = storeOf(mode).tables.pickupPoints;
    expect(points).toHaveLength(25);
    expect(points.filter((point) => !point["active"]).map((point) => point["id"])).toEqual([23]);
    const fee = mode === "en" ? 99 : 3000;
    for (const point of points) {
      // Ids 1, 4, 7 and so on up to 25 carry the fee, while 2 and 3 are free.
      expect(point["fee"]).toBe(((point["id"] as number) - 1) % 3 === 0 ? fee : 0);
    }
  });

  it("keeps twelve weeks per commodity, the newest within 1 % of the base prices", () => {
    const index = storeOf(mode).tables.priceIndex;
    // 408 rows come to twelve weeks for 34 commodities.
    expect(index).toHaveLength(408);
    for (const item of commodities) {
      const rows = index.filter((row) => row["commodity"] === item.key);
      expect(rows).toHaveLength(12);
      const weeks = rows.map((row) => String(row["week_start"]));
      // The copy matters: sort works in place, so sorting weeks itself would compare the array
      // with itself and pass in any order.
      expect([...weeks].sort()).toEqual(weeks);
      const newest = rows[11] as DemoRow;
      const base = mode === "en" ? item.farmGate.en : item.farmGate.id;
      const slack = mode === "en" ? 1 : 250;
      const farmGate = newest["farm_gate"] as number;
      // The slack leaves room for rounding on top of the 1 %. A base of 400 in "en" allows 4 + 1 =
      // 5 either way; a base of 10000 in "id" allows 100 + 250 = 350.
      expect(Math.abs(farmGate - base)).toBeLessThanOrEqual(base * 0.01 + slack);
      for (const row of rows) {
        expect(Number.isInteger(row["farm_gate"]) && Number.isInteger(row["retail"])).toBe(true);
        if (mode === "id") expect((row["retail"] as number) % 500).toBe(0);
      }
    }
  });

  it("places the price anomalies and status changes by listing position", () => {
    const store = storeOf(mode);
    const listings = store.tables.products;
    // The last two listings are extra copies outside the position pattern and are checked
    // separately below.
    const base = listings.length - 2;
    listings.slice(0, base).forEach((listing, a) => {
      const item = commodities.find((row) => row.key === listing["commodity"]);
      if (!item) throw new Error("unknown commodity");
      const shelf = mode === "en" ? item.shelf.en : item.shelf.id;
      const farmGate = mode === "en" ? item.farmGate.en : item.farmGate.id;
      // Positions 5, 22 and 39 are priced high, and 7, 30 and 53 low. The order of the branches
      // counts where both patterns meet, first at position 260, which is high.
      if (a % 17 === 5) {
        expect(listing).toMatchObject({
          price: Math.round(shelf * 1.3),
          tiers: [],
          price_flag: "high",
        });
      } else if (a % 23 === 7) {
        expect(listing).toMatchObject({
          price: Math.round(farmGate * 0.5),
          tiers: [],
          price_flag: "low",
        });
      } else {
        const price = listing["price"] as number;
        // Ordinary prices keep the market's rounding. The anomalies above skip it: a shelf price
        // of 400 becomes 520, which does not end in 9.
        if (mode === "en") expect(price % 10).toBe(9);
        else expect(price % 500).toBe(0);
      }
      // The first matching rule wins, and a price anomaly stays active whatever follows. Position
      // 22 fits both the 17 and the 19 pattern, so it is active, while position 3 is pending.
      const status =
        a % 17 === 5 || a % 23 === 7
          ? "active"
          : a % 19 === 3
            ? "pending"
            : a % 31 === 9
              ? "hidden"
              : a % 41 === 11
                ? "rejected"
                : "active";
      expect(listing["status"]).toBe(status);
      expect(listing["min_order"]).toBe(1);
      expect([0.5, 1]).toContain(listing["step"]);
    });
    const copies = listings.slice(base);
    expect(copies.map((listing) => listing["farmer_id"])).toEqual([25, 26]);
    for (const copy of copies) {
      expect(copy).toMatchObject({ status: "pending", tiers: [], sold_qty: 0 });
    }
    expect(new Set(listings.map((listing) => listing["id"])).size).toBe(listings.length);
  });

  it("lets the user farmer sell tomato, egg, carrot, spinach and rice", () => {
    const store = storeOf(mode);
    const sold = store.tables.products
      .filter((listing) => listing["farmer_id"] === 1)
      .map((listing) => listing["commodity"]);
    // Extra commodities and any order are accepted; just the absence of one of these five fails.
    expect(sold).toEqual(expect.arrayContaining(["tomato", "egg", "carrot", "spinach", "rice"]));
  });

  it("writes inspections, addresses, favourites and follows", () => {
    const store = storeOf(mode);
    const { inspections, addresses, favourites, follows, products, farms } = store.tables;
    expect(inspections).toHaveLength(30);
    // Inclusive score bounds per grade, which meet without overlapping, so a score from 50 to 98
    // points to one grade.
    const ranges: Record<string, [number, number]> = { A: [86, 98], B: [70, 85], C: [50, 69] };
    for (const inspection of inspections) {
      const listing = products.find((row) => row["id"] === inspection["product_id"]) as DemoRow;
      expect(inspection["grade"]).toBe(listing["grade"]);
      const [low, high] = ranges[String(inspection["grade"])] as [number, number];
      expect(inspection["score"]).toBeGreaterThanOrEqual(low);
      expect(inspection["score"]).toBeLessThanOrEqual(high);
      // Ids 1 and 2 are the admin and the moderator accounts.
      expect([1, 2]).toContain(inspection["inspector_id"]);
    }
    expect(addresses).toHaveLength(40);
    expect(addresses.slice(0, 2)).toMatchObject([
      { id: 1, user_id: 6, is_default: true, label: mode === "en" ? "Home" : "Rumah" },
      { id: 2, user_id: 6, is_default: false, label: mode === "en" ? "Office" : "Kantor" },
    ]);
    expect(favourites).toHaveLength(90);
    for (const favourite of favourites) {
      // A favourite whose product is gone yields undefined here and fails the status check, so
      // this also guards the reference.
      const listing = products.find((row) => row["id"] === favourite["product_id"]);
      expect(listing?.["status"]).toBe("active");
    }
    expect(follows).toHaveLength(60);
    for (const follow of follows) {
      const farm = farms.find((row) => row["id"] === follow["farmer_id"]);
      expect(farm?.["status"]).toBe("verified");
    }
  });

  it("seeds the reference tables with their fixed ids", () => {
    const store = storeOf(mode);
    const t = store.tables;
    expect(t.categories.map((row) => [row["id"], row["slug"], row["position"]])).toEqual(
      ["veg", "fruit", "dairy", "meat", "grain", "herb", "pantry"].map((slug, i) => [
        i + 1,
        slug,
        i,
      ]),
    );
    expect(t.faq.map((row) => row["id"])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(
      t.banners.map((row) => [row["id"], row["position"], row["active"], row["link"]]),
    ).toEqual([0, 1, 2, 3, 4].map((i) => [i + 1, i, true, ""]));
    expect(t.deliveryZones.map((row) => row["id"])).toEqual([1, 2, 3]);
    const emptyCities = t.deliveryZones.filter((row) => (row["cities"] as string[]).length === 0);
    expect(emptyCities.map((row) => row["name"])).toEqual(
      mode === "id" ? ["Luar kota (Jawa)"] : [],
    );
    expect(t.coupons.map((row) => row["id"])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The drawn count, plus one for each seeded order that redeemed the coupon.
    for (const coupon of t.coupons) {
      // With a used count of 12 and three orders bearing the code, the drawn part is 9. It must
      // stay within 0 to 17.
      const redeemed = t.orders.filter((order) => order["coupon_code"] === coupon["code"]).length;
      const drawn = (coupon["used"] as number) - redeemed;
      expect(drawn).toBeGreaterThanOrEqual(0);
      expect(drawn).toBeLessThan(18);
    }
  });

  it("sets the market settings and business profile in their key order", () => {
    const store = storeOf(mode);
    // Comparing the key list as an array makes insertion order part of the check, so moving a
    // setting in the seed fails even with equal values.
    expect(Object.keys(store.settings)).toEqual([
      "commission_pct",
      "service_fee_pct",
      "tax_pct",
      "small_order_threshold",
      "small_order_fee",
      "subscription_discount_pct",
      "payout_min",
      "payout_fee_flat",
      "payout_instant_pct",
      "hold_days",
      "claim_hours",
      "unpaid_minutes",
      "price_band_low",
      "price_band_high",
      "grade_multipliers",
      "notify_channels",
      "templates",
      "twofa_required_admin",
    ]);
    expect(store.settings).toMatchObject({
      claim_hours: 48,
      unpaid_minutes: 30,
      hold_days: 2,
      commission_pct: mode === "en" ? 9 : 8,
      tax_pct: mode === "en" ? 7 : 11,
      small_order_threshold: mode === "en" ? 2500 : 50000,
      grade_multipliers: { A: 1, B: 0.88, C: 0.75 },
    });
    const profile = store.businessProfile;
    expect(Object.keys(profile).at(-1)).toBe("whatsapp_link");
    // The link keeps just the digits of the number: "+62 812-00" would end in 6281200.
    expect(profile["whatsapp_link"]).toBe(
      `https://wa.me/${String(profile["whatsapp"]).replace(/\D/g, "")}`,
    );
    expect(profile["currency"]).toBe(mode === "en" ? "USD" : "IDR");
  });
});

describe("seeding", () => {
  it("gives identical stores for the same clock, apart from the password salt", () => {
    // Hashing the password again draws a new salt, so that field is dropped before comparing. JSON
    // text also makes row order and key order count.
    const withoutSalt = (store: DemoStore) =>
      JSON.stringify({
        settings: store.settings,
        profile: store.businessProfile,
        tables: {
          ...store.tables,
          users: store.tables.users.map(({ password: _p, ...user }) => user),
        },
      });
    expect(withoutSalt(seededStore("en"))).toBe(withoutSalt(storeOf("en")));
    expect(withoutSalt(seededStore("id"))).toBe(withoutSalt(storeOf("id")));
  });

  it("gives each store its own copy of the constant tables", () => {
    const first = seededStore("en");
    // The nested values are changed before the second store is seeded. If the seed handed out its
    // constants by reference, the changes would show up there.
    (first.settings["grade_multipliers"] as DemoRow)["B"] = 0.5;
    (first.tables.deliveryZones[0]?.["cities"] as string[]).push("Nowhere");
    const second = seededStore("en");
    expect((second.settings["grade_multipliers"] as DemoRow)["B"]).toBe(0.88);
    expect(second.tables.deliveryZones[0]?.["cities"]).not.toContain("Nowhere");
  });

  it("leaves the clock override cleared", () => {
    expect(storeOf("en").clockOverride).toBeNull();
    expect(storeOf("id").seeding).toBe(false);
  });
});

describe("seedPriceRound", () => {
  // In "en" the amount goes to the nearest ten, less one: 1234 gives 1230 - 1 = 1229 and 1235
  // gives 1239, with 49 as the result for tiny amounts. In "id" it goes to a multiple of 500, the
  // halfway 14750 going up, and 100 is lifted to 500 instead of becoming zero.
  it.each([
    ["en", 4.3, 49],
    ["en", 1234.0, 1229],
    ["en", 1235.0, 1239],
    ["id", 600.0, 500],
    ["id", 14750.0, 15000],
    ["id", 100.0, 500],
  ] as const)("in %s rounds %d to %d", (mode, amount, expected) => {
    const store = initDemoStore(mode, { now: () => fixedNow, tokenSecret: "test" });
    expect(seedPriceRound(store, amount)).toBe(expected);
  });
});
