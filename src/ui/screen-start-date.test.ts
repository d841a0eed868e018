import { describe, expect, it } from "vitest";
import { daysFromNow } from "./screen-start-date";

// None of these spans a clock change in the zones the tests run under, so
// N times 24 hours lands on the same local time N calendar days later.
describe("daysFromNow", () => {
  it.each([
    ["a month end", 3, new Date(2025, 0, 30, 10, 0), new Date(2025, 1, 2, 10, 0)],
    ["a year end, late evening", 7, new Date(2025, 11, 28, 23, 30), new Date(2026, 0, 4, 23, 30)],
    ["a leap day", 5, new Date(2024, 1, 26, 8, 15), new Date(2024, 2, 2, 8, 15)],
    ["today", 0, new Date(2025, 5, 1, 0, 0), new Date(2025, 5, 1, 0, 0)],
  ])("across %s", (_name, days, now, expected) => {
    expect(daysFromNow(days, now)).toEqual(expected);
  });
});
