// A discount coupon as the staff's coupon routes return it.
import { frozenRecord } from "../../foundation/models/frozen-record";
import { asBool, asInt, asMap, asString, asTrueUnlessFalse } from "../../foundation/json-readers";

export interface CouponData {
  readonly id: number;
  readonly code: string;
  /** "percent" or "fixed". */
  readonly kind: string;
  /** A percentage for "percent", money in minor units for "fixed". */
  readonly value: number;
  /** Minor units; 0 for none. */
  readonly minSpend: number;
  /** Minor units; 0 for none. */
  readonly maxDiscount: number;
  /**
   * The last day as the server stores it ("YYYY-MM-DD"), or "" for none. It
   * stays a day text: read as a time, it would shift a day west of UTC and
   * move when an unchanged coupon is saved again.
   */
  readonly expires: string;
  /** 0 for unlimited. */
  readonly usageLimit: number;
  readonly used: number;
  readonly firstOrderOnly: boolean;
  readonly active: boolean;
  readonly note: string;
}

export class Coupon extends frozenRecord<CouponData>() {
  static fromJson(json: unknown): Coupon {
    const m = asMap(json);
    return new Coupon({
      id: asInt(m.id),
      code: asString(m.code),
      kind: asString(m.kind),
      value: asInt(m.value),
      minSpend: asInt(m.min_spend),
      maxDiscount: asInt(m.max_discount),
      expires: asString(m.expires).trim(),
      usageLimit: asInt(m.usage_limit),
      used: asInt(m.used),
      firstOrderOnly: asBool(m.first_order_only),
      active: asTrueUnlessFalse(m.active),
      note: asString(m.note),
    });
  }
}

export function couponFromJson(json: unknown): Coupon {
  return Coupon.fromJson(json);
}
