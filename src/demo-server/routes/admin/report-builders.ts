// The seven staff reports over a window: columns and rows, built from the
// orders that count as sales, their lines, the claims and the payouts.
import { formatYmd, inWindow } from "../../core/dates";
import type { TimeWindow } from "../../core/dates";
import { findCategory, findFarm, findProduct } from "../../core/lookups";
import { roundQuantity } from "../../core/numbers";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, isRow, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { orderItemsOf } from "../../core/store-services";
import { countedOrdersInWindow } from "./finance-admin";

/**
 * Null stands for a value that is neither text nor a number.
 */
export type ReportCell = string | number | null;
export type ReportRow = ReportCell[];

/**
 * Cells are matched to columns by position alone, so a builder's row must follow the order given
 * in reportColumns.
 */
export interface ReportTable {
  readonly columns: readonly string[];
  readonly rows: ReportRow[];
}

/** The "regions" row of orders with no delivery city. */
export const noCityPlaceholder = "-";

/**
 * The ReportKind type is derived from this list, and reportColumns needs an entry for each member.
 * A new kind therefore also needs its columns there and a case in buildReportTable.
 */
export const reportKinds = [
  "sales_by_day",
  "farmers",
  "products",
  "categories",
  "regions",
  "claims",
  "payouts",
] as const;

export type ReportKind = (typeof reportKinds)[number];

export function isReportKind(kind: string): kind is ReportKind {
  // The cast widens the list to plain strings, because includes on the literal tuple would not
  // accept an arbitrary string. The match is exact, including case.
  return (reportKinds as readonly string[]).includes(kind);
}

/** Columns of each kind, and which of them hold real numbers rather than counts or money. */
export const reportColumns: Readonly<Record<ReportKind, readonly string[]>> = {
  sales_by_day: ["date", "orders", "gmv"],
  farmers: ["farm", "city", "orders", "sales", "rating"],
  products: ["product", "farm", "qty", "unit", "sales"],
  categories: ["category", "qty", "sales"],
  regions: ["city", "orders", "sales"],
  claims: ["reason", "claims", "refunded"],
  payouts: ["status", "payouts", "amount", "fees"],
};

/**
 * Columns are matched by name across all reports, so a new column called qty or rating is treated
 * as a real number in whichever report it appears.
 */
export const realColumns: ReadonlySet<string> = new Set(["qty", "rating"]);

/** Rows keyed as they are first met; a key's row is made once from `initial`. */
class RowsByKey {
  /**
   * A Map keeps insertion order, and list() passes that order on. The claims and payouts reports
   * return it unsorted.
   */
  private readonly rows = new Map<DemoValue, ReportRow>();

  /**
   * Returns the stored array itself and not a copy, so callers add to its cells directly and need
   * not put it back.
   */
  at(key: DemoValue, initial: () => ReportRow): ReportRow {
    let row = this.rows.get(key);
    if (!row) {
      row = initial();
      this.rows.set(key, row);
    }
    return row;
  }

  list(): ReportRow[] {
    return [...this.rows.values()];
  }
}

/**
 * Changes the row in place. A cell that holds no number counts as 0 before the amount is added.
 */
function add(row: ReportRow, index: number, amount: number): void {
  const value = row[index];
  row[index] = (typeof value === "number" ? value : 0) + amount;
}

/** Largest value of the column first; the sort is stable, so ties keep their first-met order. */
function byLargest(rows: ReportRow[], index: number): ReportRow[] {
  const value = (row: ReportRow) => {
    const cell = row[index];
    return typeof cell === "number" ? cell : 0;
  };
  // Sorts the given array in place, which is harmless to RowsByKey because list() hands out a
  // fresh array each time.
  return rows.sort((a, b) => value(b) - value(a));
}

/** Quantities are kept to four decimals, so a sum such as 0.1 + 0.2 reads 0.3, not float noise. */
function addQty(row: ReportRow, index: number, qty: number): void {
  const value = row[index];
  row[index] = roundQuantity((typeof value === "number" ? value : 0) + qty);
}

/**
 * The named amount less the row's own refunded figure. It serves whole orders through "total" and
 * single lines through "line_total": 1000 with 200 refunded gives 800.
 */
function netOf(row: DemoRow, key: string): number {
  return numberField(row, key) - numberField(row, "refunded");
}

/**
 * Anything other than text or a number, such as a date, becomes null so that it fits a cell.
 */
function text(value: DemoValue): ReportCell {
  return typeof value === "string" || typeof value === "number" ? value : null;
}

/**
 * Days without a counted order get no row, so the dates can have gaps.
 */
