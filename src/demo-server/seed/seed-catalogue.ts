/*
 * Builds the price history, the listings with their inspections, and each buyer's addresses,
 * favourites and followed farms. Listings are first made as ordinary active rows, then some are
 * altered by their position in the table, and only after that are they flagged, copied and
 * inspected. The last step stores the addresses and the sellable listings in the run, where the
 * later steps pick from them. Random values come from the store's shared generator, so the order
 * of the draws is part of the result.
 */
import type { DemoRow } from "../core/row";
import type { DemoStore } from "../core/store";
import { addCalendarDays, formatYmd } from "../core/dates";
import { roundHalfAway } from "../core/numbers";
import { reflagProduct } from "../core/price-band";
import { modeText, nextRowId } from "../core/store-services";
import {
  forMode,
  mondayOfThisWeek,
  seedAgo,
  seedDayText,
  seedPick,
  seedPriceRound,
  seedSample,
  seedUniform,
} from "./seed-generators";
import type { SeedRun } from "./seed-generators";
import { seedGradeMultipliers } from "./seed-reference-data";
import { buyerCities, commodities, listingAdjectives, streets } from "./seed-word-lists";
import type { Commodity } from "./seed-word-lists";

function farmGate(store: DemoStore, item: Commodity): number {
  return forMode(store, item.farmGate);
}

function shelf(store: DemoStore, item: Commodity): number {
  return forMode(store, item.shelf);
}

/** Step 12: twelve weeks per commodity, oldest first; the newest week lies within 1 % of the base prices. */
export function seedPriceIndex(run: SeedRun): void {
  const store = run.store;
  const monday = mondayOfThisWeek(store);
  // English mode drops the fraction; the other mode uses the same rounding as listing prices.
  const toPrice = (amount: number) =>
    store.englishMode ? Math.trunc(amount) : seedPriceRound(store, amount);
  for (const item of commodities) {
    const walk: number[] = [];
    let v = 1.0;
    for (let week = 0; week < 12; week += 1) {
      // Each week moves the level by -5 % to +5.5 %, held between 0.82 and 1.2 so that twelve
      // steps cannot drift far.
      v = Math.min(1.2, Math.max(0.82, v * (1 + seedUniform(store, -0.05, 0.055))));
      walk.push(v);
    }
    const newest = walk[11] as number;
    for (let c = 0; c < 12; c += 1) {
      // Dividing by the newest level ties the series to today's base prices. In the last week the
      // ratio is 1 and just the 1 % noise remains; an older level of 0.9 against a newest of 1.2
      // gives 0.75 times the noise. Farm gate and retail share the factor, so they move together.
      const factor = ((walk[c] as number) / newest) * seedUniform(store, 0.99, 1.01);
      // Weeks run from 77 days before this Monday (c = 0) up to this Monday itself (c = 11).
      store.tables.priceIndex.push({
        commodity: item.key,
        label: forMode(store, item.name),
        unit: forMode(store, item.unit),
        week_start: formatYmd(addCalendarDays(monday, -(77 - 7 * c))),
        farm_gate: toPrice(farmGate(store, item) * factor),
        retail: toPrice(shelf(store, item) * factor),
      });
    }
  }
}

/** The user "farmer" always sells these, so its farm has a full shop in every market. */
const firstFarmCommodities = new Set(["tomato", "egg", "carrot", "spinach", "rice"]);
const halfStepUnits = new Set(["kg", "lb", "L", "half-gal"]);
const tenUnitTierUnits = new Set(["kg", "lb", "L"]);
const longLifeCategories = new Set(["grain", "pantry"]);
/**
 * A draw from this list gives grade A in 70 % of cases, B in 20 % and C in 10 %.
 */
const gradeDraws = ["A", "A", "A", "A", "A", "A", "A", "B", "B", "C"];

/**
 * Categories must be seeded before listings; a missing slug stops the seeding instead of leaving a
 * listing without a category.
 */
function categoryIdOf(store: DemoStore, slug: string): number {
  const category = store.tables.categories.find((row) => row["slug"] === slug);
  if (!category) throw new Error(`no category ${slug}`);
  return category["id"] as number;
}

/**
 * Draws one active listing and returns it without adding it to the table, though its id is already
 * taken. Some draws depend on the unit, the category or an earlier draw, so listings do not all
 * use up the same number of random values.
 */
