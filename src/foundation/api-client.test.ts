import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { ApiClient } from "./api-client";
import { createMemorySecureStore } from "./secure-store";
import { TokenStore } from "./token-store";
import {
  scriptedAdapter,
  type Answer,
  type Script,
  type SentRequest,
} from "./test-support/scripted-adapter";

const freshPair = { access_token: "new.a", refresh_token: "new.r" };

/** Old tokens are refused; new ones work; the refresh answers as the test says. */
function backend(
  refreshAnswer: Answer,
  afterRefresh: (r: SentRequest) => Answer = () => ({ status: 200, body: { ok: true } }),
): Script {
  return (request) => {
    if (request.path === "/auth/refresh") return refreshAnswer;
    if (request.authorization === "Bearer new.a") return afterRefresh(request);
    return { status: 401, body: { detail: "Not authenticated" } };
  };
}

async function signedInClient(script: Script) {
  const { adapter, sent } = scriptedAdapter(script);
  const secure = createMemorySecureStore();
  let signInLost = 0;
  const client = new ApiClient({
    adapter,
    tokenStore: new TokenStore(secure),
    onSignInLost: () => signInLost++,
  });
  await client.saveTokens("old.a", "old.r");
  return { client, sent, secure, signInLostCount: () => signInLost };
}

function statusOf(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
}

describe("token refresh", () => {
  it("runs one refresh for three concurrent 401s and repeats each request once", async () => {
    const { client, sent } = await signedInClient(backend({ status: 200, body: freshPair }));
    const answers = await Promise.all([
      client.apiGet("/a"),
      client.apiGet("/b"),
      client.apiPost("/c", { x: 1 }),
    ]);
    expect(answers).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(sent.filter((r) => r.path === "/auth/refresh")).toHaveLength(1);
    for (const path of ["/a", "/b", "/c"]) {
      expect(sent.filter((r) => r.path === path).map((r) => r.authorization)).toEqual([
        "Bearer old.a",
        "Bearer new.a",
      ]);
    }
    expect(sent.find((r) => r.path === "/c" && r.authorization === "Bearer new.a")?.body).toEqual({
      x: 1,
    });
    expect(sent.find((r) => r.path === "/auth/refresh")).toMatchObject({
      authorization: null,
      body: { refresh_token: "old.r" },
    });
  });

  it.each([
    [
      "POST /auth/login",
      (c: ApiClient) => c.apiPost("/auth/login", { username: "x" }, { noAuth: true }),
    ],
    ["POST /auth/refresh", (c: ApiClient) => c.apiPost("/auth/refresh", {}, { noAuth: true })],
  ])("passes a 401 on %s straight on and keeps the tokens", async (_name, call) => {
    const { client, sent, secure } = await signedInClient(() => ({
      status: 401,
      body: { detail: "Wrong password" },
    }));
    await expect(call(client)).rejects.toSatisfy((e) => statusOf(e) === 401);
    expect(sent).toHaveLength(1);
    expect(secure.entries().get("refresh")).toBe("old.r");
  });

  it("does not refresh when no refresh token is held", async () => {
    const { adapter, sent } = scriptedAdapter(() => ({
      status: 401,
      body: { detail: "Not authenticated" },
    }));
    const client = new ApiClient({ adapter });
    await expect(client.apiGet("/me")).rejects.toSatisfy((e) => statusOf(e) === 401);
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([["/me", null]]);
  });

  it.each([
    ["without a refresh token", { status: 200, body: { access_token: "new.a" } }],
    ["refused", { status: 401, body: { detail: "Invalid refresh token" } }],
  ])(
    "clears the tokens and signs out when the refresh answers %s",
    async (_name, refreshAnswer) => {
      const { client, sent, secure, signInLostCount } = await signedInClient(
        backend(refreshAnswer),
      );
      const failure = await client.apiGet("/orders").catch((e: unknown) => e);
      expect(statusOf(failure)).toBe(401);
      expect((failure as AxiosError).config?.url).toBe("/orders");
      expect(client.hasRefreshToken()).toBe(false);
      expect(secure.entries().size).toBe(0);
      expect(signInLostCount()).toBe(1);
      expect(sent.filter((r) => r.path === "/orders")).toHaveLength(1);
    },
  );

  it("clears the tokens when the repeat is refused with 401 again, without a second refresh", async () => {
    const { client, sent, secure, signInLostCount } = await signedInClient(
      backend({ status: 200, body: freshPair }, () => ({
        status: 401,
        body: { detail: "Not authenticated" },
      })),
    );
    await expect(client.apiGet("/orders")).rejects.toSatisfy((e) => statusOf(e) === 401);
    expect(sent.filter((r) => r.path === "/auth/refresh")).toHaveLength(1);
    expect(sent.filter((r) => r.path === "/orders")).toHaveLength(2);
    expect(secure.entries().size).toBe(0);
    expect(signInLostCount()).toBe(1);
  });

  it("keeps the new tokens and hands back the repeat's own failure", async () => {
    const { client, secure, signInLostCount } = await signedInClient(
      backend({ status: 200, body: freshPair }, () => ({
        status: 404,
        body: { detail: "Order not found" },
      })),
    );
    const failure = await client.apiGet("/orders/9").catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(404);
    expect((failure as AxiosError).response?.data).toEqual({ detail: "Order not found" });
    expect(Object.fromEntries(secure.entries())).toEqual({ access: "new.a", refresh: "new.r" });
    expect(signInLostCount()).toBe(0);
  });

  it("starts a new refresh for a 401 that arrives after the last one ended", async () => {
    let issued = 0;
    const { client, sent } = await signedInClient((request) => {
      if (request.path === "/auth/refresh") {
        issued++;
        return {
          status: 200,
          body: { access_token: `t${issued}.a`, refresh_token: `t${issued}.r` },
        };
      }
      // Each access token is good for exactly one request.
      const used = sent.filter((r) => r.authorization === request.authorization).length;
      return request.authorization?.startsWith("Bearer t") && used === 1
        ? { status: 200, body: "ok" }
        : { status: 401, body: { detail: "Not authenticated" } };
    });
    expect(await client.apiGet("/a")).toBe("ok");
    expect(await client.apiGet("/b")).toBe("ok");
    expect(issued).toBe(2);
  });
});

