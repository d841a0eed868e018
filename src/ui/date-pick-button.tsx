import { useState, type ReactElement } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { clampDay, isoDateText, parseIsoDate } from "../foundation/calendar-dates";
import { tr } from "../foundation/tr";

export interface DatePickButtonProps {
  /** Shown unchanged: callers translate it. */
  readonly label: string;
  readonly value: Date;
  readonly first: Date;
  readonly last: Date;
  /** Called only with a picked day inside the range; cancelling calls nothing. */
  readonly onPick: (day: Date) => void;
  readonly icon?: ReactElement;
}

/**
 * An outlined button that opens a date picker. The picker starts on the
 * stored date moved into its range, so a date outside the range still opens
 * it; the stored date changes only when a day is picked.
 */
export function DatePickButton({ label, value, first, last, onPick, icon }: DatePickButtonProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const picked = parseIsoDate(text);
  const inRange = picked !== null && isoDateText(clampDay(picked, first, last)) === text;
  return (
    <>
      <Button
        variant="outlined"
        startIcon={icon}
        onClick={() => {
          setText(isoDateText(clampDay(value, first, last)));
          setOpen(true);
        }}
        sx={{ flex: "1 1 0", minWidth: 0 }}
      >
        {label}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-label={label}>
        <DialogTitle>{label}</DialogTitle>
        <DialogContent>
          <TextField
            type="date"
            value={text}
            onChange={(e) => setText(e.target.value)}
            sx={{ mt: 1 }}
            slotProps={{
              htmlInput: {
                min: isoDateText(first),
                max: isoDateText(last),
                "aria-label": tr("Date"),
              },
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{tr("Cancel")}</Button>
          <Button
            variant="contained"
            disabled={!inRange}
            onClick={() => {
              setOpen(false);
              if (picked !== null && inRange) onPick(picked);
            }}
          >
            {tr("Done")}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
