/*
 * Runs the app container over the demo backend and checks the session, the catalogue and the
 * basket as they work together. Each test makes an empty disk, starts a run on it and waits for
 * the session to be initialised before it touches a store. From there the tests use the
 * container's own stores and repositories, so a request passes through the real API client and the
 * backend's adapter.
 */
import { describe, expect, it } from "vitest";
import {
  createDemoBackend,
  createDemoBackendAdapter,
  setDemoBackendMode,
} from "../demo-server/index";
import { createAppContainer } from "./app-container";
import type { AppContainer } from "../foundation/app-context";
import { loadDemoTokenSecret } from "./demo-link";
import { demoPassword } from "../demo-server/demo-hints";
import { errorText } from "../foundation/error-text";
import { asMap, asMapList } from "../foundation/json-readers";
import { createMemoryPreferenceStore, type PreferenceStore } from "../foundation/preference-store";
import { createMemorySecureStore, type SecureStore } from "../foundation/secure-store";

interface Disk {
  preferences: PreferenceStore;
  tokens: SecureStore;
  backend: SecureStore;
}

/** One run of the app over the real demo backend; what is on "disk" survives between runs. */
async function startRun(disk: Disk): Promise<AppContainer> {
  const backend = createDemoBackend({
    delayMs: 0,
    tokenSecret: await loadDemoTokenSecret(disk.backend),
  });
  const app = createAppContainer({
    preferences: disk.preferences,
    adapter: createDemoBackendAdapter(backend),
    pushLanguage: (language) => setDemoBackendMode(backend, language),
    tokenSecureStore: disk.tokens,
  });
  // The restore begins when the session is created and may end before or after this point, so the
  // present state is checked as well as later changes. A second resolve has no effect on a settled
  // promise.
  await new Promise<void>((resolve) => {
    if (app.session.getState().initialised) resolve();
    const stop = app.session.subscribe((s) => {
      if (s.initialised) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

function emptyDisk(): Disk {
  return {
    preferences: createMemoryPreferenceStore(),
    tokens: createMemorySecureStore(),
    backend: createMemorySecureStore(),
  };
}

describe("the app over the demo backend", () => {
  it("starts signed out and passes the backend's own messages on", async () => {
    const app = await startRun(emptyDisk());
    expect(app.session.getState()).toMatchObject({ user: null, initialised: true });
    // The catch turns the rejection into a plain value that errorText can read. If the request
    // succeeded, its answer would land here instead and the comparison would fail.
    const failure = await app.api.apiGet("/no-such-route").catch((e: unknown) => e);
    expect(errorText(failure)).toBe("Not found");
  });

  it("reads one product of the catalogue and passes an unknown one's refusal on", async () => {
    const app = await startRun(emptyDisk());
    // With an empty list the fallback has no id, so Number gives NaN below and the test fails on
    // the product rather than on a missing element.
    const listed = asMapList(asMap(await app.api.apiGet("/products")).items)[0] ?? {};
    const product = await app.catalog.fetchProduct(Number(listed.id));
    expect(product.id).toBe(listed.id);
    expect(product.name).toBe(listed.name);
    expect(product.name).not.toBe("");
    const failure = await app.catalog.fetchProduct(999_999).catch((e: unknown) => e);
    expect(errorText(failure)).toBe("Product not found");
  });

  it("keeps the basket across a language switch and empties it when another user signs in", async () => {
    const app = await startRun(emptyDisk());
    await app.session.getState().signInWithPassword("buyer", demoPassword);
    const product = await app.catalog.fetchProduct(
      Number(asMapList(asMap(await app.api.apiGet("/products")).items)[0]?.id),
    );
    app.cart.getState().addToCart(product, product.minOrder);
    await app.settings.getState().setLanguage("en");
    expect(app.cart.getState().quantities.size).toBe(1);
    await app.session.getState().signOut();
    expect(app.cart.getState().quantities.size).toBe(0);
    // Filled again while signed out, so the empty basket at the end can come from the farmer's
    // sign-in and not from the sign-out before it.
    app.cart.getState().addToCart(product, product.minOrder);
    await app.session.getState().signInWithPassword("farmer", demoPassword);
    expect(app.cart.getState().quantities.size).toBe(0);
  });
});
