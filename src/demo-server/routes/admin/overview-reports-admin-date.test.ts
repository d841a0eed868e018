/*
 * Tests the percentage helper directly, and the dashboard and the reports through requests sent as
 * an admin to a test market. Each test builds its own market and adds its rows before asking,
 * because the answers are worked out from the store's tables. Rows are dated with daysAgo so that
 * they fall inside, outside or exactly on the edge of a window. The expected figures can be worked
 * out by hand from the rows added, and several rows exist purely to show that they are left out.
 */
import { describe, expect, it } from "vitest";
import { addDaysYmd, formatYmd } from "../../core/dates";
import type { DemoRow } from "../../core/row";
import {
  ask,
  addClaim,
  addListing,
  addOrder,
  addPayout,
  addSecondFarm,
  daysAgo,
  itemRow,
  testMarket,
  testNow,
} from "./admin-test-market";
import { percentChange } from "./overview-admin";

describe("overview change in percent", () => {
  // The pairs with 16 hit an exact half, 6.25 percent, and must round away from zero both ways.
  // Since toBe tells 0 from -0, a negative zero would fail the first pair.
  it.each([
    [0, 0, 0],
    [0, 5, 100],
    [50, 75, 50],
    [3, 4, 33.3],
    [3, 2, -33.3],
    [8, 11, 37.5],
    [16, 17, 6.3],
    [16, 15, -6.3],
  ])("from %d to %d is %d", (previous, current, expected) => {
    expect(percentChange(previous, current)).toBe(expected);
  });
});

