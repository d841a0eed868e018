// Joining pays first and holds the payment; leaving refunds it.
import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import type { GroupBuy } from "../../foundation/models/group-buy-models";
import { tr } from "../../foundation/tr";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { showSnack } from "../../ui/snack";
import type { PaymentRequest, PayOutcome } from "../payment/pay-outcome";
import { refreshGroupBuyData } from "./group-buy-providers";
import { groupJoinAmount, groupJoinMethod, groupJoinQuantity } from "./group-buy-rules";

/** Opens the payment step and gives its outcome. */
export type PaymentStep = (request: PaymentRequest) => Promise<PayOutcome>;

export interface GroupActionContext {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
  readonly pay: PaymentStep;
  /** The market's offered methods; null while the settings load. */
  readonly paymentMethods: readonly string[] | null;
}

/**
 * The payment step has to succeed before the join is posted, so a cancelled or failed payment
 * never reaches the server as a join.
 */
export async function joinGroupBuyFlow(
  context: GroupActionContext,
  group: GroupBuy,
  chosenQuantity: number,
): Promise<void> {
  const method = groupJoinMethod(context.paymentMethods);
  // The quantity is settled once and used for both the amount and the join, so the two cannot
  // differ. With 0 chosen it becomes 1: the payment is for one unit and qty is sent as 1. At a
  // price of 189 and a quantity of 3, the amount is 567.
  const quantity = groupJoinQuantity(chosenQuantity);
  const outcome = await context.pay({
    title: tr("Hold payment for the group"),
    amount: groupJoinAmount(group.groupPrice, quantity),
    method,
  });
  // Cancelling was the buyer's own choice, so it ends silently; a failure gets an error message.
  if (outcome === "cancelled") return;
  if (outcome === "failed") {
    showSnack(tr("Payment failed. You have not joined."), { error: true });
    return;
  }
  const joined = await runWithFeedback(
    () =>
      context.api.apiPost(`/group-buys/${group.id}/join`, {
        qty: quantity,
        payment_method: method,
      }),
    { success: tr("You joined. Your payment is held until the target is reached.") },
  );
  // The cached group data is read again only once the join has gone through.
  if (joined) refreshGroupBuyData(context.queryClient, group.id);
}

/**
 * Leaving involves no payment step, so the context needs only the API client and the query client.
 */
export async function leaveGroupBuyFlow(
  context: Pick<GroupActionContext, "api" | "queryClient">,
  group: GroupBuy,
): Promise<void> {
  const confirmed = await confirmDialog({
    title: tr("Leave this group buy?"),
    body: tr("Your held payment is refunded and the stock is released."),
    confirmLabel: "Leave",
    destructive: true,
  });
  // Declining stops here, before any request.
  if (!confirmed) return;
  const left = await runWithFeedback(() => context.api.apiPost(`/group-buys/${group.id}/leave`), {
    success: tr("You left the group. Refunded."),
  });
  if (left) refreshGroupBuyData(context.queryClient, group.id);
}
