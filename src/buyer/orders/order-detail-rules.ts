// What the order page offers and writes, worked out from the order alone.
import { formatDate } from "../../foundation/formatting";
import { itemToString, type JsonMap } from "../../foundation/json-readers";
import type { Order, OrderItem } from "../../foundation/models/order-models";

/** Stand-ins while the market settings load. */
export const fallbackClaimHours = 48;
export const fallbackUnpaidMinutes = 30;

const hourMicros = 3_600_000_000;

/**
 * A quality problem may be reported while less than claim_hours have passed
 * since delivery (device clock), and only for a delivered order with a delivery time.
 */
export function claimWindowOpen(
  order: Pick<Order, "status" | "deliveredAt">,
  claimHours: number,
  now: Date,
): boolean {
  if (order.status !== "delivered" || order.deliveredAt === null) return false;
  const elapsedMicros = (now.getTime() - order.deliveredAt.getTime()) * 1000;
  return elapsedMicros < claimHours * hourMicros;
}

export interface OrderActionSet {
  readonly pay: boolean;
  readonly orderAgain: boolean;
  readonly cancel: boolean;
}

/** The order's own actions by status; "Receipt" and "Ask for help" are always there. */
export function orderActionSet(status: string): OrderActionSet {
  return {
    pay: status === "pending_payment",
    orderAgain: status !== "pending_payment" && status !== "cancelled",
    cancel: status === "pending_payment" || status === "placed" || status === "confirmed",
  };
}

export interface LineActionSet {
  readonly review: boolean;
  readonly problem: boolean;
}

/** Per-line buttons: only on a delivered order and never on a rejected line; null gives the line nothing. */
export function lineActionSet(
  order: Pick<Order, "status">,
  item: Pick<OrderItem, "status" | "reviewed">,
  windowOpen: boolean,
): LineActionSet | null {
  if (order.status !== "delivered" || item.status === "rejected") return null;
  return { review: !item.reviewed, problem: windowOpen };
}

function shipToText(shipTo: Readonly<JsonMap>, key: string): string {
  const value = shipTo[key];
  return value == null ? "" : itemToString(value);
}

/** Where the order goes: the pickup point, or street and city (a missing key leaves its part empty). */
export function destinationText(order: Pick<Order, "fulfilment" | "shipTo">): string {
  if (order.fulfilment === "pickup") return shipToText(order.shipTo, "pickup_point");
  return `${shipToText(order.shipTo, "street")}, ${shipToText(order.shipTo, "city")}`;
}

export function pickupPointText(order: Pick<Order, "shipTo">): string {
  return shipToText(order.shipTo, "pickup_point");
}

/** The slot's day, "-" without one, then the window. */
export function slotText(order: Pick<Order, "slotDate" | "slotWindow">): string {
  const day = order.slotDate === null ? "-" : formatDate(order.slotDate);
  return `${day} · ${order.slotWindow}`;
}
