/*
 * Wraps the app in its container, query client and theme. The inner frame reads the settings and
 * the business profile, sets the global language and currency codes while rendering, and derives
 * the theme from the brand colours and the light or dark choice. The snack and dialog hosts sit
 * beside the children, so they stay mounted while the content changes.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { QueryClientProvider } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import useMediaQuery from "@mui/material/useMediaQuery";
import { ThemeProvider } from "@mui/material/styles";
import { AppContainerContext, useSettings, type AppContainer } from "../foundation/app-context";
import {
  defaultAccentColor,
  defaultPrimaryColor,
  parseHexColor,
  useBrandName,
  useBusinessProfile,
} from "../foundation/business-profile";
import { DialogHost } from "../ui/feedback";
import { FormDialogHost } from "../ui/form-dialog";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../foundation/locale-codes";
import { currencyOf } from "../foundation/settings-store";
import { SnackHost } from "../ui/snack";
import { buildAppTheme } from "../ui/theme";

function RootFrame({ children }: { children: ReactNode }) {
  const language = useSettings((s) => s.language);
  const themeMode = useSettings((s) => s.themeMode);
  const profile = useBusinessProfile().data;
  const brand = useBrandName();
  const deviceDark = useMediaQuery("(prefers-color-scheme: dark)");

  // Before any child renders, so every text and amount of this render uses the new codes.
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currencyOf(language));

  // The default colour covers both a profile that has not loaded yet and one without a colour of
  // its own.
  const primary = parseHexColor(profile?.primaryColor ?? defaultPrimaryColor, "#C2410C");
  const accent = parseHexColor(profile?.accentColor ?? defaultAccentColor, "#2F7D32");
  // The device's preference counts under "system" alone: with "light" chosen, a dark device still
  // gets the light theme.
  const dark = themeMode === "dark" || (themeMode === "system" && deviceDark);
  // Memoised so that a render with the same colours, mode and language hands ThemeProvider the
  // same object, which spares the components below a needless theme change.
  const theme = useMemo(
    () => buildAppTheme(primary, accent, dark ? "dark" : "light", language),
    [primary, accent, dark, language],
  );

  // The title and the lang attribute lie outside React's tree, so they are written after the
  // commit and again when the brand or language changes.
  useEffect(() => {
    document.title = brand;
    document.documentElement.lang = language;
  }, [brand, language]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box data-testid="app-root" sx={{ minHeight: "100dvh" }}>
        {children}
      </Box>
      <SnackHost />
      <DialogHost />
      <FormDialogHost />
    </ThemeProvider>
  );
}

/** The root view: the container's stores, the brand's theme and the message hosts around the app. */
export function AppRoot({ container, children }: { container: AppContainer; children: ReactNode }) {
  // RootFrame is a component of its own because hooks see context only from providers above the
  // component that calls them.
  return (
    <AppContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>
        <RootFrame>{children}</RootFrame>
      </QueryClientProvider>
    </AppContainerContext.Provider>
  );
}
