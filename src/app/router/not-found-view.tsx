/*
 * Draws the given location as centred text under a translated title. Words may break at any
 * character, so a long path without spaces wraps instead of widening the page.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { tr } from "../../foundation/tr";
import { PageScaffold } from "../../ui/titled-page";

export function NotFoundView({ location }: { location: string }) {
  return (
    <PageScaffold title={tr("Page not found")}>
      <Box
        sx={{
          minHeight: "60dvh",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          p: 3,
        }}
      >
        <Typography sx={{ wordBreak: "break-all", textAlign: "center" }}>{location}</Typography>
      </Box>
    </PageScaffold>
  );
}
