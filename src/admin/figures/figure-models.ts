// The staff figures as read from the overview, finance, report and audit answers.
import {
  asDouble,
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
  itemToString,
  parseServerTime,
  type JsonMap,
} from "../../foundation/json-readers";

/**
 * The key figures of one period. Every field is read as an integer except claimRate, which may
 * have a fraction. The overview holds two of these, and FinanceSummary extends it.
 */
export interface PeriodKpis {
  readonly gmv: number;
  readonly orders: number;
  readonly aov: number;
  readonly newBuyers: number;
  readonly revenue: number;
  readonly commission: number;
  readonly serviceFees: number;
  readonly payoutFees: number;
  /** Percent. */
  readonly claimRate: number;
}

export interface DailySales {
  /** "YYYY-MM-DD". */
  readonly date: string;
  readonly gmv: number;
  readonly orders: number;
}

/**
 * One shape for farms, products and categories. qty may be fractional. Categories carry 0 for id
 * and qty, so neither may be used as a key or shown for them.
 */
export interface RankedItem {
  readonly id: number;
  readonly name: string;
  readonly sales: number;
  readonly qty: number;
}

export interface OverviewData {
  readonly current: PeriodKpis;
  readonly previous: PeriodKpis;
  /** Percent change per key figure; a key that is absent has no change to show. */
  readonly delta: Readonly<Record<string, number>>;
  readonly daily: readonly DailySales[];
  /** In the server's order. */
  readonly statusSplit: readonly (readonly [string, number])[];
  /**
   * Waiting work by the server's own queue names, such as farmers_pending; shownQueues picks from
   * it what a user gets to see.
   */
  readonly queue: Readonly<Record<string, number>>;
  readonly topFarms: readonly RankedItem[];
  readonly topProducts: readonly RankedItem[];
  readonly categories: readonly RankedItem[];
}

/**
 * Tolerates a missing object: an overview answer without "current" yields zeros here rather than
 * an error.
 */
export function periodKpisFromJson(json: unknown): PeriodKpis {
  const m = asMap(json);
  return Object.freeze({
    gmv: asInt(m["gmv"]),
    orders: asInt(m["orders"]),
    aov: asInt(m["aov"]),
    newBuyers: asInt(m["new_buyers"]),
    revenue: asInt(m["revenue"]),
    commission: asInt(m["commission"]),
    serviceFees: asInt(m["service_fees"]),
    payoutFees: asInt(m["payout_fees"]),
    claimRate: asDouble(m["claim_rate"]),
  });
}

/**
 * Copies just the keys that were sent, so an absent one stays absent and does not turn into 0. For
 * delta that matters: { gmv: 12.5 } leaves delta["orders"] undefined, which means no change to
 * show, while 0 would mean unchanged.
 */
function numberMap<T>(json: unknown, read: (v: unknown) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(asMap(json))) out[key] = read(value);
  return out;
}

/**
 * Takes the name's key as an argument because farms send it as "farm_name" and the other lists as
 * "name".
 */
function ranked(m: JsonMap, nameKey: string): RankedItem {
  return Object.freeze({
    id: asInt(m["id"]),
    name: asString(m[nameKey]),
    sales: asInt(m["sales"]),
    qty: asDouble(m["qty"]),
  });
}

/**
 * Turns the snake_case answer into the dashboard's model. The status split becomes pairs so that
 * its order is part of the data. Object.freeze is shallow, which is why the maps and daily entries
 * are frozen separately; the arrays are guarded by their readonly types alone. Categories go
 * through ranked like the rest, then have id and qty overwritten with 0.
 */
