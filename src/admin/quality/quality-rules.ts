// The decisions behind the farms, listings, inspections, price desk, claims
// and reviews screens, kept apart from the views so they can be tested alone.
import type { QueryParams } from "../../foundation/api-client";
import { formatQty } from "../../foundation/formatting";
import type { JsonMap } from "../../foundation/json-readers";
import { currentLanguageCode } from "../../foundation/locale-codes";
import { roundHalfAway } from "../../foundation/rounding";
import { errorColor, successColor, waitingColor } from "../../ui/status-colors";

/** The status query of a list filtered by status: none for "" (all). */
export function statusQuery(status: string): QueryParams {
  return status === "" ? {} : { status };
}

/** "flagged" is no status: it asks for the listings with a price flag, whatever their status. */
export function listingQuery(filter: string): QueryParams {
  if (filter === "flagged") return { flagged: true };
  return statusQuery(filter);
}

export type FarmAction = "verify" | "reject" | "suspend" | "commission";

/** The farm page's buttons for a farm status, in their order. */
export function farmActions(status: string): readonly FarmAction[] {
  const actions: FarmAction[] = [];
  if (status !== "verified") actions.push("verify");
  if (status === "pending") actions.push("reject");
  if (status === "verified") actions.push("suspend");
  actions.push("commission");
  return actions;
}

/** The farm's own rate through the quantity format, or null for the market's standard rate. */
export function commissionRateText(rate: number | null): string | null {
  return rate === null ? null : `${formatQty(rate)}%`;
}

/** The commission dialog starts at the farm's own rate, or at 8 when it pays the standard rate. */
export function commissionStart(rate: number | null): number {
  return rate ?? 8;
}

/**
 * Every document, in order, with each one of the row's type given the chosen
 * status; the other documents and every other key travel unchanged.
 */
export function withDocumentStatus(
  docs: readonly Readonly<JsonMap>[],
  type: unknown,
  status: string,
): JsonMap[] {
  return docs.map((doc) => (doc["type"] === type ? { ...doc, status } : { ...doc }));
}

export type ListingAction = "approve" | "reject" | "hide" | "feature" | "unfeature" | "grade";

/** A listing card's buttons, in their order. */
export function listingActions(listing: {
  readonly status: string;
  readonly featured: boolean;
}): readonly ListingAction[] {
  const actions: ListingAction[] = [];
  if (listing.status !== "active") actions.push("approve");
  if (listing.status === "pending") actions.push("reject");
  if (listing.status === "active") actions.push("hide");
  actions.push(listing.featured ? "unfeature" : "feature");
  actions.push("grade");
  return actions;
}

/** The warning of a flagged listing, or null for a listing priced inside the band. */
export function priceFlagWarning(flag: string): string | null {
  if (flag === "") return null;
  return flag === "high" ? "Price above the market band" : "Price below the market band";
}

export interface InspectionBody {
  readonly product_id: number;
  readonly grade: string;
  readonly score: number;
  readonly notes: string;
  readonly approve: boolean;
}

/** What "Grade it" sends: the score rounded half away from zero; approve only when the toggle is on. */
export function inspectionBody(
  productId: number,
  values: Readonly<Record<string, unknown>>,
): InspectionBody {
  const score = typeof values["score"] === "number" ? values["score"] : 0;
  return {
    product_id: productId,
    grade: typeof values["grade"] === "string" ? values["grade"] : "",
    score: roundHalfAway(score),
    notes: typeof values["notes"] === "string" ? values["notes"] : "",
    approve: values["approve"] === true,
  };
}

/** The score's band colour: green from 85, amber from 70, red below. */
export function scoreColor(score: number): string {
  if (score >= 85) return successColor;
  if (score >= 70) return waitingColor;
  return errorColor;
}

/** The band factors the price desk uses while the market settings have not loaded. */
export const fallbackBand = { low: 0.8, high: 1.1 } as const;

/** A factor as a percentage without float noise: 1.1 reads 110, 0.825 reads 82.5. */
export function factorPercentText(factor: number): string {
  return formatQty(Math.round(factor * 100 * 1e9) / 1e9);
}

/** The band of a row: floor(farm-gate × low) to floor(retail × high), in minor units. */
export function priceBand(
  farmGate: number,
  retail: number,
  low: number,
  high: number,
): { readonly low: number; readonly high: number } {
  // Snap before the floor, so 10000 × 1.1 (11000.000000000002) and 15000 × 1.1 (16500.000000000002) stay whole.
  const floorOf = (value: number) => Math.floor(Math.round(value * 1e6) / 1e6);
  return { low: floorOf(farmGate * low), high: floorOf(retail * high) };
}

const changeFormats = new Map<string, Intl.NumberFormat>();

/** "+0.0%", "+2.5%", "-1.2%": one decimal in the language's number format, a plus from 0 up. */
export function changeText(changePct: number): string {
  const locale = currentLanguageCode() === "id" ? "id" : "en-US";
  let format = changeFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      signDisplay: "never",
    });
    changeFormats.set(locale, format);
  }
  const sign = changePct >= 0 ? "+" : "-";
  return `${sign}${format.format(Math.abs(changePct))}%`;
}

/** Amber for a rise or no change, green for a fall. */
export function changeColor(changePct: number): string {
  return changePct >= 0 ? waitingColor : successColor;
}

/** The claimed value on the approve button: unit price × quantity, rounded half away from zero. */
export function claimValue(unitPrice: number, qty: number): number {
  return roundHalfAway(unitPrice * qty);
}

/** What a claim is searched by. */
export function claimSearchText(claim: {
  readonly item: string;
  readonly orderNumber: string;
  readonly farmName: string;
}): string {
  return `${claim.item} ${claim.orderNumber} ${claim.farmName}`;
}

export const reviewStatuses = ["published", "flagged", "hidden"] as const;

/** The statuses a review can be moved to: all three but its own, in their order. */
export function reviewTargets(status: string): readonly string[] {
  return reviewStatuses.filter((target) => target !== status);
}

/** The button of each target status. */
export const reviewActionLabels: Readonly<Record<string, string>> = {
  published: "Publish",
  flagged: "Flag",
  hidden: "Hide",
};
