import { useEffect, useMemo, useState, type ReactNode } from "react";
import { QueryClientProvider } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonGroup from "@mui/material/ButtonGroup";
import CssBaseline from "@mui/material/CssBaseline";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { ThemeProvider } from "@mui/material/styles";
import { AppContainerContext, useSession, useSettings, type AppContainer } from "./app-context";
import {
  defaultAccentColor,
  defaultPrimaryColor,
  parseHexColor,
  useBrandName,
  useBusinessProfile,
} from "./business-profile";
import { DialogHost, runWithFeedback } from "./feedback";
import { formatMoney } from "./formatting";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "./locale-codes";
import { currencyOf, type AppLanguage } from "./settings-store";
import { SnackHost } from "./snack";
import { buildAppTheme } from "./theme";
import { tr } from "./tr";

const languages: readonly AppLanguage[] = ["id", "en"];

/** A plain two-button language switch for the start page. */
export function SimpleLanguageSwitch() {
  const language = useSettings((s) => s.language);
  const setLanguage = useSettings((s) => s.setLanguage);
  return (
    <ButtonGroup size="small" aria-label="Language">
      {languages.map((code) => (
        <Button
          key={code}
          variant={code === language ? "contained" : "outlined"}
          aria-pressed={code === language}
          onClick={() => {
            if (code !== language) void setLanguage(code);
          }}
        >
          {code.toUpperCase()}
        </Button>
      ))}
    </ButtonGroup>
  );
}

/** A plain sign-in form, or who is signed in, for the start page. */
function StartPageSession() {
  const user = useSession((s) => s.user);
  const initialised = useSession((s) => s.initialised);
  const signIn = useSession((s) => s.signInWithPassword);
  const signOut = useSession((s) => s.signOut);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  if (!initialised) return null;
  if (user) {
    return (
      <Box sx={{ display: "flex", gap: 2, alignItems: "center" }}>
        <Typography data-testid="session-user">{user.username}</Typography>
        <Button variant="outlined" onClick={() => void runWithFeedback(signOut)}>
          {tr("Sign out")}
        </Button>
      </Box>
    );
  }
  return (
    <Box
      component="form"
      noValidate
      sx={{ display: "flex", flexDirection: "column", gap: 2, width: "100%" }}
      onSubmit={(event) => {
        event.preventDefault();
        void runWithFeedback(() => signIn(username, password));
      }}
    >
      <TextField
        label={tr("Username")}
        autoComplete="username"
        value={username}
        onChange={(e) => setUsername(e.target.value)}
      />
      <TextField
        label={tr("Password")}
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <Button type="submit" variant="contained">
        {tr("Sign in")}
      </Button>
    </Box>
  );
}

/** What the root shows until the route table takes over. */
export function StartPage() {
  const brand = useBrandName();
  useSettings((s) => s.language);
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2, alignItems: "flex-start" }}>
      <Typography variant="h5" component="h1" data-testid="brand-name">
        {brand}
      </Typography>
      <Typography data-testid="sample-price">{formatMoney(1_250_000)}</Typography>
      <SimpleLanguageSwitch />
      <StartPageSession />
    </Box>
  );
}

function RootFrame({ children }: { children: ReactNode }) {
  const language = useSettings((s) => s.language);
  const themeMode = useSettings((s) => s.themeMode);
  const profile = useBusinessProfile().data;
  const brand = useBrandName();
  const deviceDark = useMediaQuery("(prefers-color-scheme: dark)");

  // Before any child renders, so every text and amount of this render uses the new codes.
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currencyOf(language));

  const primary = parseHexColor(profile?.primaryColor ?? defaultPrimaryColor, "#C2410C");
  const accent = parseHexColor(profile?.accentColor ?? defaultAccentColor, "#2F7D32");
  const dark = themeMode === "dark" || (themeMode === "system" && deviceDark);
  const theme = useMemo(
    () => buildAppTheme(primary, accent, dark ? "dark" : "light", language),
    [primary, accent, dark, language],
  );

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
    </ThemeProvider>
  );
}

/** The root view: the container's stores, the brand's theme and the message hosts around the app. */
export function AppRoot({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <AppContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>
        <RootFrame>{children}</RootFrame>
      </QueryClientProvider>
    </AppContainerContext.Provider>
  );
}
