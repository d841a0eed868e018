import { alpha, createTheme, lighten, type Theme } from "@mui/material/styles";
import { enUS, idID } from "@mui/material/locale";
import type { AppLanguage } from "../foundation/settings-store";
import { errorColor } from "./status-colors";
import { inkOn, overSurface, readableTextColor } from "./readable-color";

export type Brightness = "light" | "dark";

const outlineColor = "#85736E";

/** The brand's theme for one brightness; the language picks MUI's own control texts. */
export function buildAppTheme(
  primary: string,
  accent: string,
  brightness: Brightness = "light",
  language: AppLanguage = "id",
): Theme {
  const dark = brightness === "dark";
  const surface = dark ? "#251E18" : "#FFFFFF";
  const page = dark ? "#14100D" : "#FAF6F1";
  const bar = dark ? "#1E1814" : primary;
  const surfaces = [surface, page];
  // Buttons and links write the primary colour straight on the surfaces.
  const primaryMain = readableTextColor(dark ? lighten(primary, 0.35) : primary, surfaces);
  // The one red, in a lighter shade of itself where the dark surfaces need it.
  const errorMain = readableTextColor(errorColor, surfaces);
  // A selected toggle writes the primary colour on MUI's tint of it.
  const toggleSelectedLabel = readableTextColor(
    primaryMain,
    surfaces.map((s) => overSurface(primaryMain, dark ? 0.16 : 0.08, s)),
  );
  const navSurface = dark ? "#1E1814" : "#FFFFFF";
  const navSelectedTint = alpha(accent, 0.22);
  // The selected tab writes its label in the primary colour on the accent's tint.
  const navSelectedLabel = readableTextColor(primaryMain, [overSurface(accent, 0.22, navSurface)]);
  const base = createTheme(
    {
      palette: {
        mode: brightness,
        primary: { main: primaryMain, contrastText: inkOn(primaryMain) },
        secondary: { main: accent },
        // One red for errors and destructive steps, in MUI's controls as in the app's own.
        error: { main: errorMain, contrastText: inkOn(errorMain) },
        background: { default: page, paper: surface },
        divider: alpha(outlineColor, 0.5),
      },
      shape: { borderRadius: 12 },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: bar, color: "#FFFFFF" } },
        },
        MuiToolbar: {
          styleOverrides: { root: { "& .MuiTypography-h6": { fontSize: 18, fontWeight: 700 } } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: surface,
              margin: 0,
              borderRadius: 14,
              border: `1px solid ${alpha(outlineColor, dark ? 0.4 : 0.7)}`,
            },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: { root: { backgroundColor: surface, borderRadius: 12 } },
        },
        MuiTextField: { defaultProps: { variant: "outlined" } },
        MuiToggleButton: {
          styleOverrides: {
            root: { "&.Mui-selected, &.Mui-selected:hover": { color: toggleSelectedLabel } },
          },
        },
        MuiButton: {
          styleOverrides: { root: { borderRadius: 12, minWidth: 48, minHeight: 48 } },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: navSurface } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              "&.Mui-selected": { backgroundColor: navSelectedTint, color: navSelectedLabel },
            },
            label: { fontSize: 11, fontWeight: 600, "&.Mui-selected": { fontSize: 11 } },
          },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: alpha(outlineColor, 0.5) } } },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiDialog: { styleOverrides: { paper: { borderRadius: 20 } } },
        MuiDrawer: {
          styleOverrides: {
            root: {
              "& .MuiDrawer-paperAnchorBottom": {
                borderTopLeftRadius: 18,
                borderTopRightRadius: 18,
              },
            },
          },
        },
      },
    },
    language === "en" ? enUS : idID,
  );
  return base;
}
