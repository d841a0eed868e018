/*
 * Covers reading bulk requests with their nested quotes, the fallback values for an empty answer,
 * the open check and the price ordering. Records are built from raw server-style objects, so the
 * lenient number and text readers are exercised along the way.
 */
import { describe, expect, it } from "vitest";
import {
  bulkQuoteFromJson,
  bulkRequestFromJson,
  cheapestFirst,
  isOpenRequest,
} from "./bulk-models";

describe("bulk records", () => {
  it("reads a request with its quotes in answer order; unknown keys are dropped", () => {
    const r = bulkRequestFromJson({
      id: "12",
      buyer: "Bistro Kenanga",
      commodity: "tomato",
      title: "Weekly veg",
      qty: "120.5",
      unit: "kg",
      target_price: 9000.7,
      needed_by: "2026-01-07",
      city: null,
      status: "open",
      accepted_quote_id: null,
      quotes: [
        { id: 3, farm_name: "B", unit_price: 9500, qty: 100, grade: "A", status: "offered" },
        { id: 4, farm_name: "C", rating: "4.6", unit_price: "8000", farmer_id: 9 },
      ],
      quote_count: 2,
    });
    // The price 9000.7 is cut to 9000 because prices are whole minor units, while the quantity
    // keeps its fraction. A null city and absent notes both read as empty text.
    expect([r.id, r.qty, r.targetPrice, r.city, r.notes, r.quoteCount]).toEqual([
      12,
      120.5,
      9000,
      "",
      "",
      2,
    ]);
    // A date alone is a local calendar day.
    expect([r.neededBy?.getFullYear(), r.neededBy?.getMonth(), r.neededBy?.getDate()]).toEqual([
      2026, 0, 7,
    ]);
    expect(r.quotes.map((q) => [q.id, q.farmName, q.unitPrice, q.rating])).toEqual([
      [3, "B", 9500, 0],
      [4, "C", 8000, 4.6],
    ]);
    // One false for the joined test proves that both keys are absent.
    expect("commodity" in r || "farmerId" in r.quotes[1]!).toBe(false);
    expect(isOpenRequest(r)).toBe(true);
    expect(isOpenRequest(bulkRequestFromJson({ status: "closed" }))).toBe(false);
  });

  it("an empty answer reads as zeros and empty texts without throwing", () => {
    const r = bulkRequestFromJson(null);
    expect([r.id, r.title, r.neededBy, r.quotes.length]).toEqual([0, "", null, 0]);
    expect(bulkQuoteFromJson(undefined).status).toBe("");
  });

  it("orders quotes cheapest first without touching the given list", () => {
    const quotes = [9000, 8000, 10000, 8000].map((unit_price, id) =>
      bulkQuoteFromJson({ id, unit_price }),
    );
    // Ids are list positions, so 1 and 3 share the price 8000 and must keep that order, followed
    // by 9000 and 10000.
    expect(cheapestFirst(quotes).map((q) => q.id)).toEqual([1, 3, 0, 2]);
    expect(quotes.map((q) => q.id)).toEqual([0, 1, 2, 3]);
  });
});
