import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { tr } from "../../foundation/tr";

/** A tab page whose own subsystem has not replaced it yet: it names itself. */
export function PlaceholderTab({ screen, title }: { screen: string; title: string }) {
  return (
    <Box data-screen={screen} sx={{ p: 3 }}>
      <Typography sx={{ fontWeight: 800 }} variant="h6">
        {tr(title)}
      </Typography>
    </Box>
  );
}

export function placeholderTabPage(screen: string, title: string): ReactElement {
  return <PlaceholderTab screen={screen} title={title} />;
}
