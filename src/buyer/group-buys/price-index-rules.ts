// What the price index and the price history pages work out from their data.
import type { Product } from "../../foundation/models/catalog-models";
import type { PricePoint } from "../../foundation/models/price-history-models";
import type { PriceIndexRow } from "../../foundation/models/price-index-models";
import { roundHalfAway } from "../../foundation/rounding";

/** The stored search: trimmed and folded to one letter case. */
export function commoditySearchText(typed: string): string {
  return typed.trim().toLocaleLowerCase();
}

/** Rows whose label holds the search text, in answer order; every row for an empty search. */
export function rowsMatching(
  rows: readonly PriceIndexRow[],
  search: string,
): readonly PriceIndexRow[] {
  if (search === "") return rows;
  return rows.filter((row) => row.label.toLocaleLowerCase().includes(search));
}

/** A rising (or unchanged) price warns the buyer; a falling one is good news. */
export function changeRises(changePct: number): boolean {
  return changePct >= 0;
}

/** The first character of the label, for the card's badge; nothing for an empty label. */
export function badgeLetter(label: string): string {
  const [first] = [...label];
  return first ?? "";
}

/**
 * One label per point: day/month of its week (no leading zeros) at every
 * third position and at the last, blank elsewhere and for a point without a week.
 */
export function historyAxisLabels(points: readonly Pick<PricePoint, "weekStart">[]): string[] {
  return points.map((point, j) => {
    const shown = j % 3 === 0 || j === points.length - 1;
    if (!shown || point.weekStart === null) return "";
    return `${point.weekStart.getDate()}/${point.weekStart.getMonth() + 1}`;
  });
}

export interface HistoryFigures {
  readonly first: PricePoint;
  readonly last: PricePoint;
  /** Whole percent; 0 when this week's shelf price is 0. */
  readonly farmerSharePct: number;
  /** Percent over the period; 0 when the oldest farm-gate price is 0. */
  readonly changePct: number;
}

/** The tiles' and the change rows' figures; null for a history without points. */
export function historyFigures(points: readonly PricePoint[]): HistoryFigures | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (first === undefined || last === undefined) return null;
  return {
    first,
    last,
    farmerSharePct: last.retail === 0 ? 0 : roundHalfAway((last.farmGate * 100) / last.retail),
    changePct: first.farmGate === 0 ? 0 : ((last.farmGate - first.farmGate) * 100) / first.farmGate,
  };
}

export const listingsNowLimit = 6;

/** The first six listings of exactly this commodity; others that merely mention the word are left out. */
export function listingsNow(products: readonly Product[], commodity: string): readonly Product[] {
  return products.filter((p) => p.commodity === commodity).slice(0, listingsNowLimit);
}