export function overviewFromJson(json: unknown): OverviewData {
  const m = asMap(json);
  return Object.freeze({
    current: periodKpisFromJson(m["current"]),
    previous: periodKpisFromJson(m["previous"]),
    delta: Object.freeze(numberMap(m["delta"], asDouble)),
    daily: asMapList(m["daily"]).map((d) =>
      Object.freeze({
        date: asString(d["date"]),
        gmv: asInt(d["gmv"]),
        orders: asInt(d["orders"]),
      }),
    ),
    statusSplit: Object.entries(asMap(m["status_split"])).map(
      ([status, count]) => [status, asInt(count)] as const,
    ),
    queue: Object.freeze(numberMap(m["queue"], asInt)),
    topFarms: asMapList(m["top_farmers"]).map((f) => ranked(f, "farm_name")),
    topProducts: asMapList(m["top_products"]).map((p) => ranked(p, "name")),
    categories: asMapList(m["categories"]).map((c) => ({ ...ranked(c, "name"), id: 0, qty: 0 })),
  });
}

/**
 * Extends the period figures because the finance answer carries them at its top level, beside its
 * own fields.
 */
export interface FinanceSummary extends PeriodKpis {
  readonly deliveryFees: number;
  readonly discounts: number;
  readonly taxCollected: number;
  readonly refunded: number;
  readonly bulkSavings: number;
  readonly owedToFarmers: number;
  readonly payoutsPaid: number;
}

export function financeFromJson(json: unknown): FinanceSummary {
  const m = asMap(json);
  // Passes the same map on, not a nested one, so both sets of fields are read from one object.
  return Object.freeze({
    ...periodKpisFromJson(m),
    deliveryFees: asInt(m["delivery_fees"]),
    discounts: asInt(m["discounts"]),
    taxCollected: asInt(m["tax_collected"]),
    refunded: asInt(m["refunded"]),
    bulkSavings: asInt(m["bulk_savings"]),
    owedToFarmers: asInt(m["owed_to_farmers"]),
    payoutsPaid: asInt(m["payouts_paid"]),
  });
}

/** A cell as the server sent it: text or number. */
export type ReportValue = string | number;

/**
 * Cells belong to columns by position: rows[r][2] is the value for columns[2]. The server names
 * the columns, so code using this must look them up by name.
 */
export interface ReportTable {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly ReportValue[])[];
}

/**
 * Finite numbers stay numbers, so that a cell can still be charted or printed as money. Anything
 * else, null and booleans included, becomes text.
 */
function reportValue(value: unknown): ReportValue {
  return typeof value === "number" && Number.isFinite(value) ? value : itemToString(value);
}

export function reportFromJson(json: unknown): ReportTable {
  const m = asMap(json);
  const columns = Array.isArray(m["columns"]) ? m["columns"].map(itemToString) : [];
  // A row that is not an array becomes an empty row instead of being dropped, which keeps the row
  // count and positions as sent. If "rows" itself is not an array, the table has none.
  const rows = Array.isArray(m["rows"])
    ? m["rows"].map((row) => (Array.isArray(row) ? row.map(reportValue) : []))
    : [];
  return Object.freeze({ columns, rows });
}

/**
 * One logged action. userId is null when no account is behind it, so a reader must handle an entry
 * without a name.
 */
export interface AuditEntry {
  readonly userId: number | null;
  readonly action: string;
  readonly target: string;
  readonly detail: string;
  readonly createdAt: Date | null;
}

export function auditEntryFromJson(json: unknown): AuditEntry {
  const m = asMap(json);
  return Object.freeze({
    userId: asIntOrNull(m["user_id"]),
    action: asString(m["action"]),
    target: asString(m["target"]),
    detail: asString(m["detail"]),
    createdAt: parseServerTime(m["created_at"]),
  });
}

/** An account as the audit log needs it: who did it. */
export interface AccountName {
  readonly id: number;
  readonly username: string;
}

/**
 * Keeps the id and username and drops the other account fields; auditActor matches these ids
 * against an entry's userId.
 */
export function accountNamesFromJson(json: unknown): AccountName[] {
  return asMapList(json).map((m) => ({ id: asInt(m["id"]), username: asString(m["username"]) }));
}
