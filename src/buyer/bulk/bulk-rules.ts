// The bulk screens' pure rules: the comparison with the target price, quote
// totals, the target prefill and the checks before a request is posted.
import { parseDecimal } from "../../foundation/number-input";
import { roundHalfAway } from "../../foundation/rounding";
import { waitingColor, successColor } from "../../ui/status-colors";

/** A quote's total: the unit price times the quantity offered, to the nearest minor unit. */
export function quoteTotal(unitPrice: number, qty: number): number {
  return roundHalfAway(unitPrice * qty);
}

/**
 * How far a quote lies from the target, in percent, signed "+" above it;
 * amber above, green at or below. Null when the request has no target.
 */
export function versusTarget(
  unitPrice: number,
  targetPrice: number,
): { readonly above: boolean; readonly percent: number; readonly color: string } | null {
  if (targetPrice < 1) return null;
  const above = unitPrice > targetPrice;
  return {
    above,
    percent: ((unitPrice - targetPrice) / targetPrice) * 100,
    color: above ? waitingColor : successColor,
  };
}

/** The suggested target: the farm-gate price plus 10 percent, in whole minor units. */
export function suggestedTarget(farmGate: number): number {
  // Integer arithmetic: 1.1 is not exact in binary.
  return roundHalfAway((farmGate * 11) / 10);
}

/** The quantity as typed, a decimal comma allowed; null when it is no number. */
export function parseBulkQuantity(text: string): number | null {
  return parseDecimal(text);
}

/** The first reason a request cannot be posted, in the order the page checks; null when it can. */
export function bulkRequestRefusal(
  hasCommodity: boolean,
  title: string,
  quantityText: string,
): string | null {
  if (!hasCommodity) return "Choose a commodity";
  if (title.trim().length < 3) return "Give the request a title";
  const qty = parseBulkQuantity(quantityText);
  if (qty === null || qty <= 0) return "Enter a quantity";
  return null;
}
