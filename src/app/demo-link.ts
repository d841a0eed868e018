// The app's one tie to the demo backend: the single backend of this run, its
// axios adapter, the market mode, and the secret that signs its tokens.
import type { AxiosAdapter } from "axios";
import type * as DemoServer from "../demo-server/index";
import type { DemoBackend, DemoFetchRequest } from "../demo-server/index";
import type { SecureStore } from "../foundation/secure-store";
import type { AppLanguage } from "../foundation/settings-store";

let adapter: AxiosAdapter | null = null;
// Paths a browser journey has cut off, to show how screens bear a lost connection.
const unreachablePaths = new Set<string>();

function randomSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

const tokenSecretKey = "demo_token_secret";

/**
 * The signing secret of the demo backend's tokens, made at random on the
 * first start and kept in the secure store, so tokens of an earlier run stay
 * valid after a reload. When the store cannot be used, this run gets its own
 * secret and simply starts signed out next time.
 */
export async function loadDemoTokenSecret(secure: SecureStore): Promise<string> {
  try {
    const stored = await secure.read(tokenSecretKey);
    if (stored !== null && stored !== "") return stored;
  } catch {
    return randomSecret();
  }
  const secret = randomSecret();
  try {
    await secure.write(tokenSecretKey, secret);
  } catch {
    // this run's secret only
  }
  return secret;
}

type BackendModule = typeof DemoServer;
type DemoMode = "en" | "id";

// The backend is a chunk of its own, fetched in parallel with the first
// screen's script; requests sent before it arrives wait for it. A failed
// fetch of the chunk is forgotten, so the next request loads it anew.
let tokenSecret: string | null = null;
let mode: DemoMode = "id";
let loaded: { readonly module: BackendModule; readonly backend: DemoBackend } | null = null;
let backendReady: Promise<{ module: BackendModule; backend: DemoBackend }> | null = null;

function theBackend(): Promise<{ module: BackendModule; backend: DemoBackend }> {
  if (loaded) return Promise.resolve(loaded);
  if (backendReady === null) {
    const ready = import("../demo-server/index").then((module) => {
      const backend = module.createDemoBackend({ tokenSecret: tokenSecret ?? randomSecret() });
      module.setDemoBackendMode(backend, mode);
      loaded = { module, backend };
      return loaded;
    });
    ready.catch(() => {
      if (backendReady === ready) backendReady = null;
    });
    backendReady = ready;
  }
  return backendReady;
}

/** Creates the backend of this run; start-up calls it once, before anything else reaches the backend. */
export function startDemoBackend(secret: string): void {
  if (backendReady) return;
  tokenSecret = secret;
  void theBackend();
}

/** The one adapter every ApiClient of the run sends its requests through. */
export function demoBackendAdapter(): AxiosAdapter {
  if (adapter) return adapter;
  let inner: AxiosAdapter | null = null;
  const made: AxiosAdapter = async (config) => {
    const path = (config.url ?? "").split("?")[0] ?? "";
    if ([...unreachablePaths].some((cut) => path.endsWith(cut))) {
      // axios is loaded by now: it is what calls this adapter.
      const { AxiosError } = await import("axios");
      throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
    }
    const { module, backend } = await theBackend();
    inner ??= module.createDemoBackendAdapter(backend);
    return inner(config);
  };
  adapter = made;
  return made;
}

/** Puts the demo backend in the market mode of the language, before any request of that mode. */
export function pushDemoLanguage(language: AppLanguage): void {
  mode = language === "en" ? "en" : "id";
  if (loaded) loaded.module.setDemoBackendMode(loaded.backend, mode);
}

/**
 * Browser-journey builds only: lets a journey prepare an account through the
 * backend of its page (as the signed-in user it names by token), for states
 * that no screen of the app can reach yet.
 */
export function exposeBackendToJourneys(target: object): void {
  Object.assign(target, {
    demoFetch: async (request: DemoFetchRequest) => {
      const { module, backend } = await theBackend();
      return module.demoFetch(backend, request);
    },
    cutOffPath: (path: string) => void unreachablePaths.add(path),
  });
}
