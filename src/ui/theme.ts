import { alpha, createTheme, darken, lighten, type Theme } from "@mui/material/styles";
import { enUS, idID } from "@mui/material/locale";
import type { AppLanguage } from "../foundation/settings-store";
import { errorColor, progressColor, successColor, waitingColor } from "./status-colors";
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
  const primaryInk = inkOn(primaryMain);
  // Hovered buttons filled with the primary colour keep their label readable:
  // a darker shade under white ink, a lighter one under black.
  const primaryDark =
    primaryInk === "#FFFFFF" ? darken(primaryMain, 0.2) : lighten(primaryMain, 0.2);
  // The one red, in a lighter shade of itself where the dark surfaces need it;
  // the status colours likewise, so screens write them as text through the palette.
  const errorMain = readableTextColor(errorColor, surfaces);
  const successMain = readableTextColor(successColor, surfaces);
  const warningMain = readableTextColor(waitingColor, surfaces);
  const infoMain = readableTextColor(progressColor, surfaces);
  // Outlined and text buttons in the accent write it on the surfaces, in a
  // shade that reads there; fills and gradients keep the brand's own accent.
  const accentText = readableTextColor(accent, surfaces);
  // MUI's own tints of a toggle: 8 % (16 % dark) of the primary colour when
  // selected, and a further 4 % (8 % dark) of it, or of the ink, under the pointer.
  const selectedOpacity = dark ? 0.16 : 0.08;
  const hoverOpacity = dark ? 0.08 : 0.04;
  const ink = dark ? "#FFFFFF" : "#000000";
  // A selected toggle writes the primary colour on its tint, at rest and hovered.
  const toggleSelectedLabel = readableTextColor(
    primaryMain,
    [selectedOpacity, selectedOpacity + hoverOpacity].flatMap((o) =>
      surfaces.map((s) => overSurface(primaryMain, o, s)),
    ),
  );
  // An unselected one writes the secondary ink, also on the hover tint.
  const toggleLabel = readableTextColor(overSurface(ink, dark ? 0.7 : 0.6, page), [
    ...surfaces,
    ...surfaces.map((s) => overSurface(ink, hoverOpacity, s)),
  ]);
  const navSurface = dark ? "#1E1814" : "#FFFFFF";
  const navSelectedTint = alpha(accent, 0.22);
  // The selected tab writes its label in the primary colour on the accent's tint.
  const navSelectedLabel = readableTextColor(primaryMain, [overSurface(accent, 0.22, navSurface)]);
  const base = createTheme(
    {
      palette: {
        mode: brightness,
        primary: { main: primaryMain, dark: primaryDark, contrastText: primaryInk },
        secondary: { main: accent },
        // One red for errors and destructive steps, in MUI's controls as in the app's own.
        error: { main: errorMain, contrastText: inkOn(errorMain) },
        success: { main: successMain, contrastText: inkOn(successMain) },
        warning: { main: warningMain, contrastText: inkOn(warningMain) },
        info: { main: infoMain, contrastText: inkOn(infoMain) },
        action: { selectedOpacity, hoverOpacity },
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
        // The dark theme's surfaces are its own colours: MUI's lightening overlay
        // on raised paper would put text on a gradient no contrast check can measure.
        MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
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
            root: {
              color: toggleLabel,
              "&.Mui-selected, &.Mui-selected:hover": { color: toggleSelectedLabel },
            },
          },
        },
        MuiButton: {
          styleOverrides: { root: { borderRadius: 12, minWidth: 48, minHeight: 48 } },
          variants: [
            { props: { variant: "text", color: "secondary" }, style: { color: accentText } },
            {
              props: { variant: "outlined", color: "secondary" },
              style: { color: accentText, borderColor: alpha(accentText, 0.5) },
            },
          ],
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
