/*
 * Pins down how date texts in server answers become Date values in the order and catalog records.
 * Timestamps are compared as instants through getTime, bare days through local getters, so the
 * expectations do not depend on the zone the tests run in. Values that are no date must give null.
 */
import { describe, expect, it } from "vitest";
import { Farm, Product, Review } from "./catalog-models";
import { Order } from "./order-models";

// Server timestamps without a zone are UTC; day texts are local calendar days.
describe("dates in records", () => {
  it("reads an order's zone-less timestamps as UTC", () => {
    const order = Order.fromJson({
      placed_at: "2025-05-01T08:00:00",
      delivered_at: "2025-05-02T10:30:00+07:00",
      delivery: { eta: "2025-05-02T09:00:00Z" },
    });
    expect(order.placedAt?.getTime()).toBe(Date.UTC(2025, 4, 1, 8));
    // 10:30 at +07:00 is 03:30 UTC; the month argument 4 is May.
    expect(order.deliveredAt?.getTime()).toBe(Date.UTC(2025, 4, 2, 3, 30));
    expect(order.delivery?.eta?.getTime()).toBe(Date.UTC(2025, 4, 2, 9));
  });

  it("reads day texts as local midnight of that day", () => {
    const order = Order.fromJson({ slot_date: "2025-05-03" });
    const product = Product.fromJson({ harvest_date: "2025-04-30", next_harvest: "2025-05-07" });
    // Adds 1 to the month so the expected arrays read like the day texts; the trailing 0 is the
    // local hour.
    const asLocalDay = (d: Date | null | undefined) =>
      d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()] : null;
    expect(asLocalDay(order.slotDate)).toEqual([2025, 5, 3, 0]);
    expect(asLocalDay(product.harvestDate)).toEqual([2025, 4, 30, 0]);
    expect(asLocalDay(product.nextHarvest)).toEqual([2025, 5, 7, 0]);
  });

  // The number is refused too, although the Date constructor would accept 12345 as milliseconds.
  it.each<[string, unknown]>([
    ["empty text", ""],
    ["a text that is no date", "soon"],
    ["a number", 12345],
  ])("gives no date for %s", (_, value) => {
    expect(Farm.fromJson({ joined_at: value }).joinedAt).toBeNull();
    expect(Review.fromJson({ created_at: value }).createdAt).toBeNull();
  });
});
