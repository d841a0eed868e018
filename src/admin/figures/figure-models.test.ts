// The figures as the demo backend answers them, read by the screens' readers.
import { describe, expect, it } from "vitest";
import { ApiClient } from "../../foundation/api-client";
import { asMap, asMapList, asString } from "../../foundation/json-readers";
import { createDemoBackend, createDemoBackendAdapter, demoPassword } from "../../demo-server/index";
import {
  accountNamesFromJson,
  auditEntryFromJson,
  financeFromJson,
  overviewFromJson,
  reportFromJson,
} from "./figure-models";
import { auditActor, perDayCounts, reportCsv, salesBuckets } from "./figure-rules";

/**
 * Makes a new demo backend per call, so tests share no data, and signs in through the ordinary
 * login route. The tokens must be saved before the client is returned, because the staff routes
 * are then called as that user. The sign-in also leaves the audit entry that the last test looks
 * for.
 */
async function adminApi() {
  const backend = createDemoBackend({ delayMs: 0, tokenSecret: "figures-test" });
  const api = new ApiClient({ adapter: createDemoBackendAdapter(backend) });
  const answer = asMap(
    await api.apiPost("/auth/login", { username: "admin", password: demoPassword }),
  );
  await api.saveTokens(asString(answer["access_token"]), asString(answer["refresh_token"]));
  return api;
}

/**
 * Formats by local calendar parts. Going through toISOString would give the UTC date, which can be
 * a day off near midnight. getMonth counts from 0, hence the + 1.
 */
function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

describe("figures on the demo backend", () => {
  // Each row is the period and its expected columns: 30 days in 10 columns is 3 days per column,
  // 90 days is 9.
  it.each([
    [7, 7],
    [30, 10],
    [90, 10],
  ])(
    "a %i-day overview has one daily entry per day and %i sales columns",
    async (days, columns) => {
      const api = await adminApi();
      const data = overviewFromJson(await api.apiGet("/admin/overview", { days }));
      expect(data.daily).toHaveLength(days);
      expect(salesBuckets(data.daily, days)).toHaveLength(columns);
      // The series starts on the calendar day after the window's start, so
      // an order placed later on that first day counts in the period but in
      // no day: the days never add up to more than the period.
      expect(data.daily.reduce((s, d) => s + d.gmv, 0)).toBeLessThanOrEqual(data.current.gmv);
    },
  );

  it.each([7, 30])(
    "a %i-day series holds the same days as the end of the 90-day one",
    async (days) => {
      const api = await adminApi();
      const short = overviewFromJson(await api.apiGet("/admin/overview", { days }));
      const long = overviewFromJson(await api.apiGet("/admin/overview", { days: 90 }));
      // Both answers come from the same backend, so the last 7 of the 90 entries must equal the
      // 7-day series, figures included.
      expect(short.daily).toEqual(long.daily.slice(-days));
    },
  );

  it("counts per day over the same calendar days as the server's daily series", async () => {
    const api = await adminApi();
    const days = 7;
    const data = overviewFromJson(await api.apiGet("/admin/overview", { days }));
    const now = new Date();
    // Slot 0 is six days ago and slot 6 is today. A day number below 1 is valid for the Date
    // constructor, which rolls it back into the previous month.
    const slotDates = Array.from({ length: days }, (_, i) =>
      ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1) + i)),
    );
    expect(data.daily.map((d) => d.date)).toEqual(slotDates);
    // An order placed at noon of each listed day lands in that day's slot.
    const noons = data.daily.map((d) => new Date(`${d.date}T12:00:00`));
    // Today's noon may still lie ahead when the test runs in the morning. It must count all the
    // same, because slots go by calendar day and not by elapsed time.
    expect(perDayCounts(noons, days, now)).toEqual(new Array(days).fill(1));
  });

  it("reads finance with discounts and the report CSV header as sent", async () => {
    const api = await adminApi();
    const finance = financeFromJson(await api.apiGet("/admin/finance", { days: 30 }));
    expect(finance.gmv).toBeGreaterThan(0);
    // Zero is accepted for discounts, whereas gmv must be positive to show that real figures were
    // read.
    expect(finance.discounts).toBeGreaterThanOrEqual(0);
    const report = reportFromJson(await api.apiGet("/admin/reports/sales_by_day", { days: 30 }));
    expect(report.columns).toEqual(["date", "orders", "gmv"]);
    const lines = reportCsv(report).split("\n");
    expect(lines[0]).toBe("date,orders,gmv");
    // One line per row plus the header; a final line break would add an empty line and fail this.
    expect(lines).toHaveLength(report.rows.length + 1);
  });

  it("puts the administrator's own sign-in first in the audit log, by name", async () => {
    const api = await adminApi();
    const entries = asMapList(await api.apiGet("/admin/audit-log")).map(auditEntryFromJson);
    const accounts = accountNamesFromJson(await api.apiGet("/admin/users"));
    expect(entries[0]?.action).toBe("auth.login");
    // A missing first entry becomes a null id, for which auditActor names no one, so the
    // expectation fails instead of throwing.
    expect(auditActor(entries[0]?.userId ?? null, accounts)).toBe("admin");
  });
});
