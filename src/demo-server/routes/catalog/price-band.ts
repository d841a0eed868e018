import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";

/** The commodity's index row of the latest week; the first in table order among equal weeks. */
export function latestPriceIndex(store: DemoStore, commodity: string): DemoRow | null {
  let latest: DemoRow | null = null;
  for (const row of store.tables.priceIndex) {
    if (row["commodity"] !== commodity) continue;
    if (latest === null || String(row["week_start"]) > String(latest["week_start"])) latest = row;
  }
  return latest;
}

function settingNumber(store: DemoStore, key: string): number {
  const value = store.settings[key];
  if (typeof value !== "number") throw new Error(`market setting ${key} is not a number`);
  return value;
}

export function gradeMultiplier(store: DemoStore, grade: string): number {
  const table = store.settings["grade_multipliers"];
  if (
    table === null ||
    typeof table !== "object" ||
    Array.isArray(table) ||
    table instanceof Date
  ) {
    return 1.0;
  }
  const factor = table[grade];
  return typeof factor === "number" ? factor : 1.0;
}

/** The allowed price range of a grade, from the latest index week; null without an index row. */
export function priceBand(
  store: DemoStore,
  commodity: string,
  grade: string,
): [number, number] | null {
  const row = latestPriceIndex(store, commodity);
  if (row === null) return null;
  const m = gradeMultiplier(store, grade);
  // Multiplied left to right as written, so the floor sees the same float as the published bands.
  const low = Math.floor(Number(row["farm_gate"]) * settingNumber(store, "price_band_low") * m);
  const high = Math.floor(Number(row["retail"]) * settingNumber(store, "price_band_high") * m);
  return [low, high];
}

export function priceFlagFor(store: DemoStore, listing: DemoRow): string {
  const band = priceBand(store, String(listing["commodity"]), String(listing["grade"]));
  if (band === null) return "";
  const price = Number(listing["price"]);
  if (price > band[1]) return "high";
  if (price < band[0]) return "low";
  return "";
}

export function reflagProduct(store: DemoStore, listing: DemoRow): DemoRow {
  listing["price_flag"] = priceFlagFor(store, listing);
  return listing;
}
