/*
 * Draws a grade as a small pill of white text on the colour gradeColor gives for it.
 */
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import { tr } from "../foundation/tr";
import { gradeColor } from "./status-colors";

export interface GradeBadgeProps {
  readonly grade: string;
}

export function GradeBadge({ grade }: GradeBadgeProps) {
  // Translated once and used twice, so the tooltip and the pill always agree: grade "A" reads
  // "Grade A" in both.
  const text = tr("Grade {g}", { g: grade });
  return (
    <Tooltip title={text}>
      <Box
        component="span"
        sx={{
          display: "inline-block",
          color: "#FFFFFF",
          fontSize: 11,
          fontWeight: 800,
          lineHeight: 1.4,
          bgcolor: gradeColor(grade),
          borderRadius: "6px",
          px: "7px",
          py: "2px",
          whiteSpace: "nowrap",
        }}
      >
        {text}
      </Box>
    </Tooltip>
  );
}
