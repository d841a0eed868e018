// The listing editor's form: how it starts, how a loaded listing fills it,
// the market band it shows and the body it sends. The screen only draws it.
import { isoDateText } from "../../foundation/calendar-dates";
import { parseDecimal, parseWhole } from "../../foundation/number-input";
import type { Product } from "../../foundation/models/catalog-models";
import { roundHalfAway } from "../../foundation/rounding";
import { tr } from "../../foundation/tr";
import { moneyInputText, moneyRefusalText, readMoneyInput } from "../../ui/money-input";
import type { MarketSettings } from "../../ui/market-settings";
import { daysFromNow } from "../../ui/screen-start-date";

export interface TierRow {
  /** Stable across removals, so a row's typed texts stay with it. */
  readonly id: number;
  readonly qty: string;
  readonly price: string;
}

export interface ListingForm {
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly stock: string;
  readonly minOrder: string;
  readonly step: string;
  readonly bestWithin: string;
  readonly commodity: string;
  readonly categoryId: number | null;
  readonly grade: string;
  readonly unit: string;
  readonly image: string;
  readonly organic: boolean;
  readonly taxable: boolean;
  readonly harvestDate: Date;
  readonly nextHarvest: Date;
  readonly tiers: readonly TierRow[];
}

export function newListingForm(now: Date): ListingForm {
  return {
    name: "",
    description: "",
    price: "",
    stock: "50",
    minOrder: "1",
    step: "1",
    bestWithin: "5",
    commodity: "",
    categoryId: null,
    grade: "A",
    unit: "kg",
    image: "veg",
    organic: false,
    taxable: false,
    harvestDate: now,
    nextHarvest: daysFromNow(7, now),
    tiers: [],
  };
}

/** A quantity as a field shows it: up to two decimals, a point, no grouping (1200, 2.5). */
export function quantityFieldText(value: number): string {
  const near = (v: number) => Math.abs(v - Math.round(v)) < 1e-9;
  if (near(value)) return String(Math.round(value));
  if (near(value * 10)) return (Math.round(value * 10) / 10).toFixed(1);
  return value.toFixed(2);
}

let nextTierId = 1;

export function newTierRow(qty = "", price = ""): TierRow {
  nextTierId += 1;
  return { id: nextTierId, qty, price };
}

export function listingFormFromProduct(p: Product, currency: string, now: Date): ListingForm {
  return {
    name: p.name,
    description: p.description,
    price: moneyInputText(p.price, currency),
    stock: quantityFieldText(p.stock),
    minOrder: quantityFieldText(p.minOrder),
    step: quantityFieldText(p.step),
    bestWithin: String(p.shelfLifeDays),
    commodity: p.commodity,
    categoryId: p.categoryId === 0 ? null : p.categoryId,
    grade: p.grade === "" ? "A" : p.grade,
    unit: p.unit,
    image: p.image,
    organic: p.organic,
    taxable: p.taxable,
    harvestDate: p.harvestDate ?? now,
    nextHarvest: p.nextHarvest ?? daysFromNow(7, now),
    tiers: p.tiers.map((t) =>
      newTierRow(quantityFieldText(t.minQty), moneyInputText(t.price, currency)),
    ),
  };
}

export interface IndexRow {
  readonly commodity: string;
  readonly label: string;
  readonly unit: string;
  readonly farmGate: number;
  readonly retail: number;
}

export interface PriceBand {
  readonly low: number;
  readonly high: number;
}

/** The band the server flags prices by; the editor's stand-in factors until settings arrive. */
export function listingPriceBand(
  rows: readonly IndexRow[],
  commodity: string,
  grade: string,
  settings: MarketSettings | undefined,
): (PriceBand & { readonly row: IndexRow }) | null {
  const row = rows.find((r) => r.commodity === commodity);
  if (row === undefined) return null;
  const m = settings?.gradeMultipliers[grade] ?? 1;
  const lowFactor = settings ? settings.priceBandLow : 0.8;
  const highFactor = settings ? settings.priceBandHigh : 1.1;
  // The server multiplies in this order; keeping it lets floor() agree.
  return {
    low: Math.floor(row.farmGate * lowFactor * m),
    high: Math.floor(row.retail * highFactor * m),
    row,
  };
}

