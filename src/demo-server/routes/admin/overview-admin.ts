// The staff dashboard in one answer: the period's figures beside the period
// before, a daily sales series, the status split, work queues and top lists.
import { addDaysYmd, demoNow, formatYmd, inWindow, periodRange } from "../../core/dates";
import { findCategory, findFarm, findProduct } from "../../core/lookups";
import { roundQuantity } from "../../core/numbers";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { field, numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { orderItemsOf } from "../../core/store-services";
import { countedOrdersInWindow, periodFigures, windowDays } from "./finance-admin";

/**
 * Each name must be a key of what periodFigures returns; a missing figure is read as 0 on both
 * sides and would show as no change.
 */
const deltaKeys = ["gmv", "orders", "aov", "new_buyers", "revenue"] as const;
const topCount = 6;

/**
 * Change from p to c in percent with one decimal, halves away from zero:
 * 0 when both are 0, 100 when only p is 0. Worked in integers on whole
 * figures so 37.5 can never come out as 37.4.
 */
export function percentChange(previous: number, current: number): number {
  // Handled first because the division below has no answer for a previous value of 0. Any current
  // value other than 0 gives 100, whatever its size.
  if (previous === 0) return current === 0 ? 0 : 100;
  // The factor 1000 is percent times ten, so the quotient comes out in tenths of a percent.
  const numerator = (current - previous) * 1000;
  const denominator = previous;
  if (Number.isInteger(current) && Number.isInteger(previous)) {
    const magnitude = Math.abs(numerator);
    const whole = Math.abs(denominator);
    // Adding half the divisor before flooring rounds halves up, written with doubled terms to stay
    // in integers. From 16 to 17 this is (2000 + 16) / 32 = 63 tenths, which is 6.3.
    const tenths = Math.floor((magnitude * 2 + whole) / (2 * whole));
    // The sign is put back after rounding the magnitude, so 16 to 15 gives -6.3 and mirrors the
    // rise to 17.
    const sign = numerator < 0 !== denominator < 0 ? -1 : 1;
    // A tiny drop, such as 10000 to 9999, rounds to zero tenths with a negative sign; || 0 turns
    // that -0 into a plain 0.
    return (sign * tenths) / 10 || 0;
  }
  return Number((((current - previous) / previous) * 100).toFixed(1));
}

/**
 * One entry per calendar day of the period, oldest first, ending with
 * today's date. Counted in calendar days rather than 24-hour steps so a
 * daylight-saving change can neither repeat a date nor leave one out.
 */
function dailySeries(store: DemoStore, days: number, orders: readonly DemoRow[]): DemoRow[] {
  const byDate = new Map<string, { gmv: number; orders: number }>();
  for (const order of orders) {
    const placedAt = order["placed_at"];
    // A row without a real date cannot be placed on a day and is left out of the series.
    if (!(placedAt instanceof Date)) continue;
    const date = formatYmd(placedAt);
    const entry = byDate.get(date) ?? { gmv: 0, orders: 0 };
    // Sales are net of refunds, so an order of 1000 with 100 refunded adds 900 to its day.
    entry.gmv += numberField(order, "total") - numberField(order, "refunded");
    entry.orders += 1;
    byDate.set(date, entry);
  }
  const today = formatYmd(demoNow(store));
  const series: DemoRow[] = [];
  // For 7 days this steps from 6 days back to 0. Days without orders get zeros, and orders dated
  // before the first entry stay in the map unread, so the series can add up to less than the
  // period's figures.
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = addDaysYmd(today, -back);
    const entry = byDate.get(date);
    series.push({ date, gmv: entry?.gmv ?? 0, orders: entry?.orders ?? 0 });
  }
  return series;
}

/**
 * Goes through the whole orders table and not the counted orders, so cancelled and unpaid ones
 * show up here too. A status that no order in the window has gets no key.
 */
function statusSplit(store: DemoStore, start: Date, end: Date): Record<string, number> {
  const split: Record<string, number> = {};
  for (const order of store.tables.orders) {
    if (!inWindow(order["placed_at"], start, end)) continue;
    const status = textField(order, "status");
    split[status] = (split[status] ?? 0) + 1;
  }
  return split;
}

function countWhere(rows: readonly DemoRow[], test: (row: DemoRow) => boolean): number {
  return rows.filter(test).length;
}

/**
 * The queues ignore the dashboard's period: work that has waited for months still counts.
 */
