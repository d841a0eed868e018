import { tr } from "../foundation/tr";

/**
 * A button's name with the count its badge shows ("Basket, 2"), so that what
 * is seen is also what is heard; without a badge (nothing to count) the bare label.
 */
export function countedLabel(label: string, count: number): string {
  return count < 1 ? label : tr("{label}, {n}", { label, n: count });
}
