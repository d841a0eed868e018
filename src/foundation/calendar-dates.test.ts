/*
 * Checks the date text in both directions, the clamping of a day into a range, and the short date.
 * The dates are built from local parts because the code under test reads local parts too. The
 * language code is process-wide and one case switches it, so it goes back to "id" after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clampDay, isoDateText, parseIsoDate } from "./calendar-dates";
import { shortDate } from "./formatting";
import { setCurrentLanguageCode } from "./locale-codes";

afterEach(() => setCurrentLanguageCode("id"));

describe("calendar dates", () => {
  it("writes the local calendar day, also in the first hours of a day east of UTC", () => {
    // 00:30 local time: in any zone east of UTC the UTC date is the day before.
    expect(isoDateText(new Date(2026, 0, 5, 0, 30))).toBe("2026-01-05");
    expect(isoDateText(new Date(2026, 11, 31, 23, 59))).toBe("2026-12-31");
  });

  // "2026-02-30" has the right pattern, but Date rolls it over to 2 March, so the month and day no
  // longer match the text and null comes back. The other null rows already fail the pattern.
  it.each([
    ["2026-02-28", "2026-02-28"],
    ["2026-02-30", null],
    ["2026-2-3", null],
    ["", null],
    ["2026-02-28x", null],
  ])("reads %j back as %j", (text, expected) => {
    const date = parseIsoDate(text);
    expect(date === null ? null : isoDateText(date)).toBe(expected);
  });

  it("clamps a day into a range by calendar day, dropping the time", () => {
    const first = new Date(2026, 0, 10, 15);
    const last = new Date(2026, 1, 10, 9);
    expect(isoDateText(clampDay(new Date(2025, 11, 1), first, last))).toBe("2026-01-10");
    expect(isoDateText(clampDay(new Date(2026, 5, 1), first, last))).toBe("2026-02-10");
    expect(isoDateText(clampDay(new Date(2026, 0, 20, 23), first, last))).toBe("2026-01-20");
    // isoDateText leaves the time out, so only this line shows that 23:00 was dropped.
    expect(clampDay(new Date(2026, 0, 20, 23), first, last).getHours()).toBe(0);
  });

  it("writes a short date in each market's order", () => {
    expect(shortDate(new Date(2026, 4, 5))).toBe("5 Mei");
    setCurrentLanguageCode("en");
    expect(shortDate(new Date(2026, 4, 5))).toBe("May 5");
  });
});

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
