// How long ago something was harvested, as the freshness pill shows it.

import { tr } from "../foundation/tr";
import { successColor, waitingColor } from "./status-colors";

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole days from the harvest's local calendar day (time of day dropped) to
 * now; a future date gives 0 or less. Counted in calendar days, so a day of
 * 23 hours (the clock moving forward) still counts as a full day.
 */
export function harvestAgeDays(harvest: Date, now: Date): number {
  const harvestDay = new Date(harvest.getFullYear(), harvest.getMonth(), harvest.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Midnight to midnight is 23, 24 or 25 hours; rounding gives the day count.
  return Math.round((today.getTime() - harvestDay.getTime()) / dayMs);
}

export function harvestAgeText(days: number): string {
  if (days <= 0) return tr("Harvested today");
  if (days === 1) return tr("Harvested yesterday");
  return tr("Harvested {n} days ago", { n: days });
}

export function harvestAgeColor(days: number): string {
  return days <= 2 ? successColor : waitingColor;
}
