// How long ago something was harvested, as the freshness pill shows it.

import { tr } from "../app/tr";
import { successColor, waitingColor } from "./status-colors";

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole days from the harvest's local calendar day (time of day dropped) to
 * now, truncated toward zero; a future date gives a negative count.
 */
export function harvestAgeDays(harvest: Date, now: Date): number {
  const midnight = new Date(harvest.getFullYear(), harvest.getMonth(), harvest.getDate());
  return Math.trunc((now.getTime() - midnight.getTime()) / dayMs);
}

export function harvestAgeText(days: number): string {
  if (days <= 0) return tr("Harvested today");
  if (days === 1) return tr("Harvested yesterday");
  return tr("Harvested {n} days ago", { n: days });
}

export function harvestAgeColor(days: number): string {
  return days <= 2 ? successColor : waitingColor;
}
