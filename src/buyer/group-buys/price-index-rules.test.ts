/*
 * Tests the pure rules behind the price index and price history pages: search, direction of
 * change, badge letter, chart labels, summary figures and the choice of listings. Rows, points and
 * products are built through the models' fromJson with just the fields a rule reads, and most
 * cases sit on an edge such as an empty text, a zero price or a missing week.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../foundation/models/catalog-models";
import { PricePoint } from "../../foundation/models/price-history-models";
import { PriceIndexRow } from "../../foundation/models/price-index-models";
import {
  badgeLetter,
  changeRises,
  commoditySearchText,
  historyAxisLabels,
  historyFigures,
  listingsNow,
  rowsMatching,
} from "./price-index-rules";

const row = (label: string) => PriceIndexRow.fromJson({ commodity: label.toLowerCase(), label });
/**
 * The week has a default because the figures ignore it; the label tests pass their own, including
 * null.
 */
const point = (farm_gate: number, retail: number, week_start: string | null = "2026-10-05") =>
  PricePoint.fromJson({ farm_gate, retail, week_start });

describe("the index search", () => {
  const rows = [row("Tomatoes"), row("Cherry Tomatoes"), row("Rice")];
  it.each([
    ["TOMA", ["Tomatoes", "Cherry Tomatoes"]],
    ["  toma ", ["Tomatoes", "Cherry Tomatoes"]],
    ["", ["Tomatoes", "Cherry Tomatoes", "Rice"]],
    ["kale", []],
  ])("%j keeps %j in answer order", (typed, labels) => {
    // Typed text goes through both steps, as on the page: "  toma " becomes "toma", which is found
    // inside "cherry tomatoes" as well.
    expect(rowsMatching(rows, commoditySearchText(typed)).map((r) => r.label)).toEqual(labels);
  });
});

describe("the card's change and badge", () => {
  it.each([
    [0, true],
    [1.5, true],
    [-2.5, false],
  ])("a change of %d rises: %s", (change, rises) => {
    expect(changeRises(change)).toBe(rises);
  });
  it("takes the label's first character, nothing for an empty label", () => {
    expect(badgeLetter("Tomatoes")).toBe("T");
    expect(badgeLetter("")).toBe("");
  });
});

describe("historyAxisLabels", () => {
  it("labels positions 0, 3, 6, 9 and the last of twelve weeks, day/month without leading zeros", () => {
    const weeks = Array.from({ length: 12 }, (_, j) => {
      // Date carries surplus days into the next month: for j = 4 the day is 33 October, which
      // becomes 2 November. Month index 9 is October.
      const d = new Date(2026, 9, 5 + 7 * j);
      return point(
        1,
        1,
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`,
      );
    });
    // Position 11 is not a multiple of 3; it is labelled because it is the last.
    expect(historyAxisLabels(weeks)).toEqual([
      "5/10",
      "",
      "",
      "26/10",
      "",
      "",
      "16/11",
      "",
      "",
      "7/12",
      "",
      "21/12",
    ]);
  });
  it("leaves a point without a week unlabelled", () => {
    // Position 0 would normally be labelled, so its blank comes from the missing week alone.
    expect(historyAxisLabels([point(1, 1, null), point(1, 1, "2026-12-28")])).toEqual([
      "",
      "28/12",
    ]);
  });
});

describe("historyFigures", () => {
  it("gives nothing for a history without points", () => {
    expect(historyFigures([])).toBeNull();
  });
  it("works out the share of this week and the change over the period", () => {
    // The share is 125 * 100 / 200 = 62.5, rounded to 63, and the change is (125 - 100) / 100 =
    // 25%. The middle point has no influence.
    const figures = historyFigures([point(100, 200), point(90, 180), point(125, 200)]);
    expect(figures).toMatchObject({ farmerSharePct: 63, changePct: 25 });
    expect(figures?.first.farmGate).toBe(100);
    expect(figures?.last.farmGate).toBe(125);
  });
  it("reads a zero shelf price as a 0% share and a zero starting price as a 0% change", () => {
    // Both divisors are zero here: the last shelf price for the share and the first farm-gate
    // price for the change.
    expect(historyFigures([point(0, 100), point(50, 0)])).toMatchObject({
      farmerSharePct: 0,
      changePct: 0,
    });
  });
});

describe("listingsNow", () => {
  const product = (id: number, commodity: string) => Product.fromJson({ id, commodity });
  it("keeps the first six of exactly this commodity", () => {
    // Product 2 merely contains the word, and products 8 and 9 fall beyond the limit of six.
    const products = [
      product(1, "tomato"),
      product(2, "cherry_tomato"),
      ...[3, 4, 5, 6, 7, 8, 9].map((id) => product(id, "tomato")),
    ];
    expect(listingsNow(products, "tomato").map((p) => p.id)).toEqual([1, 3, 4, 5, 6, 7]);
  });
});
