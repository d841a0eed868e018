// Which bulk price chips the tiers card shows and which one is lit.
import { bulkUnitPrice, nextBulkTier, type TieredPrice } from "../foundation/models/bulk-pricing";

export interface TierChipFacts {
  readonly minQty: number;
  readonly price: number;
  readonly highlighted: boolean;
}

export interface BulkTierHint {
  /** How much more to add, rounded to two decimals. */
  readonly moreQty: number;
  readonly price: number;
}

export interface BulkTierChips {
  readonly chips: readonly TierChipFacts[];
  readonly next: BulkTierHint | null;
}

/** Null when the product has no tiers: the card then shows nothing. */
export function bulkTierChips(
  product: TieredPrice & { readonly minOrder: number },
  quantity: number,
): BulkTierChips | null {
  if (product.tiers.length === 0) return null;
  const p = bulkUnitPrice(product, quantity);
  const next = nextBulkTier(product, quantity);
  const chips: TierChipFacts[] = [
    { minQty: product.minOrder, price: product.price, highlighted: p === product.price },
    ...product.tiers.map((tier) => ({
      minQty: tier.minQty,
      price: tier.price,
      // A tier that merely repeats the base price stays plain: the base chip is lit.
      highlighted: p === tier.price && tier.price !== product.price,
    })),
  ];
  return {
    chips,
    next:
      next === null
        ? null
        : { moreQty: Math.round((next.minQty - quantity) * 100) / 100, price: next.price },
  };
}
