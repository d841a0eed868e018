// A buyer's standing order of one product, as the subscription routes return it.
import { asDouble, asInt, asMap, asString, parseServerTime } from "../json-readers";
import { frozenRecord } from "./frozen-record";

export interface SubscriptionData {
  readonly id: number;
  readonly product: string;
  readonly farmName: string;
  readonly unit: string;
  /** A produce icon key. */
  readonly image: string;
  readonly qty: number;
  /** "weekly", "biweekly" or "monthly". */
  readonly frequency: string;
  readonly nextDate: Date | null;
  /** "active", "paused" or "cancelled". */
  readonly status: string;
  readonly skips: number;
  readonly deliveredCount: number;
  /** What the backend noted at the last due delivery; "" when nothing. */
  readonly lastNote: string;
  /** The buyer's name, for the staff screens. */
  readonly buyer: string;
}

export class Subscription extends frozenRecord<SubscriptionData>() {
  static fromJson(json: unknown): Subscription {
    const m = asMap(json);
    return new Subscription({
      id: asInt(m.id),
      product: asString(m.product),
      farmName: asString(m.farm_name),
      unit: asString(m.unit),
      image: asString(m.image),
      qty: asDouble(m.qty),
      frequency: asString(m.frequency),
      nextDate: parseServerTime(m.next_date),
      status: asString(m.status),
      skips: asInt(m.skips),
      deliveredCount: asInt(m.delivered_count),
      lastNote: asString(m.last_note),
      buyer: asString(m.buyer),
    });
  }
}

export function subscriptionFromJson(json: unknown): Subscription {
  return Subscription.fromJson(json);
}

/** The reader handed to list mapping: `asMapList(answer).map(parseSubscription)`. */
export function parseSubscription(json: unknown): Subscription {
  return Subscription.fromJson(json);
}

export const subscriptionFrequencies = ["weekly", "biweekly", "monthly"] as const;
