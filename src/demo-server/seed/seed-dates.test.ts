/*
 * Seeds one store per market with the clock fixed and checks the dates that come out, both as
 * calendar days and as moments. The tests of a market share that store and only read it, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { DemoValue } from "../core/row";
import type { DemoModeKey } from "../core/store";
import { initDemoStore } from "../core/store-services";
import { buildDemoSeed } from "./build-demo-seed";

// Tuesday 10 March 2026, two days after the US daylight-saving change, so the
// twelve index weeks and the expiry offsets cross it in the western zone.
const now = new Date(2026, 2, 10, 9, 30);

/**
 * Counts in calendar days, not in 24-hour blocks, so a clock change cannot shift the result. Date
 * rolls over month ends: -12 asks for day -2 of March, which is 26 February.
 */
function dayText(offset: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Times a row plans ahead rather than records: a courier's arrival estimate,
// a group buy's deadline, the end of an earning's hold.
const plannedKeys = new Set(["eta", "deadline", "available_at"]);

/**
 * Walks nested lists and objects, so message times inside a ticket are found too; a planned key is
 * skipped with everything beneath it.
 */
function* instants(value: DemoValue): Generator<Date> {
  if (value instanceof Date) yield value;
  else if (Array.isArray(value)) for (const item of value) yield* instants(item);
  else if (value !== null && typeof value === "object")
    for (const [key, item] of Object.entries(value)) {
      if (!plannedKeys.has(key)) yield* instants(item);
    }
}

describe.each(["en", "id"] as const)("seed dates in the %s market", (mode: DemoModeKey) => {
  const store = initDemoStore(mode, { now: () => now, tokenSecret: "test" });
  buildDemoSeed(store);

  it("expires the two sample coupons 12 days ago and the others 20 to 119 days ahead", () => {
    for (const coupon of store.tables.coupons) {
      const expires = String(coupon["expires"]);
      if (coupon["code"] === "KADALUARSA" || coupon["code"] === "EXPIRED20") {
        expect(expires).toBe(dayText(-12));
      } else {
        // Zero-padded year-month-day texts sort like the dates they stand for, so plain string
        // comparison works.
        expect(expires >= dayText(20) && expires <= dayText(119)).toBe(true);
      }
    }
  });

  it("starts every index week on a Monday, the newest on this week's", () => {
    const weeks = new Set(store.tables.priceIndex.map((row) => String(row["week_start"])));
    // The fixed day is a Tuesday, so -1 is this week's Monday; c = 0 gives 78 days back.
    expect([...weeks].sort()).toEqual(
      Array.from({ length: 12 }, (_, c) => dayText(-1 - (77 - 7 * c))),
    );
  });

  it("dates harvests in the last four days and next harvests 3 to 12 days ahead", () => {
    for (const listing of store.tables.products) {
      const harvest = String(listing["harvest_date"]);
      const next = String(listing["next_harvest"]);
      expect(harvest >= dayText(-3) && harvest <= dayText(0)).toBe(true);
      expect(next >= dayText(3) && next <= dayText(12)).toBe(true);
    }
  });

  it("dates no seeded event after the moment of seeding", () => {
    let count = 0;
    for (const rows of Object.values(store.tables)) {
      for (const row of rows) {
        for (const instant of instants(row)) {
          count += 1;
          expect(instant.getTime()).toBeLessThanOrEqual(now.getTime());
        }
      }
    }
    // Guards against an empty pass: had the walk found no dates, the loop above would have checked
    // nothing.
    expect(count).toBeGreaterThan(100);
  });
});
