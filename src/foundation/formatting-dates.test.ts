/*
 * Checks the date and time texts in Indonesian and English. The formatters read the language from
 * a process-wide code, so a case sets its mode first and "id" is put back after each one. Dates
 * are both built and read by local parts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatDate, formatDateTime, formatTime } from "./formatting";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "./locale-codes";

type Mode = "id" | "en";

/**
 * Sets language and currency as a pair; the formatters tested here read only the language.
 */
function useMode(mode: Mode): void {
  setCurrentLanguageCode(mode);
  setCurrentCurrencyCode(mode === "id" ? "IDR" : "USD");
}

afterEach(() => useMode("id"));

// Local wall-clock times: the formatters show what the device's zone shows.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("formatDate", () => {
  // The 23:59 rows would expose a date read in UTC: west of UTC, that day is already the 18th.
  it.each<[Mode, Date, string]>([
    ["id", local(2025, 5, 5), "5 Mei 2025"],
    ["en", local(2025, 5, 5), "May 5, 2025"],
    ["id", local(2025, 8, 17, 23, 59), "17 Agu 2025"],
    ["en", local(2025, 8, 17, 23, 59), "Aug 17, 2025"],
    ["id", local(2024, 10, 1), "1 Okt 2024"],
    ["en", local(2024, 10, 1), "Oct 1, 2024"],
    ["id", local(2024, 12, 31), "31 Des 2024"],
    ["en", local(2024, 12, 31), "Dec 31, 2024"],
    ["id", local(2026, 1, 9), "9 Jan 2026"],
  ])("%s %s: %s", (mode, time, expected) => {
    useMode(mode);
    expect(formatDate(time)).toBe(expected);
  });

  // An invalid Date passes instanceof, so its time is tested for NaN as well. Without that test,
  // Indonesian mode would write "NaN undefined NaN".
  it.each<Mode>(["id", "en"])("%s: no time gives the empty text", (mode) => {
    useMode(mode);
    expect(formatDate(null)).toBe("");
    expect(formatDate(undefined)).toBe("");
    expect(formatDateTime(null)).toBe("");
    expect(formatDate(new Date(Number.NaN))).toBe("");
  });

  it("writes every Indonesian and English month abbreviation", () => {
    const months = Array.from({ length: 12 }, (_, i) => local(2025, i + 1, 1));
    useMode("id");
    // The month is the second word in "1 Mei 2025" but the first in "May 1, 2025", hence the
    // different index in the two checks.
    expect(months.map((t) => formatDate(t).split(" ")[1])).toEqual([
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "Mei",
      "Jun",
      "Jul",
      "Agu",
      "Sep",
      "Okt",
      "Nov",
      "Des",
    ]);
    useMode("en");
    expect(months.map((t) => formatDate(t).split(" ")[0])).toEqual([
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
    ]);
  });
});

describe("formatTime", () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12; AM or PM comes from the
  // hour itself, so 12:00 is PM. Only the Indonesian form pads the hour.
  it.each<[number, number, string, string]>([
    [0, 5, "00.05", "12:05 AM"],
    [0, 30, "00.30", "12:30 AM"],
    [7, 5, "07.05", "7:05 AM"],
    [11, 59, "11.59", "11:59 AM"],
    [12, 0, "12.00", "12:00 PM"],
    [13, 1, "13.01", "1:01 PM"],
    [19, 30, "19.30", "7:30 PM"],
    [23, 59, "23.59", "11:59 PM"],
  ])("%d:%d gives %s and %s", (hour, minute, indonesian, english) => {
    const time = local(2025, 5, 5, hour, minute);
    useMode("id");
    expect(formatTime(time)).toBe(indonesian);
    useMode("en");
    expect(formatTime(time)).toBe(english);
  });
});

describe("formatDateTime", () => {
  it.each<[Mode, string]>([
    ["id", "5 Mei 2025, 19.30"],
    ["en", "May 5, 2025, 7:30 PM"],
  ])("%s: %s", (mode, expected) => {
    useMode(mode);
    expect(formatDateTime(local(2025, 5, 5, 19, 30))).toBe(expected);
  });
});
