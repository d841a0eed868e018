/*
 * Pins how server time texts become Date values, in three groups: texts that name a fixed instant,
 * texts read as local time, and input that gives null. Instants are compared as epoch milliseconds
 * and local times through the local getters, so the expectations hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { parseServerTime } from "./json-readers";

const utc = (text: string) => new Date(text).getTime();

describe("parseServerTime", () => {
  it.each<[unknown, number]>([
    // No zone with a "T": read as UTC.
    ["2025-05-01T08:00:00", utc("2025-05-01T08:00:00Z")],
    ["2025-05-01T08:00", utc("2025-05-01T08:00:00Z")],
    ["2025-05-01T08:00:00Z", utc("2025-05-01T08:00:00Z")],
    ["2025-05-01T08:00:00+07:00", utc("2025-05-01T01:00:00Z")],
    ["2025-05-01T08:00:00+0700", utc("2025-05-01T01:00:00Z")],
    ["2025-05-01T08:00:00-05:30", utc("2025-05-01T13:30:00Z")],
    ["2025-05-01T08:00:00.5", utc("2025-05-01T08:00:00.500Z")],
    ["2025-05-01T08:00:00.123456Z", utc("2025-05-01T08:00:00.123Z")],
    ["2025-05-01T23:30:00+00:00", utc("2025-05-01T23:30:00Z")],
    // A blank separator with an explicit zone is still that instant.
    ["2025-05-01 08:00:00Z", utc("2025-05-01T08:00:00Z")],
  ])("%j is a fixed instant", (value, expected) => {
    // A null result turns into undefined here, which equals no expected number, so a refused text
    // fails the row.
    expect(parseServerTime(value)?.getTime()).toBe(expected);
  });

  it.each<[string, [number, number, number, number, number, number]]>([
    // A date alone is local midnight of that calendar day, never UTC midnight.
    ["2025-05-01", [2025, 5, 1, 0, 0, 0]],
    ["2024-02-29", [2024, 2, 29, 0, 0, 0]],
    ["2025-12-31", [2025, 12, 31, 0, 0, 0]],
    // A blank instead of "T" is a local wall-clock time.
    ["2025-05-01 08:15:30", [2025, 5, 1, 8, 15, 30]],
  ])("%j is local time", (text, [y, mo, d, h, mi, s]) => {
    const time = parseServerTime(text);
    expect(time).not.toBeNull();
    // getMonth counts from 0, hence the + 1; a null time would give month 0, which no row expects.
    expect([
      time?.getFullYear(),
      (time?.getMonth() ?? -1) + 1,
      time?.getDate(),
      time?.getHours(),
      time?.getMinutes(),
      time?.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  // Impossible dates must be refused rather than rolled over, as the Date constructor would turn
  // 30 February into 2 March. An hour-only offset such as "+07" is refused too, although "+0700"
  // is read.
  it.each<unknown>([
    null,
    undefined,
    "",
    "not a date",
    "2025-13-01",
    "2025-02-30",
    "2025-05-01T25:00:00",
    "2025-05-01T08:00:00+07",
    "2025-05-01T08:00:00 junk",
    "01/05/2025",
    12345,
    true,
    {},
  ])("%j gives none", (value) => {
    expect(parseServerTime(value)).toBeNull();
  });

  // The day is checked as well as the hour because it can change: at UTC+7, 20:00 on 1 May is
  // 03:00 on 2 May.
  it("shows a UTC text in local time", () => {
    const time = parseServerTime("2025-05-01T20:00:00");
    const expected = new Date(Date.UTC(2025, 4, 1, 20, 0, 0));
    expect(time?.getHours()).toBe(expected.getHours());
    expect(time?.getDate()).toBe(expected.getDate());
  });
});

describe("parseServerTime basic form", () => {
  it("reads an ISO-8601 basic date as a local day", () => {
    const time = parseServerTime("20250501");
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate(), time?.getHours()]).toEqual([
      2025, 4, 1, 0,
    ]);
  });
});
