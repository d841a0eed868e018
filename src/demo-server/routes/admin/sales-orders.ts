import type { DemoValue } from "../../core/row";

// Orders that count as sales in buyer figures, top lists and reports: paid
// for or promised, and not called back. Unpaid, cancelled and refunded orders never count.
const salesStatuses: ReadonlySet<DemoValue> = new Set<DemoValue>([
  "placed",
  "confirmed",
  "packed",
  "out_for_delivery",
  "ready_for_pickup",
  "delivered",
]);

export function isSalesStatus(status: DemoValue | undefined): boolean {
  return status !== undefined && salesStatuses.has(status);
}
