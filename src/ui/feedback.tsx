import { errorText } from "../foundation/error-text";
import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import { LostPartNotice } from "./lost-part-notice";
import { onDemand, useOnDemand } from "./on-demand";
import { showSnack } from "./snack";
// The request's shape lives with the view that draws it, so the view needs
// nothing from here; a type import leaves the view's chunk loaded on demand.
import type { ConfirmRequest } from "./confirm-dialog-view";

/**
 * Runs an action and reports it: the success text when one is given, else
 * nothing, or the failure's error text in red. Resolves true when the action
 * succeeded; it never rejects.
 */
export async function runWithFeedback(
  action: () => Promise<unknown>,
  options: { success?: string } = {},
): Promise<boolean> {
  try {
    await action();
    if (options.success) showSnack(options.success);
    return true;
  } catch (error) {
    showSnack(errorText(error), { error: true });
    return false;
  }
}

/**
 * Runs an action for a form that shows its own refusals: the success text
 * when one is given and null, or the failure's error text for the form.
 * It never rejects.
 */
export async function refusalOf(
  action: () => Promise<unknown>,
  options: { success?: string } = {},
): Promise<string | null> {
  try {
    await action();
    if (options.success) showSnack(options.success);
    return null;
  } catch (error) {
    return errorText(error);
  }
}

export type { ConfirmRequest };

const confirmHost = createPromiseHost<ConfirmRequest, boolean>(false);

/**
 * Asks a yes/no question. Resolves true only on the confirm button; every
 * other way out (cancel, Escape, backdrop, browser back, a route change, a
 * newer question, no host mounted) resolves false.
 */
export function confirmDialog(request: ConfirmRequest): Promise<boolean> {
  return confirmHost.ask(request);
}

/** Settles an open question as not confirmed; the router calls it on every location change. */
export function dismissOpenDialogs(): void {
  confirmHost.dismiss();
}

/** The dialog itself arrives after the first screen, by the time a question is first asked. */
export const confirmDialogView = onDemand(() => import("./confirm-dialog-view"));

export function DialogHost() {
  const { request, answer } = useShownRequest(confirmHost);
  // A question whose dialog has not arrived stays open: it is not a "No".
  const { value: view, failure, retry } = useOnDemand(confirmDialogView, request !== null);
  if (view === null) {
    return failure === null ? null : <LostPartNotice failure={failure} onRetry={retry} />;
  }
  return <view.ConfirmDialogView request={request} answer={answer} />;
}
