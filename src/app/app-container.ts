import type { AxiosAdapter } from "axios";
import { AccountRepository } from "../foundation/account-repository";
import { ApiClient } from "../foundation/api-client";
import { createCartStore, followSessionUser } from "../foundation/basket-store";
import { CatalogRepository } from "../foundation/catalog-repository";
import type { AppContainer } from "../foundation/app-context";
import type { PreferenceStore } from "../foundation/preference-store";
import { createAppQueryClient } from "../foundation/query-client";
import { createMemorySecureStore, type SecureStore } from "../foundation/secure-store";
import {
  createSessionStore,
  sessionDependencies,
  type SessionStore,
} from "../foundation/session-store";
import { createSettingsStore, type AppLanguage } from "../foundation/settings-store";
import { TokenStore } from "../foundation/token-store";

export interface AppContainerOptions {
  /** The loaded preference store; there is no default. */
  preferences: PreferenceStore;
  /** The transport of the API client: the demo backend's adapter in the app. */
  adapter: AxiosAdapter;
  /** Hands the language to the demo backend. */
  pushLanguage: (language: AppLanguage) => void;
  /** Where the token pair is kept; in memory when not given. */
  tokenSecureStore?: SecureStore;
}

/** What the session needs, taken from the account repository and the data cache of the run. */
/**
 * Creates the stores of one run, in the order the app needs them: settings
 * first (they set the demo backend's market mode before any request), then
 * the API client, then the session, whose creation starts the restore.
 */
export function createAppContainer(options: AppContainerOptions): AppContainer {
  if (!options.preferences)
    throw new Error("The preference store must be given to the app container");
  const settings = createSettingsStore(options.preferences, options.pushLanguage);
  const queryClient = createAppQueryClient();
  let session: SessionStore | null = null;
  const api = new ApiClient({
    adapter: options.adapter,
    tokenStore: new TokenStore(options.tokenSecureStore ?? createMemorySecureStore()),
    onSignInLost: () => session?.getState().signInLost(),
  });
  const account = new AccountRepository(api);
  session = createSessionStore(sessionDependencies(account, () => queryClient.clear()));
  const cart = createCartStore();
  followSessionUser(cart, session);
  return {
    preferences: options.preferences,
    settings,
    api,
    account,
    catalog: new CatalogRepository(api),
    session,
    queryClient,
    cart,
  };
}
