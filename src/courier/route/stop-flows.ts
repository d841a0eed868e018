// The two stop actions that ask the courier for something first.
import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import type { RouteStop } from "../../foundation/models/route-stop-models";
import { tr } from "../../foundation/tr";
import { formDialog, submitFormDialog } from "../../ui/form-dialog";
import { courierDeliveryAction, sendDeliveryAction } from "./courier-providers";
import { deliveryCodeLength } from "./handover-fields";
import { isPickupStop, type StopControl } from "./stop-controls";

/**
 * What the flows need from the route screen. stillShown is a function, not a plain flag, because
 * its answer can change while a dialog is open, so it has to be asked after the courier has
 * answered.
 */
export interface StopFlowContext {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
  /** False once the route screen has left. */
  readonly stillShown: () => boolean;
}

/** A pickup order is dropped at once; a home delivery asks for the buyer's code. */
export async function completeDelivery(context: StopFlowContext, stop: RouteStop): Promise<void> {
  if (isPickupStop(stop)) {
    await courierDeliveryAction(context.api, context.queryClient, {
      id: stop.id,
      action: "deliver",
      message: "Dropped at the pickup point. The buyer is told.",
    });
    return;
  }
  // A wrong code brings the same dialog back with the code and the server's answer.
  await submitFormDialog({
    fields: [{ key: "code", label: tr("Handover code"), digits: deliveryCodeLength }],
    title: tr("Hand over {no}", { no: stop.order.number }),
    saveLabel: "Complete delivery",
    intro: tr("Ask the buyer for the 4 digit handover code."),
    // Runs with the values the courier submitted. The screen check comes before the request, so
    // once the route screen has left, the code is not sent and the result is null. A missing value
    // becomes empty text.
    send: async (values) => {
      if (!context.stillShown()) return null;
      return sendDeliveryAction(context.api, context.queryClient, {
        id: stop.id,
        action: "deliver",
        message: "Delivered",
        code: String(values["code"] ?? ""),
      });
    },
  });
}

/**
 * Unlike the delivery code dialog, which sends through its own callback, this one first returns
 * the typed values and the request follows as a separate step.
 */
export async function reportDeliveryFailure(
  context: StopFlowContext,
  stop: RouteStop,
): Promise<void> {
  const values = await formDialog(
    [{ key: "reason", label: tr("Reason"), kind: "multiline" }],
    tr("Delivery failed"),
    "Report failure",
  );
  // A null result ends the flow with no request. The screen check must come after the await, since
  // the screen can leave while the dialog is open.
  if (values === null || !context.stillShown()) return;
  await courierDeliveryAction(context.api, context.queryClient, {
    id: stop.id,
    action: "fail",
    message: "Failure reported. The buyer is told.",
    reason: String(values["reason"] ?? ""),
  });
}

/** What a stop card's button does. */
export async function runStopControl(
  context: StopFlowContext,
  control: StopControl,
  stop: RouteStop,
): Promise<void> {
  // Serves the controls that need no input, so neither code nor reason is passed. Control and
  // action names can differ: "collect" sends "pickup", and "complete" ends up as "deliver".
  const send = (action: string, message: string) =>
    courierDeliveryAction(context.api, context.queryClient, { id: stop.id, action, message });
  // Each case awaits its work, so the returned promise settles only after the action or dialog
  // flow has, and a rejection reaches the caller.
  switch (control) {
    case "collect":
      await send("pickup", "Collected from the farms");
      return;
    case "depart":
      await send("depart", "Route started");
      return;
    case "complete":
      await completeDelivery(context, stop);
      return;
    case "fail":
      await reportDeliveryFailure(context, stop);
      return;
    case "retry":
      await send("retry", "Back on your route");
      return;
  }
}
