import type { ApiClient } from "../../foundation/api-client";
import { orderFromJson, type Order } from "../../foundation/models/order-models";

/**
 * Reports the payment step's outcome for an order awaiting payment. The
 * server marks it paid and placed, or marks the payment failed and keeps it
 * awaiting payment.
 */
export async function payOrder(api: ApiClient, orderId: number, success: boolean): Promise<Order> {
  return orderFromJson(await api.apiPost(`/orders/${orderId}/pay`, { success }));
}

/** The payment reference of a freshly placed order, or null when it came without a payment. */
export function paymentReferenceOf(order: Order): string | null {
  const reference = order.payment?.["reference"];
  return typeof reference === "string" ? reference : null;
}
