// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  createDemoBackend,
  createDemoBackendAdapter,
  setDemoBackendMode,
} from "../../demo-server/index";
import { demoPassword } from "../../demo-server/core/demo-settings";
import { dismissOpenForms, formDialog } from "../../ui/form-dialog";
import { createAppContainer } from "../app-container";
import { AppRoot } from "../app-root";
import { confirmDialog } from "../feedback";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../locale-codes";
import { createMemoryPreferenceStore } from "../preference-store";
import { createMemorySecureStore } from "../secure-store";
import { AppRouter } from "./app-router";

afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

function mountApp() {
  const backend = createDemoBackend({ delayMs: 0, tokenSecret: "router-test-secret" });
  const app = createAppContainer({
    preferences: createMemoryPreferenceStore({ lang: "en", onboarded: "true", tour_done: "true" }),
    adapter: createDemoBackendAdapter(backend),
    pushLanguage: (language) => setDemoBackendMode(backend, language),
    tokenSecureStore: createMemorySecureStore(),
  });
  render(
    <AppRoot container={app}>
      <AppRouter />
    </AppRoot>,
  );
  return app;
}

describe("the router on a change of location", () => {
  it("settles an open form and an open question, and a page opened later can ask again", async () => {
    const app = mountApp();
    await screen.findByRole("button", { name: "Sign in" });
    expect(window.location.pathname).toBe("/login");

    let form!: Promise<unknown>;
    let question!: Promise<boolean>;
    await act(async () => {
      form = formDialog([{ key: "note", label: "Note" }], "Leave a note");
      question = confirmDialog({ title: "Sign out?", body: "", confirmLabel: "Sign out" });
    });
    expect(screen.getByText("Leave a note")).toBeTruthy();

    // Not the back button: the session moves the app on by itself.
    await act(async () => {
      await app.session.getState().signInWithPassword("buyer", demoPassword);
    });
    await screen.findByRole("button", { name: "Notifications", hidden: true });
    expect(window.location.pathname).toBe("/home");
    await expect(form).resolves.toBeNull();
    await expect(question).resolves.toBe(false);

    // The hosts stay mounted: the next form opens and is not dismissed on its own.
    let next!: Promise<unknown>;
    await act(async () => {
      next = formDialog([{ key: "note", label: "Note" }], "Another note");
    });
    expect(screen.getByText("Another note")).toBeTruthy();
    act(() => dismissOpenForms());
    await expect(next).resolves.toBeNull();
  });
});
