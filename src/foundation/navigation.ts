import { useCallback, useMemo } from "react";
import { useNavigate } from "react-router";

export interface AppNavigation {
  /** Replaces the current location. */
  go(to: string): void;
  /** Opens a location above the current one, with a way back. */
  push(to: string): void;
  /** Back to the entry below; when the app was opened here, to "/" (the redirect picks the home). */
  back(): void;
}

/** Whether the history has an entry of this app below the current one. */
export function canGoBack(): boolean {
  const state: unknown = window.history.state;
  if (typeof state !== "object" || state === null) return false;
  const idx = (state as { idx?: unknown }).idx;
  return typeof idx === "number" && idx > 0;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const go = useCallback((to: string) => void navigate(to, { replace: true }), [navigate]);
  const push = useCallback((to: string) => void navigate(to), [navigate]);
  const back = useCallback(() => {
    if (canGoBack()) void navigate(-1);
    else void navigate("/", { replace: true });
  }, [navigate]);
  return useMemo(() => ({ go, push, back }), [go, push, back]);
}
