/*
 * Pins the calendar rules of the day picker: which seven days are offered, when two dates count as
 * one day, and how weekdays are named in both languages. Dates are built and read in local time
 * throughout, so the expectations hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { sameCalendarDay, shortWeekday, slotDays } from "./slot-day-dates";

/**
 * Reads the local date parts, since an ISO string would give the UTC day. Months count from 0 and
 * nothing is padded, so 11 May becomes "2025-5-11".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

// The language is shared by the whole module, so it is set back to "id" before the next test can
// read it.
afterEach(() => setCurrentLanguageCode("id"));

describe("slotDays", () => {
  it.each<[string, Date, string[]]>([
    [
      "late in the evening",
      new Date(2025, 4, 10, 23, 55),
      ["2025-5-11", "2025-5-12", "2025-5-13", "2025-5-14", "2025-5-15", "2025-5-16", "2025-5-17"],
    ],
    [
      "just after midnight at a month's end",
      new Date(2025, 0, 30, 0, 5),
      ["2025-1-31", "2025-2-1", "2025-2-2", "2025-2-3", "2025-2-4", "2025-2-5", "2025-2-6"],
    ],
    [
      "across the autumn clock change (US)",
      new Date(2025, 10, 1, 12, 0),
      ["2025-11-2", "2025-11-3", "2025-11-4", "2025-11-5", "2025-11-6", "2025-11-7", "2025-11-8"],
    ],
    [
      "across the spring clock change (US)",
      new Date(2025, 2, 8, 12, 0),
      ["2025-3-9", "2025-3-10", "2025-3-11", "2025-3-12", "2025-3-13", "2025-3-14", "2025-3-15"],
    ],
  ])("%s starts with the next calendar day", (_, now, days) => {
    const result = slotDays(now);
    expect(result.map(ymd)).toEqual(days);
    // Comparing dates alone would miss a leftover time of day, such as 23:55 carried over from
    // `now`.
    for (const d of result) expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });
});

describe("sameCalendarDay", () => {
  // The rows vary the time, the day and the year in turn; only a different time still counts as
  // the same day.
  it.each<[Date, Date, boolean]>([
    [new Date(2025, 4, 11), new Date(2025, 4, 11, 23, 59), true],
    [new Date(2025, 4, 11), new Date(2025, 4, 12), false],
    [new Date(2025, 4, 11), new Date(2024, 4, 11), false],
  ])("%s and %s: %s", (a, b, same) => {
    expect(sameCalendarDay(a, b)).toBe(same);
  });
});

describe("shortWeekday", () => {
  // 2025-05-12 is a Monday.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2025, 4, 12 + i));

  // getDay counts from Sunday as 0, so this Monday-first week reads indexes 1 to 6 and then 0.
  it.each<["id" | "en", string[]]>([
    ["id", ["Sen", "Sel", "Rab", "Kam", "Jum", "Sab", "Min"]],
    ["en", ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]],
  ])("%s names the week from Monday", (lang, names) => {
    setCurrentLanguageCode(lang);
    expect(week.map(shortWeekday)).toEqual(names);
  });
});
