import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** One named group of the kit page; the browser checks find it by its test id. */
export function KitGroup({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="section"
      data-testid={`kit-group-${name}`}
      sx={{ py: 1, borderBottom: 1, borderColor: "divider" }}
    >
      <Typography variant="overline" sx={{ px: 2, color: "text.secondary" }}>
        {name}
      </Typography>
      {children}
    </Box>
  );
}
