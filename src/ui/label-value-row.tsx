/*
 * Lays a muted label and its value out on one baseline, sharing the width 4 to 6, with the value
 * at the end edge.
 */
import Box from "@mui/material/Box";
import { useSurfaceTextColor } from "./tint-text";

export interface LabelValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly strong?: boolean;
  readonly valueColor?: string;
}

export function LabelValueRow({ label, value, strong = false, valueColor }: LabelValueRowProps) {
  // Hooks must run on every render, so black fills in for a missing valueColor; that result goes
  // unused, as the value then takes text.primary.
  const ink = useSurfaceTextColor(valueColor ?? "#000000");
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", py: "5px", columnGap: "12px" }}>
      <Box sx={{ flex: "4 1 0", minWidth: 0, fontSize: 13.5, color: "text.secondary" }}>
        {label}
      </Box>
      <Box
        sx={{
          flex: "6 1 0",
          minWidth: 0,
          textAlign: "end",
          fontSize: strong ? 16 : 14,
          fontWeight: strong ? 800 : 500,
          color: valueColor !== undefined ? ink : "text.primary",
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
