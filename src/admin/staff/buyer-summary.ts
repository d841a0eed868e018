/*
 * Turns the decoded buyers response into frozen `BuyerSummary` rows: `buyersFromJson` sends each
 * map through `buyerSummaryFromJson`, which renames the server's keys and leaves type conversion
 * to the JSON readers.
 */
import {
  asInt,
  asMapList,
  asString,
  parseServerTime,
  type JsonMap,
} from "../../foundation/json-readers";

export interface BuyerSummary {
  readonly username: string;
  readonly fullName: string;
  readonly email: string;
  readonly orders: number;
  /** Minor units. */
  readonly spent: number;
  /**
   * Null has to be handled by the reader: `buyerSubtitle` leaves the date out then.
   */
  readonly lastOrder: Date | null;
  readonly joined: Date | null;
}

export function buyerSummaryFromJson(m: JsonMap): BuyerSummary {
  // The freeze is shallow: fields cannot be reassigned, but the `Date` objects inside can still be
  // changed.
  return Object.freeze({
    username: asString(m["username"]),
    fullName: asString(m["full_name"]),
    email: asString(m["email"]),
    orders: asInt(m["orders"]),
    spent: asInt(m["spent"]),
    lastOrder: parseServerTime(m["last_order"]),
    joined: parseServerTime(m["joined"]),
  });
}

export function buyersFromJson(json: unknown): BuyerSummary[] {
  return asMapList(json).map(buyerSummaryFromJson);
}

/** What the list's search looks in: the full name and the user name, not the e-mail. */
export function buyerSearchText(b: BuyerSummary): string {
  return `${b.fullName} ${b.username}`;
}
