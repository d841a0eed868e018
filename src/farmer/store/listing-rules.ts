// How the listings tab reads a listing: the stock line's tone and the filter.
import type { Product } from "../../foundation/models/catalog-models";

export type StockTone = "lowBold" | "low" | "muted";

/** Close to running out is bold amber; below the minimum order amber; else muted. */
export function stockTone(stock: number, minOrder: number): StockTone {
  if (stock > 0 && stock <= 3 * minOrder) return "lowBold";
  if (stock < minOrder) return "low";
  return "muted";
}

/** The search text as the tab stores it. */
export function listingSearchText(typed: string): string {
  return typed.trim().toLowerCase();
}

export function filterListings(
  listings: readonly Product[],
  status: string,
  search: string,
): Product[] {
  return listings.filter(
    (p) =>
      (status === "" || p.status === status) &&
      (search === "" || p.name.toLowerCase().includes(search)),
  );
}

/** Hide and show exist only for a live or hidden listing. */
export function visibilityAction(status: string): "Hide" | "Show" | null {
  if (status === "active") return "Hide";
  if (status === "hidden") return "Show";
  return null;
}

export interface StockChange {
  readonly setTo?: number;
  readonly add?: number;
  readonly harvestDate?: string;
}

/** The stock request's body, each key only when given, in the server's order. */
export function stockChangeBody(change: StockChange): Record<string, number | string> {
  const body: Record<string, number | string> = {};
  if (change.setTo !== undefined) body.set_to = change.setTo;
  if (change.add !== undefined) body.add = change.add;
  if (change.harvestDate !== undefined) body.harvest_date = change.harvestDate;
  return body;
}