describe("admin overview", () => {
  // Numbers outside the range are pulled to 1 or 365, while a missing or unreadable value falls
  // back to 30.
  it.each([
    ["", 30],
    ["?days=0", 1],
    ["?days=1000", 365],
    ["?days=week", 30],
    ["?days=7", 7],
  ])(
    "days %s gives %i, with one daily entry per calendar day ending today",
    async (query, days) => {
      const market = testMarket();
      const answer = await ask(market, "admin", "GET", `/admin/overview${query}`);
      expect(answer.status).toBe(200);
      expect(answer.data.days).toBe(days);
      const dates = answer.data.daily.map((entry: { date: string }) => entry.date);
      const today = formatYmd(testNow);
      expect(dates).toHaveLength(days);
      expect(dates.at(-1)).toBe(today);
      // The period includes today, so 7 days start 6 days back; 1 - days gives that -6.
      expect(dates[0]).toBe(addDaysYmd(today, 1 - days));
      // A repeated date would shrink the set below the expected length even if the list itself had
      // the right number of entries.
      expect(new Set(dates).size).toBe(days);
    },
  );

  it("keeps one entry per date across the autumn clock change (New York's 2 November 2025)", async () => {
    // Months count from 0, so this is 5 November, 04:30 UTC, or 23:30 on 4 November in New York.
    // The day of the change has 25 hours there: going back 24 hours from 23:30 on the 2nd lands at
    // 00:30 on the same date, which would list it twice.
    const now = new Date(Date.UTC(2025, 10, 5, 4, 30));
    const market = testMarket({ now });
    const answer = await ask(market, "admin", "GET", "/admin/overview?days=7");
    const dates = answer.data.daily.map((entry: { date: string }) => entry.date);
    const today = formatYmd(now);
    expect(dates).toEqual([6, 5, 4, 3, 2, 1, 0].map((back) => addDaysYmd(today, -back)));
  });

  it("compares the window with the one before, and splits statuses, series and top lists", async () => {
    const market = testMarket();
    const { store } = market;
    addSecondFarm(store);
    const pears = addListing(store, { farmer_id: 2, name: "Pears" });
    // Current window of 7 days: two counted orders, a cancelled one and an unpaid one.
    addOrder(store, {
      total: 1000,
      refunded: 100,
      placed_at: daysAgo(1),
      items: [
        itemRow(store, { line_total: 600, qty: 2 }),
        itemRow(store, {
          product_id: pears["id"] ?? null,
          farmer_id: 2,
          line_total: 400,
          refunded: 400,
          qty: 1.5,
          status: "rejected",
        }),
      ],
    });
    // At 6.9 days old this order is just inside the 7-day window, and it shows that a placed order
    // counts as well as a delivered one.
    addOrder(store, {
      status: "placed",
      total: 500,
      placed_at: daysAgo(6.9),
      items: [itemRow(store, { line_total: 500, qty: 1 })],
    });
    // The large total makes a mistake plain: if this order or the unpaid one after it were
    // counted, the sales would jump by 9000.
    addOrder(store, {
      status: "cancelled",
      total: 9000,
      placed_at: daysAgo(2),
      items: [itemRow(store, { line_total: 9000 })],
    });
    addOrder(store, { status: "pending_payment", total: 9000, placed_at: daysAgo(2) });
    // Previous window: one counted order.
    addOrder(store, {
      total: 600,
      placed_at: daysAgo(10),
      items: [itemRow(store, { line_total: 600 })],
    });
    // Whole-store queues.
    store.tables.farms.push({ ...(store.tables.farms[0] as DemoRow), id: 3, status: "pending" });
    // Of these three listings, the first feeds the pending queue and the second the price flags.
    // The third is flagged but hidden, so it must stay out of both.
    addListing(store, { status: "pending" });
    addListing(store, { status: "active", price_flag: "high" });
    addListing(store, { status: "hidden", price_flag: "low" });
    // The payout, the packed order and the claim are all far older than 7 days, which proves that
    // the queues look at the whole store.
    addPayout(store, { requested_at: daysAgo(200) });
    const old = addOrder(store, { status: "packed", placed_at: daysAgo(300) });
    addClaim(store, old, itemRow(store), { created_at: daysAgo(250) });

    const answer = await ask(market, "admin", "GET", "/admin/overview?days=7");
    const data = answer.data;
    // Comparing the key list with toEqual fixes the order of the fields in the answer as well as
    // their names.
    expect(Object.keys(data)).toEqual([
      "days",
      "current",
      "previous",
      "delta",
      "daily",
      "status_split",
      "queue",
      "top_farmers",
      "top_products",
      "categories",
    ]);
    // Sales are 1000 - 100 + 500 = 1400 over two orders, hence an average of 700.
    expect(data.current).toMatchObject({ gmv: 1400, orders: 2, aov: 700 });
    expect(data.previous).toMatchObject({ gmv: 600, orders: 1, aov: 600 });
    // Sales rise by 800 on 600, which is 133.3 percent; the average rises by 100 on 600, which is
    // 16.7; one order becoming two is 100.
    expect(data.delta).toEqual({ gmv: 133.3, orders: 100, aov: 16.7, new_buyers: 0, revenue: 0 });
    // The cancelled and unpaid orders appear here although the figures above leave them out.
    expect(data.status_split).toEqual({
      delivered: 1,
      placed: 1,
      cancelled: 1,
      pending_payment: 1,
    });
    expect(data.queue).toEqual({
      farmers_pending: 1,
      listings_pending: 1,
      claims_open: 1,
      payouts_requested: 1,
      unassigned: 1,
      price_flags: 1,
      reviews_flagged: 0,
      bulk_open: 0,
      groups_open: 0,
    });
    // The first farm has 600 + 500. The second sold one line that was refunded in full, so it
    // stays on the list with 0.
    expect(data.top_farmers).toEqual([
      { id: 1, farm_name: store.tables.farms[0]?.["farm_name"], sales: 1100 },
      { id: 2, farm_name: "Orchard Hill", sales: 0 },
    ]);
    // Quantities are not reduced by refunds: the pears keep 1.5 beside sales of 0.
    expect(data.top_products).toEqual([
      { id: 1, name: "Heirloom Tomatoes", qty: 3, sales: 1100 },
      { id: pears["id"], name: "Pears", qty: 1.5, sales: 0 },
    ]);
    expect(data.categories).toEqual([{ name: "Vegetables", sales: 1100 }]);
    const daily = new Map(data.daily.map((e: DemoRow) => [e["date"], e]));
    expect(daily.get(formatYmd(daysAgo(1)))).toEqual({
      date: formatYmd(daysAgo(1)),
      gmv: 900,
      orders: 1,
    });
    // The order placed in the window's first hours falls on the start's own date, which has no entry.
    const startDate = formatYmd(daysAgo(7));
    // Whether 6.9 and 7 days ago share a calendar date depends on the time of day and the time
    // zone, so the check runs only when they do.
    if (formatYmd(daysAgo(6.9)) === startDate) expect(daily.has(startDate)).toBe(false);
    const seriesTotal = data.daily.reduce(
      (sum: number, e: DemoRow) => sum + (e["orders"] as number),
      0,
    );
    // An upper bound and not an exact count, because the order from 6.9 days ago may fall on a
    // date without an entry.
    expect(seriesTotal).toBeLessThanOrEqual(2);
  });

  it("counts an order at the window's start and not one placed exactly now", async () => {
    const market = testMarket();
    // Exactly 7 days ago is the first moment of the current window, so this order must not count
    // for the previous one as well.
    addOrder(market.store, { placed_at: daysAgo(7) });
    addOrder(market.store, { placed_at: new Date(testNow.getTime()) });
    const answer = await ask(market, "admin", "GET", "/admin/overview?days=7");
    expect(answer.data.current.orders).toBe(1);
    expect(answer.data.previous.orders).toBe(0);
  });
});