function salesByDay(orders: readonly DemoRow[]): ReportRow[] {
  const rows = new RowsByKey();
  for (const order of orders) {
    const placedAt = order["placed_at"];
    // An order without a real date belongs to no day and is left out of both the count and the
    // sum.
    if (!(placedAt instanceof Date)) continue;
    const day = formatYmd(placedAt);
    const row = rows.at(day, () => [day, 0, 0]);
    add(row, 1, 1);
    add(row, 2, netOf(order, "total"));
  }
  // Days are year-month-day text, so comparing them as strings gives calendar order, oldest first.
  return rows.list().sort((a, b) => {
    const left = String(a[0]);
    const right = String(b[0]);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

function farmers(store: DemoStore, orders: readonly DemoRow[]): ReportRow[] {
  const rows = new RowsByKey();
  for (const order of orders) {
    // Lines are first summed per farm within one order, so that a farm counts the order once
    // however many lines it has there. With lines of 300 and 200 from farm 1 and 100 from farm 2,
    // each farm gains one order, and sales grow by 500 and 100.
    const salesByFarm = new Map<DemoValue, number>();
    for (const item of orderItemsOf(order)) {
      const farmId = field(item, "farmer_id");
      salesByFarm.set(farmId, (salesByFarm.get(farmId) ?? 0) + netOf(item, "line_total"));
    }
    for (const [farmId, sales] of salesByFarm) {
      // The farm is looked up only when its id is first met. A farm no longer found still gets a
      // row, so its sales stay in the report.
      const row = rows.at(farmId, () => {
        const farm = findFarm(store, farmId);
        return farm
          ? [
              text(field(farm, "farm_name")),
              text(field(farm, "city")),
              0,
              0,
              numberField(farm, "rating_avg"),
            ]
          : ["", "", 0, 0, 0];
      });
      // One step per order and farm, since the inner map holds each farm id once.
      add(row, 2, 1);
      add(row, 3, sales);
    }
  }
  return byLargest(rows.list(), 3);
}

function products(store: DemoStore, orders: readonly DemoRow[]): ReportRow[] {
  const rows = new RowsByKey();
  for (const order of orders) {
    for (const item of orderItemsOf(order)) {
      const productId = field(item, "product_id");
      // Name and unit come from the listing as it is now. If it is gone, they fall back to those
      // recorded on the first order line met for that product.
      const row = rows.at(productId, () => {
        const listing = findProduct(store, productId);
        const farm = listing ? findFarm(store, listing["farmer_id"]) : null;
        return [
          listing ? text(field(listing, "name")) : text(field(item, "name")),
          farm ? text(field(farm, "farm_name")) : "",
          0,
          listing ? text(field(listing, "unit")) : text(field(item, "unit")),
          0,
        ];
      });
      addQty(row, 2, numberField(item, "qty"));
      // The line total goes in before refunds, whereas the farmers report takes refunds off.
      add(row, 4, numberField(item, "line_total"));
    }
  }
  return byLargest(rows.list(), 4);
}

function categories(store: DemoStore, orders: readonly DemoRow[]): ReportRow[] {
  const rows = new RowsByKey();
  for (const order of orders) {
    for (const item of orderItemsOf(order)) {
      // A line whose listing or category cannot be found is not dropped; such lines gather in one
      // shared row.
      const listing = findProduct(store, item["product_id"]);
      const category = listing ? findCategory(store, listing["category_id"]) : null;
      const name = category ? textField(category, "name") : "";
      // Rows are keyed by name and not by id, so two categories with the same name are added
      // together.
      const row = rows.at(name, () => [name, 0, 0]);
      addQty(row, 1, numberField(item, "qty"));
      add(row, 2, numberField(item, "line_total"));
    }
  }
  return byLargest(rows.list(), 2);
}

/**
 * Always gives text, so it can serve as both the key and the first cell. An order without a
 * delivery address, or with a null city, falls under the placeholder.
 */
function deliveryCity(order: DemoRow): string {
  const shipTo = order["ship_to"];
  const city = isRow(shipTo ?? null) ? (shipTo as DemoRow)["city"] : null;
  if (city === null || city === undefined) return noCityPlaceholder;
  const cityText = typeof city === "string" ? city : String(city);
  return cityText === "" ? noCityPlaceholder : cityText;
}

/**
 * An order has one delivery city, so it counts whole in a single row, net of refunds.
 */
function regions(orders: readonly DemoRow[]): ReportRow[] {
  const rows = new RowsByKey();
  for (const order of orders) {
    const city = deliveryCity(order);
    const row = rows.at(city, () => [city, 0, 0]);
    add(row, 1, 1);
    add(row, 2, netOf(order, "total"));
  }
  return byLargest(rows.list(), 2);
}

function claims(store: DemoStore, window: TimeWindow): ReportRow[] {
  const rows = new RowsByKey();
  for (const claim of store.tables.claims) {
    // The claim's own date decides, not the order's: a claim raised inside the window on an older
    // order is counted. No claim status is filtered out.
    if (!inWindow(claim["created_at"], window.start, window.end)) continue;
    const reason = textField(claim, "reason");
    const row = rows.at(reason, () => [reason, 0, 0]);
    add(row, 1, 1);
    add(row, 2, numberField(claim, "refund_amount"));
  }
  return rows.list();
}

function payouts(store: DemoStore, window: TimeWindow): ReportRow[] {
  const rows = new RowsByKey();
  for (const payout of store.tables.payouts) {
    // A payout belongs to the window in which it was requested. The amounts of each status are
    // summed separately and the fee has its own column.
    if (!inWindow(payout["requested_at"], window.start, window.end)) continue;
    const status = textField(payout, "status");
    const row = rows.at(status, () => [status, 0, 0, 0]);
    add(row, 1, 1);
    add(row, 2, numberField(payout, "amount"));
    add(row, 3, numberField(payout, "fee"));
  }
  return rows.list();
}

/** The report of a kind over the window; reads only. */
export function buildReportTable(
  store: DemoStore,
  kind: ReportKind,
  window: TimeWindow,
): ReportTable {
  // Five of the reports share this one selection of orders, so they agree on which orders count.
  // Claims and payouts read their own tables with the same window.
  const orders = countedOrdersInWindow(store, window.start, window.end);
  const columns = reportColumns[kind];
  // There is no default case: with strict null checks, a kind added without its case fails to
  // compile because the function could then end without a table.
  switch (kind) {
    case "sales_by_day":
      return { columns, rows: salesByDay(orders) };
    case "farmers":
      return { columns, rows: farmers(store, orders) };
    case "products":
      return { columns, rows: products(store, orders) };
    case "categories":
      return { columns, rows: categories(store, orders) };
    case "regions":
      return { columns, rows: regions(orders) };
    case "claims":
      return { columns, rows: claims(store, window) };
    case "payouts":
      return { columns, rows: payouts(store, window) };
  }
}
