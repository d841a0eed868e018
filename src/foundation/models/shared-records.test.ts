/*
 * Runs sample server answers through the readers of several small records: claims, payouts, price
 * rows, help entries and subscriptions. Each case checks the same rules on another shape: numeric
 * texts become numbers, missing values become zero, empty text or null, and keys outside the
 * record are dropped. Two readers are tested through list mapping or on their own as plain
 * functions, the rest through the class's fromJson.
 */
import { describe, expect, it } from "vitest";
import { asMapList } from "../json-readers";
import { Claim, parseClaim } from "./claim-models";
import { FaqEntry } from "./faq-models";
import { Payout, parsePayout } from "./payout-models";
import { PriceHistory } from "./price-history-models";
import { PriceIndexRow } from "./price-index-models";
import { parseSubscription } from "./subscription-models";

describe("claim, payout, price and help records", () => {
  it("reads a claim leniently and drops the keys it does not keep", () => {
    const claim = parseClaim({
      id: "4",
      order_id: 12,
      order_item_id: 30,
      item: "Tomatoes",
      reason: "damaged",
      qty: "1.5",
      note: null,
      status: "open",
      refund_amount: 2500.7,
      resolution_note: "",
      created_at: "2025-05-10T08:00:00",
      resolved_at: null,
      farm_name: "Green Hill",
      order_number: "ORD-2505-00012",
      unit_price: 3333,
    });
    expect(claim).toBeInstanceOf(Claim);
    // The text "4" becomes 4, the null note becomes "", and 2500.7 is cut to 2500, not rounded to
    // 2501.
    expect(claim).toMatchObject({
      id: 4,
      orderId: 12,
      qty: 1.5,
      note: "",
      refundAmount: 2500,
      unitPrice: 3333,
    });
    // The input has no zone, so it counts as UTC and the hour stays 8 wherever the test runs.
    expect(claim.createdAt?.toISOString()).toBe("2025-05-10T08:00:00.000Z");
    expect(Object.keys(claim)).not.toContain("resolvedAt");
    // Records are values shared between readers of the data, so changing one in place must be
    // impossible.
    expect(Object.isFrozen(claim)).toBe(true);
  });

  it("reads a payout list, missing values as zero and empty text", () => {
    // map also passes the index and the array; parsePayout takes one argument, so it can be handed
    // over directly.
    const [paid, bare] = asMapList([
      {
        id: 3,
        farm_name: "Green Hill",
        amount: 500000,
        fee: 2500,
        net: 497500,
        speed: "instant",
        bank_name: "BCA",
        bank_account: "1234",
        status: "paid",
        reference: "TRF-0123456789",
        note: "",
        requested_at: "2025-05-01T10:00:00Z",
      },
      {},
    ]).map(parsePayout);
    expect(paid).toBeInstanceOf(Payout);
    // net is read from the answer, not worked out; the sample itself is consistent, 500000 less
    // 2500 being 497500.
    expect(paid).toMatchObject({ net: 497500, reference: "TRF-0123456789", speed: "instant" });
    expect(bare).toMatchObject({ id: 0, amount: 0, status: "", reference: "", requestedAt: null });
  });

  it("reads a price history's weeks as local calendar days, in the server's order", () => {
    const history = PriceHistory.fromJson({
      commodity: "tomato",
      label: "Tomato",
      unit: "kg",
      points: [
        { week_start: "2025-04-28", farm_gate: 9000, retail: 14000 },
        { week_start: "2025-05-05", farm_gate: "9500", retail: 14500 },
      ],
    });
    // The list comes back in the order sent, with the text "9500" read as a number; the reader
    // does no sorting.
    expect(history.points.map((p) => p.farmGate)).toEqual([9000, 9500]);
    expect(history.points[1]?.weekStart?.getDate()).toBe(5);
    expect(history.points[1]?.weekStart?.getHours()).toBe(0);
  });

  it("reads an index row's change as a real number and an entry with nothing as zero and empty", () => {
    const row = PriceIndexRow.fromJson({
      commodity: "chili",
      label: "Chili",
      change_pct: -2.5,
      farm_gate: 30000,
    });
    // The change keeps its sign and fraction because it is read as a real number; a whole-number
    // read would lose the half percent.
    expect(row).toMatchObject({ commodity: "chili", changePct: -2.5, farmGate: 30000, retail: 0 });
    expect(FaqEntry.fromJson(null)).toMatchObject({ id: 0, question: "", answer: "" });
  });
});

describe("subscription record", () => {
  it("reads the next day as a local calendar day and keeps none of the order keys", () => {
    const sub = parseSubscription({
      id: 4,
      product: "Whole Milk",
      buyer: "Ana",
      qty: "1.5",
      frequency: "biweekly",
      next_date: "2027-01-01",
      status: "active",
      delivered_count: 3,
      price: 1200,
      payment_method: "cod",
    });
    expect(sub).toMatchObject({ qty: 1.5, frequency: "biweekly", deliveredCount: 3, lastNote: "" });
    // Month 0 is January. Taken as UTC midnight, the day would turn into 31 December 2026 west of
    // UTC.
    expect([
      sub.nextDate?.getFullYear(),
      sub.nextDate?.getMonth(),
      sub.nextDate?.getDate(),
    ]).toEqual([2027, 0, 1]);
    // The answer also carries price and payment_method, which the record has no field for.
    expect(Object.keys(sub)).not.toContain("price");
  });
});
