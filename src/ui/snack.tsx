import { useEffect, useReducer } from "react";
import Snackbar from "@mui/material/Snackbar";
import useMediaQuery from "@mui/material/useMediaQuery";

interface SnackMessage {
  readonly key: number;
  readonly message: string;
  readonly error: boolean;
}

interface SnackState {
  readonly current: SnackMessage | null;
  readonly open: boolean;
  /** Waits until the shown one has finished its hide animation. */
  readonly next: SnackMessage | null;
}

type SnackEvent = { type: "show"; message: SnackMessage } | { type: "hide" } | { type: "exited" };

export function snackReducer(state: SnackState, event: SnackEvent): SnackState {
  switch (event.type) {
    case "show":
      return state.current === null
        ? { current: event.message, open: true, next: null }
        : { current: state.current, open: false, next: event.message };
    case "hide":
      return { ...state, open: false };
    case "exited":
      return { current: state.next, open: state.next !== null, next: null };
  }
}

export const errorSnackColor = "#B91C1C";

const snackBottomOffset = 80;

type Messenger = (message: string, error: boolean) => void;

/** The one messenger of the app; set while a SnackHost is mounted. */
let messenger: Messenger | null = null;
let nextKey = 0;

/**
 * Shows a short message at the bottom of the screen, replacing the one shown.
 * Callable from any code; does nothing while no host is mounted. The text is
 * shown as given (callers translate it first).
 */
export function showSnack(message: string, options: { error?: boolean } = {}): void {
  messenger?.(message, options.error === true);
}

const emptyState: SnackState = { current: null, open: false, next: null };

export function SnackHost() {
  const [state, dispatch] = useReducer(snackReducer, emptyState);
  // People who ask for less motion see the message come and go at once.
  const reducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");

  useEffect(() => {
    const own: Messenger = (message, error) =>
      dispatch({ type: "show", message: { key: ++nextKey, message, error } });
    messenger = own;
    return () => {
      if (messenger === own) messenger = null;
    };
  }, []);

  const current = state.current;
  return (
    <Snackbar
      key={current?.key}
      open={state.open}
      message={current?.message}
      autoHideDuration={current?.error ? 4000 : 2000}
      transitionDuration={reducedMotion ? 0 : undefined}
      // Floats above the shells' bottom navigation and the pages' bottom buttons.
      sx={{ bottom: { xs: snackBottomOffset, sm: snackBottomOffset } }}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") dispatch({ type: "hide" });
      }}
      slotProps={{
        transition: { onExited: () => dispatch({ type: "exited" }) },
        content: {
          sx: current?.error ? { backgroundColor: errorSnackColor, color: "#FFFFFF" } : undefined,
        },
      }}
    />
  );
}
