import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { tr } from "../../foundation/tr";
import type { ScreenArgs } from "../../foundation/screen-args";
import { PageScaffold } from "../../ui/titled-page";

export interface PlaceholderScreenProps {
  /** The name of the screen that will take this route's place. */
  readonly screen: string;
  /** English; shown through `tr`. */
  readonly title: string;
  readonly args: ScreenArgs;
}

/** A route whose screen belongs to a later part of the app: its title, so every path opens. */
export function PlaceholderScreen({ screen, title, args }: PlaceholderScreenProps) {
  const shown = tr(title);
  const argText = Object.entries(args)
    .map(([name, value]) => `${name}: ${value === null ? "-" : String(value)}`)
    .join(", ");
  return (
    <PageScaffold title={shown}>
      <Box data-screen={screen} sx={{ p: 3 }}>
        <Typography sx={{ fontWeight: 800 }} variant="h6">
          {shown}
        </Typography>
        {argText !== "" && (
          <Typography variant="body2" color="text.secondary">
            {argText}
          </Typography>
        )}
      </Box>
    </PageScaffold>
  );
}
