/*
 * Checks the subscription reader with a full answer and with a nearly empty, ill-typed one. Both
 * exported functions lead to the same fromJson, one called directly and the other through list
 * mapping.
 */
import { describe, expect, it } from "vitest";
import { asMapList } from "../json-readers";
import { parseSubscription, subscriptionFromJson } from "./subscription-models";

describe("subscriptionFromJson", () => {
  it("reads a full answer, the next day as a local calendar date", () => {
    const s = subscriptionFromJson({
      id: 4,
      product: "Tomatoes",
      farm_name: "Sunrise",
      unit: "kg",
      image: "tomato",
      qty: 1.5,
      frequency: "biweekly",
      next_date: "2027-01-09",
      status: "paused",
      skips: 2,
      delivered_count: "3",
      last_note: "Out of stock",
      buyer: "Barbara",
      price: 999,
    });
    // delivered_count arrives as the text "3" and must come out as a number.
    expect(s).toMatchObject({
      id: 4,
      qty: 1.5,
      frequency: "biweekly",
      skips: 2,
      deliveredCount: 3,
      lastNote: "Out of stock",
    });
    expect([s.nextDate?.getFullYear(), s.nextDate?.getMonth(), s.nextDate?.getDate()]).toEqual([
      2027, 0, 9,
    ]);
  });

  it("reads missing or ill-typed keys leniently and never throws", () => {
    const [s] = asMapList([{ qty: "x", next_date: "soon" }]).map(parseSubscription);
    // The unreadable quantity becomes 0 rather than NaN, and "soon" gives a null date instead of
    // an invalid Date.
    expect(s).toMatchObject({
      id: 0,
      product: "",
      qty: 0,
      nextDate: null,
      status: "",
      lastNote: "",
    });
  });
});
