/*
 * Checks the recomputing of ratings, the price band with its flags, and order refunds. The rating
 * and price tests push rows into a fresh fixture store, call the routine and look at the changed
 * rows or the returned value. The refund tests need no store, because the routine works on the
 * order row alone.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "./backend";
import {
  latestPriceIndex,
  gradeMultiplier,
  priceBand,
  priceFlagFor,
  reflagProduct,
} from "./price-band";
import { recomputeRatings } from "./ratings";
import { applyOrderRefund } from "./refunds";
import type { DemoRow } from "./row";
import { seedFixtureStore } from "../testing/fixture-seed";

function fixtureStore() {
  return storeForMode(createDemoBackend({ seed: seedFixtureStore }));
}

describe("recomputeRatings", () => {
  function withReviews(ratings: [number, string][]) {
    const store = fixtureStore();
    ratings.forEach(([rating, status], index) =>
      store.tables.reviews.push({ id: index + 1, product_id: 1, farmer_id: 1, rating, status }),
    );
    return store;
  }

  // Published ratings 5, 4 and 4 average 4.33, giving 4.3; the hidden 3 and flagged 1 count in
  // neither the average nor the number. The second set, 17 / 4 = 4.25, shows the half going up.
  it("averages the published reviews to one decimal, halves up", () => {
    const store = withReviews([
      [5, "published"],
      [4, "published"],
      [4, "published"],
      [3, "hidden"],
      [1, "flagged"],
    ]);
    recomputeRatings(store, { productId: 1, farmerId: 1 });
    expect(store.tables.products[0]).toMatchObject({ rating_avg: 4.3, rating_count: 3 });
    expect(store.tables.farms[0]).toMatchObject({ rating_avg: 4.3, rating_count: 3 });
    const halves = withReviews([
      [5, "published"],
      [4, "published"],
      [4, "published"],
      [4, "published"],
    ]);
    recomputeRatings(halves, { productId: 1 });
    expect(halves.tables.products[0]).toMatchObject({ rating_avg: 4.3, rating_count: 4 });
    // Without a farmerId only the product is recomputed, so the farm keeps its zeros.
    expect(halves.tables.farms[0]).toMatchObject({ rating_avg: 0, rating_count: 0 });
  });

  it("keeps the old figures when no published review is left", () => {
    const store = withReviews([[2, "hidden"]]);
    const listing = store.tables.products[0] as DemoRow;
    listing["rating_avg"] = 3.5;
    listing["rating_count"] = 2;
    recomputeRatings(store, { productId: 1, farmerId: 77 });
    expect(listing).toMatchObject({ rating_avg: 3.5, rating_count: 2 });
  });
});

describe("price band and flags", () => {
  function priced() {
    const store = fixtureStore();
    store.tables.priceIndex.push(
      { commodity: "tomato", week_start: "2026-02-23", farm_gate: 1, retail: 2 },
      { commodity: "tomato", week_start: "2026-03-02", farm_gate: 10000, retail: 15000 },
      { commodity: "tomato", week_start: "2026-03-02", farm_gate: 5, retail: 6 },
      { commodity: "chili", week_start: "2026-03-09", farm_gate: 1, retail: 1 },
    );
    return store;
  }

  // The commodity is matched first, so the later chili week has no say. Of the two tomato rows for
  // 2026-03-02 the one pushed earlier wins.
  it("takes the latest week, the first of equal ones", () => {
    expect(latestPriceIndex(priced(), "tomato")?.["farm_gate"]).toBe(10000);
    expect(latestPriceIndex(priced(), "kale")).toBeNull();
  });

  // The figures fit 0.8 of the farm-gate price and 1.1 of retail, times the grade's multiplier:
  // 10000 x 0.8 x 0.88 = 7040 and 15000 x 1.1 x 0.88 = 14520 for grade B. An unknown grade counts
  // as 1.
  it("scales the band by the grade", () => {
    const store = priced();
    expect(priceBand(store, "tomato", "B")).toEqual({ low: 7040, high: 14520 });
    expect(gradeMultiplier(store, "Z")).toBe(1);
    expect(priceBand(store, "tomato", "Z")).toEqual({ low: 8000, high: 16500 });
    expect(priceBand(store, "kale", "A")).toBeNull();
  });

  // Both ends belong to the band: 7040 and 14520 get no flag, one unit beyond either does.
  it.each([
    [14521, "high"],
    [14520, ""],
    [7040, ""],
    [7039, "low"],
  ])("flags a grade B price of %d as %j", (price, flag) => {
    const store = priced();
    // The flag starts as "x" so that a price inside the band must be seen to overwrite it with an
    // empty text.
    const listing: DemoRow = { commodity: "tomato", grade: "B", price, price_flag: "x" };
    expect(priceFlagFor(store, listing)).toBe(flag);
    expect(reflagProduct(store, listing)).toBe(listing);
    expect(listing["price_flag"]).toBe(flag);
  });

  it("gives no flag without an index row", () => {
    expect(priceFlagFor(priced(), { commodity: "kale", grade: "A", price: 1 })).toBe("");
  });
});

describe("applyOrderRefund", () => {
  function paidOrder(paymentStatus: string, refunded = 0): DemoRow {
    return {
      total: 50000,
      refunded,
      payment_status: paymentStatus,
      status: "delivered",
      _pay: { reference: "MOCK-1", status: "paid", provider: "mock" },
    };
  }

  it("moves paid to partial to refunded, capped at the total", () => {
    const order = paidOrder("paid");
    applyOrderRefund(order, 18000);
    expect(order).toMatchObject({ refunded: 18000, payment_status: "partial" });
    expect((order["_pay"] as DemoRow)["status"]).toBe("paid");
    // 18000 + 40000 would be 58000, so the refund stops at the total of 50000. Only now does the
    // payment record turn from paid to refunded; the order's own status stays delivered.
    applyOrderRefund(order, 40000);
    expect(order).toMatchObject({
      refunded: 50000,
      payment_status: "refunded",
      status: "delivered",
    });
    expect((order["_pay"] as DemoRow)["status"]).toBe("refunded");
  });

  it.each(["pending", "failed", "refunded"])("leaves a %s payment alone", (status) => {
    // Starting from 7 instead of 0 shows that the earlier figure is kept and not reset.
    const order = paidOrder(status, 7);
    applyOrderRefund(order, 100);
    expect(order).toMatchObject({ refunded: 7, payment_status: status });
  });
});
