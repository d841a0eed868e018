import { describe, expect, it } from "vitest";
import { isoDateText } from "./iso-date-text";

describe("isoDateText", () => {
  it.each([
    // Local times near midnight, whose UTC date is the day before or after.
    [new Date(2026, 0, 7, 0, 30), "2026-01-07"],
    [new Date(2026, 0, 7, 23, 45), "2026-01-07"],
    [new Date(987, 11, 31, 6), "987-12-31"],
  ])("writes %s as %s", (date, text) => {
    expect(isoDateText(date)).toBe(text);
  });
});