function buildListing(
  store: DemoStore,
  item: Commodity,
  k: number,
  s: number,
  farm: DemoRow,
): DemoRow {
  const random = store.random;
  const grade = seedPick(store, gradeDraws);
  const multiplier = seedGradeMultipliers[grade] ?? 1.0;
  const base = farmGate(store, item);
  // The price lies 30 to 72 % of the way from farm gate to shelf price, then is scaled by grade.
  // With 100 and 200, a draw of 0.5 and a multiplier of 1, it is 150 before rounding.
  const price = seedPriceRound(
    store,
    (base + (shelf(store, item) - base) * seedUniform(store, 0.3, 0.72)) * multiplier,
  );
  const unit = forMode(store, item.unit);
  const step = halfStepUnits.has(unit) ? (random.next() < 0.5 ? 0.5 : 1.0) : 1.0;
  let tiers: DemoRow[] = [];
  if (random.next() < 0.7) {
    const baseQty = tenUnitTierUnits.has(unit) ? 10.0 : 6.0;
    const t1 = seedPriceRound(store, price * 0.94);
    const t2 = seedPriceRound(store, price * 0.88);
    // Rounding can make the discounted prices equal on cheap goods; tiers are kept only if each
    // one is a real step down. They start at 10 and 30 units, or at 6 and 18.
    if (t1 < price && t2 < t1) {
      tiers = [
        { min_qty: baseQty, price: t1 },
        { min_qty: 3 * baseQty, price: t2 },
      ];
    }
  }
  const name = forMode(store, item.name);
  const farmName = String(farm["farm_name"]);
  const id = nextRowId(store, "products");
  const stock = seedPick(store, [40, 60, 90, 120, 200, 320]);
  const harvestDate = seedDayText(store, -random.nextInt(4));
  const nextHarvest = seedDayText(store, 3 + random.nextInt(10));
  const shelfLifeDays = longLifeCategories.has(item.category)
    ? 180
    : seedPick(store, [3, 5, 7, 14, 30]);
  const organic = random.next() < 0.45;
  const featured = random.next() < 0.14;
  const soldQty = 20 + random.nextInt(880);
  const createdAt = seedAgo(store, random.nextInt(120));
  // The adjective shifts with the seller's index s, so two or three sellers of one commodity get
  // different names: for k = 5 the first uses adjective 5 and the second adjective 0.
  return {
    id,
    farmer_id: farm["id"] as number,
    category_id: categoryIdOf(store, item.category),
    commodity: item.key,
    name: `${name} ${forMode(store, listingAdjectives)[(k + s) % 6] as string}`,
    description: modeText(
      store,
      `${name} from ${farmName}, harvested and packed within 24 hours.`,
      `${name} dari ${farmName}, dipanen dan dikemas dalam 24 jam.`,
    ),
    unit,
    price,
    stock,
    min_order: 1.0,
    step,
    harvest_date: harvestDate,
    next_harvest: nextHarvest,
    shelf_life_days: shelfLifeDays,
    grade,
    organic,
    taxable: item.taxable,
    status: "active",
    featured,
    rating_avg: 0.0,
    rating_count: 0,
    sold_qty: soldQty,
    image: item.image,
    tiers,
    price_flag: "",
    created_at: createdAt,
  };
}

/** The first rule that fits the listing's position in the table. */
function applyAnomaly(store: DemoStore, listing: DemoRow, position: number): void {
  const item = commodities.find((row) => row.key === listing["commodity"]);
  if (!item) return;
  // Position 22 fits both this rule and the one for 19, since 22 % 17 is 5 and 22 % 19 is 3; this
  // one comes first, so the listing is overpriced and stays active. Tiers are emptied because they
  // were worked out from the old price.
  if (position % 17 === 5) {
    listing["price"] = roundHalfAway(shelf(store, item) * 1.3);
    listing["tiers"] = [];
  } else if (position % 23 === 7) {
    listing["price"] = roundHalfAway(farmGate(store, item) * 0.5);
    listing["tiers"] = [];
  } else if (position % 19 === 3) {
    listing["status"] = "pending";
  } else if (position % 31 === 9) {
    listing["status"] = "hidden";
  } else if (position % 41 === 11) {
    listing["status"] = "rejected";
  }
}

