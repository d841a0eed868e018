// What one basket line shows: the server's price once a quote has it, the
// tier price worked out on the device until then.
import { roundHalfAway } from "../../foundation/rounding";
import { bulkUnitPrice, nextBulkTier } from "../../foundation/models/bulk-pricing";
import type { Product } from "../../foundation/models/catalog-models";
import type { CartQuote } from "./cart-quote";

export interface BasketLinePrice {
  readonly unitPrice: number;
  readonly lineTotal: number;
  /** The unit price is below the product's base price. */
  readonly bulk: boolean;
  /** The next tier: how much more to add and its price; null when none is left. */
  readonly nextTier: { readonly more: number; readonly price: number } | null;
}

export function basketLinePrice(
  product: Product,
  qty: number,
  quote: CartQuote | null,
): BasketLinePrice {
  const line = quote?.lines.find((l) => l.productId === product.id) ?? null;
  const unitPrice = line ? line.unitPrice : bulkUnitPrice(product, qty);
  const lineTotal = line ? line.lineTotal : roundHalfAway(unitPrice * qty);
  const tier = nextBulkTier(product, qty);
  return {
    unitPrice,
    lineTotal,
    bulk: unitPrice < product.price,
    // Two decimals, so 0.1-step arithmetic never shows a long fraction.
    nextTier: tier
      ? { more: Math.round((tier.minQty - qty) * 100) / 100, price: tier.price }
      : null,
  };
}

/** How full the free-delivery bar is: subtotal over subtotal plus the gap, within 0..1. */
export function freeDeliveryFill(subtotal: number, gap: number): number {
  const whole = subtotal + gap;
  if (whole <= 0) return 0;
  return Math.min(1, Math.max(0, subtotal / whole));
}
