// Bulk tier prices worked out on the device, so a buyer sees the tier price
// the moment a quantity crosses a tier, before any quote arrives.
import { formatMoney } from "../formatting";
import type { PriceTier } from "./catalog-models";

/** What the tier rules read of a listing. */
export interface TieredPrice {
  /** Base unit price, minor units. */
  readonly price: number;
  readonly tiers: readonly PriceTier[];
}

/** The lowest price among the tiers the quantity reaches, never above the base price. */
export function bulkUnitPrice(product: TieredPrice, qty: number): number {
  let price = product.price;
  for (const tier of product.tiers) {
    if (qty >= tier.minQty && tier.price < price) price = tier.price;
  }
  return price;
}

/**
 * The first tier whose minimum lies strictly above the quantity; of two tiers
 * with the same minimum, the one listed first.
 */
export function nextBulkTier(product: TieredPrice, qty: number): PriceTier | null {
  // A stable sort keeps the server's order among equal minimums.
  const sorted = [...product.tiers].sort((a, b) => a.minQty - b.minQty);
  return sorted.find((tier) => tier.minQty > qty) ?? null;
}

/** Every per-unit price of the app is written this way: "Rp12.000/kg". */
export function formatUnitPrice(amount: number, unit: string): string {
  return `${formatMoney(amount)}/${unit}`;
}
