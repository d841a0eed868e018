// Chip rows that choose one value: the status filter chips of the lists and
// the delivery day picker of checkout.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import { useTheme } from "@mui/material/styles";
import { statusLabel, tr } from "../foundation/tr";
import { sameCalendarDay, shortWeekday, slotDays } from "./slot-day-dates";
import { inkOn } from "./readable-color";

/**
 * Both rows stay on one line and scroll sideways; the two scrollbar rules hide the bar in
 * different browser engines.
 */
const hiddenScrollbar = {
  overflowX: "auto",
  scrollbarWidth: "none",
  "&::-webkit-scrollbar": { display: "none" },
} as const;

export interface CodeFilterChipsProps {
  readonly codes: readonly string[];
  /**
   * Compared by exact equality: "" presses the first chip, and a code that is not in the list
   * leaves every chip unpressed.
   */
  readonly selected: string;
  /**
   * Gets "" from the first chip. A click on the pressed chip reports its code again; nothing
   * toggles off here.
   */
  readonly onSelect: (code: string) => void;
  /** The label of the empty code; default "All". */
  readonly allLabel?: string | null;
}

/**
 * Keeps no selection of its own: a click only calls onSelect, and the pressed chip moves once the
 * parent passes a new selected.
 */
export function CodeFilterChips({ codes, selected, onSelect, allLabel }: CodeFilterChipsProps) {
  // The empty code is added here, so codes must not hold "" itself, or two chips would share one
  // key. Codes ["a", "b"] give three chips: the one for "", then a, then b.
  const shown = ["", ...codes];
  return (
    <Box
      role="group"
      data-testid="code-filter-chips"
      sx={{
        ...hiddenScrollbar,
        height: 46,
        display: "flex",
        alignItems: "center",
        px: "12px",
        py: "6px",
        boxSizing: "border-box",
        flex: "0 0 auto",
      }}
    >
      {shown.map((code) => {
        const on = code === selected;
        return (
          <Chip
            key={code === "" ? "\u0000all" : code}
            label={code === "" ? (allLabel ?? tr("All")) : statusLabel(code)}
            size="small"
            color={on ? "primary" : "default"}
            variant="filled"
            aria-pressed={on}
            onClick={() => onSelect(code)}
            sx={{ mx: "4px", flex: "0 0 auto", border: 0 }}
          />
        );
      })}
    </Box>
  );
}

export interface SlotDayPickerProps {
  /**
   * Matched with sameCalendarDay, not by object identity, because the offered days are computed
   * anew on each render.
   */
  readonly selected: Date;
  readonly onSelect: (day: Date) => void;
  /** For tests; default the current time. */
  readonly now?: Date;
}

/**
 * Controlled like the chips above: the pressed day follows selected. If selected matches none of
 * the offered days, no button is pressed.
 */
export function SlotDayPicker({ selected, onSelect, now }: SlotDayPickerProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Derived from the theme's primary colour, so the text on the pressed button follows a change of
  // theme.
  const onPrimary = inkOn(primary);
  // Without now the clock is read at each render, so the days are not frozen at mount. Their
  // timestamps serve as keys and must differ.
  const days = slotDays(now ?? new Date());
  return (
    <Box
      role="group"
      data-testid="slot-day-picker"
      sx={{ ...hiddenScrollbar, height: 64, display: "flex" }}
    >
      {days.map((day) => {
        const on = sameCalendarDay(day, selected);
        return (
          <ButtonBase
            key={day.getTime()}
            aria-pressed={on}
            onClick={() => onSelect(day)}
            sx={{
              width: 62,
              height: 64,
              mr: "8px",
              flex: "0 0 auto",
              borderRadius: "12px",
              border: 1,
              borderColor: on ? primary : "divider",
              bgcolor: on ? primary : theme.palette.mode === "dark" ? "#2E2620" : "#F3EDE7",
              display: "flex",
              flexDirection: "column",
              boxSizing: "border-box",
            }}
          >
            <Box
              sx={{
                fontSize: 11.5,
                color: on ? onPrimary : "text.secondary",
                fontWeight: on ? 500 : 400,
              }}
            >
              {shortWeekday(day)}
            </Box>
            <Box
              sx={{
                fontSize: 19,
                fontWeight: 900,
                color: on ? onPrimary : "text.primary",
                lineHeight: 1.2,
              }}
            >
              {day.getDate()}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
