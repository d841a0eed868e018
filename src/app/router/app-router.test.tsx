// @vitest-environment jsdom
import { StrictMode } from "react";
import { AxiosError, type AxiosAdapter } from "axios";
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  createDemoBackend,
  createDemoBackendAdapter,
  setDemoBackendMode,
} from "../../demo-server/index";
import { demoOneTimeCode, demoPassword } from "../../demo-server/demo-hints";
import { dismissOpenForms, formDialog } from "../../ui/form-dialog";
import { createAppContainer } from "../app-container";
import { AppRoot } from "../app-root";
import { confirmDialog } from "../../ui/feedback";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../foundation/locale-codes";
import { createMemoryPreferenceStore } from "../../foundation/preference-store";
import { createMemorySecureStore } from "../../foundation/secure-store";
import { AppRouter } from "./app-router";

// The shells and the side screens are chunks of their own: load them once up
// front, so the screens' lookups time the app and not the first module transform.
beforeAll(async () => {
  // A busy machine can take over a second for a chunk's first screen.
  configure({ asyncUtilTimeout: 5_000 });
  // Nothing is taken from these modules here. A module is evaluated once, so the app's own import
  // of the same one later finds it ready.
  await Promise.all([
    import("../shell/role-shells"),
    import("../sign-in/sign-in-extras"),
    import("../onboarding/onboarding-screen"),
  ]);
}, 60_000);

// Unmounting comes first, so no mounted tree sees the resets. RootFrame writes the language and
// currency codes globally while rendering, and the English ones would otherwise carry over into
// the next test.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

/** `transport` may stand between the app and the demo backend, to make single requests fail. */
function mountApp(transport: (demo: AxiosAdapter) => AxiosAdapter = (demo) => demo) {
  // The backend belongs to this mount. Tests that need two-step sign-in switch it on themselves,
  // each for a different account.
  const backend = createDemoBackend({ delayMs: 0, tokenSecret: "router-test-secret" });
  // The stored preferences mark the introduction and the tour as done, so the app opens on the
  // sign-in screen with no tour over it. English is set because the tests look elements up by
  // their English labels.
  const app = createAppContainer({
    preferences: createMemoryPreferenceStore({ lang: "en", onboarded: "true", tour_done: "true" }),
    adapter: transport(createDemoBackendAdapter(backend)),
    pushLanguage: (language) => setDemoBackendMode(backend, language),
    tokenSecureStore: createMemorySecureStore(),
  });
  // As the app starts: development's double effects must not undo anything.
  render(
    <StrictMode>
      <AppRoot container={app}>
        <AppRouter />
      </AppRoot>
    </StrictMode>,
  );
  // The container lets a test drive the session and the API directly, beside what it does through
  // the screen.
  return app;
}

// Each case starts the whole app in jsdom: slow on a busy machine, never a time check.
describe("the router on a change of location", { timeout: 20_000 }, () => {
  it("settles an open form and an open question, and a page opened later can ask again", async () => {
    const app = mountApp();
    await screen.findByRole("button", { name: "Sign in" });
    expect(window.location.pathname).toBe("/login");

    // Assigned inside the act callback, where TypeScript cannot follow, hence the "!". The
    // promises are kept and not awaited there, since they settle only once the dialogs close.
    let form!: Promise<unknown>;
    let question!: Promise<boolean>;
    await act(async () => {
      form = formDialog([{ key: "note", label: "Note" }], "Leave a note");
      question = confirmDialog({ title: "Sign out?", body: "", confirmLabel: "Sign out" });
    });
    expect(await screen.findByText("Leave a note")).toBeTruthy();

    // Not the back button: the session moves the app on by itself.
    await act(async () => {
      // Signing in through the store leaves both dialogs open, so what closes them has to be the
      // change of location.
      await app.session.getState().signInWithPassword("buyer", demoPassword);
    });
    // The name gains the unread count once it has loaded.
    await screen.findByRole("button", { name: /^Notifications/, hidden: true });
    expect(window.location.pathname).toBe("/home");
    // Both promises settle with their cancelled values, null for the form and false for the
    // question, so code awaiting them goes on instead of hanging.
    await expect(form).resolves.toBeNull();
    await expect(question).resolves.toBe(false);

    // The hosts stay mounted: the next form opens and is not dismissed on its own.
    let next!: Promise<unknown>;
    await act(async () => {
      next = formDialog([{ key: "note", label: "Note" }], "Another note");
    });
    expect(screen.getByText("Another note")).toBeTruthy();
    // Closes the form by hand, which also shows that it was still open: its promise settles with
    // null from this call.
    act(() => dismissOpenForms());
    await expect(next).resolves.toBeNull();
  });
});

/** Opens a location as the browser's back or forward step would, without the screen's own buttons. */
function browserStepTo(path: string): void {
  window.history.pushState({ idx: 1, key: `step-${path}`, usr: null }, "", path);
  // pushState changes the address without firing popstate, so the event is sent by hand, after the
  // push so that it carries the new entry's state.
  window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
}

