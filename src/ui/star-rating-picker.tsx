/*
 * Shows five star buttons and reports the number of the one pressed. It keeps no state of its own:
 * the stars change only when the parent passes a new value.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import StarOutlineRounded from "@mui/icons-material/StarOutlineRounded";
import StarRounded from "@mui/icons-material/StarRounded";
import { tr } from "../foundation/tr";
import { starColor } from "./status-colors";

export interface StarRatingPickerProps {
  /** 0..5 */
  readonly value: number;
  /**
   * Gets 1 to 5, never 0, and is also called when the star pressed equals the current value.
   */
  readonly onChange: (stars: number) => void;
}

const starNumbers = [1, 2, 3, 4, 5] as const;

export function StarRatingPicker({ value, onChange }: StarRatingPickerProps) {
  return (
    <Box role="group" sx={{ display: "inline-flex" }}>
      {starNumbers.map((n) => {
        // One star also reads "1 stars": the label is one text for every star.
        const label = tr("{n} stars", { n });
        // Fills every star up to the value: 3 gives three filled and two outlined, 0 gives five
        // outlined. The pressed state below follows the same test, so screen readers hear what is
        // drawn.
        const Icon = n <= value ? StarRounded : StarOutlineRounded;
        return (
          <Tooltip key={n} title={label}>
            <IconButton
              size="small"
              aria-label={label}
              aria-pressed={n <= value}
              onClick={() => onChange(n)}
              sx={{ p: "2px" }}
            >
              <Icon sx={{ fontSize: 34, color: starColor }} />
            </IconButton>
          </Tooltip>
        );
      })}
    </Box>
  );
}
