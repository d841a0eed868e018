// A buyer's quality claim against a delivered order line, as the buyer's,
// the farm's and the staff's claim routes all return it.
import { frozenRecord } from "./frozen-record";
import { asDouble, asInt, asMap, asString, parseServerTime } from "../json-readers";

export interface ClaimData {
  readonly id: number;
  readonly orderId: number;
  /** The product name of the claimed line. */
  readonly item: string;
  /** "damaged", "not_fresh", "wrong_item", "missing" or "other". */
  readonly reason: string;
  /** The claimed quantity, in the line's unit. */
  readonly qty: number;
  /** The buyer's note. */
  readonly note: string;
  /** "open", "approved" or "rejected". */
  readonly status: string;
  /** Minor units. */
  readonly refundAmount: number;
  /** The staff's note on the decision. */
  readonly resolutionNote: string;
  readonly createdAt: Date | null;
  readonly farmName: string;
  readonly orderNumber: string;
  /** Minor units. */
  readonly unitPrice: number;
}

export class Claim extends frozenRecord<ClaimData>() {
  static fromJson(json: unknown): Claim {
    const m = asMap(json);
    return new Claim({
      id: asInt(m.id),
      orderId: asInt(m.order_id),
      item: asString(m.item),
      reason: asString(m.reason),
      qty: asDouble(m.qty),
      note: asString(m.note),
      status: asString(m.status),
      refundAmount: asInt(m.refund_amount),
      resolutionNote: asString(m.resolution_note),
      createdAt: parseServerTime(m.created_at),
      farmName: asString(m.farm_name),
      orderNumber: asString(m.order_number),
      unitPrice: asInt(m.unit_price),
    });
  }
}

export function claimFromJson(json: unknown): Claim {
  return Claim.fromJson(json);
}

/** The reader handed to list mapping: `asMapList(answer).map(parseClaim)`. */
export function parseClaim(json: unknown): Claim {
  return Claim.fromJson(json);
}
