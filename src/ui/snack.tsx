import { useCallback, useEffect, useReducer } from "react";
import { LostPartNotice } from "./lost-part-notice";
import { onDemand, useOnDemand } from "./on-demand";
// The message's shape lives with the view that draws it (see feedback.tsx).
import type { SnackMessage } from "./snack-view";

export type { SnackMessage };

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

/** The message bar arrives after the first screen, by the time a first message is shown. */
export const snackView = onDemand(() => import("./snack-view"));

export function SnackHost() {
  const [state, dispatch] = useReducer(snackReducer, emptyState);

  useEffect(() => {
    const own: Messenger = (message, error) =>
      dispatch({ type: "show", message: { key: ++nextKey, message, error } });
    messenger = own;
    return () => {
      if (messenger === own) messenger = null;
    };
  }, []);

  const hide = useCallback(() => dispatch({ type: "hide" }), []);
  const exited = useCallback(() => dispatch({ type: "exited" }), []);
  // A bar that could not be fetched keeps its message until it arrives.
  const { value: view, failure, retry } = useOnDemand(snackView, state.current !== null);
  if (view === null) {
    return failure === null ? null : <LostPartNotice failure={failure} onRetry={retry} />;
  }
  return (
    <view.SnackView current={state.current} open={state.open} onHide={hide} onExited={exited} />
  );
}
