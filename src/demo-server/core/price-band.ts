import { floorOfProduct } from "./numbers";
import type { DemoRow } from "./row";
import { isRow, numberField, textField } from "./row-values";
import type { DemoStore } from "./store";

/** The commodity's row with the greatest "week_start" (as text); the first of equal ones. */
export function latestPriceIndex(store: DemoStore, commodity: string): DemoRow | null {
  let latest: DemoRow | null = null;
  for (const row of store.tables.priceIndex) {
    if (row["commodity"] !== commodity) continue;
    if (!latest || textField(row, "week_start") > textField(latest, "week_start")) latest = row;
  }
  return latest;
}

/** The grade's factor from the "grade_multipliers" setting; 1 for a grade it lacks. */
export function gradeMultiplier(store: DemoStore, grade: string): number {
  const multipliers = store.settings["grade_multipliers"];
  if (!isRow(multipliers) || !Object.hasOwn(multipliers, grade)) return 1.0;
  const factor = multipliers[grade];
  return typeof factor === "number" && Number.isFinite(factor) ? factor : 1.0;
}

export interface PriceBand {
  readonly low: number;
  readonly high: number;
}

/** floor(farm gate x band low x m) to floor(retail x band high x m) of the latest index row; null without one. */
export function priceBand(store: DemoStore, commodity: string, grade: string): PriceBand | null {
  const row = latestPriceIndex(store, commodity);
  if (!row) return null;
  const m = gradeMultiplier(store, grade);
  return {
    low: floorOfProduct(
      numberField(row, "farm_gate"),
      numberField(store.settings, "price_band_low"),
      m,
    ),
    high: floorOfProduct(
      numberField(row, "retail"),
      numberField(store.settings, "price_band_high"),
      m,
    ),
  };
}

/** "high" above the band, "low" below it, "" inside it or without a band. */
export function priceFlagFor(store: DemoStore, listing: DemoRow): string {
  const band = priceBand(store, textField(listing, "commodity"), textField(listing, "grade"));
  if (!band) return "";
  const price = numberField(listing, "price");
  if (price > band.high) return "high";
  if (price < band.low) return "low";
  return "";
}

/** Stores the listing's price flag and returns the listing. */
export function reflagProduct(store: DemoStore, listing: DemoRow): DemoRow {
  listing["price_flag"] = priceFlagFor(store, listing);
  return listing;
}
