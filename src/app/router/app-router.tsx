import { useContext, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import {
  createBrowserRouter,
  Navigate,
  RouterProvider,
  UNSAFE_RouteContext as RouteContext,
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

  // The router hands every useNavigate caller a new route context on each
  // navigation, so every card of the shell kept under a pushed page would
  // render again. There is one route and every path is absolute: the first
  // context stays true for the life of the frame.
  const routeContext = useContext(RouteContext);
  const [stableRoute] = useState(routeContext);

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
    <RouteContext.Provider value={stableRoute}>
      {shell && (
        <Layer key={shellPath} hidden={!atHome}>
          <EntryScope entryKey={`shell:${shellPath}`}>{shellElement}</EntryScope>
        </Layer>
      )}
      {!atHome && (
        <Layer key={location.key} hidden={false}>
          <EntryScope entryKey={location.key}>
            {page ? page.route.build(page.match) : <NotFoundPage location={path} />}
          </EntryScope>
        </Layer>
      )}
    </RouteContext.Provider>
  );
}

/**
 * The app's router, built once for the life of the root: every location goes
 * through `AppFrame`, which matches the route table in its own order.
 */
export function AppRouter() {
  const [router] = useState(() => createBrowserRouter([{ path: "*", element: <AppFrame /> }]));
  const [viewMode] = useState(createViewModeStore);
  const [entryValues] = useState(() => new EntryValues());
  return (
    <ViewModeContext.Provider value={viewMode}>
      <EntryValuesProvider values={entryValues}>
        {/* Navigations render at once, not inside a transition: a transition
            keeps the page being left drawn and live until the whole new page
            is ready, and a second tap lands on it. */}
        <RouterProvider router={router} useTransitions={false} />
        <TourHost />
      </EntryValuesProvider>
    </ViewModeContext.Provider>
  );
}