describe("admin reports", () => {
  // Builds the rows that the report tests share. The second farm's name holds a comma and quotes
  // and its city starts with an equals sign, which gives the CSV tests something to escape.
  function reportMarket() {
    const market = testMarket();
    const { store } = market;
    addSecondFarm(store, { farm_name: 'Smith, "Best" Farm', city: "=Town", rating_avg: 4.5 });
    const pears = addListing(store, { farmer_id: 2, name: "Pears", unit: "lb" });
    addOrder(store, {
      total: 1000,
      refunded: 100,
      placed_at: daysAgo(1),
      ship_to: { city: "Hood River" },
      items: [
        itemRow(store, { line_total: 600, qty: 2 }),
        itemRow(store, {
          product_id: pears["id"] ?? null,
          farmer_id: 2,
          line_total: 400,
          refunded: 400,
          qty: 1.5,
          status: "rejected",
        }),
      ],
    });
    // The empty ship_to has no city, so the regions report has to show this order under a dash.
    addOrder(store, {
      total: 2000,
      placed_at: daysAgo(3),
      ship_to: {},
      fulfilment: "pickup",
      items: [
        itemRow(store, { product_id: pears["id"] ?? null, farmer_id: 2, line_total: 2000, qty: 4 }),
      ],
    });
    // Being cancelled, this order must not show in any of the sales rows expected below.
    addOrder(store, {
      status: "cancelled",
      total: 5000,
      placed_at: daysAgo(2),
      items: [itemRow(store, { line_total: 5000 })],
    });
    const order = store.tables.orders[0] as DemoRow;
    addClaim(store, order, (order["items"] as DemoRow[])[0] as DemoRow, {
      refund_amount: 120,
      status: "approved",
    });
    addClaim(store, order, (order["items"] as DemoRow[])[0] as DemoRow, { reason: "missing" });
    // At 40 days old this claim is outside the default 30 days, so the claims report expects one
    // damaged claim and not two.
    addClaim(store, order, (order["items"] as DemoRow[])[0] as DemoRow, {
      created_at: daysAgo(40),
    });
    // The two requested payouts add up to 6000 with fees of 100, while the paid one forms a row of
    // its own.
    addPayout(store, { amount: 5000, fee: 50, requested_at: daysAgo(2) });
    addPayout(store, { amount: 3000, fee: 50, requested_at: daysAgo(1), status: "paid" });
    addPayout(store, { amount: 1000, fee: 50, requested_at: daysAgo(4) });
    return market;
  }

  // Each call builds a new market, so no report sees rows left by another.
  const report = async (kind: string, query = "") =>
    (await ask(reportMarket(), "admin", "GET", `/admin/reports/${kind}${query}`)).data;

  // The farmers rows leave out the refunded line of 400, giving the second farm 2000. The products
  // and categories rows use full line totals: the pears come to 400 + 2000 = 2400 for 1.5 + 4 =
  // 5.5 units, and the category to 3000.
  it.each([
    [
      "sales_by_day",
      [
        [formatYmd(daysAgo(3)), 1, 2000],
        [formatYmd(daysAgo(1)), 1, 900],
      ],
    ],
    [
      "farmers",
      [
        ['Smith, "Best" Farm', "=Town", 2, 2000, 4.5],
        ["Willow Creek Farm", "Hood River", 1, 600, 0],
      ],
    ],
    [
      "products",
      [
        ["Pears", 'Smith, "Best" Farm', 5.5, "lb", 2400],
        ["Heirloom Tomatoes", "Willow Creek Farm", 2, "lb", 600],
      ],
    ],
    ["categories", [["Vegetables", 7.5, 3000]]],
    [
      "regions",
      [
        ["-", 1, 2000],
        ["Hood River", 1, 900],
      ],
    ],
    [
      "claims",
      [
        ["damaged", 1, 120],
        ["missing", 1, 0],
      ],
    ],
    [
      "payouts",
      [
        ["requested", 2, 6000, 100],
        ["paid", 1, 3000, 50],
      ],
    ],
  ])("%s answers its rows", async (kind, rows) => {
    const data = await report(kind);
    // Arrays inside toMatchObject must match in full, so an extra row fails, while the columns
    // field is left unchecked here.
    expect(data).toMatchObject({ kind, days: 30, rows });
  });

  it("writes CSV with user texts quoted and defused, the missing-city dash as it is, and reals with a decimal", async () => {
    // The name is quoted with its inner quotes doubled, and the city gets a leading apostrophe so
    // that a spreadsheet reads it as text. The rating 0 is written 0.0, while the whole amounts
    // stay without a decimal.
    expect(await report("farmers", "?format=csv")).toBe(
      'farm,city,orders,sales,rating\n"Smith, ""Best"" Farm",\'=Town,2,2000,4.5\nWillow Creek Farm,Hood River,1,600,0.0',
    );
    // The dash is the report's own filler and gets no apostrophe, unlike a typed text that starts
    // with a formula sign.
    expect(await report("regions", "?format=csv")).toBe(
      "city,orders,sales\n-,1,2000\nHood River,1,900",
    );
    expect(await report("categories", "?format=csv")).toBe(
      "category,qty,sales\nVegetables,7.5,3000",
    );
    // The quantity 2 is written 2.0 because the column holds reals, even when the value is whole.
    expect(await report("products", "?format=csv")).toContain(
      "Heirloom Tomatoes,Willow Creek Farm,2.0,lb,600",
    );
  });

  it.each([
    ["?days=0", 1],
    ["?days=-3", 1],
    ["?days=word", 30],
    ["?days=1000", 365],
  ])("reads %s as %i days", async (query, days) => {
    expect((await report("claims", query)).days).toBe(days);
  });

  it("answers JSON for a format in capitals, and the header alone for an empty CSV", async () => {
    // Only the lowercase csv selects the text form; any other case still answers with the JSON
    // object.
    expect(typeof (await report("regions", "?format=CSV"))).toBe("object");
    // A market without claims still gives the heading line, with no line break after it.
    const empty = await ask(testMarket(), "admin", "GET", "/admin/reports/claims?format=csv");
    expect(empty.data).toBe("reason,claims,refunded");
    const json = await ask(testMarket(), "admin", "GET", "/admin/reports/sales_by_day");
    expect(json.data).toEqual({
      kind: "sales_by_day",
      days: 30,
      columns: ["date", "orders", "gmv"],
      rows: [],
    });
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, and toBe(0.3) accepts nothing but the
  // rounded sum.
  it("keeps summed quantities to four decimals in reports, their CSV and the overview", async () => {
    const market = testMarket();
    addOrder(market.store, {
      placed_at: daysAgo(1),
      items: [
        itemRow(market.store, { qty: 0.1, line_total: 12 }),
        itemRow(market.store, { qty: 0.2, line_total: 24 }),
      ],
    });
    const get = async (path: string) => (await ask(market, "admin", "GET", path)).data;
    expect((await get("/admin/reports/products")).rows[0][2]).toBe(0.3);
    expect(await get("/admin/reports/categories?format=csv")).toBe(
      "category,qty,sales\nVegetables,0.3,36",
    );
    expect((await get("/admin/overview")).top_products[0].qty).toBe(0.3);
  });

  it("refuses an unknown kind with 404 before reading the days", async () => {
    expect(await ask(testMarket(), "admin", "GET", "/admin/reports/taxes?days=x")).toEqual({
      status: 404,
      data: { detail: "Unknown report" },
    });
  });

  it("counts an order placed at the window's start and not one placed now", async () => {
    const market = testMarket();
    addOrder(market.store, { placed_at: daysAgo(1), total: 10 });
    // The different totals tell the orders apart: a row of 10 means the first was counted, and 30
    // would mean that both were.
    addOrder(market.store, { placed_at: new Date(testNow.getTime()), total: 20 });
    const data = (await ask(market, "admin", "GET", "/admin/reports/regions?days=1")).data;
    expect(data.rows).toEqual([["Hood River", 1, 10]]);
  });
});
