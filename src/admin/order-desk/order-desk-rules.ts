// The order desk's pure rules: search, ages, the CSV count, selections, the
// editors' request bodies and the bulk assignment run.
import type { Order } from "../../foundation/models/order-models";
import { roundHalfAway } from "../../foundation/rounding";
import { tr } from "../../foundation/tr";
import type { FormValues } from "../../ui/form-fields";
import type { CourierSummary } from "./logistics-api";

export const adminOrderStatusCodes = [
  "pending_payment",
  "placed",
  "confirmed",
  "packed",
  "out_for_delivery",
  "ready_for_pickup",
  "delivered",
  "cancelled",
] as const;

export const deliveryStatusCodes = [
  "unassigned",
  "assigned",
  "picked_up",
  "out",
  "delivered",
  "failed",
] as const;

/** The search keeps orders whose number or buyer name holds the text (already trimmed and lower-cased). */
export function searchOrders(orders: readonly Order[], search: string): readonly Order[] {
  if (search === "") return orders;
  return orders.filter(
    (o) => o.number.toLowerCase().includes(search) || o.buyer.toLowerCase().includes(search),
  );
}

/** "just now", "{n} min ago", "{n} h ago" or "{n} d ago"; nothing for no time. */
export function relativeAgeText(time: Date | null, now: Date = new Date()): string {
  if (time === null) return "";
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return tr("just now");
  if (minutes < 60) return tr("{n} min ago", { n: minutes });
  if (minutes < 1440) return tr("{n} h ago", { n: Math.trunc(minutes / 60) });
  return tr("{n} d ago", { n: Math.trunc(minutes / 1440) });
}

/** The export has a header line and no final line break, so this is the number of orders. */
export function csvLineCount(csv: string): number {
  return csv.split("\n").length - 1;
}

/** Adds the id at the end when absent, removes it when present; the order of selection is kept. */
export function toggleSelection(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** A zone's cities text: split at commas, each trimmed, the empty ones dropped. */
export function citiesFromText(text: string): string[] {
  return text
    .split(",")
    .map((c) => c.trim())
    .filter((c) => c !== "");
}

function roundedNumber(value: unknown): number {
  return typeof value === "number" ? roundHalfAway(value) : 0;
}

export function deliveryZoneBody(values: FormValues): Record<string, unknown> {
  return {
    ...values,
    cities: citiesFromText(typeof values["cities"] === "string" ? values["cities"] : ""),
    eta_hours: roundedNumber(values["eta_hours"]),
  };
}

/** The editor has no fields for the place on the map: an existing point keeps its own, a new one sits at 50, 50. */
export function pickupPointBody(
  values: FormValues,
  place: { readonly lat: number; readonly lng: number } | null,
): Record<string, unknown> {
  return {
    ...values,
    capacity: roundedNumber(values["capacity"]),
    lat: place?.lat ?? 50,
    lng: place?.lng ?? 50,
  };
}

export interface BulkAssignSteps {
  readonly loadCouriers: () => Promise<readonly CourierSummary[] | null>;
  readonly stillShown: () => boolean;
  readonly pickCourier: (couriers: readonly CourierSummary[]) => Promise<CourierSummary | null>;
  /** Resolves true when the server took the assignment (a refusal already reported). */
  readonly assign: (orderId: number, courierId: number, stopNo: number) => Promise<boolean>;
}

export interface BulkAssignResult {
  readonly assigned: number;
  readonly skipped: number;
}

/**
 * Hands the packed orders of the selection to one courier, one after the
 * other in the order they were selected, with stop numbers from 1. Null when
 * nothing was run (no couriers loaded, the screen left, the sheet dismissed).
 */
export async function runBulkAssignment(
  loaded: readonly Order[],
  selection: readonly number[],
  steps: BulkAssignSteps,
): Promise<BulkAssignResult | null> {
  const couriers = await steps.loadCouriers();
  if (couriers === null || !steps.stillShown()) return null;
  const courier = await steps.pickCourier(couriers);
  if (courier === null) return null;
  let stopNo = 1;
  let assigned = 0;
  let skipped = 0;
  for (const id of selection) {
    const order = loaded.find((o) => o.id === id);
    if (order === undefined || order.status !== "packed") {
      skipped += 1;
      continue;
    }
    const ok = await steps.assign(order.id, courier.id, stopNo);
    stopNo += 1;
    if (ok) assigned += 1;
    else skipped += 1;
  }
  return { assigned, skipped };
}

export type OrderAction = "print" | "assign" | "cancel" | "refund";

const uncancellable = new Set(["delivered", "cancelled", "refunded", "out_for_delivery"]);

/** The order page's actions in their order; the backend still checks every one. */
export function orderPageActions(
  order: Pick<Order, "status" | "paymentStatus" | "total" | "refunded">,
  may: { readonly logistics: boolean; readonly finance: boolean },
): OrderAction[] {
  const actions: OrderAction[] = ["print"];
  if (order.status === "packed" && may.logistics) actions.push("assign");
  if (!uncancellable.has(order.status)) actions.push("cancel");
  const paid = order.paymentStatus === "paid" || order.paymentStatus === "partial";
  if (paid && order.total - order.refunded > 0 && may.finance) actions.push("refund");
  return actions;
}
