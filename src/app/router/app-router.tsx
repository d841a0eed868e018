import { useContext, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import {
  BrowserRouter,
  Navigate,
  UNSAFE_LocationContext as LocationContext,
  useLocation,
} from "react-router";
import Box from "@mui/material/Box";
import { useLanguageCode, useSession, useSettings } from "../../foundation/app-context";
import { dismissOpenDialogs } from "../../ui/feedback";
import { dismissOpenForms } from "../../ui/form-dialog";
import { TourHost, dismissTour } from "../../ui/tour-dialog";
import {
  createViewModeStore,
  useViewMode,
  ViewModeContext,
} from "../../foundation/view-mode-store";
import { EntryScope, EntryValues, EntryValuesProvider } from "../../foundation/entry-state";
import { NotFoundPage } from "./not-found-page";
import { appRedirect, roleHomes } from "./redirect-rules";
import { normalisePath } from "../../foundation/route-params";
import { matchAppRoute } from "./route-table";

/** One full-height column, centred on wide screens; hidden layers keep their layout and scroll offsets. */
function Layer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      sx={{
        position: "fixed",
        inset: 0,
        mx: "auto",
        maxWidth: 720,
        bgcolor: "background.default",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        visibility: hidden ? "hidden" : "visible",
        // Skips the hidden layer's style and paint work (the shell's whole
        // grid) while keeping its layout and scroll offsets for the way back.
        contentVisibility: hidden ? "hidden" : "visible",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Hands its children the location they last saw while `live`. Every
 * useNavigate caller reads the location, so a hidden shell would render all
 * its cards again for each page opened above it; every path the app opens is
 * absolute, so a held location resolves them all the same.
 */
function HeldLocation({ live, children }: { live: boolean; children: ReactNode }) {
  const current = useContext(LocationContext);
  const [held, setHeld] = useState(current);
  if (live && held !== current) setHeld(current);
  return (
    <LocationContext.Provider value={live ? current : held}>{children}</LocationContext.Provider>
  );
}

/**
 * The root guard and frame. The redirect is worked out on every render from
 * the location, the session, the onboarding flag and the chosen view, so a
 * change of any of them applies it again. A signed-in user's shell stays built
 * under the pages pushed above it, so back finds its tab and state unchanged.
 */
function AppFrame() {
  const location = useLocation();
  const initialised = useSession((s) => s.initialised);
  const user = useSession((s) => s.user);
  const pendingUserName = useSession((s) => s.pendingUserName);
  const onboarded = useSettings((s) => s.onboarded);
  const viewMode = useViewMode();

  const path = normalisePath(location.pathname);
  const target = appRedirect(path, {
    session: { initialised, user, pendingUserName },
    onboarded,
    viewMode,
  });
  const atHome = roleHomes[path] !== undefined;

  const [shellPath, setShellPath] = useState<string | null>(null);
  const wantedShell =
    target !== null ? shellPath : user === null ? null : atHome ? path : shellPath;
  if (wantedShell !== shellPath) setShellPath(wantedShell);

  // Every promise-returning question, form and the tour settles when the page
  // changes. Before paint and before the new page's own effects, so a page
  // that asks something as it opens keeps its question.
  useLayoutEffect(() => {
    dismissTour();
    dismissOpenDialogs();
    dismissOpenForms();
  }, [location.key]);

  const language = useLanguageCode();
  const shellElement = useMemo(() => {
    const shell = shellPath === null ? null : matchAppRoute(shellPath);
    return shell ? shell.route.build(shell.match) : null;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language renders the shell anew
  }, [shellPath, language]);

  if (target !== null) return <Navigate to={target} replace />;

  const shell = shellElement;
  const page = atHome ? null : matchAppRoute(path, location.search);
  return (
    <>
      {shell && (
        <Layer key={shellPath} hidden={!atHome}>
          <HeldLocation live={atHome}>
            <EntryScope entryKey={`shell:${shellPath}`}>{shellElement}</EntryScope>
          </HeldLocation>
        </Layer>
      )}
      {!atHome && (
        <Layer key={location.key} hidden={false}>
          <EntryScope entryKey={location.key}>
            {page ? page.route.build(page.match) : <NotFoundPage location={path} />}
          </EntryScope>
        </Layer>
      )}
    </>
  );
}

/**
 * The app's router: every location goes through `AppFrame`, which matches the
 * route table in its own order.
 */
export function AppRouter() {
  const [viewMode] = useState(createViewModeStore);
  const [entryValues] = useState(() => new EntryValues());
  return (
    <ViewModeContext.Provider value={viewMode}>
      <EntryValuesProvider values={entryValues}>
        {/* Navigations render at once, not inside a transition: a transition
            keeps the page being left drawn and live until the whole new page
            is ready, and a second tap lands on it. */}
        <BrowserRouter useTransitions={false}>
          <AppFrame />
        </BrowserRouter>
        <TourHost />
      </EntryValuesProvider>
    </ViewModeContext.Provider>
  );
}
