/*
 * Checks the two halves of the list search together: the typed text is normalised first, then
 * matched as a substring without changing the items' order.
 */
import { describe, expect, it } from "vitest";
import { filterBySearch, normaliseQuery } from "./admin-list-rules";

describe("normaliseQuery", () => {
  it.each<[string, string]>([
    ["", ""],
    ["   ", ""],
    ["  Green HILL ", "green hill"],
    ["\tkale\n", "kale"],
  ])("%j is held as %j", (typed, held) => {
    expect(normaliseQuery(typed)).toBe(held);
  });
});

describe("filterBySearch", () => {
  const farms = ["Green Hill", "sunny acres", "Hillside Greens"];

  it.each<[string, string[]]>([
    ["", farms],
    ["hill", ["Green Hill", "Hillside Greens"]],
    ["acres", ["sunny acres"]],
    ["orchard", []],
  ])("%j keeps %j in order", (query, kept) => {
    // The query goes through normaliseQuery because filterBySearch lower-cases only the items'
    // text, not the query.
    expect(filterBySearch(farms, normaliseQuery(query), (f) => f)).toEqual(kept);
  });

  it("lower-cases the search text too", () => {
    expect(filterBySearch(["SUNNY ACRES"], "sunny", (f) => f)).toEqual(["SUNNY ACRES"]);
  });
});
