/*
 * Runs whole sign-in flows through demoFetch and switches the backend's mode between requests
 * while holding on to the tokens already issued. Each test builds its own backend, so sign-outs
 * and registered accounts do not carry over. The helpers return raw answers, except signIn, which
 * checks the status itself and hands back the token pair.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend, demoFetch, demoPassword, setDemoBackendMode } from "../../index";
import type { DemoBackend } from "../../index";

// A language switch changes the market mode; the signed-in user must stay
// signed in (the seeded accounts have the same ids in both stores), and a
// pair that was signed out must stay refused whichever mode asks.

interface Pair {
  readonly access: string;
  readonly refresh: string;
}

async function signIn(backend: DemoBackend, username: string, password = demoPassword) {
  const answer = await demoFetch(backend, {
    method: "POST",
    path: "/api/v1/auth/login",
    body: { username, password },
  });
  // Checked here so that a failed login stops the test at once instead of passing undefined tokens
  // on to later requests.
  expect(answer.status).toBe(200);
  const data = answer.data as { access_token: string; refresh_token: string };
  return { access: data.access_token, refresh: data.refresh_token };
}

async function me(backend: DemoBackend, access: string) {
  return demoFetch(backend, {
    method: "GET",
    path: "/api/v1/me",
    authorization: `Bearer ${access}`,
  });
}

async function refresh(backend: DemoBackend, pair: Pair) {
  return demoFetch(backend, {
    method: "POST",
    path: "/api/v1/auth/refresh",
    body: { refresh_token: pair.refresh },
  });
}

function backend(): DemoBackend {
  // The secret is fixed so that a backend built with another one, as in the forgery test, signs
  // the same user differently.
  return createDemoBackend({ delayMs: 0, tokenSecret: "across-modes" });
}

describe("a session across the two market modes", () => {
  it("keeps the user after a switch, for the current user and a refresh", async () => {
    const demo = backend();
    const pair = await signIn(demo, "buyer");
    const before = (await me(demo, pair.access)).data as { id: number; username: string };
    setDemoBackendMode(demo, "en");
    const after = await me(demo, pair.access);
    expect(after.status).toBe(200);
    expect(after.data).toMatchObject({ id: before.id, username: "buyer" });
    // The pair was issued before the switch and is renewed after it; the renewed token is then
    // used back in the first mode, so both directions are covered.
    const renewed = await refresh(demo, pair);
    expect(renewed.status).toBe(200);
    const fresh = renewed.data as { access_token: string };
    setDemoBackendMode(demo, "id");
    expect((await me(demo, fresh.access_token)).data).toMatchObject({ id: before.id });
  });

  it("refuses a signed-out pair in both modes", async () => {
    const demo = backend();
    const pair = await signIn(demo, "farmer");
    setDemoBackendMode(demo, "en");
    // The sign-out is sent in the other mode than the sign-in, and the loop below then asks both.
    const out = await demoFetch(demo, {
      method: "POST",
      path: "/api/v1/auth/logout",
      authorization: `Bearer ${pair.access}`,
    });
    expect(out.status).toBe(200);
    for (const mode of ["en", "id"] as const) {
      setDemoBackendMode(demo, mode);
      expect((await me(demo, pair.access)).status).toBe(401);
      expect((await refresh(demo, pair)).status).toBe(401);
    }
  });

  it("refuses forged and tampered tokens in both modes", async () => {
    const demo = backend();
    const pair = await signIn(demo, "buyer");
    // The last 64 characters are taken as the signature and everything before them as the head.
    const [head = "", signature = ""] = [pair.access.slice(0, -64), pair.access.slice(-64)];
    // Only the first signature character changes, "0" to "1" and anything else to "0", so the
    // result has the same length but always differs.
    const flipped = `${head}${signature.startsWith("0") ? "1" : "0"}${signature.slice(1)}`;
    // Raises the user id by one and keeps the old signature: demo.3. becomes demo.4. at the front.
    // It passes as another user unless the signature covers the id.
    const otherUser = pair.access.replace(
      /^demo\.(\d+)\./,
      (_, id: string) => `demo.${Number(id) + 1}.`,
    );
    const foreign = (await signIn(createDemoBackend({ delayMs: 0, tokenSecret: "x" }), "buyer"))
      .access;
    for (const mode of ["id", "en"] as const) {
      setDemoBackendMode(demo, mode);
      for (const token of [flipped, otherUser, foreign, "demo.1.a"]) {
        expect((await me(demo, token)).status).toBe(401);
      }
    }
  });

  it("does not sign in someone else whose account in the other mode has the same id", async () => {
    const demo = backend();
    const register = (username: string) =>
      demoFetch(demo, {
        method: "POST",
        path: "/api/v1/auth/register",
        body: {
          username,
          email: `${username}@example.com`,
          password: "long-enough-password",
          full_name: username,
          phone: "0812000000",
        },
      });
    const first = await register("only-in-id");
    expect(first.status).toBe(200);
    const pair = await signIn(demo, "only-in-id", "long-enough-password");
    setDemoBackendMode(demo, "en");
    // At this point the other store has no account under that id; the same request is repeated
    // below once a different user holds it.
    expect((await me(demo, pair.access)).status).toBe(401);
    const second = await register("only-in-en");
    // Both stores hand out the same next id, so only the signed name tells them apart.
    expect((second.data as { id: number }).id).toBe((first.data as { id: number }).id);
    expect((await me(demo, pair.access)).status).toBe(401);
    expect((await refresh(demo, pair)).status).toBe(401);
  });
});