describe("bearer header", () => {
  it("is sent when signed in, left off for noAuth requests and when signed out", async () => {
    const { adapter, sent } = scriptedAdapter(() => ({ status: 200, body: {} }));
    const client = new ApiClient({ adapter });
    await client.apiGet("/settings");
    await client.saveTokens("x.a", "x.r");
    await client.apiGet("/me");
    await client.apiGet("/business-profile", undefined, { noAuth: true });
    await client.clearTokens();
    await client.apiDelete("/me/addresses/1");
    expect(sent.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ["GET", "/settings", null],
      ["GET", "/me", "Bearer x.a"],
      ["GET", "/business-profile", null],
      ["DELETE", "/me/addresses/1", null],
    ]);
  });
});

describe("token loading", () => {
  it("reads the stored pair of an earlier run", async () => {
    const { adapter } = scriptedAdapter(() => ({ status: 200, body: {} }));
    const client = new ApiClient({
      adapter,
      tokenStore: new TokenStore(createMemorySecureStore({ access: "s.a", refresh: "s.r" })),
    });
    expect(await client.loadTokens()).toBe(true);
  });

  it("falls back to this run's copy when the secure store has failed", async () => {
    const secure = createMemorySecureStore();
    const tokens = new TokenStore(secure);
    await tokens.save("m.a", "m.r");
    secure.failFromNowOn();
    expect(await tokens.load()).toEqual({ access: "m.a", refresh: "m.r" });
    await tokens.clear();
    expect(await tokens.load()).toEqual({ access: null, refresh: null });
  });

  it("falls back to this run's copy when the secure store lost both entries", async () => {
    const secure = createMemorySecureStore();
    const tokens = new TokenStore(secure);
    await tokens.save("m.a", "m.r");
    await secure.deleteAll();
    expect(await tokens.load()).toEqual({ access: "m.a", refresh: "m.r" });
  });

  it("reports no refresh token when only an access token is stored", async () => {
    const { adapter } = scriptedAdapter(() => ({ status: 200, body: {} }));
    const client = new ApiClient({
      adapter,
      tokenStore: new TokenStore(createMemorySecureStore({ access: "s.a" })),
    });
    expect(await client.loadTokens()).toBe(false);
  });
});
