/*
 * Pins down the pure rules behind the figure screens: day slots, chart columns, visible queues,
 * report cells, CSV text and audit names. Inputs are fixed, including the current time, so results
 * do not depend on the day of the run. Language and currency are module-wide settings, so they are
 * set before each test and put to "id" and "IDR" after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../foundation/locale-codes";
import { overviewFromJson, reportFromJson } from "./figure-models";
import {
  auditActor,
  perDayCounts,
  reportCellText,
  reportChartColumn,
  reportChartPoints,
  reportChartValueText,
  reportCsv,
  salesBuckets,
  shownQueues,
  toggleHiddenColumn,
} from "./figure-rules";

// Expected texts such as "$4,500.00" depend on these two settings.
beforeEach(() => {
  setCurrentLanguageCode("en");
  setCurrentCurrencyCode("USD");
});
afterEach(() => {
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

describe("perDayCounts", () => {
  // 10 May 2026, 15:30 local time; months count from 0. A 7-day window therefore runs from 4 to 10
  // May.
  const now = new Date(2026, 4, 10, 15, 30);
  const at = (daysBack: number, hour = 10) => new Date(2026, 4, 10 - daysBack, hour);
  it("counts over the same calendar days as the server's series, today last", () => {
    // Both times of today fall in the last slot, giving 2. Yesterday is slot 5, and midnight six
    // days back is slot 0. 23:00 seven days back is outside the window, and null is skipped.
    const counts = perDayCounts([at(0), at(0, 0), at(1), at(6, 0), at(7, 23), null], 7, now);
    expect(counts).toEqual([1, 0, 0, 0, 0, 1, 2]);
  });

  it("skips times before the first day and after today", () => {
    // The 30 days start on 11 April, so 31 March is too early. 01:00 on 11 May is under ten hours
    // after now but already tomorrow, so it is left out as well.
    expect(perDayCounts([at(40), new Date(2026, 4, 11, 1)], 30, now)).toEqual(
      new Array(30).fill(0),
    );
  });

  it("keeps every day in its slot across a clock change", () => {
    // The window is 4 to 10 March. In US zones 8 March 2026 has 23 hours, so dividing elapsed time
    // by 24 hours could shift a slot. Counted by calendar day, 7, 8 and 9 March land in slots 3, 4
    // and 5.
    const spring = new Date(2026, 2, 10, 12);
    const times = [
      new Date(2026, 2, 7, 23, 30),
      new Date(2026, 2, 8, 0, 30),
      new Date(2026, 2, 9, 23, 59),
    ];
    expect(perDayCounts(times, 7, spring)).toEqual([0, 0, 0, 1, 1, 1, 0]);
  });

  it("counts a time just after local midnight on its own day", () => {
    // One second into 4 May, the earliest day of the window, so rounding down to the day before
    // would lose it.
    const first = new Date(2026, 4, 4, 0, 0, 1);
    expect(perDayCounts([first], 7, now)[0]).toBe(1);
  });
});

describe("salesBuckets", () => {
  // Each day sells 100, so a column's value shows how many days it sums: 300 for 3 days, 900 for
  // 9. Entries after the 31st carry dates that do not exist, which does no harm here as the label
  // checked is the first.
  const daily = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      date: `2026-05-${String(i + 1).padStart(2, "0")}`,
      gmv: 100,
      orders: 1,
    }));
  it.each([
    [7, 7, 100],
    [30, 10, 300],
    [90, 10, 900],
  ])("a period of %i days draws %i columns of %i", (days, columns, first) => {
    const points = salesBuckets(daily(days), days);
    expect(points).toHaveLength(columns);
    expect(points[0]).toEqual({ label: "01", value: first });
  });
});

describe("shownQueues", () => {
  const queue = { farmers_pending: 2, payouts_requested: 3, unassigned: 1, claims_open: 0 };
  it("shows only queues with work that the user may open, in table order", () => {
    const labels = (user: { role: string; sections: string[] }) =>
      shownQueues(queue, user).map((q) => [q.queue.label, q.count]);
    // An administrator sees queues despite an empty section list. claims_open is missing because
    // its count is 0.
    expect(labels({ role: "admin", sections: [] })).toEqual([
      ["Farms to verify", 2],
      ["Payouts to approve", 3],
      ["Orders to dispatch", 1],
    ]);
    // Payouts and dispatch also have work, but this user's sections do not open them.
    expect(labels({ role: "moderator", sections: ["farmers", "quality"] })).toEqual([
      ["Farms to verify", 2],
    ]);
    expect(shownQueues(queue, null)).toEqual([]);
  });
});

describe("report rules", () => {
  // The farm names cover the awkward CSV cases: a comma, double quotes, and a leading equals sign
  // that a spreadsheet would take for a formula.
  const report = reportFromJson({
    columns: ["farm", "city", "orders", "sales", "rating"],
    rows: [
      ["Green, Valley Farm", "Salem", 12, 450000, 4.5],
      ['The "Best" Farm', "Eugene", 3, 1200, 5],
      ["=HYPERLINK()", "x", 1, 1, 1],
    ],
  });

  it("charts the first column among the chart figures, labels cut to six characters", () => {
    expect(reportChartColumn(report.columns)).toBe(2);
    // "payouts" at index 1 is passed over, so being numeric is not enough: the column name must be
    // among the chart figures. -1 means there is nothing to chart.
    expect(reportChartColumn(["status", "payouts", "amount", "fees"])).toBe(2);
    expect(reportChartColumn(["city"])).toBe(-1);
    // The cut counts plain characters, spaces and quotes included, so 'The "Best" Farm' becomes
    // 'The "B'.
    expect(reportChartPoints(report).map((p) => [p.label, p.value])).toEqual([
      ["Green,", 12],
      ['The "B', 3],
      ["=HYPER", 1],
    ]);
  });

  it("prints chart money as money and counts as numbers", () => {
    expect(reportChartValueText("orders", 12)).toBe("12");
    expect(reportChartValueText("qty", 2.5)).toBe("2.5");
    // Money is held in hundredths for this currency: 1250 prints as $12.50.
    expect(reportChartValueText("gmv", 1250)).toBe("$12.50");
  });

  it.each([
    ["sales", 450000, "$4,500.00"],
    ["rating", 4.5, "4.5"],
    ["orders", 12, "12"],
    ["status", "requested", "Requested"],
    ["city", "Salem", "Salem"],
  ] as const)("a %s cell of %j reads %j", (column, value, text) => {
    // The column name decides the format: 450000 under sales is money, 12 under orders is a count,
    // and a status code is turned into its label.
    expect(reportCellText(column, value)).toBe(text);
  });

  it("copies every row and column, quoting commas and quotes, defusing formulas, no final break", () => {
    // A cell with a comma or quote is wrapped in quotes and its inner quotes are doubled. A
    // leading equals sign gets an apostrophe in front so that it stays text. Numbers go out raw,
    // 450000 and not $4,500.00.
    expect(reportCsv(report)).toBe(
      [
        "farm,city,orders,sales,rating",
        '"Green, Valley Farm",Salem,12,450000,4.5',
        '"The ""Best"" Farm",Eugene,3,1200,5',
        "'=HYPERLINK(),x,1,1,1",
      ].join("\n"),
    );
    expect(reportCsv(reportFromJson({ columns: ["date", "orders", "gmv"], rows: [] }))).toBe(
      "date,orders,gmv",
    );
  });

  it("always keeps one column shown", () => {
    let hidden = new Set<number>();
    // Hiding columns 0, 1 and 2 leaves one of four, so the request to hide 3 is refused. Toggling
    // 1 afterwards shows it again, since showing a column is not restricted.
    for (const c of [0, 1, 2, 3]) hidden = toggleHiddenColumn(hidden, c, 4);
    expect([...hidden]).toEqual([0, 1, 2]);
    expect([...toggleHiddenColumn(hidden, 1, 4)]).toEqual([0, 2]);
  });
});

describe("overviewFromJson", () => {
  it("keeps the status split in the server's order and leaves out absent changes", () => {
    // Leaves out most of the answer on purpose: absent key figures must read as 0, but an absent
    // change must stay undefined.
    const data = overviewFromJson({
      delta: { gmv: 12.5 },
      status_split: { delivered: 3, placed: 1 },
      categories: [{ name: "Fruit", sales: 500 }],
    });
    expect(data.statusSplit).toEqual([
      ["delivered", 3],
      ["placed", 1],
    ]);
    expect(data.delta["orders"]).toBeUndefined();
    expect(data.current.gmv).toBe(0);
    expect(data.categories[0]).toMatchObject({ name: "Fruit", sales: 500, id: 0, qty: 0 });
  });
});

describe("auditActor", () => {
  it("names the account of the row, and no one for system rows or unknown ids", () => {
    const accounts = [{ id: 6, username: "buyer" }];
    expect(auditActor(6, accounts)).toBe("buyer");
    // An id with no matching account gives null rather than the bare number, the same result as
    // for a row without a user.
    expect(auditActor(99, accounts)).toBeNull();
    expect(auditActor(null, accounts)).toBeNull();
  });
});