/** Step 13: two or three sellers per commodity, a few price and status anomalies, two pending copies. */
export function seedListings(run: SeedRun): void {
  const store = run.store;
  const listings = store.tables.products;
  commodities.forEach((item, k) => {
    const sellerCount = seedPick(store, [2, 2, 3]);
    const sellers = seedSample(store, sellerCount, run.verifiedFarms);
    const firstFarm = run.verifiedFarms[0];
    // Replaces the first drawn seller rather than adding one, so the number of sellers stays as
    // drawn.
    if (firstFarmCommodities.has(item.key) && firstFarm) sellers[0] = firstFarm;
    sellers.forEach((farm, s) => listings.push(buildListing(store, item, k, s, farm)));
  });
  listings.forEach((listing, position) => applyAnomaly(store, listing, position));
  // Runs after the anomalies, because they change prices and a flag set earlier would reflect the
  // old ones.
  for (const listing of listings) reflagProduct(store, listing);
  for (const farm of run.farms.slice(24, 26)) {
    const farmId = farm["id"] as number;
    // The farm's id picks the source: with 60 listings in the table, farm 25 copies index 75 % 60
    // = 15.
    const source = listings[(farmId * 3) % listings.length] as DemoRow;
    // The deep clone keeps the copy from sharing nested values with its source. The fields after
    // the spread override the source's id, farm, status, tiers and sales.
    const copy: DemoRow = {
      ...structuredClone(source),
      id: nextRowId(store, "products"),
      farmer_id: farmId,
      status: "pending",
      tiers: [],
      sold_qty: 0.0,
    };
    listings.push(reflagProduct(store, copy));
  }
}

/** Step 14: 30 inspections of listings drawn from the whole table. */
export function seedInspections(run: SeedRun): void {
  const store = run.store;
  const random = store.random;
  const [admin, moderator] = store.tables.users;
  const inspectors = [moderator?.["id"] as number, admin?.["id"] as number];
  for (const listing of seedSample(store, 30, store.tables.products)) {
    const inspectorId = seedPick(store, inspectors);
    // A score is drawn for all three grades and one is used, so every inspection takes the same
    // number of draws. A gives 86 to 98, B 70 to 85 and C 50 to 69.
    const scores: Record<string, number> = {
      A: 86 + random.nextInt(13),
      B: 70 + random.nextInt(16),
      C: 50 + random.nextInt(20),
    };
    const grade = String(listing["grade"]);
    const id = nextRowId(store, "inspections");
    const createdAt = seedAgo(store, 1 + random.nextInt(90));
    store.tables.inspections.push({
      id,
      product_id: listing["id"] as number,
      inspector_id: inspectorId,
      grade,
      score: scores[grade] ?? 0,
      notes: modeText(store, "Uniform size and good colour.", "Ukuran seragam, warna baik."),
      created_at: createdAt,
    });
  }
}

/**
 * Just the home address is marked as default, so a buyer with an office address still has a single
 * default.
 */
function addAddress(run: SeedRun, buyer: DemoRow, city: string, office: boolean): DemoRow {
  const store = run.store;
  const id = nextRowId(store, "addresses");
  const street = `${seedPick(store, forMode(store, streets))} No. ${1 + store.random.nextInt(120)}`;
  const postalCode = String(10000 + store.random.nextInt(89999));
  const address: DemoRow = {
    id,
    user_id: buyer["id"] as number,
    label: office ? modeText(store, "Office", "Kantor") : modeText(store, "Home", "Rumah"),
    recipient: buyer["full_name"] as string,
    phone: buyer["phone"] as string,
    street,
    city,
    postal_code: postalCode,
    is_default: !office,
  };
  store.tables.addresses.push(address);
  return address;
}

/** Step 15: every buyer's addresses, three favourite listings and two followed farms. */
export function seedBuyerCircles(run: SeedRun): void {
  const store = run.store;
  const cities = forMode(store, buyerCities);
  run.buyers.forEach((buyer, i) => {
    const buyerId = buyer["id"] as number;
    const city = cities[i % 8] as string;
    const addresses = [addAddress(run, buyer, city, false)];
    if (i % 3 === 0) addresses.push(addAddress(run, buyer, city, true));
    // The home address goes in first, and seedSubscriptions uses the first entry for deliveries.
    run.addressesByBuyer.set(buyerId, addresses);
    const active = store.tables.products.filter((listing) => listing["status"] === "active");
    for (const listing of seedSample(store, 3, active)) {
      store.tables.favourites.push({ user_id: buyerId, product_id: listing["id"] as number });
    }
    for (const farm of seedSample(store, 2, run.verifiedFarms)) {
      store.tables.follows.push({ user_id: buyerId, farmer_id: farm["id"] as number });
    }
  });
  const verifiedIds = new Set(run.verifiedFarms.map((farm) => farm["id"]));
  // Built once the statuses are settled. It holds the table's own rows, so a stock change made
  // through it reaches the shop, but a later status change does not remove a row from it.
  run.activeListings = store.tables.products.filter(
    (listing) => listing["status"] === "active" && verifiedIds.has(listing["farmer_id"]),
  );
}
