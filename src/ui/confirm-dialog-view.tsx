import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { tr } from "../foundation/tr";

export interface ConfirmRequest {
  readonly title: string;
  /** Left out or empty: the dialog is the title and its two buttons. */
  readonly body?: string;
  /** English: the dialog translates it, like its own "Cancel". */
  readonly confirmLabel: string;
  readonly destructive?: boolean;
}

export interface ConfirmDialogViewProps {
  /** Null while closed: the dialog stays mounted for its closing animation. */
  readonly request: ConfirmRequest | null;
  readonly answer: (confirmed: boolean) => void;
}

export function ConfirmDialogView({ request: open, answer }: ConfirmDialogViewProps) {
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
