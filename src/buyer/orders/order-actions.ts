// The buyer's actions on one order. Each reports through the snack bar and,
// once the server has answered, discards what changed so the page reads again.
import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import type { CartStore } from "../../foundation/basket-store";
import type { CatalogRepository } from "../../foundation/catalog-repository";
import { asDouble, asInt, asMap, asMapList } from "../../foundation/json-readers";
import type { Product } from "../../foundation/models/catalog-models";
import type { Order, OrderItem } from "../../foundation/models/order-models";
import { tr } from "../../foundation/tr";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { showSnack } from "../../ui/snack";
import { payOrder } from "../payment/pay-order";
import type { PaymentRequest, PayOutcome } from "../payment/pay-outcome";
import type { ClaimAnswer, ReviewAnswer } from "./claim-review-rules";
import { refreshOrderData } from "./order-providers";

/**
 * What the order-changing actions share: api sends the request and queryClient holds the cached
 * reads to discard afterwards. Actions that first need an answer from the buyer add a callback to
 * it, pay or ask.
 */
export interface OrderActionContext {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
}

/**
 * Collects the payment outcome first and then tells the server, so a failed payment is posted as
 * well as a successful one. Only a cancelled sheet ends the action before any request or refresh.
 */
export async function payOrderFromDetail(
  context: OrderActionContext & { readonly pay: (request: PaymentRequest) => Promise<PayOutcome> },
  order: Order,
): Promise<void> {
  const outcome = await context.pay({
    title: tr("Pay for {no}", { no: order.number }),
    amount: order.total,
    method: order.paymentMethod,
  });
  if (outcome === "cancelled") return;
  // With "cancelled" already gone, the outcome reduces to a flag: "paid" sends true and "failed"
  // sends false.
  const paid = outcome === "paid";
  const reported = await runWithFeedback(() => payOrder(context.api, order.id, paid));
  // True means the server took the report, not that the payment succeeded. After a refused report
  // runWithFeedback has shown its own message, so neither text below appears.
  if (reported) {
    if (paid) showSnack(tr("Payment received. Your farms are notified."));
    else showSnack(tr("Payment failed. You can try again."), { error: true });
  }
  // Read again either way: a refused report may still have changed the order.
  refreshOrderData(context.queryClient, order.id);
}

/**
 * Sends nothing until the dialog is confirmed. A failed request leaves the cached order as it is,
 * unlike in payOrderFromDetail, which refreshes in both cases.
 */
export async function cancelOrder(context: OrderActionContext, order: Order): Promise<void> {
  const confirmed = await confirmDialog({
    title: tr("Cancel this order?"),
    body: tr("Stock is released and a paid amount is refunded."),
    confirmLabel: "Cancel order",
    destructive: true,
  });
  if (!confirmed) return;
  const cancelled = await runWithFeedback(() => context.api.apiPost(`/orders/${order.id}/cancel`), {
    success: tr("Order cancelled"),
  });
  if (cancelled) refreshOrderData(context.queryClient, order.id);
}

/** Runs a request through `runWithFeedback` and keeps its answer; null when it failed. */
async function answerWithFeedback<T>(request: () => Promise<T>): Promise<{ value: T } | null> {
  // runWithFeedback tells only whether the request went through, so the answer is carried out of
  // the callback in this object.
  const box: { value?: T } = {};
  const ok = await runWithFeedback(async () => {
    box.value = await request();
  });
  // Tests that the key exists, not what it holds: a request that resolves to null still returns {
  // value: null }, which callers can tell from the plain null of a failure.
  return ok && "value" in box ? { value: box.value as T } : null;
}

/**
 * Has no queryClient because a reorder changes the basket and refreshes no order data. stillShown
 * is a function since its answer can change while the requests run.
 */
export interface ReorderContext {
  readonly api: Pick<ApiClient, "apiPost">;
  readonly catalog: Pick<CatalogRepository, "fetchProduct">;
  readonly cart: CartStore;
  readonly stillShown: () => boolean;
  readonly openBasket: () => void;
}

/**
 * Puts the order's still available lines in the basket, in place of what it
 * held, and opens it. When nothing could be added the basket keeps what it had.
 */
export async function reorderOrder(context: ReorderContext, order: Order): Promise<void> {
  const offered = await answerWithFeedback(() =>
    context.api.apiPost(`/orders/${order.id}/reorder`),
  );
  if (offered === null) return;
  const answer = asMap(offered.value);
  const lines = asMapList(answer.lines);
  const unavailable = asMapList(answer.unavailable);
  const products: Product[] = [];
  const quantities = new Map<number, number>();
  // One after the other: each failure shows its own message and leaves that line out.
  for (const line of lines) {
    // The basket takes whole products, while the server's line is read only for a product id and a
    // quantity, so each product is fetched here.
    const read = await answerWithFeedback(() =>
      context.catalog.fetchProduct(asInt(line.product_id)),
    );
    if (read === null) continue;
    products.push(read.value);
    // Keyed by the fetched product's own id, so each quantity belongs to an entry in products.
    quantities.set(read.value.id, asDouble(line.qty));
  }
  // Replaced once, after all reads: with three lines and one failed read, the other two go in
  // together.
  if (quantities.size > 0) context.cart.getState().replaceCartContents(products, quantities);
  // Counts only what the server listed as unavailable; lines whose product could not be read have
  // already shown their own message.
  if (unavailable.length > 0) {
    showSnack(tr("{n} item(s) are no longer available", { n: unavailable.length }));
  }
  // The buyer may have left the page during the requests. The basket is then still filled, but
  // nothing navigates.
  if (context.stillShown() && quantities.size > 0) context.openBasket();
}

/**
 * The request goes to the order line's id; the order's id serves only the refresh. A null answer
 * from ask ends the action with nothing sent.
 */
export async function sendReview(
  context: OrderActionContext & { readonly ask: (line: OrderItem) => Promise<ReviewAnswer | null> },
  order: Order,
  line: OrderItem,
): Promise<void> {
  const answer = await context.ask(line);
  if (answer === null) return;
  const sent = await runWithFeedback(
    () =>
      context.api.apiPost(`/order-items/${line.id}/review`, {
        rating: answer.rating,
        comment: answer.comment,
        freshness: answer.freshness,
      }),
    { success: tr("Thanks for your review") },
  );
  // The reviewed mark comes with the order, so the order must be read again before its line stops
  // offering a review.
  if (sent) refreshOrderData(context.queryClient, order.id);
}

/**
 * Follows the same course as sendReview, with the claim's reason, quantity and note. The refresh
 * also covers the claims list, so the new claim can appear there.
 */
export async function sendClaim(
  context: OrderActionContext & { readonly ask: (line: OrderItem) => Promise<ClaimAnswer | null> },
  order: Order,
  line: OrderItem,
): Promise<void> {
  const answer = await context.ask(line);
  if (answer === null) return;
  const sent = await runWithFeedback(
    () =>
      context.api.apiPost(`/order-items/${line.id}/claim`, {
        reason: answer.reason,
        qty: answer.qty,
        note: answer.note,
      }),
    { success: tr("Claim sent. The farm and our team are notified.") },
  );
  if (sent) refreshOrderData(context.queryClient, order.id);
}
