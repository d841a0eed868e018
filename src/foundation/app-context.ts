import { createContext, useContext } from "react";
import { useStore } from "zustand";
import type { QueryClient } from "@tanstack/react-query";
import type { AccountRepository } from "./account-repository";
import type { ApiClient } from "./api-client";
import type { CartStore, CartStoreState } from "./basket-store";
import type { CatalogRepository } from "./catalog-repository";
import type { PreferenceStore } from "./preference-store";
import { sessionScopeKey, type SessionStore, type SessionStoreState } from "./session-store";
import type { AppLanguage, SettingsState, SettingsStore } from "./settings-store";

/** Everything that exists once per run; the root creates it and tests build their own. */
export interface AppContainer {
  readonly preferences: PreferenceStore;
  readonly settings: SettingsStore;
  readonly api: ApiClient;
  readonly account: AccountRepository;
  readonly catalog: CatalogRepository;
  readonly session: SessionStore;
  readonly queryClient: QueryClient;
  /** The buyer's basket; emptied when the signed-in user changes, kept across a language switch. */
  readonly cart: CartStore;
}

export const AppContainerContext = createContext<AppContainer | null>(null);

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error("useAppContainer needs the app's root view around it");
  return container;
}

export function useApiClient(): ApiClient {
  return useAppContainer().api;
}

export function useSettings<T>(selector: (state: SettingsState) => T): T {
  return useStore(useAppContainer().settings, selector);
}

/** Re-renders only when the language changes, not on other settings. */
export function useLanguageCode(): AppLanguage {
  return useSettings((s) => s.language);
}

export function useSession<T>(selector: (state: SessionStoreState) => T): T {
  return useStore(useAppContainer().session, selector);
}

export function useSessionUserId(): number | null {
  return useSession((s) => s.user?.id ?? null);
}

/** The first element of every per-user query key. */
export function useSessionScopeKey(): string {
  const language = useLanguageCode();
  const user = useSession((s) => s.user);
  return sessionScopeKey(language, user);
}

export function useCartStore(): CartStore {
  return useAppContainer().cart;
}

/** Watches a part of the basket; actions are read with `useCartStore().getState()`. */
export function useCart<T>(selector: (state: CartStoreState) => T): T {
  return useStore(useAppContainer().cart, selector);
}
