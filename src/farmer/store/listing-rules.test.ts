import { describe, expect, it } from "vitest";
import { Product } from "../../foundation/models/catalog-models";
import {
  filterListings,
  listingSearchText,
  stockChangeBody,
  stockTone,
  visibilityAction,
} from "./listing-rules";

describe("listing card rules", () => {
  it.each([
    [0, 1, "low"],
    [-2, 1, "low"],
    [5, 2, "lowBold"],
    [6, 2, "lowBold"],
    [7, 2, "muted"],
    [0.5, 1, "lowBold"],
    [100, 1, "muted"],
  ])("stock %d with minimum %d reads %s", (stock, min, tone) => {
    expect(stockTone(stock, min)).toBe(tone);
  });

  it.each([
    ["active", "Hide"],
    ["hidden", "Show"],
    ["pending", null],
    ["rejected", null],
  ])("a %s listing offers %j", (status, action) => {
    expect(visibilityAction(status)).toBe(action);
  });

  it("filters by status and by a trimmed, case-blind search", () => {
    const list = [
      Product.fromJson({ id: 1, name: "Cherry Tomatoes", status: "active" }),
      Product.fromJson({ id: 2, name: "Tomato Paste", status: "hidden" }),
      Product.fromJson({ id: 3, name: "Kale", status: "active" }),
    ];
    const search = listingSearchText("  Tom ");
    expect(filterListings(list, "", search).map((p) => p.id)).toEqual([1, 2]);
    expect(filterListings(list, "active", search).map((p) => p.id)).toEqual([1]);
    expect(filterListings(list, "rejected", "")).toEqual([]);
  });

  it("sends only the given stock keys", () => {
    expect(stockChangeBody({ add: -0.5 })).toEqual({ add: -0.5 });
    expect(stockChangeBody({ setTo: 42, harvestDate: "2026-01-05" })).toEqual({
      set_to: 42,
      harvest_date: "2026-01-05",
    });
  });
});
