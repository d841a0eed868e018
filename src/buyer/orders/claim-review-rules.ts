// The review and claim forms' starting values, the claim quantity check and
// the answers the forms close with.
import { formatQty } from "../../foundation/formatting";
import { parseDecimal } from "../../foundation/number-input";
import { tr } from "../../foundation/tr";

export const claimReasonCodes = ["damaged", "not_fresh", "wrong_item", "missing", "other"] as const;
export const initialClaimReason = "not_fresh";

export interface ReviewAnswer {
  readonly rating: number;
  readonly freshness: number;
  readonly comment: string;
}

export interface ClaimAnswer {
  readonly reason: string;
  readonly qty: number;
  readonly note: string;
}

export function reviewAnswer(rating: number, freshness: number, comment: string): ReviewAnswer {
  return { rating, freshness, comment: comment.trim() };
}

function isNearlyWhole(value: number): boolean {
  return Math.abs(value - Math.round(value)) < 1e-9;
}

/**
 * The line's quantity as the field starts: with the decimals the quantity is
 * shown with everywhere else, a decimal point and no thousands grouping, since
 * a grouping mark would read back as a decimal point.
 */
export function initialClaimQuantityText(qty: number): string {
  let decimals = 2;
  if (isNearlyWhole(qty)) decimals = 0;
  else if (isNearlyWhole(qty * 10)) decimals = 1;
  return qty.toFixed(decimals);
}

export type ClaimCheck = { readonly answer: ClaimAnswer } | { readonly error: string };

/** Above 0 and at most the line's quantity, read strictly with a decimal comma allowed. */
export function checkClaim(
  reason: string,
  quantityText: string,
  note: string,
  line: { readonly qty: number; readonly unit: string },
): ClaimCheck {
  const qty = parseDecimal(quantityText);
  if (qty === null || qty <= 0 || qty > line.qty) {
    return { error: tr("Enter a quantity up to {q}", { q: formatQty(line.qty, line.unit) }) };
  }
  return { answer: { reason, qty, note: note.trim() } };
}
