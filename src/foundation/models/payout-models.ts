// A farm's payout request, as the farm's and the staff's payout routes return it.
import { frozenRecord } from "./frozen-record";
import { asInt, asMap, asString, parseServerTime } from "../json-readers";

export interface PayoutData {
  readonly id: number;
  readonly farmName: string;
  /** What the farm asked for, minor units. */
  readonly amount: number;
  readonly fee: number;
  /** What is transferred: the amount less the fee. */
  readonly net: number;
  /** "standard" or "instant". */
  readonly speed: string;
  readonly bankName: string;
  readonly bankAccount: string;
  /** "requested", "paid" or "rejected". */
  readonly status: string;
  /** The transfer reference; empty until paid. */
  readonly reference: string;
  /** The rejection reason, or empty. */
  readonly note: string;
  readonly requestedAt: Date | null;
}

export class Payout extends frozenRecord<PayoutData>() {
  static fromJson(json: unknown): Payout {
    const m = asMap(json);
    return new Payout({
      id: asInt(m.id),
      farmName: asString(m.farm_name),
      amount: asInt(m.amount),
      fee: asInt(m.fee),
      net: asInt(m.net),
      speed: asString(m.speed),
      bankName: asString(m.bank_name),
      bankAccount: asString(m.bank_account),
      status: asString(m.status),
      reference: asString(m.reference),
      note: asString(m.note),
      requestedAt: parseServerTime(m.requested_at),
    });
  }
}

export function payoutFromJson(json: unknown): Payout {
  return Payout.fromJson(json);
}

/** The reader handed to list mapping: `asMapList(answer).map(parsePayout)`. */
export function parsePayout(json: unknown): Payout {
  return Payout.fromJson(json);
}
