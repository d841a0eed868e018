import { bytesToHex, randomBytes } from "@noble/hashes/utils.js";
import type { DemoRouter } from "./router";
import { createDemoStore } from "./store-services";
import type { DemoSeed } from "./store-services";
import type { DemoEnvironment, DemoModeKey, DemoStore } from "./store";

export interface DemoBackendOptions {
  /** The system clock; a fixed clock makes the seed and every answer repeatable. */
  now?: () => Date;
  /** The answer delay of the adapter and of demoFetch, in milliseconds. */
  delayMs?: number;
  /** Key of the token signatures; the app keeps it in its secure store so sessions survive a reload. */
  tokenSecret?: string;
  /** Key shared with the payment provider to sign its callbacks; random (so no callback verifies) when not given. */
  paymentWebhookSecret?: string;
  /** Fills a new store; tests pass a small fixture. */
  seed?: DemoSeed;
}

/** Builds a mode's route table over its store; the backend's entry supplies the full table. */
export type DemoRouteAssembly = (store: DemoStore) => DemoRouter;

/** What the backend's entry supplies: the full route table and the market's seed. */
export interface DemoMarket {
  readonly buildRouter: DemoRouteAssembly;
  readonly seed: DemoSeed;
}

/** One per process: the market mode, and each mode's store and route table, made on first use. */
export class DemoBackend {
  modeKey: DemoModeKey = "id";
  readonly stores = new Map<DemoModeKey, DemoStore>();
  readonly routers = new Map<DemoModeKey, DemoRouter>();
  readonly delayMs: number;
  readonly now: () => Date;
  readonly seed: DemoSeed;
  readonly buildRouter: DemoRouteAssembly;
  readonly #tokenSecret: string;
  readonly #paymentWebhookSecret: string;
  readonly #revokedTokens = new Set<string>();

  constructor(options: DemoBackendOptions, market: DemoMarket) {
    this.buildRouter = market.buildRouter;
    this.now = options.now ?? (() => new Date());
    this.delayMs = options.delayMs ?? 120;
    this.seed = options.seed ?? market.seed;
    // An empty key would let anyone sign tokens, so it counts as none given.
    this.#tokenSecret = options.tokenSecret || bytesToHex(randomBytes(32));
    this.#paymentWebhookSecret = options.paymentWebhookSecret ?? bytesToHex(randomBytes(32));
  }

  /**
   * Both modes sign with one key and share one list of signed-out pairs: the
   * seeded accounts have the same ids in both stores, so a language switch
   * keeps the signed-in user, and signing out ends the pair in both.
   */
  environmentFor(_modeKey: DemoModeKey): DemoEnvironment {
    return {
      now: this.now,
      tokenSecret: this.#tokenSecret,
      // One provider account serves both markets, so both modes share the callback key.
      paymentWebhookSecret: this.#paymentWebhookSecret,
      revokedTokens: this.#revokedTokens,
    };
  }
}

/** A backend of the given market: its route table and its default seed. */
export function createDemoBackendWith(
  options: DemoBackendOptions,
  market: DemoMarket,
): DemoBackend {
  return new DemoBackend(options, market);
}

/** "en" for the language "en", else "id"; the other mode's store keeps all its changes. */
export function setDemoBackendMode(backend: DemoBackend, language: string): void {
  backend.modeKey = language === "en" ? "en" : "id";
}

/** The current mode's store, created and seeded on first use; a seed that fails leaves no store behind. */
export function storeForMode(backend: DemoBackend): DemoStore {
  const mode = backend.modeKey;
  let store = backend.stores.get(mode);
  if (!store) {
    store = createDemoStore(mode, backend.environmentFor(mode), backend.seed);
    backend.stores.set(mode, store);
  }
  return store;
}
