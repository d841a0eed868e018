import { alpha, createTheme, lighten, type Theme } from "@mui/material/styles";
import { enUS, idID } from "@mui/material/locale";
import type { AppLanguage } from "../foundation/settings-store";
import { errorColor } from "./status-colors";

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
  const bar = dark ? "#1E1814" : primary;
  const base = createTheme(
    {
      palette: {
        mode: brightness,
        primary: { main: dark ? lighten(primary, 0.35) : primary },
        secondary: { main: accent },
        // One red for errors and destructive steps, in MUI's controls as in the app's own.
        error: { main: errorColor },
        background: { default: dark ? "#14100D" : "#FAF6F1", paper: surface },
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
        MuiButton: {
          styleOverrides: { root: { borderRadius: 12, minWidth: 48, minHeight: 48 } },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: dark ? "#1E1814" : "#FFFFFF" } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              "&.Mui-selected": { backgroundColor: alpha(accent, 0.22) },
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
