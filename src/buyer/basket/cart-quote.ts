// The server's checkout quote of the basket, and the request body that the
// quote and the order placement share.
import type { ApiClient } from "../../foundation/api-client";
import type { CartState, Fulfilment } from "../../foundation/basket-store";
import { asDouble, asInt, asMap, asMapList, asString } from "../../foundation/json-readers";
import { frozenRecord } from "../../foundation/models/frozen-record";

export interface CartLineData {
  readonly productId: number;
  readonly name: string;
  readonly unit: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly lineTotal: number;
}

export class CartLine extends frozenRecord<CartLineData>() {
  static fromJson(json: unknown): CartLine {
    const m = asMap(json);
    return new CartLine({
      productId: asInt(m.product_id),
      name: asString(m.name),
      unit: asString(m.unit),
      qty: asDouble(m.qty),
      unitPrice: asInt(m.unit_price),
      lineTotal: asInt(m.line_total),
    });
  }
}

export interface CartQuoteData {
  readonly lines: readonly CartLine[];
  readonly subtotal: number;
  readonly bulkSavings: number;
  readonly couponCode: string;
  readonly discount: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly tax: number;
  readonly total: number;
  /** How much more buys free delivery; 0 when it is already free or cannot be. */
  readonly freeDeliveryGap: number;
}

export class CartQuote extends frozenRecord<CartQuoteData>() {
  static fromJson(json: unknown): CartQuote {
    const m = asMap(json);
    return new CartQuote({
      lines: asMapList(m.lines).map((line) => CartLine.fromJson(line)),
      subtotal: asInt(m.subtotal),
      bulkSavings: asInt(m.bulk_savings),
      couponCode: asString(m.coupon_code),
      discount: asInt(m.discount),
      deliveryFee: asInt(m.delivery_fee),
      serviceFee: asInt(m.service_fee),
      tax: asInt(m.tax),
      total: asInt(m.total),
      freeDeliveryGap: asInt(m.free_delivery_gap),
    });
  }
}

export interface RequestLine {
  readonly product_id: number;
  readonly qty: number;
}

/** One line per basket entry, in basket order. */
export function cartRequestLines(state: Pick<CartState, "quantities">): RequestLine[] {
  return [...state.quantities].map(([product_id, qty]) => ({ product_id, qty }));
}

export interface OrderRequestBody {
  readonly lines: readonly RequestLine[];
  readonly fulfilment: Fulfilment;
  readonly pickup_point_id?: number;
  readonly address_id?: number;
  readonly city: string;
  readonly coupon_code: string;
}

/** The body both the quote and the order send; an id key only when an id is given. */
export function orderRequestBody(
  lines: readonly RequestLine[],
  fulfilment: Fulfilment,
  pickupPointId: number | null,
  addressId: number | null,
  couponCode: string,
): OrderRequestBody {
  return {
    lines,
    fulfilment,
    ...(pickupPointId !== null ? { pickup_point_id: pickupPointId } : {}),
    ...(addressId !== null ? { address_id: addressId } : {}),
    city: "",
    coupon_code: couponCode,
  };
}

/**
 * The body of the basket's quote: the pickup point only for pickup, the
 * address in use only for delivery.
 */
export function cartQuoteBody(
  state: Pick<CartState, "quantities" | "fulfilment" | "pickupPointId" | "couponCode">,
  addressInUse: number | null,
): OrderRequestBody {
  const pickup = state.fulfilment === "pickup";
  return orderRequestBody(
    cartRequestLines(state),
    state.fulfilment,
    pickup ? state.pickupPointId : null,
    pickup ? null : addressInUse,
    state.couponCode,
  );
}

export async function postCartQuote(api: ApiClient, body: OrderRequestBody): Promise<CartQuote> {
  return CartQuote.fromJson(await api.apiPost("/orders/quote", body));
}
