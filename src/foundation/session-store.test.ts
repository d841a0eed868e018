/*
 * Drives the session store through restoring, signing in and signing out, with the ApiClient,
 * AccountRepository and TokenStore wired as real objects between a scripted server and an
 * in-memory secure store. The session tests begin with startSession, which returns only once the
 * restore has finished, and then judge the outcome by the session state, the requests in `sent`
 * and the tokens left in the secure store. The last group checks sessionScopeKey alone, without a
 * session.
 */
import { describe, expect, it } from "vitest";
import { AccountRepository } from "./account-repository";
import { User } from "./models/user-models";
import { ApiClient } from "./api-client";
import { createMemorySecureStore, type MemorySecureStore } from "./secure-store";
import {
  createSessionStore,
  sessionDependencies,
  sessionScopeKey,
  signedOut,
  type SessionStore,
} from "./session-store";
import { scriptedAdapter, type Script } from "./test-support/scripted-adapter";
import { TokenStore } from "./token-store";

const buyerJson = {
  id: 12,
  username: "buyer",
  email: "buyer@x",
  full_name: "Budi",
  role: "buyer",
  sections: [],
};
const tokenAnswer = { access_token: "t.a", refresh_token: "t.r", user: buyerJson };

/**
 * The state is checked before subscribing, since a store that is already initialised may never
 * notify again. If the restore never finishes, the promise stays pending and the test times out.
 */
