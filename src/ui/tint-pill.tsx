/*
 * Draws a rounded inline label on a faint tint of one colour. The tint uses statusTintOpacity,
 * which is also the default opacity in useTintTextColor, so the ink is worked out for the tint
 * that is drawn; changing the opacity in one place only breaks that match.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import { oneLineCut } from "./text-cut";
import { statusTintOpacity } from "./status-colors";
import { useTintTextColor } from "./tint-text";

export interface TintPillProps {
  /** Shown unchanged: callers translate it. */
  readonly text: string;
  /** Default: the theme's primary colour. */
  readonly color?: string;
  readonly icon?: SvgIconComponent;
}

export function TintPill({ text, color, icon: Icon }: TintPillProps) {
  const theme = useTheme();
  // Only a missing colour falls back to the primary one. MUI's alpha has to parse the result, so a
  // palette path throws.
  const c = color ?? theme.palette.primary.main;
  const ink = useTintTextColor(c);
  return (
    <Box
      component="span"
      data-testid="tint-pill"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        maxWidth: "100%",
        minWidth: 0,
        bgcolor: alpha(c, statusTintOpacity),
        borderRadius: "20px",
        px: "9px",
        py: "3px",
        color: ink,
      }}
    >
      {Icon && (
        <Icon aria-hidden="true" sx={{ fontSize: 13, mr: "4px", color: ink, flex: "0 0 auto" }} />
      )}
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 1.35,
          ...oneLineCut,
          minWidth: 0,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