export type PriceVerdict = "below" | "inside" | "above";

export function priceVerdict(price: number, band: PriceBand): PriceVerdict | null {
  if (!(price > 0)) return null;
  if (price < band.low) return "below";
  if (price > band.high) return "above";
  return "inside";
}

export const verdictText: Readonly<Record<PriceVerdict, string>> = {
  below: "Below the band",
  inside: "Inside the band",
  above: "Above the band",
};

/** Choosing a commodity fills only what the farmer has left empty. */
export function chooseCommodity(
  form: ListingForm,
  row: IndexRow | undefined,
  currency: string,
): ListingForm {
  if (row === undefined) return { ...form, commodity: "" };
  return {
    ...form,
    commodity: row.commodity,
    unit: row.unit,
    name: form.name === "" ? row.label : form.name,
    price:
      form.price === ""
        ? moneyInputText(roundHalfAway((row.farmGate + row.retail) / 2), currency)
        : form.price,
  };
}

export type ListingCheck =
  { readonly error: string } | { readonly body: Readonly<Record<string, unknown>> };

/** The shelf life sent when "Best within (days)" does not read as a whole number. */
export const defaultShelfLifeDays = 5;

// A row whose quantity does not read, or whose price is empty or not above 0,
// is left out without a word; the server judges the rest against its rule.
// A price typed that is no amount at all is still refused, as everywhere.
function readTier(
  row: TierRow,
  currency: string,
): { readonly tier: { min_qty: number; price: number } | null } | { readonly error: string } {
  const qty = parseDecimal(row.qty);
  const price = readMoneyInput(row.price, currency);
  if ("refusal" in price && price.refusal !== "empty") {
    return { error: moneyRefusalText(price.refusal, tr("Price"), currency) };
  }
  if (qty === null || !("amount" in price) || price.amount <= 0) return { tier: null };
  return { tier: { min_qty: qty, price: price.amount } };
}

/**
 * The editor's own checks in order, then the body in the server's key order.
 * The error is already translated.
 */
export function listingBody(form: ListingForm, currency: string): ListingCheck {
  const price = readMoneyInput(form.price, currency);
  const stock = parseDecimal(form.stock);
  const minOrder = parseDecimal(form.minOrder);
  const step = parseDecimal(form.step);
  const shelfLife = parseWhole(form.bestWithin) ?? defaultShelfLifeDays;
  const refuse = (text: string, params?: Record<string, string | number>) => ({
    error: tr(text, params),
  });
  if (form.name.trim().length < 2) return refuse("Give the listing a name");
  if (form.categoryId === null) return refuse("Choose a category");
  if (form.commodity === "") return refuse("Choose the commodity");
  if ("refusal" in price && price.refusal !== "empty") {
    return {
      error: moneyRefusalText(price.refusal, tr("Price per {u}", { u: form.unit }), currency),
    };
  }
  if (!("amount" in price) || price.amount <= 0) return refuse("Enter a price");
  if (stock === null || minOrder === null || step === null) {
    return refuse("Check the stock, minimum and step");
  }
  // A step of 0 is sent as typed and read back as 1. A negative step, or a
  // shelf life of no days, can only be a slip, so neither is sent.
  if (step < 0) return refuse("{field} cannot be negative", { field: tr("Step") });
  if (shelfLife < 1) {
    return refuse("{field} must be more than 0", { field: tr("Best within (days)") });
  }
  const tiers: { min_qty: number; price: number }[] = [];
  for (const row of form.tiers) {
    const read = readTier(row, currency);
    if ("error" in read) return read;
    if (read.tier !== null) tiers.push(read.tier);
  }
  return {
    body: {
      category_id: form.categoryId,
      commodity: form.commodity,
      name: form.name.trim(),
      description: form.description.trim(),
      unit: form.unit,
      price: price.amount,
      stock,
      min_order: minOrder,
      step,
      harvest_date: isoDateText(form.harvestDate),
      next_harvest: isoDateText(form.nextHarvest),
      shelf_life_days: shelfLife,
      grade: form.grade,
      organic: form.organic,
      taxable: form.taxable,
      image: form.image,
      tiers,
    },
  };
}
