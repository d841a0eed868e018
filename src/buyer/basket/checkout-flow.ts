// Placing the basket as an order: the checks, the order request, the payment
// step when the order awaits payment, and where the buyer lands.
import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import type { CartState, CartStore } from "../../foundation/basket-store";
import { isoDateText } from "../../foundation/calendar-dates";
import type { DeliveryAddress } from "../../foundation/models/address-models";
import { effectiveAddressId } from "../../foundation/models/address-models";
import { orderFromJson, type Order } from "../../foundation/models/order-models";
import { errorText } from "../../foundation/error-text";
import { tr } from "../../foundation/tr";
import { orderKeys } from "../orders/order-keys";
import { payOrder, paymentReferenceOf } from "../payment/pay-order";
import type { PaymentRequest, PayOutcome } from "../payment/pay-outcome";
import { cartRequestLines, orderRequestBody } from "./cart-quote";

/** The three delivery windows, in the order offered. */
export const deliveryWindows = ["08:00-12:00", "12:00-16:00", "16:00-19:00"] as const;

/** Offered while the market settings load. */
export const loadingPaymentMethods: readonly string[] = ["transfer", "cod"];

/** Paid on arrival: answered as placed, with no payment step. */
export const cashMethods: readonly string[] = ["cod", "cash_pickup"];

/**
 * The methods offered: the market's list; while it loads "transfer" and
 * "cod"; a market offering none gets "transfer", so an order can still be placed.
 */
export function offeredPaymentMethods(
  settingsMethods: readonly string[] | undefined,
): readonly string[] {
  if (settingsMethods === undefined) return loadingPaymentMethods;
  return settingsMethods.length > 0 ? settingsMethods : ["transfer"];
}

export function effectivePaymentMethod(
  selected: string | null,
  offered: readonly string[],
): string {
  return selected ?? offered[0] ?? "transfer";
}

/** The chosen day, else tomorrow. */
export function effectiveSlotDate(slotDate: Date | null, now: Date = new Date()): Date {
  return slotDate ?? new Date(now.getTime() + 24 * 60 * 60 * 1000);
}

/** Every member of the buyer's orders list reads again. */
export function discardBuyerOrders(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: orderKeys.buyerOrdersFamily });
}

export interface PlaceOrderContext {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
  readonly cart: CartStore;
  /** The address list as loaded; empty while it loads. */
  readonly addresses: readonly DeliveryAddress[];
  readonly paymentMethod: string;
  readonly note: string;
  /** The market's unpaid minutes, 30 while the settings load. */
  readonly unpaidMinutes: number;
  readonly isShown: () => boolean;
  readonly showPaymentSheet: (request: PaymentRequest) => Promise<PayOutcome>;
  readonly snack: (message: string, error?: boolean) => void;
  /** Replaces checkout (and the basket under it) by the order's page. */
  readonly goToOrder: (orderId: number) => void;
  readonly now?: Date;
}

/** The body of the order request for the basket as it stands. */
export function placeOrderBody(
  state: CartState,
  addressId: number | null,
  paymentMethod: string,
  note: string,
  now?: Date,
): Record<string, unknown> {
  const pickup = state.fulfilment === "pickup";
  return {
    ...orderRequestBody(
      cartRequestLines(state),
      state.fulfilment,
      pickup ? state.pickupPointId : null,
      pickup ? null : addressId,
      state.couponCode,
    ),
    payment_method: paymentMethod,
    slot_date: isoDateText(effectiveSlotDate(state.slotDate, now)),
    slot_window: state.slotWindow,
    note: note.trim(),
  };
}

export async function postOrder(api: ApiClient, body: Record<string, unknown>): Promise<Order> {
  return orderFromJson(await api.apiPost("/orders", body));
}

/**
 * Places the basket. Returns the placed order, or null when nothing was
 * placed or a step after placing failed (its message is already shown).
 */
export async function placeOrder(context: PlaceOrderContext): Promise<Order | null> {
  const state = context.cart.getState();
  const addressId = effectiveAddressId(state.addressId, context.addresses);
  if (state.fulfilment === "delivery" && addressId === null) {
    context.snack(tr("Choose a delivery address"), true);
    return null;
  }
  if (state.fulfilment === "pickup" && state.pickupPointId === null) {
    context.snack(tr("Choose a pickup point"), true);
    return null;
  }
  const body = placeOrderBody(state, addressId, context.paymentMethod, context.note, context.now);
  let order: Order;
  try {
    order = await postOrder(context.api, body);
  } catch (error) {
    context.snack(errorText(error), true);
    return null;
  }
  try {
    context.cart.getState().clearCart();
    discardBuyerOrders(context.queryClient);
    if (order.status === "pending_payment" && context.isShown()) {
      const outcome = await context.showPaymentSheet({
        title: tr("Pay for {no}", { no: order.number }),
        amount: order.total,
        method: context.paymentMethod,
        reference: paymentReferenceOf(order),
      });
      if (outcome === "cancelled") {
        context.snack(
          tr("Order saved. Pay within {m} minutes to keep it.", { m: context.unpaidMinutes }),
        );
      } else {
        await payOrder(context.api, order.id, outcome === "paid");
        if (outcome === "paid") context.snack(tr("Payment received. Your farms are notified."));
        else context.snack(tr("Payment failed. You can try again from the order."), true);
      }
    } else {
      context.snack(tr("Order placed. Your farms are notified."));
    }
    discardBuyerOrders(context.queryClient);
    if (context.isShown()) context.goToOrder(order.id);
    return order;
  } catch (error) {
    context.snack(errorText(error), true);
    return null;
  }
}
