import type { DemoRow } from "./row";
import { isRow, numberField } from "./row-values";

/**
 * Books a refund on a paid or partly refunded order: "refunded" grows up to
 * the total, and the payment turns "partial" or, at the total, "refunded".
 * Any other payment status took nothing from the buyer and stays as it is;
 * the order's own status is never touched.
 */
export function applyOrderRefund(order: DemoRow, amount: number): void {
  const status = order["payment_status"];
  if (status !== "paid" && status !== "partial") return;
  const total = numberField(order, "total");
  const refunded = Math.min(numberField(order, "refunded") + amount, total);
  order["refunded"] = refunded;
  if (refunded < total) {
    order["payment_status"] = "partial";
    return;
  }
  order["payment_status"] = "refunded";
  const payment = order["_pay"];
  if (isRow(payment)) payment["status"] = "refunded";
}
