/*
 * Lays its children out in a row that wraps, 8px apart across and 6px between lines.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";

export interface ChipWrapProps {
  readonly children: ReactNode;
}

export function ChipWrap({ children }: ChipWrapProps) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "6px", mt: "8px" }}>
      {children}
    </Box>
  );
}
