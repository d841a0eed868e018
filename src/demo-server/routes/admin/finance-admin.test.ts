/*
 * Checks the figures of the admin finance route against orders, ledger rows, payouts, claims and
 * users placed inside and outside the requested window of days. Each test fills a fresh market,
 * asks for the figures through one helper and compares sums that can be worked out by hand. Most
 * figures cover the window only, while the balance owed to farmers and the payouts paid cover all
 * time.
 */
import { describe, expect, it } from "vitest";
import {
  addClaim,
  addLedgerRow,
  addOrder,
  addPayout,
  daysAgo,
  itemRow,
  testMarket,
  testNow,
} from "./admin-test-market";

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The status is checked here, so a failed request shows up as such and not as missing figures in
 * the caller.
 */
async function finance(market: ReturnType<typeof testMarket>, query = "") {
  const answer = await market.call("admin", "GET", `/admin/finance${query}`);
  expect(answer.status).toBe(200);
  return answer.data as Record<string, number>;
}

describe("finance figures", () => {
  it("answers every key in order, all zero for an empty market", async () => {
    const market = testMarket();
    // The fixture's users are moved out of the 30-day window; a buyer who joined inside it would
    // make new_buyers more than 0.
    market.store.tables.users.forEach((user) => (user["created_at"] = daysAgo(400)));
    const figures = await finance(market);
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(figures)).toEqual(
      [
        "days",
        "gmv",
        "orders",
        "aov",
        "new_buyers",
        "revenue",
        "commission",
        "service_fees",
        "payout_fees",
        "claims",
        "claim_rate",
        "delivery_fees",
        "discounts",
        "tax_collected",
        "refunded",
        "bulk_savings",
        "owed_to_farmers",
        "payouts_paid",
      ].map((key) => [key, key === "days" ? 30 : 0]),
    );
  });

  // The three counted orders give 10001 - 1 + 10000 + 10000 = 30000, so the average is 10000.
  // Commission is 900 - 90 = 810, and revenue is 810 + 500 service fees + 50 payout fees = 1360.
  it("sums the counted orders, the ledger fees and the paid payout fees of the window", async () => {
    const market = testMarket();
    const { store } = market;
    addOrder(store, {
      total: 10001,
      refunded: 1,
      service_fee: 300,
      delivery_fee: 500,
      discount: 200,
      tax: 70,
      bulk_savings: 40,
    });
    addOrder(store, { total: 10000, service_fee: 200, status: "placed" });
    addOrder(store, { total: 10000, status: "ready_for_pickup" });
    // Never counted: awaiting payment, cancelled, refunded, or placed before the window.
    addOrder(store, { total: 99999, status: "pending_payment" });
    addOrder(store, { total: 99999, status: "cancelled" });
    addOrder(store, { total: 99999, status: "refunded" });
    addOrder(store, { total: 99999, placed_at: daysAgo(31) });
    addLedgerRow(store, { kind: "earning", amount: 9100, fee: 900 });
    addLedgerRow(store, { kind: "clawback", amount: -910, fee: -90 });
    // Too old for the commission figure, but its 5000 still counts in what is owed to farmers.
    addLedgerRow(store, { kind: "earning", amount: 5000, fee: 500, created_at: daysAgo(31) });
    const paidNow = addPayout(store, { amount: 2000, fee: 50 });
    Object.assign(paidNow, { status: "paid", processed_at: daysAgo(1) });
    const paidLongAgo = addPayout(store, { amount: 3000, fee: 80 });
    Object.assign(paidLongAgo, { status: "paid", processed_at: daysAgo(40) });
    // Not yet paid, so its fee stays out of payout_fees and its amount out of payouts_paid, yet
    // the 1000 already lowers what is owed.
    addPayout(store, { amount: 1000, fee: 50 });

    const figures = await finance(market);
    expect(figures).toMatchObject({
      gmv: 30000,
      orders: 3,
      aov: 10000,
      commission: 810,
      service_fees: 500,
      payout_fees: 50,
      revenue: 1360,
      delivery_fees: 500,
      discounts: 200,
      tax_collected: 70,
      refunded: 1,
      bulk_savings: 40,
      owed_to_farmers: 9100 - 910 + 5000 - 2000 - 3000 - 1000,
      payouts_paid: 1950 + 2920,
    });
  });

  // 20001 / 2 is 10000.5, which is cut to 10000 and not rounded up.
  it("drops the fraction of the average order value", async () => {
    const market = testMarket();
    addOrder(market.store, { total: 10001 });
    addOrder(market.store, { total: 10000 });
    expect(await finance(market)).toMatchObject({ gmv: 20001, aov: 10000 });
  });

  // The rate is a percentage with one decimal: 3 of 8 is 37.5 and 2 of 3 is 66.7. With no orders
  // it is 0, so the division by zero never shows.
  it.each([
    [3, 8, 37.5],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [5, 0, 0],
  ])("gives %d claims against %d orders a claim rate of %d", async (claims, orders, rate) => {
    const market = testMarket();
    const line = itemRow(market.store);
    // The claims hang on a cancelled order, so that order does not raise the number of orders they
    // are divided by.
    const claimed = addOrder(market.store, { status: "cancelled", items: [line] });
    for (let n = 0; n < orders; n += 1) addOrder(market.store);
    for (let n = 0; n < claims; n += 1) addClaim(market.store, claimed, line);
    const figures = await finance(market);
    expect(figures).toMatchObject({ claims, orders, claim_rate: rate });
    if (orders === 0) expect(figures["aov"]).toBe(0);
  });

  it("counts the buyers who joined in the window", async () => {
    const market = testMarket();
    const [admin, , , , buyer] = market.store.tables.users;
    if (!admin || !buyer) throw new Error("fixture users missing");
    // The admin also joined inside the window but must not be counted, because the figure covers
    // buyers only.
    admin["created_at"] = daysAgo(1);
    buyer["created_at"] = daysAgo(1);
    market.store.tables.users.push({ ...buyer, id: 6, created_at: daysAgo(45) });
    expect((await finance(market))["new_buyers"]).toBe(1);
    expect((await finance(market, "?days=60"))["new_buyers"]).toBe(2);
  });

  // Whole numbers are held between 1 and 365, whereas text that is not a whole number, such as
  // "week" or "7.5", falls back to 30.
  it.each([
    ["", 30],
    ["?days=0", 1],
    ["?days=-3", 1],
    ["?days=1000", 365],
    ["?days=week", 30],
    ["?days=7.5", 30],
    ["?days=90", 90],
  ])("reads days %j as %d", async (query, days) => {
    expect((await finance(testMarket(), query))["days"]).toBe(days);
  });

  // The totals 100, 20 and 3 differ so that the sum tells which orders were counted: the one
  // exactly seven days old is in, while the one a millisecond older and the one placed at this
  // moment are out.
  it("holds the window half-open: its start is in, its end (now) is out", async () => {
    const market = testMarket();
    addOrder(market.store, { total: 100, placed_at: new Date(testNow.getTime() - 7 * dayMs) });
    addOrder(market.store, { total: 20, placed_at: new Date(testNow.getTime() - 7 * dayMs - 1) });
    addOrder(market.store, { total: 3, placed_at: new Date(testNow.getTime()) });
    expect(await finance(market, "?days=7")).toMatchObject({ orders: 1, gmv: 100 });
    expect(await finance(market, "?days=1")).toMatchObject({ orders: 0, gmv: 0 });
  });
});
