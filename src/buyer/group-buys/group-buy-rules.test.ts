/*
 * Checks the group join's payment method, quantity and amount, and the two text lines of a joined
 * group. The text cases set the language and pass a fixed time, so their results depend on neither
 * the clock nor an earlier test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GroupBuy } from "../../foundation/models/group-buy-models";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import {
  canLowerJoinQuantity,
  groupJoinAmount,
  groupJoinMethod,
  groupJoinQuantity,
  lowerJoinQuantity,
  myGroupLines,
} from "./group-buy-rules";

describe("groupJoinMethod", () => {
  // Cash codes are skipped wherever they stand in the list; a list with nothing else gives the
  // same "transfer" as an empty or null one.
  it.each([
    [["cod", "cash_pickup", "qris"], "qris"],
    [["card", "ach"], "card"],
    [["cod", "cash_pickup"], "transfer"],
    [[], "transfer"],
    [null, "transfer"],
  ])("with %j pays with %s", (methods, expected) => {
    expect(groupJoinMethod(methods)).toBe(expected);
  });
});

describe("the join quantity and amount", () => {
  it("joins with 1 while no quantity above 0 is chosen", () => {
    expect(groupJoinQuantity(0)).toBe(1);
    expect(groupJoinQuantity(-2)).toBe(1);
    expect(groupJoinQuantity(3)).toBe(3);
  });
  it("holds the group price times the quantity in whole minor units", () => {
    expect(groupJoinAmount(189, 3)).toBe(567);
    // A quantity of 0 is priced as 1, in line with groupJoinQuantity.
    expect(groupJoinAmount(9000, 0)).toBe(9000);
    // 333 × 1.5 is 499.5, a tie that rounds up to 500.
    expect(groupJoinAmount(333, 1.5)).toBe(500);
  });
  it("never lowers below 1 and only offers lowering above 1", () => {
    expect(canLowerJoinQuantity(1)).toBe(false);
    expect(lowerJoinQuantity(1)).toBe(1);
    expect(canLowerJoinQuantity(2)).toBe(true);
    expect(lowerJoinQuantity(2)).toBe(1);
  });
});

describe("myGroupLines", () => {
  // The language is shared module state, so each case puts it back to "id".
  afterEach(() => setCurrentLanguageCode("id"));
  const now = new Date("2026-12-31T12:00:00Z");
  const group = (status: string, deadline: string | null) =>
    GroupBuy.fromJson({ status, deadline, unit: "kg", my_qty: 1.5, progress: { percent: 40 } });

  it("shows the buyer's share and the countdown of an open group", () => {
    setCurrentLanguageCode("en");
    // The deadline is exactly 72 hours after now, hence 3 days.
    expect(myGroupLines(group("open", "2027-01-03T12:00:00Z"), now)).toEqual([
      "You: 1.5 kg · 40%",
      "3 days left",
    ]);
  });
  it("shows a closed group's deadline as date and time, and nothing without one", () => {
    setCurrentLanguageCode("en");
    const [, when] = myGroupLines(group("succeeded", "2026-12-20T12:00:00"), now);
    // The pattern fixes the date and the minutes but accepts any hour.
    expect(when).toMatch(/^Dec 20, 2026, \d{1,2}:00 (AM|PM)$/);
    expect(myGroupLines(group("failed", null), now)[1]).toBe("");
  });
});