function waitForRestore(store: SessionStore): Promise<void> {
  if (store.getState().initialised) return Promise.resolve();
  return new Promise((resolve) => {
    // The listener uses `stop`, so it must not run before subscribe has returned.
    const stop = store.subscribe((s) => {
      if (s.initialised) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Each call builds its own client, store and counters, so tests share no state. Pass a prepared
 * secure store to simulate what an earlier run left behind.
 */
async function startSession(script: Script, secure: MemorySecureStore = createMemorySecureStore()) {
  const { adapter, sent } = scriptedAdapter(script);
  let cacheCleared = 0;
  // The client needs a callback into the session, while the session needs the account repository
  // built on that client. Declaring the variable first breaks the circle: the callback looks it up
  // when it fires, and does nothing if the session is not there yet.
  let session: SessionStore | null = null;
  const api = new ApiClient({
    adapter,
    tokenStore: new TokenStore(secure),
    onSignInLost: () => session?.getState().signInLost(),
  });
  const account = new AccountRepository(api);
  session = createSessionStore(sessionDependencies(account, () => cacheCleared++));
  // Restoring is asynchronous, so even an empty store must not count as initialised right after
  // creation.
  expect(session.getState().initialised).toBe(false);
  await waitForRestore(session);
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { session, sent, secure, api, cacheClearedCount: () => cacheCleared };
}

/**
 * A 500 does not fail a test by itself, so the tests using this script also compare `sent`.
 */
const noServer: Script = () => ({ status: 500, body: { detail: "unexpected request" } });

describe("restoring the session", () => {
  // The stored access token is tried as it is: /me is the only request, with no refresh
  // beforehand.
  it("signs in the stored user when a refresh token is found", async () => {
    const secure = createMemorySecureStore({ access: "t.a", refresh: "t.r" });
    const { session, sent } = await startSession(
      (r) =>
        r.path === "/me" && r.authorization === "Bearer t.a"
          ? { status: 200, body: buyerJson }
          : noServer(r),
      secure,
    );
    expect(session.getState().user?.id).toBe(12);
    expect(sent.map((r) => r.path)).toEqual(["/me"]);
  });

  // The refresh token decides whether there is anything to restore; an access token alone does not
  // even lead to a /me call.
  it.each([
    ["the store is empty", {}],
    ["only an access token is stored", { access: "t.a" }],
  ])("ends signed out without a request when %s", async (_name, stored) => {
    const { session, sent } = await startSession(noServer, createMemorySecureStore(stored));
    expect(session.getState()).toMatchObject(signedOut);
    expect(sent).toEqual([]);
  });

  // The store starts failing before the session exists, so its reads reject during the restore,
  // which must still end as initialised.
  it("ends signed out when the secure store cannot be read", async () => {
    const secure = createMemorySecureStore({ access: "t.a", refresh: "t.r" });
    secure.failFromNowOn();
    const { session, sent } = await startSession(noServer, secure);
    expect(session.getState()).toMatchObject(signedOut);
    expect(sent).toEqual([]);
  });

  // Every path answers 401, so the refused /me leads to one refresh attempt, and its refusal ends
  // the restore without a second /me.
  it("clears the tokens and ends signed out when /me is refused and the refresh too", async () => {
    const secure = createMemorySecureStore({ access: "old.a", refresh: "old.r" });
    const { session, sent } = await startSession(
      () => ({ status: 401, body: { detail: "Invalid refresh token" } }),
      secure,
    );
    expect(session.getState()).toMatchObject(signedOut);
    expect(sent.map((r) => r.path)).toEqual(["/me", "/auth/refresh"]);
    expect(secure.entries().size).toBe(0);
  });
});

describe("signing in", () => {
  // The result false means that a code is still needed. No token is stored at this stage.
  it("keeps a two-step sign-in pending with the trimmed user name", async () => {
    const { session, sent, secure } = await startSession(() => ({
      status: 200,
      body: { otp_required: true },
    }));
    expect(await session.getState().signInWithPassword("  buyer  ", "pw")).toBe(false);
    expect(session.getState()).toMatchObject({
      user: null,
      initialised: true,
      pendingUserName: "buyer",
      pendingPassword: "pw",
    });
    expect(sent[0]?.body).toEqual({ username: "buyer", password: "pw" });
    expect(secure.entries().size).toBe(0);
  });

  it("completes the two-step sign-in and drops the pending password", async () => {
    // The script tells the two steps apart by the code: the first request has none and is asked
    // for one, the second carries 907381 and receives the tokens.
    const { session, sent, secure } = await startSession((r) =>
      (r.body as { otp?: string }).otp === "907381"
        ? { status: 200, body: tokenAnswer }
        : { status: 200, body: { otp_required: true } },
    );
    await session.getState().signInWithPassword("buyer", "pw");
    await session.getState().verifyTwoStep(" 907381 ");
    expect(sent[1]?.body).toEqual({ username: "buyer", password: "pw", otp: "907381" });
    expect(session.getState()).toMatchObject({
      user: { id: 12 },
      pendingUserName: null,
      pendingPassword: null,
    });
    expect(Object.fromEntries(secure.entries())).toEqual({ access: "t.a", refresh: "t.r" });
  });

  // Keeping the name and password lets the user try another code without starting over.
  it("keeps the pending sign-in when the code is refused", async () => {
    const { session } = await startSession((r) =>
      (r.body as { otp?: string }).otp
        ? { status: 401, body: { detail: "Wrong code" } }
        : { status: 200, body: { otp_required: true } },
    );
    await session.getState().signInWithPassword("buyer", "pw");
    await expect(session.getState().verifyTwoStep("111111")).rejects.toThrow();
    expect(session.getState()).toMatchObject({ pendingUserName: "buyer", pendingPassword: "pw" });
  });

  // With nothing pending, the missing name and password go out as empty strings, and being asked
  // for a code again does not create a pending sign-in.
  it("sends empty credentials when a code is verified with nothing pending", async () => {
    const { session, sent } = await startSession(() => ({
      status: 200,
      body: { otp_required: true },
    }));
    await session.getState().verifyTwoStep("907381");
    expect(sent[0]?.body).toEqual({ username: "", password: "", otp: "907381" });
    expect(session.getState()).toMatchObject(signedOut);
  });

  it.each([
    ["an empty code", ""],
    ["a code of blanks", "   "],
  ])("sends no code for %s, and a second request for one ends signed out", async (_name, code) => {
    // The server keeps asking for a code here. Both codes are empty once trimmed, so the second
    // body carries no code and equals the first.
    const { session, sent } = await startSession(() => ({
      status: 200,
      body: { otp_required: true },
    }));
    await session.getState().signInWithPassword(" buyer ", " pw ");
    await session.getState().verifyTwoStep(code);
    // The password goes out exactly as typed, blanks and all; only the name is trimmed.
    expect(sent.map((r) => r.body)).toEqual([
      { username: "buyer", password: " pw " },
      { username: "buyer", password: " pw " },
    ]);
    expect(session.getState()).toMatchObject(signedOut);
  });

  it("drops the pending sign-in on cancel", async () => {
    const { session } = await startSession(() => ({ status: 200, body: { otp_required: true } }));
    await session.getState().signInWithPassword("buyer", "pw");
    session.getState().cancelTwoStep();
    expect(session.getState()).toEqual(expect.objectContaining(signedOut));
  });

  // Neither sign-in request may carry a bearer token, including the one after the refusal.
  it("signs in at once without two-step and leaves the state alone on a refused password", async () => {
    const { session, sent } = await startSession((r) =>
      (r.body as { password?: string }).password === "good"
        ? { status: 200, body: tokenAnswer }
        : { status: 401, body: { detail: "Wrong username or password" } },
    );
    await expect(session.getState().signInWithPassword("buyer", "bad")).rejects.toThrow();
    expect(session.getState()).toMatchObject(signedOut);
    expect(await session.getState().signInWithPassword("buyer", "good")).toBe(true);
    expect(session.getState().user?.username).toBe("buyer");
    expect(sent.every((r) => r.authorization === null)).toBe(true);
  });
});

describe("signing out", () => {
  // The logout request still bears t.a, so it has to be sent before the tokens are deleted; its
  // 500 answer must not stop the local clean-up.
  it("tells the server, deletes the tokens and the cached data even when the server fails", async () => {
    const { session, sent, secure, cacheClearedCount } = await startSession((r) =>
      r.path === "/auth/login" ? { status: 200, body: tokenAnswer } : { status: 500, body: {} },
    );
    await session.getState().signInWithPassword("buyer", "pw");
    await session.getState().signOut();
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ["/auth/login", null],
      ["/auth/logout", "Bearer t.a"],
    ]);
    expect(secure.entries().size).toBe(0);
    expect(cacheClearedCount()).toBe(1);
    expect(session.getState()).toMatchObject(signedOut);
  });

  // After the sign-in every request gets 401, so /orders fails, the refresh fails too, and the
  // client reports the loss through onSignInLost. The session must already be signed out when the
  // rejected call returns, as nothing else is awaited.
  it("signs out when a later token refresh fails", async () => {
    const { session, api, secure, cacheClearedCount } = await startSession((r) =>
      r.path === "/auth/login"
        ? { status: 200, body: tokenAnswer }
        : { status: 401, body: { detail: "Not authenticated" } },
    );
    await session.getState().signInWithPassword("buyer", "pw");
    await expect(api.apiGet("/orders")).rejects.toThrow();
    expect(session.getState()).toMatchObject(signedOut);
    expect(secure.entries().size).toBe(0);
    expect(cacheClearedCount()).toBe(1);
  });
});

describe("sessionScopeKey", () => {
  // The "id" in the first column is a language, not a user id: language "id" with user 12 gives
  // "id-12". Without a user the second half is the text "null", so each language still has its own
  // signed-out scope.
  it.each([
    ["id", 12, "id-12"],
    ["en", null, "en-null"],
    ["id", null, "id-null"],
  ] as const)("of %s and user %s is %s", (language, id, expected) => {
    const user = id === null ? null : User.fromJson({ ...buyerJson, id });
    expect(sessionScopeKey(language, user)).toBe(expected);
  });
});
