import { createStore, type StoreApi } from "zustand/vanilla";
import type { AccountRepository, LoginResult } from "./account-repository";
import type { User } from "./models/user-models";

export interface SessionState {
  readonly user: User | null;
  readonly initialised: boolean;
  readonly pendingUserName: string | null;
  /** Kept in memory only, and only until the two-step code is entered or the sign-in is dropped. */
  readonly pendingPassword: string | null;
}

export const notInitialised: SessionState = {
  user: null,
  initialised: false,
  pendingUserName: null,
  pendingPassword: null,
};

export const signedOut: SessionState = { ...notInitialised, initialised: true };

export interface SessionActions {
  signInWithPassword(username: string, password: string): Promise<boolean>;
  verifyTwoStep(code: string): Promise<void>;
  cancelTwoStep(): void;
  signOut(): Promise<void>;
  /** The stored sign-in stopped working (failed token refresh): show the signed-out app. */
  signInLost(): void;
  /** The server answered a newer record of the signed-in user (profile saved, flags changed). */
  setSignedInUser(user: User): void;
}

export type SessionStoreState = SessionState & SessionActions;
export type SessionStore = StoreApi<SessionStoreState>;

/** What the session needs of the account repository and the data cache. */
export interface SessionDependencies {
  loadTokens(): Promise<boolean>;
  clearTokens(): Promise<void>;
  fetchMe(): Promise<User>;
  loginRequest(
    username: string,
    password: string,
    options?: { code?: string },
  ): Promise<LoginResult>;
  logoutRequest(): Promise<void>;
  /** Drops every cached answer, so nothing of the last user is shown to the next. */
  clearDataCache(): void;
}

function sessionOf(user: User | null): SessionState {
  return { ...signedOut, user };
}

/**
 * The session of this run. Creating it starts the one restore from the
 * stored tokens; until that ends the state stays not initialised.
 */
export function createSessionStore(deps: SessionDependencies): SessionStore {
  const store = createStore<SessionStoreState>()((set, get) => ({
    ...notInitialised,
    async signInWithPassword(username, password) {
      const trimmed = username.trim();
      const result = await deps.loginRequest(trimmed, password);
      if (result.otpRequired) {
        set({ ...signedOut, pendingUserName: trimmed, pendingPassword: password });
        return false;
      }
      set(sessionOf(result.user));
      return true;
    },
    async verifyTwoStep(code) {
      const { pendingUserName, pendingPassword } = get();
      const result = await deps.loginRequest(pendingUserName ?? "", pendingPassword ?? "", {
        code: code.trim(),
      });
      set(sessionOf(result.user));
    },
    cancelTwoStep() {
      set(signedOut);
    },
    async signOut() {
      await deps.logoutRequest();
      deps.clearDataCache();
      set(signedOut);
    },
    signInLost() {
      if (get().user === null) return;
      deps.clearDataCache();
      set(signedOut);
    },
    setSignedInUser(user) {
      set(sessionOf(user));
    },
  }));

  void restoreSession(store, deps);
  return store;
}

async function restoreSession(store: SessionStore, deps: SessionDependencies): Promise<void> {
  try {
    if (await deps.loadTokens()) {
      const user = await deps.fetchMe();
      store.setState(sessionOf(user));
    } else {
      store.setState(signedOut);
    }
  } catch {
    await deps.clearTokens().catch(() => undefined);
    store.setState(signedOut);
  }
}

/** The key that every per-user data query starts with: language, "-", user id ("null" when signed out). */
export function sessionScopeKey(languageCode: string, user: User | null): string {
  return `${languageCode}-${user === null ? "null" : String(user.id)}`;
}

/** The session store's dependencies, served by the account repository. */
export function sessionDependencies(
  account: AccountRepository,
  clearDataCache: () => void,
): SessionDependencies {
  return {
    loadTokens: () => account.loadTokens(),
    clearTokens: () => account.clearTokens(),
    fetchMe: () => account.fetchMe(),
    loginRequest: (username, password, login) => account.loginRequest(username, password, login),
    logoutRequest: () => account.logoutRequest(),
    clearDataCache,
  };
}
