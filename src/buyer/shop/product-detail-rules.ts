// The figures of the product page for a chosen quantity.
import { formatQty } from "../../foundation/formatting";
import { bulkUnitPrice } from "../../foundation/models/bulk-pricing";
import type { Product } from "../../foundation/models/catalog-models";
import { roundHalfAway } from "../../foundation/rounding";
import { tr } from "../../foundation/tr";
import { errorColor, successColor, waitingColor } from "../../ui/status-colors";

/**
 * Only the fields these rules read, so callers need not supply a whole Product.
 */
export type DetailProduct = Pick<
  Product,
  "price" | "tiers" | "stock" | "minOrder" | "unit" | "band"
>;

export interface DetailFigures {
  readonly unitPrice: number;
  readonly total: number;
  /**
   * Saving against the base price for the whole quantity, not per unit.
   */
  readonly bulkSavings: number;
  readonly purchasable: boolean;
  readonly fairPrice: boolean;
}

/** Null quantity stands for the product's minimum order. */
export function detailFigures(product: DetailProduct, chosen: number | null): DetailFigures {
  const q = chosen ?? product.minOrder;
  // Savings and total are each rounded once, after multiplying, so fractional quantities do not
  // gather rounding errors per unit.
  const unitPrice = bulkUnitPrice(product, q);
  // Fairness is judged on the base price, not the tier price, with both edges included; a missing
  // edge counts as fair.
  const band = product.band;
  const low = band?.[0];
  const high = band?.[1];
  return {
    unitPrice,
    total: roundHalfAway(unitPrice * q),
    bulkSavings: roundHalfAway((product.price - unitPrice) * q),
    purchasable: product.stock >= product.minOrder,
    fairPrice:
      low === undefined || high === undefined || (low <= product.price && product.price <= high),
  };
}

export interface StockPill {
  readonly text: string;
  readonly color: string;
}

/**
 * The order of checks matters: stock below the minimum order is sold out even when some is left.
 * With a minimum of 2, stock 1 is sold out, 2 to 6 is low and 7 is plainly in stock.
 */
export function stockPill(product: DetailProduct): StockPill {
  const q = formatQty(product.stock, product.unit);
  if (product.stock < product.minOrder) return { text: tr("Sold out"), color: errorColor };
  if (product.stock > 0 && product.stock <= product.minOrder * 3)
    return { text: tr("Only {q} left", { q }), color: waitingColor };
  return { text: tr("{q} in stock", { q }), color: successColor };
}

/** A benchmark figure as whole minor units, when it is a number. */
export function benchmarkAmount(value: unknown): number | null {
  // Numeric strings are rejected, not converted: "12000" gives null, while 1200.6 gives 1201.
  return typeof value === "number" && Number.isFinite(value) ? Math.round(value) : null;
}
