/*
 * Keeps the chosen view in a store that is handed down through React context, so components under
 * the same provider share one choice. A component reads it with useViewMode and is rendered again
 * when it changes; setting null returns to the default.
 */
import { createContext, useContext } from "react";
import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";

export interface ViewModeState {
  /** The view an administrator chose with the view switch; null for the role's default. Not stored between runs. */
  readonly viewMode: string | null;
  setViewMode(viewMode: string | null): void;
}

export type ViewModeStore = StoreApi<ViewModeState>;

export function createViewModeStore(): ViewModeStore {
  return createStore<ViewModeState>()((set) => ({
    viewMode: null,
    setViewMode: (viewMode) => set({ viewMode }),
  }));
}

export const ViewModeContext = createContext<ViewModeStore | null>(null);

export function useViewModeStore(): ViewModeStore {
  const store = useContext(ViewModeContext);
  // The context default is null, so a missing provider fails here with a clear message instead of
  // inside `useStore`.
  if (!store) throw new Error("useViewModeStore needs the app router around it");
  return store;
}

export function useViewMode(): string | null {
  return useStore(useViewModeStore(), (s) => s.viewMode);
}
