// The join flow's figures and the "My group buys" row texts.
import { formatDate, formatQty, formatTime } from "../../foundation/formatting";
import type { GroupBuy } from "../../foundation/models/group-buy-models";
import { roundHalfAway } from "../../foundation/rounding";
import { tr } from "../../foundation/tr";
import { countdownText } from "../../ui/countdown-time";

const cashMethods = new Set(["cod", "cash_pickup"]);

/**
 * A held payment must be made now, so the first offered method that is not
 * paid in cash; "transfer" when none is offered or the settings are not loaded.
 */
export function groupJoinMethod(paymentMethods: readonly string[] | null | undefined): string {
  return (paymentMethods ?? []).find((code) => !cashMethods.has(code)) ?? "transfer";
}

/** The quantity joined with: the chosen one, or 1 while none above 0 is chosen. */
export function groupJoinQuantity(quantity: number): number {
  return quantity > 0 ? quantity : 1;
}

/** Group price times quantity, in whole minor units. */
export function groupJoinAmount(groupPrice: number, quantity: number): number {
  return roundHalfAway(groupPrice * groupJoinQuantity(quantity));
}

/** The stepper: 1 at least, in steps of 1 whatever the product's sale step, no upper limit. */
export function lowerJoinQuantity(quantity: number): number {
  return quantity > 1 ? Math.max(1, quantity - 1) : quantity;
}

export function canLowerJoinQuantity(quantity: number): boolean {
  return quantity > 1;
}

/** The two subtitle lines of a joined group in "My group buys". */
export function myGroupLines(g: GroupBuy, now: Date = new Date()): [string, string] {
  const first = `${tr("You: {q}", { q: formatQty(g.myQty, g.unit) })} · ${g.progressPercent}%`;
  let second = "";
  if (g.status === "open") second = countdownText(g.deadline, now);
  else if (g.deadline !== null) second = `${formatDate(g.deadline)}, ${formatTime(g.deadline)}`;
  return [first, second];
}
