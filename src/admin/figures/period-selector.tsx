/*
 * Draws one toggle button for each period in `periodChoices` and reports the picked number of
 * days. It holds no state: the caller owns `days` and must pass the new value back.
 */
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { tr } from "../../foundation/tr";
import { periodChoices } from "./figure-rules";

/** 7, 30 or 90 days as segments; the chosen one is pressed for assistive technology too. */
export function PeriodSelector({
  days,
  onChange,
  labelText,
  compact = false,
}: {
  readonly days: number;
  readonly onChange: (days: number) => void;
  /** English, with "{n}". */
  readonly labelText: string;
  readonly compact?: boolean;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      size={compact ? "small" : "medium"}
      color="primary"
      fullWidth={!compact}
      value={days}
      aria-label={tr("Period")}
      onChange={(_, next: number | null) => {
        // An exclusive group reports null when the pressed button is tapped again. Ignoring that
        // keeps one period always chosen.
        if (next !== null) onChange(next);
      }}
    >
      {periodChoices.map((n) => (
        <ToggleButton key={n} value={n} sx={{ px: compact ? "10px" : undefined, fontWeight: 700 }}>
          {tr(labelText, { n })}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