function workQueues(store: DemoStore): Record<string, number> {
  const { tables } = store;
  const withStatus = (status: string) => (row: DemoRow) => row["status"] === status;
  return {
    farmers_pending: countWhere(tables.farms, withStatus("pending")),
    listings_pending: countWhere(tables.products, withStatus("pending")),
    claims_open: countWhere(tables.claims, withStatus("open")),
    payouts_requested: countWhere(tables.payouts, withStatus("requested")),
    unassigned: countWhere(tables.orders, withStatus("packed")),
    price_flags: countWhere(
      tables.products,
      (row) => row["status"] === "active" && textField(row, "price_flag") !== "",
    ),
    reviews_flagged: countWhere(tables.reviews, withStatus("flagged")),
    bulk_open: countWhere(tables.bulkRequests, withStatus("open")),
    groups_open: countWhere(tables.groupBuys, withStatus("open")),
  };
}

interface Tally {
  sales: number;
  qty: number;
}

/**
 * Returns the object stored in the map, so callers add to it in place. The entry is created before
 * anything is added, which is why a seller whose sales were all refunded still appears with 0.
 */
function tallyOf(map: Map<DemoValue, Tally>, key: DemoValue): Tally {
  let tally = map.get(key);
  if (!tally) {
    tally = { sales: 0, qty: 0 };
    map.set(key, tally);
  }
  return tally;
}

/** The largest sales first; equal sales keep the order they were first met in. */
function topEntries(map: Map<DemoValue, Tally>): [DemoValue, Tally][] {
  // The ties stay in first-met order because a Map keeps insertion order and the sort is stable;
  // the spread gives sort an array of its own.
  return [...map.entries()].sort((a, b) => b[1].sales - a[1].sales).slice(0, topCount);
}

function salesBreakdown(store: DemoStore, orders: readonly DemoRow[]): DemoRow {
  const farms = new Map<DemoValue, Tally>();
  const listings = new Map<DemoValue, Tally>();
  const categories = new Map<DemoValue, Tally>();
  for (const order of orders) {
    for (const item of orderItemsOf(order)) {
      // A line of 400 with 400 refunded adds 0 to the sales, yet its quantity is still added in
      // full below.
      const net = numberField(item, "line_total") - numberField(item, "refunded");
      tallyOf(farms, field(item, "farmer_id")).sales += net;
      const listingTally = tallyOf(listings, field(item, "product_id"));
      listingTally.sales += net;
      // Quantities are kept to four decimals, so float noise never reaches the dashboard.
      listingTally.qty = roundQuantity(listingTally.qty + numberField(item, "qty"));
      const listing = findProduct(store, item["product_id"]);
      // A line whose listing or category cannot be found is missing from the categories but still
      // counts for its farm and product.
      const category = listing ? findCategory(store, listing["category_id"]) : null;
      if (category) tallyOf(categories, field(category, "name")).sales += net;
    }
  }
  // The two top lists are sorted and cut to topCount, while the categories come out complete in
  // the order they were first met. An id whose row is gone keeps its place with an empty name.
  return {
    top_farmers: topEntries(farms).map(([id, tally]) => {
      const farm = findFarm(store, id);
      return { id, farm_name: farm ? field(farm, "farm_name") : "", sales: tally.sales };
    }),
    top_products: topEntries(listings).map(([id, tally]) => {
      const listing = findProduct(store, id);
      return {
        id,
        name: listing ? field(listing, "name") : "",
        qty: tally.qty,
        sales: tally.sales,
      };
    }),
    categories: [...categories.entries()].map(([name, tally]) => ({ name, sales: tally.sales })),
  };
}

/** GET /admin/overview: reads only. */
export function adminOverview(store: DemoStore, request: DemoRequest): unknown {
  const days = windowDays(request);
  const current = periodRange(store, days);
  // The last argument moves the range back by one whole period, so with 7 days an order from 10
  // days ago lands here.
  const previous = periodRange(store, days, 1);
  const currentFigures = periodFigures(store, current.start, current.end);
  const previousFigures = periodFigures(store, previous.start, previous.end);
  const delta: Record<string, number> = {};
  for (const key of deltaKeys) {
    // The previous figure goes first, as it is the base of the percentage: 600 before and 1400 now
    // gives 133.3.
    delta[key] = percentChange(previousFigures[key] ?? 0, currentFigures[key] ?? 0);
  }
  // The same list feeds the top lists and the daily series, so both rest on the same choice of
  // orders.
  const counted = countedOrdersInWindow(store, current.start, current.end);
  const breakdown = salesBreakdown(store, counted);
  return {
    days,
    current: currentFigures,
    previous: previousFigures,
    delta,
    daily: dailySeries(store, days, counted),
    status_split: statusSplit(store, current.start, current.end),
    queue: workQueues(store),
    top_farmers: breakdown["top_farmers"] ?? [],
    top_products: breakdown["top_products"] ?? [],
    categories: breakdown["categories"] ?? [],
  };
}
