// Where an order stands on its five-step road; the timeline and the order
// card's progress bar both read it.
import { tr } from "../foundation/tr";

const stepByStatus: Readonly<Record<string, number>> = {
  pending_payment: 0,
  placed: 0,
  confirmed: 1,
  packed: 2,
  out_for_delivery: 3,
  ready_for_pickup: 3,
  delivered: 4,
};

/** 0..4 along the road; -1 for an order that left it (cancelled, refunded, unknown). */
export function orderStepIndex(order: { readonly status: string }): number {
  return Object.hasOwn(stepByStatus, order.status) ? (stepByStatus[order.status] ?? -1) : -1;
}

export const orderStepCount = 5;

/** The five step labels; the last two depend on how the order reaches the buyer. */
export function orderStepLabels(fulfilment: string): string[] {
  const pickup = fulfilment === "pickup";
  return [
    tr("Placed"),
    tr("Confirmed"),
    tr("Packed"),
    pickup ? tr("Ready for pickup") : tr("On the way"),
    pickup ? tr("Collected") : tr("Delivered"),
  ];
}

export interface StepCircle {
  /** j ≤ s: drawn green. */
  readonly reached: boolean;
  readonly current: boolean;
  /** A check mark instead of the step number. */
  readonly check: boolean;
}

/** How circle j looks when the order is at step s (s ≥ 0). */
export function stepCircle(j: number, s: number, status: string): StepCircle {
  return {
    reached: j <= s,
    current: j === s,
    check: j < s || (j === s && status === "delivered"),
  };
}
