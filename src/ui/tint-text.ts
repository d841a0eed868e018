import { useTheme } from "@mui/material/styles";
import { readableTextColor } from "./readable-color";
import { statusTintOpacity, tintTextColor } from "./status-colors";

/** The text colour for `color` on a tint of itself, over either of the theme's surfaces. */
export function useTintTextColor(color: string, opacity: number = statusTintOpacity): string {
  const { background } = useTheme().palette;
  return tintTextColor(color, [background.paper, background.default], opacity);
}

/** The text colour for `color` written straight on either of the theme's surfaces. */
export function useSurfaceTextColor(color: string): string {
  const { background } = useTheme().palette;
  return readableTextColor(color, [background.paper, background.default]);
}
