/*
 * Starts the app in the browser: it reads the stored preferences and the demo backend's secret,
 * starts that backend, builds the app container and renders the router inside it. The two awaits
 * run one after the other, and nothing is rendered until both have settled.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createAppContainer } from "./app/app-container";
import { AppRoot } from "./app/app-root";
import { AppRouter } from "./app/router/app-router";
import { preloadStartScreen } from "./app/router/route-table";
import {
  demoBackendAdapter,
  exposeBackendToJourneys,
  loadDemoTokenSecret,
  pushDemoLanguage,
  startDemoBackend,
} from "./app/demo-link";
import { installFreshChunkLoader } from "./foundation/fresh-chunk-loader";
import { loadPreferenceStore } from "./foundation/preference-store";
import { openBrowserSecureStore } from "./foundation/secure-store";
import { readStoredSettings } from "./foundation/settings-store";
import { loadAllTexts } from "./l10n/text-tables";

async function start(): Promise<void> {
  installFreshChunkLoader();
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");

  // Every screen but the first waits for the full text tables: fetch them at once.
  loadAllTexts().catch(() => undefined);
  const preferences = await loadPreferenceStore();
  // Called without waiting for it, and ahead of the next await, so the start screen can load while
  // the secret is read. It needs the preferences, which tell whether onboarding is done.
  preloadStartScreen(window.location.pathname, readStoredSettings(preferences).onboarded);
  startDemoBackend(await loadDemoTokenSecret(openBrowserSecureStore("backend")));
  if (__JOURNEY_HOOKS__) exposeBackendToJourneys(window);
  const app = createAppContainer({
    preferences,
    adapter: demoBackendAdapter(),
    pushLanguage: pushDemoLanguage,
    tokenSecureStore: openBrowserSecureStore("tokens"),
  });

  createRoot(container).render(
    <StrictMode>
      <AppRoot container={app}>
        <AppRouter />
      </AppRoot>
    </StrictMode>,
  );
}

void start();
