// An order as the order routes return it to buyers, farms and staff. Records
// are values: a refreshed order is a new record, never a changed one.
import { frozenRecord } from "./frozen-record";
import type { JsonMap } from "../json-readers";
import {
  asBool,
  asDouble,
  asInt,
  asMap,
  asMapList,
  asMapOrNull,
  asString,
  asStringList,
  parseServerTime,
} from "../json-readers";

/**
 * The delivery as nested inside an order; RouteStop carries the same three fields beside its own
 * id, courier and order.
 */
export interface DeliveryStopData {
  readonly status: string;
  /**
   * Null when the server sends no time, or a text that cannot be read as one.
   */
  readonly eta: Date | null;
  readonly failReason: string;
}

export class DeliveryStop extends frozenRecord<DeliveryStopData>() {
  /**
   * Reads through asMap, so null gives a stop with empty texts and a null eta instead of throwing.
   * A caller that must tell an absent delivery from an empty one has to check beforehand, as
   * Order.fromJson does.
   */
  static fromJson(json: unknown): DeliveryStop {
    const m = asMap(json);
    return new DeliveryStop({
      status: asString(m.status),
      eta: parseServerTime(m.eta),
      failReason: asString(m.fail_reason),
    });
  }
}

export interface OrderItemData {
  readonly id: number;
  readonly farmName: string;
  readonly name: string;
  readonly unit: string;
  readonly grade: string;
  /**
   * Read as a real number because a quantity can be a fraction, such as 1.5; the prices go through
   * asInt, which drops any fraction.
   */
  readonly qty: number;
  readonly unitPrice: number;
  readonly listPrice: number;
  /**
   * Taken as the server sends it; nothing here multiplies qty by unitPrice.
   */
  readonly lineTotal: number;
  readonly status: string;
  readonly rejectReason: string;
  /** An image key or path. */
  readonly image: string;
  readonly reviewed: boolean;
}

export class OrderItem extends frozenRecord<OrderItemData>() {
  static fromJson(json: unknown): OrderItem {
    const m = asMap(json);
    return new OrderItem({
      id: asInt(m.id),
      farmName: asString(m.farm_name),
      name: asString(m.name),
      unit: asString(m.unit),
      grade: asString(m.grade),
      qty: asDouble(m.qty),
      unitPrice: asInt(m.unit_price),
      listPrice: asInt(m.list_price),
      lineTotal: asInt(m.line_total),
      status: asString(m.status),
      rejectReason: asString(m.reject_reason),
      image: asString(m.image),
      reviewed: asBool(m.reviewed),
    });
  }
}

export interface OrderData {
  readonly id: number;
  /** The order number shown to users. */
  readonly number: string;
  /**
   * Plain text, not a checked set: an unknown status passes through as is and a missing one
   * becomes "".
   */
  readonly status: string;
  readonly source: string;
  /** "delivery" or "pickup". */
  readonly fulfilment: string;
  /** The delivery address copied into the order. */
  readonly shipTo: Readonly<JsonMap>;
  /**
   * A day alone, read as local midnight: "2025-05-03" gives 3 May at hour 0 in the local zone. Use
   * local getters on it, since UTC getters can give the day before.
   */
  readonly slotDate: Date | null;
  readonly slotWindow: string;
  readonly subtotal: number;
  readonly bulkSavings: number;
  readonly couponCode: string;
  readonly discount: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly tax: number;
  /**
   * The server's figure; the reader does not check it against the subtotal, discount, fees and
   * tax.
   */
  readonly total: number;
  readonly refunded: number;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly note: string;
  /**
   * An instant, unlike slotDate: a text without a zone counts as UTC, so "2025-05-01T08:00:00" is
   * 08:00 UTC.
   */
  readonly placedAt: Date | null;
  readonly deliveredAt: Date | null;
  /** The buyer's display name. */
  readonly buyer: string;
  readonly items: readonly OrderItem[];
  readonly delivery: DeliveryStop | null;
  readonly farmNames: readonly string[];
  readonly pickupCode: string;
  readonly deliveryCode: string;
  /** The claim maps as the server sent them. */
  readonly claims: readonly Readonly<JsonMap>[];
  /**
   * Null when the answer holds no payment map, whereas a missing shipTo becomes an empty map.
   */
  readonly payment: Readonly<JsonMap> | null;
}

export class Order extends frozenRecord<OrderData>() {
  static fromJson(json: unknown): Order {
    const m = asMap(json);
    // Stays null when absent. Handing the raw value straight to DeliveryStop.fromJson would turn a
    // missing delivery into a stop with an empty status, and code testing for null would take it
    // as present.
    const delivery = asMapOrNull(m.delivery);
    return new Order({
      id: asInt(m.id),
      number: asString(m.number),
      status: asString(m.status),
      source: asString(m.source),
      fulfilment: asString(m.fulfilment),
      shipTo: asMap(m.ship_to),
      slotDate: parseServerTime(m.slot_date),
      slotWindow: asString(m.slot_window),
      subtotal: asInt(m.subtotal),
      bulkSavings: asInt(m.bulk_savings),
      couponCode: asString(m.coupon_code),
      discount: asInt(m.discount),
      deliveryFee: asInt(m.delivery_fee),
      serviceFee: asInt(m.service_fee),
      tax: asInt(m.tax),
      total: asInt(m.total),
      refunded: asInt(m.refunded),
      paymentMethod: asString(m.payment_method),
      paymentStatus: asString(m.payment_status),
      note: asString(m.note),
      placedAt: parseServerTime(m.placed_at),
      deliveredAt: parseServerTime(m.delivered_at),
      buyer: asString(m.buyer),
      items: asMapList(m.items).map((item) => OrderItem.fromJson(item)),
      delivery: delivery === null ? null : DeliveryStop.fromJson(delivery),
      farmNames: asStringList(m.farm_names),
      pickupCode: asString(m.pickup_code),
      deliveryCode: asString(m.delivery_code),
      claims: asMapList(m.claims),
      payment: asMapOrNull(m.payment),
    });
  }
}

export function orderFromJson(json: unknown): Order {
  return Order.fromJson(json);
}

export function orderItemFromJson(json: unknown): OrderItem {
  return OrderItem.fromJson(json);
}

export function deliveryStopFromJson(json: unknown): DeliveryStop {
  return DeliveryStop.fromJson(json);
}
