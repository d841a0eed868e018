/*
 * Feeds hand-written server answers to the price index and claim readers and checks the records
 * that come out. The inputs mix numbers, numeric texts, nulls and missing keys, because the
 * readers are expected to fall back to defaults rather than throw. Week starts are checked as
 * local calendar days, claim times as exact instants.
 */
import { describe, expect, it } from "vitest";
import { Claim, claimFromJson } from "./claim-models";
import { PriceHistory, priceHistoryFromJson, priceIndexRowFromJson } from "./price-index-models";

describe("price index records", () => {
  it("reads a row, the week start as a local calendar date", () => {
    const row = priceIndexRowFromJson({
      commodity: "tomato",
      label: "Tomatoes",
      unit: "kg",
      week_start: "2026-12-28",
      farm_gate: "12000",
      retail: 18000.9,
      avg_listing: 15000,
      listings: 4,
      farmer_share_pct: 67,
      change_pct: "-2.5",
    });
    // The text "12000" is read as a number, and 18000.9 loses its fraction to become 18000 because
    // retail is a whole amount.
    expect(row).toMatchObject({
      commodity: "tomato",
      farmGate: 12000,
      retail: 18000,
      listings: 4,
      farmerSharePct: 67,
      changePct: -2.5,
    });
    expect(row.weekStart?.getFullYear()).toBe(2026);
    // Months count from 0, so 11 is December.
    expect(row.weekStart?.getMonth()).toBe(11);
    expect(row.weekStart?.getDate()).toBe(28);
    // Hour 0 proves local midnight. Plain Date parsing takes a bare day as UTC midnight, which
    // west of UTC would fall on 27 December.
    expect(row.weekStart?.getHours()).toBe(0);
  });

  it("reads missing keys as zeros and empty texts, never failing", () => {
    expect(priceIndexRowFromJson(null)).toMatchObject({
      commodity: "",
      weekStart: null,
      farmGate: 0,
      changePct: 0,
    });
    const history = priceHistoryFromJson({ label: "Tomatoes", points: [{ farm_gate: 5 }, 7] });
    expect(history).toBeInstanceOf(PriceHistory);
    expect(history.unit).toBe("");
    // The entry 7 is no map, yet it is expected as a row of defaults rather than being dropped.
    expect(history.points.map((p) => [p.weekStart, p.farmGate, p.retail])).toEqual([
      [null, 5, 0],
      [null, 0, 0],
    ]);
    expect(priceHistoryFromJson({}).points).toEqual([]);
  });
});

describe("claimFromJson", () => {
  it("keeps every field the screens read and reads numbers leniently", () => {
    const claim = claimFromJson({
      id: 11,
      order_id: "75",
      order_item_id: 194,
      item: "Tomatoes",
      reason: "not_fresh",
      qty: "1.5",
      note: "Soft",
      status: "open",
      refund_amount: null,
      resolution_note: "",
      created_at: "2026-12-30T03:13:13.936Z",
      resolved_at: null,
      farm_name: "Willow Creek",
      order_number: "ORD-1",
      unit_price: 229,
    });
    expect(claim).toBeInstanceOf(Claim);
    expect(claim).toMatchObject({
      orderId: 75,
      qty: 1.5,
      refundAmount: 0,
      orderNumber: "ORD-1",
      unitPrice: 229,
    });
    expect(claim.createdAt?.toISOString()).toBe("2026-12-30T03:13:13.936Z");
    // resolved_at is sent but not kept; toMatchObject ignores extra keys, so this needs its own
    // check.
    expect(Object.keys(claim)).not.toContain("resolvedAt");
  });
});
