// The figures' pure rules: per-day counts, sales buckets, trend lines, the
// attention queues, and the report's chart, cells, columns and CSV.
import { formatMoney, formatMoneyCompact, formatQty } from "../../foundation/formatting";
import type { User } from "../../foundation/models/user-models";
import { canOpenSection } from "../../foundation/section-access";
import { statusLabel } from "../../foundation/tr";
import type { ChartPoint } from "../../ui/chart-cards";
import type { DailySales, OverviewData, ReportTable, ReportValue } from "./figure-models";

export const periodChoices = [7, 30, 90] as const;

/**
 * Times counted per calendar day over the last `days` days, today included
 * (the same days as the server's daily series): slot 0 starts at local
 * midnight of today minus days - 1. A slot is a count of calendar days, so a
 * clock change inside the period moves nothing; earlier and later times count nowhere.
 */
export function perDayCounts(
  times: readonly (Date | null)[],
  days: number,
  now: Date = new Date(),
): number[] {
  const counts = new Array<number>(Math.max(0, days)).fill(0);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1));
  const startDay = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  for (const time of times) {
    if (time === null || time.getTime() < start.getTime()) continue;
    const day = Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
    const index = Math.round((day - startDay) / 86_400_000);
    if (index >= 0 && index < days) counts[index] = (counts[index] ?? 0) + 1;
  }
  return counts;
}

/** The sales chart's columns: 1-day buckets up to 7 days, 3 up to 30, 9 beyond. */
export function salesBuckets(daily: readonly DailySales[], days: number): ChartPoint[] {
  const size = days <= 7 ? 1 : days <= 30 ? 3 : 9;
  const points: ChartPoint[] = [];
  for (let i = 0; i < daily.length; i += size) {
    const bucket = daily.slice(i, i + size);
    points.push({
      label: (bucket[0]?.date ?? "").slice(8),
      value: bucket.reduce((sum, d) => sum + d.gmv, 0),
    });
  }
  return points;
}

export function averageOrderSeries(daily: readonly DailySales[]): number[] {
  return daily.map((d) => (d.orders === 0 ? 0 : d.gmv / d.orders));
}

export function revenueSeries(data: Pick<OverviewData, "daily" | "current">): number[] {
  const share = data.current.gmv === 0 ? 0 : data.current.revenue / data.current.gmv;
  return data.daily.map((d) => d.gmv * share);
}

export interface AttentionQueue {
  readonly key: string;
  /** English: translated when shown. */
  readonly label: string;
  readonly route: string;
  readonly section: string;
}

export const attentionQueues: readonly AttentionQueue[] = [
  { key: "farmers_pending", label: "Farms to verify", route: "/admin/farms", section: "farmers" },
  {
    key: "listings_pending",
    label: "Listings to review",
    route: "/admin/listings",
    section: "listings",
  },
  { key: "claims_open", label: "Open claims", route: "/admin/claims", section: "quality" },
  {
    key: "payouts_requested",
    label: "Payouts to approve",
    route: "/admin/payouts",
    section: "payouts",
  },
  {
    key: "unassigned",
    label: "Orders to dispatch",
    route: "/admin/dispatch",
    section: "logistics",
  },
  { key: "price_flags", label: "Price flags", route: "/admin/prices", section: "prices" },
  { key: "reviews_flagged", label: "Flagged reviews", route: "/admin/reviews", section: "reviews" },
  { key: "bulk_open", label: "Open bulk requests", route: "/admin/bulk", section: "bulk" },
  { key: "groups_open", label: "Open group buys", route: "/admin/groups", section: "groupbuys" },
];

/** The queues with work waiting that the user may open, in table order, with their counts. */
export function shownQueues(
  queue: Readonly<Record<string, number>>,
  user: Pick<User, "role" | "sections"> | null,
): { readonly queue: AttentionQueue; readonly count: number }[] {
  return attentionQueues
    .map((q) => ({ queue: q, count: queue[q.key] ?? 0 }))
    .filter((q) => q.count > 0 && canOpenSection(user, q.queue.section));
}

export const reportKinds: readonly (readonly [kind: string, label: string])[] = [
  ["sales_by_day", "Sales by day"],
  ["farmers", "Farms"],
  ["products", "Products"],
  ["categories", "Categories"],
  ["regions", "Regions"],
  ["claims", "Claims"],
  ["payouts", "Payouts"],
];

const chartColumns = new Set(["gmv", "sales", "orders", "claims", "amount", "qty"]);
const moneyColumns = new Set(["gmv", "sales", "refunded", "amount", "fees"]);

/** The first column whose figure the chart draws, or -1. */
export function reportChartColumn(columns: readonly string[]): number {
  return columns.findIndex((c) => chartColumns.has(c));
}

/** Up to ten points, labelled by the rows' first values cut to six characters. */
export function reportChartPoints(report: ReportTable): ChartPoint[] {
  const column = reportChartColumn(report.columns);
  if (column < 0) return [];
  return report.rows.slice(0, 10).map((row) => ({
    label: String(row[0] ?? "").slice(0, 6),
    value: Number(row[column] ?? 0) || 0,
  }));
}

/** Money columns read as money; counts and quantities as plain numbers. */
export function reportChartValueText(column: string, value: number): string {
  return moneyColumns.has(column) ? formatMoneyCompact(value) : formatQty(value);
}

export function reportCellText(column: string, value: ReportValue | undefined): string {
  if (typeof value === "number") {
    return moneyColumns.has(column) ? formatMoney(value) : formatQty(value);
  }
  if (column === "reason" || column === "status") return statusLabel(String(value ?? ""));
  return String(value ?? "");
}

/** Shows a hidden column; hides a shown one only while another stays shown. */
export function toggleHiddenColumn(
  hidden: ReadonlySet<number>,
  column: number,
  columnCount: number,
): Set<number> {
  const next = new Set(hidden);
  if (next.has(column)) next.delete(column);
  else if (next.size < columnCount - 1) next.add(column);
  return next;
}

// A spreadsheet takes a text starting with one of these as a formula; the
// names in reports come from users, so such a text is defused as the
// server's exports do.
const formulaStarts = new Set(["=", "+", "-", "@", "\t", "\r"]);

export function csvField(value: ReportValue): string {
  let text = typeof value === "number" ? String(value) : value;
  if (typeof value === "string" && formulaStarts.has(text.charAt(0))) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The whole report, hidden columns and all rows included, without a final line break. */
export function reportCsv(report: ReportTable): string {
  const lines = [report.columns.map(csvField).join(",")];
  for (const row of report.rows) lines.push(row.map(csvField).join(","));
  return lines.join("\n");
}

/** The actor of an audit row: the account's user name, else "system" (the caller translates). */
export function auditActor(
  userId: number | null,
  accounts: readonly { readonly id: number; readonly username: string }[],
): string | null {
  if (userId === null) return null;
  return accounts.find((a) => a.id === userId)?.username ?? null;
}