describe("a sign-in that waits for its two-step code", { timeout: 20_000 }, () => {
  it("is dropped, password and all, when the code screen is left by the browser", async () => {
    const app = mountApp();
    await screen.findByRole("button", { name: "Sign in" });
    // Two-step sign-in can be switched on only by the signed-in user, so the account signs in,
    // enables it and signs out before the case proper begins.
    await act(async () => {
      await app.session.getState().signInWithPassword("buyer", demoPassword);
      await app.api.apiPut("/me/two-factor", { enabled: true });
      await app.session.getState().signOut();
    });
    fireEvent.click(await screen.findByRole("button", { name: "Buyer" }));
    await screen.findByText("Verification code");
    expect(window.location.pathname).toBe("/2fa");
    // The password has to wait in the session, because the login request with the code sends the
    // user name and password once more.
    expect(app.session.getState().pendingPassword).toBe(demoPassword);

    act(() => browserStepTo("/forgot"));
    await screen.findByText("Reset password");
    // The new screen can appear before the pending sign-in is dropped, so this waits for the
    // store. The name must be gone by the same moment, which is why it is checked without waiting.
    await waitFor(() => expect(app.session.getState().pendingPassword).toBeNull());
    expect(app.session.getState().pendingUserName).toBeNull();

    // With nothing pending, the code screen is no longer reachable.
    act(() => browserStepTo("/2fa"));
    // Asking for the code screen again ends on the sign-in screen, so the address alone cannot
    // bring the dropped attempt back.
    await screen.findByRole("button", { name: "Sign in" });
    expect(window.location.pathname).toBe("/login");
  });

  it("is dropped by the code screen's back button without a request, back on the sign-in screen", async () => {
    let sent = 0;
    // Counts each request on its way to the demo backend and passes it on unchanged.
    const app = mountApp((demo) => (config) => {
      sent += 1;
      return demo(config);
    });
    await screen.findByRole("button", { name: "Sign in" });
    await act(async () => {
      await app.session.getState().signInWithPassword("courier", demoPassword);
      await app.api.apiPut("/me/two-factor", { enabled: true });
      await app.session.getState().signOut();
    });
    fireEvent.click(await screen.findByRole("button", { name: "Courier" }));
    await screen.findByText("Verification code");
    // Taken once the code screen is up, so the set-up requests and the first login attempt are
    // already counted and any increase comes from going back.
    const before = sent;
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("button", { name: "Sign in" });
    expect(window.location.pathname).toBe("/login");
    expect(app.session.getState()).toMatchObject({ pendingUserName: null, pendingPassword: null });
    // An equal count shows that leaving the code screen only cleared local state and told the
    // server nothing.
    expect(sent).toBe(before);
  });

  it("is kept while the code is entered and ends signed in", async () => {
    const app = mountApp();
    await screen.findByRole("button", { name: "Sign in" });
    await act(async () => {
      await app.session.getState().signInWithPassword("farmer", demoPassword);
      await app.api.apiPut("/me/two-factor", { enabled: true });
      await app.session.getState().signOut();
    });
    fireEvent.click(await screen.findByRole("button", { name: "Farmer" }));
    const code = await screen.findByLabelText("Code");
    fireEvent.change(code, { target: { value: demoOneTimeCode } });
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    // The address changes once the session has its user, and a farmer lands on a home of their own
    // rather than on the buyer's /home.
    await waitFor(() => expect(window.location.pathname).toBe("/farmer"));
    // Leaves time for effects that run as the code screen goes away. If its clean-up dropped the
    // finished sign-in as well, the user checked next would be gone.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(app.session.getState().user?.username).toBe("farmer");
  });
});

describe("a registration whose own sign-in fails", { timeout: 20_000 }, () => {
  it("shows the failure and goes to the sign-in screen, where the new account signs in", async () => {
    // The transport reads this flag at each request, so changing it takes effect in the app that
    // is already mounted.
    let loginReachable = true;
    // While the flag is false, requests to a URL ending in "/auth/login" fail as a lost connection
    // would; the others, the registration included, still reach the demo backend.
    const app = mountApp(
      (demo) => (config) =>
        !loginReachable && (config.url ?? "").endsWith("/auth/login")
          ? Promise.reject(new AxiosError("Network Error", "ERR_NETWORK", config))
          : demo(config),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Create account" }));
    await screen.findByLabelText("Full name");
    const fill = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fill("Full name", "Rina");
    fill("Username", "rina");
    fill("Email", "rina@example.com");
    fill("Password", "rina-pass-1");
    // Switched off just before the form is sent, so the account is created and the sign-in that
    // follows is what fails.
    loginReachable = false;
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));

    expect(await screen.findByText("No connection to the server")).toBeTruthy();
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    // The failed sign-in leaves nobody signed in, although the account now exists.
    expect(app.session.getState().user).toBeNull();

    loginReachable = true;
    await act(async () => {
      // A result of true proves that the registration had gone through: the same name and password
      // work as soon as the login can be reached.
      expect(await app.session.getState().signInWithPassword("rina", "rina-pass-1")).toBe(true);
    });
  });
});
