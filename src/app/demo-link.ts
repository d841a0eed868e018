// The app's one tie to the demo backend: the single backend of this run, its
// axios adapter, the market mode, and the secret that signs its tokens.
import type { AxiosAdapter } from "axios";
import {
  createDemoBackend,
  createDemoBackendAdapter,
  demoFetch,
  setDemoBackendMode,
  type DemoBackend,
} from "../demo-server/index";
import type { SecureStore } from "./secure-store";
import type { AppLanguage } from "./settings-store";

let backend: DemoBackend | null = null;
let adapter: AxiosAdapter | null = null;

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

/** Creates the backend of this run; start-up calls it once, before anything else reaches the backend. */
export function startDemoBackend(tokenSecret: string): void {
  if (backend) return;
  backend = createDemoBackend({ tokenSecret });
}

function theBackend(): DemoBackend {
  backend ??= createDemoBackend({ tokenSecret: randomSecret() });
  return backend;
}

/** The one adapter every ApiClient of the run sends its requests through. */
export function demoBackendAdapter(): AxiosAdapter {
  const made = adapter ?? createDemoBackendAdapter(theBackend());
  adapter = made;
  return made;
}

/** Puts the demo backend in the market mode of the language, before any request of that mode. */
export function pushDemoLanguage(language: AppLanguage): void {
  setDemoBackendMode(theBackend(), language === "en" ? "en" : "id");
}

/**
 * Browser-journey builds only: lets a journey prepare an account through the
 * backend of its page (as the signed-in user it names by token), for states
 * that no screen of the app can reach yet.
 */
export function exposeBackendToJourneys(target: object): void {
  Object.assign(target, {
    demoFetch: (request: Parameters<typeof demoFetch>[1]) => demoFetch(theBackend(), request),
  });
}
