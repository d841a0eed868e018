/*
 * Checks the calendar and clock helpers of the demo backend against a system clock fixed at one
 * instant. The cases build their expected values from local date fields, so they hold in whatever
 * time zone they run. One store serves the whole file, which means a case that changes its clock
 * has to put it back.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "./backend";
import {
  addDaysYmd,
  demoNow,
  formatYmd,
  inWindow,
  parseYmd,
  periodRange,
  startOfToday,
} from "./dates";

/**
 * Half past midnight local time: in zones ahead of UTC the UTC date is still 4 March, so a helper
 * that read UTC fields would give the wrong day there.
 */
const fixedNow = new Date(2026, 2, 5, 0, 30);
const store = storeForMode(createDemoBackend({ now: () => fixedNow, seed: () => undefined }));

describe("calendar dates", () => {
  it("writes the local calendar day", () => {
    expect(formatYmd(new Date(2026, 2, 5, 0, 30))).toBe("2026-03-05");
    expect(formatYmd(new Date(2026, 2, 5, 23, 59))).toBe("2026-03-05");
    const early = new Date(2026, 0, 1);
    // Year 812 has three digits and shows the padding to four.
    early.setFullYear(812);
    expect(formatYmd(early)).toBe("0812-01-01");
  });

  it("reads a day text as local midnight and refuses others", () => {
    expect(parseYmd("2026-03-05")?.getTime()).toBe(new Date(2026, 2, 5).getTime());
    // Date rolls 30 February over to 2 March; parseYmd sees that month and day no longer match the
    // text and returns null.
    expect(parseYmd("2026-02-30")).toBeNull();
    expect(parseYmd("2026-3-5")).toBeNull();
  });

  // 31 January plus 30 is day 61 of January: less 31 that is 30 February, which is 1 March in leap
  // year 2024 and 2 March in 2025.
  it.each([
    ["2024-01-31", 30, "2024-03-01"],
    ["2025-01-31", 30, "2025-03-02"],
    ["2026-03-07", 7, "2026-03-14"],
    ["2026-10-31", 7, "2026-11-07"],
  ])("%s plus %d days is %s", (from, days, expected) => {
    expect(addDaysYmd(from, days)).toBe(expected);
  });

  it("takes today from the system clock, never the seed's override", () => {
    store.clockOverride = new Date(2020, 0, 1);
    try {
      expect(formatYmd(startOfToday(store))).toBe("2026-03-05");
      expect(startOfToday(store).getHours()).toBe(0);
      expect(demoNow(store).getTime()).toBe(new Date(2020, 0, 1).getTime());
    } finally {
      // Cleared even when an expectation fails, since the lines and cases below read the same
      // store.
      store.clockOverride = null;
    }
    const now = demoNow(store);
    // The clock hands out the same fixedNow object on each call, so without demoNow's copy this
    // change would leak into it.
    now.setFullYear(1999);
    expect(demoNow(store).getTime()).toBe(fixedNow.getTime());
  });

  it("cuts half-open windows of 24-hour days", () => {
    const day = 24 * 3600 * 1000;
    const previous = periodRange(store, 30, 1);
    expect(previous.end.getTime()).toBe(fixedNow.getTime() - 30 * day);
    expect(previous.start.getTime()).toBe(fixedNow.getTime() - 60 * day);
    const current = periodRange(store, 30);
    // The instant where the two windows meet belongs to the current one only, so neighbouring
    // periods never count a row twice.
    expect(inWindow(previous.end, previous.start, previous.end)).toBe(false);
    expect(inWindow(previous.end, current.start, current.end)).toBe(true);
    expect(inWindow(null, current.start, current.end)).toBe(false);
  });
});
