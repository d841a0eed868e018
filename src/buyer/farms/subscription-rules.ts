// The pure rules of the subscription screens: which actions a card offers,
// what one delivery costs, and what starting one sends.
import { isoDateText } from "../../foundation/calendar-dates";
import type { Fulfilment } from "../../foundation/basket-store";
import { effectiveAddressId, type DeliveryAddress } from "../../foundation/models/address-models";
import { roundHalfAway } from "../../foundation/rounding";

export type SubscriptionAction = "skip" | "pause" | "resume" | "change" | "cancel";

/** The card's buttons by status, in the order shown. */
export function subscriptionActions(status: string): readonly SubscriptionAction[] {
  switch (status) {
    case "active":
      return ["skip", "pause", "change", "cancel"];
    case "paused":
      return ["resume", "change", "cancel"];
    case "cancelled":
      return [];
    default:
      return ["change", "cancel"];
  }
}

/** The discount while the market settings are not loaded. */
export const fallbackSubscriptionDiscount = 5;

/** One delivery at the subscriber discount, on the list price (bulk tiers do not apply). */
export function priceEachTime(price: number, qty: number, discountPct: number): number {
  // Percent in whole hundredths first, so 0.1-style float error cannot flip the rounding.
  return roundHalfAway((price * qty * Math.round((100 - discountPct) * 100)) / 10000);
}

/** The change sheet's steps are whole units whatever the product's own step. */
export function changeSheetLess(qty: number): number | null {
  return qty > 1 ? qty - 1 : null;
}

/**
 * The payment method sent: the market's first one, or "transfer" when the
 * settings are not loaded or list none at all.
 */
export function subscriptionPaymentMethod(methods: readonly string[] | null): string {
  return methods?.[0] ?? "transfer";
}

export interface StartChoices {
  readonly productId: number | null;
  readonly qty: number;
  readonly frequency: string;
  readonly fulfilment: Fulfilment;
  readonly pickupPointId: number | null;
  readonly addressId: number | null;
  readonly firstDelivery: Date;
}

export type StartCheck =
  | { readonly ok: true; readonly body: Record<string, unknown> }
  | { readonly ok: false; readonly error: string };

/** The checks made before sending, in order, and the body sent; error texts are in English for `tr`. */
export function checkSubscriptionStart(
  choices: StartChoices,
  addresses: readonly DeliveryAddress[],
  paymentMethod: string,
): StartCheck {
  if (choices.productId === null) return { ok: false, error: "Choose a product" };
  const addressId = effectiveAddressId(choices.addressId, addresses);
  if (choices.fulfilment === "delivery" && addressId === null)
    return { ok: false, error: "Add a delivery address first" };
  if (choices.fulfilment === "pickup" && choices.pickupPointId === null)
    return { ok: false, error: "Choose a pickup point" };
  const body: Record<string, unknown> = {
    product_id: choices.productId,
    qty: choices.qty,
    frequency: choices.frequency,
    start_date: isoDateText(choices.firstDelivery),
    fulfilment: choices.fulfilment,
  };
  if (choices.fulfilment === "pickup") body.pickup_point_id = choices.pickupPointId;
  else body.address_id = addressId;
  body.payment_method = paymentMethod;
  return { ok: true, body };
}
