import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { errorText } from "../foundation/error-text";
import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import { showSnack } from "./snack";
import { tr } from "../foundation/tr";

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

export interface ConfirmRequest {
  readonly title: string;
  /** Left out or empty: the dialog is the title and its two buttons. */
  readonly body?: string;
  /** English: the dialog translates it, like its own "Cancel". */
  readonly confirmLabel: string;
  readonly destructive?: boolean;
}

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

export function DialogHost() {
  const { request: open, answer } = useShownRequest(confirmHost);

  return (
    <Dialog open={open !== null} onClose={() => answer(false)} aria-labelledby="confirm-title">
      {open && (
        <>
          <DialogTitle id="confirm-title">{open.title}</DialogTitle>
          {open.body?.trim() ? (
            <DialogContent>
              <DialogContentText>{open.body}</DialogContentText>
            </DialogContent>
          ) : null}
          <DialogActions>
            <Button onClick={() => answer(false)}>{tr("Cancel")}</Button>
            <Button
              variant="contained"
              color={open.destructive ? "error" : "primary"}
              onClick={() => answer(true)}
            >
              {tr(open.confirmLabel)}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
