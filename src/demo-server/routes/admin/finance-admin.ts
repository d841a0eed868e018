// The market's money over a window of days, and the window figures the overview compares.
import { inWindow, periodRange } from "../../core/dates";
import { queryInt } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow } from "../../core/row";
import { numberField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { isSalesStatus } from "./sales-orders";

/** Orders of the window that count as sales, in table order. */
export function countedOrdersInWindow(store: DemoStore, start: Date, end: Date): DemoRow[] {
  // Both tests must hold: a sales order placed outside the window is left out, and so is one
  // placed inside it whose status is not a sales status.
  return store.tables.orders.filter(
    (order) => inWindow(order["placed_at"], start, end) && isSalesStatus(order["status"]),
  );
}

/**
 * The sum starts at 0, so an empty list gives 0; reduce without a start value would throw on it.
 */
function sumOf(rows: readonly DemoRow[], value: (row: DemoRow) => number): number {
  return rows.reduce((total, row) => total + value(row), 0);
}

/** part / whole x 100 with one decimal, halves up; worked in integers so 37.5 stays 37.5. */
function percentTenths(part: number, whole: number): number {
  // A window without orders would divide by zero, so its rate reads 0.
  if (whole === 0) return 0;
  // Adding whole before dividing by twice whole rounds to the nearest tenth. 1 of 16 is 6.25
  // percent: (2000 + 16) / 32 is 63, which gives 6.3.
  return Math.floor((part * 2000 + whole) / (2 * whole)) / 10;
}

/** The figures of one window (start included, end excluded), keys in answer order. */
export function periodFigures(store: DemoStore, start: Date, end: Date): Record<string, number> {
  const orders = countedOrdersInWindow(store, start, end);
  // Refunds come off the window in which the order was placed, whatever day the refund itself was
  // made.
  const gmv = sumOf(
    orders,
    (order) => numberField(order, "total") - numberField(order, "refunded"),
  );
  const count = orders.length;
  // Commission is dated by the ledger row, not by the order. The fee is added as stored for both
  // kinds, so a clawback lowers the sum only when its row holds a negative fee.
  const commission = sumOf(
    store.tables.farmerLedger.filter(
      (row) =>
        (row["kind"] === "earning" || row["kind"] === "clawback") &&
        inWindow(row["created_at"], start, end),
    ),
    (row) => numberField(row, "fee"),
  );
  const serviceFees = sumOf(orders, (order) => numberField(order, "service_fee"));
  const payoutFees = sumOf(
    store.tables.payouts.filter(
      (payout) => payout["status"] === "paid" && inWindow(payout["processed_at"], start, end),
    ),
    (payout) => numberField(payout, "fee"),
  );
  // Claims are dated by their own creation and may concern orders of an earlier window, so
  // claim_rate can pass 100: 3 claims against 2 orders give 150.
  const claims = store.tables.claims.filter((claim) =>
    inWindow(claim["created_at"], start, end),
  ).length;
  // The average order value is rounded down: a gmv of 1000 over 3 orders gives 333.
  return {
    gmv,
    orders: count,
    aov: count === 0 ? 0 : Math.floor(gmv / count),
    new_buyers: store.tables.users.filter(
      (user) => user["role"] === "buyer" && inWindow(user["created_at"], start, end),
    ).length,
    revenue: commission + serviceFees + payoutFees,
    commission,
    service_fees: serviceFees,
    payout_fees: payoutFees,
    claims,
    claim_rate: percentTenths(claims, count),
  };
}

/** The "days" query: 30 when absent or not a whole number, then held within 1 to 365. */
export function windowDays(request: DemoRequest): number {
  // Only a missing result falls back to 30. A 0 is kept here and raised to 1 below, and 1000 is
  // cut to 365.
  const days = queryInt(request, "days") ?? 30;
  return Math.min(365, Math.max(1, days));
}

export function financeHandler(store: DemoStore, request: DemoRequest): unknown {
  const days = windowDays(request);
  const { start, end } = periodRange(store, days);
  const figures = periodFigures(store, start, end);
  // The same start and end select the same orders as inside periodFigures, so the extra sums below
  // match gmv and count.
  const orders = countedOrdersInWindow(store, start, end);
  const orderSum = (key: string) => sumOf(orders, (order) => numberField(order, key));
  // owed_to_farmers and payouts_paid ignore the window: they run over the whole ledger and over
  // every paid payout, so changing days does not move them.
  return {
    days,
    ...figures,
    delivery_fees: orderSum("delivery_fee"),
    discounts: orderSum("discount"),
    tax_collected: orderSum("tax"),
    refunded: orderSum("refunded"),
    bulk_savings: orderSum("bulk_savings"),
    owed_to_farmers: sumOf(store.tables.farmerLedger, (row) => numberField(row, "amount")),
    payouts_paid: sumOf(
      store.tables.payouts.filter((payout) => payout["status"] === "paid"),
      (payout) => numberField(payout, "net"),
    ),
  };
}
