/*
 * Exercises the demo backend through its two entries, the axios adapter and demoFetch, and checks
 * the URI splitter they share. The fixture puts a few small routes behind a real axios client, so
 * a request passes through axios's own transforms, the adapter and the router, and the answer
 * comes back the same way. Tests that need a backend call setup themselves and get a fresh row and
 * request list. Those that fake the timers rely on the afterEach hook to bring the real ones back.
 */
import { execFileSync } from "node:child_process";
import axios, { AxiosError } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoBackendAdapter, demoFetch, splitDemoUri } from "./adapter";
import { storeForMode } from "./backend";
import { DemoRuleError } from "./errors";
import type { DemoRequest } from "./request";
import type { DemoRow } from "./row";
import { issueTokenPair } from "./tokens";
import { backendWithRoutes } from "../testing/fixture-router";

/**
 * The delay defaults to zero so that tests not about timing need no timer. The returned row is the
 * very object the "/row" handler gives out, and seen collects the requests that reach "/echo", so
 * tests can look at both sides of the adapter.
 */
function setup(delayMs = 0) {
  const seen: DemoRequest[] = [];
  const row: DemoRow = { id: 1, name: "live", placed_at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) };
  const backend = backendWithRoutes(
    (router) => {
      router.registerRoute("GET", "/row", () => row, { access: "none" });
      router.registerRoute("GET", "/csv", () => "123", { access: "none" });
      router.registerRoute(
        "POST",
        "/echo",
        (request) => {
          seen.push(request);
          return { ok: true };
        },
        { access: "none" },
      );
      // The one route here registered without access "none"; it answers with the id of the account
      // behind the bearer token.
      router.registerRoute("GET", "/me", (request) => request.user?.["id"] ?? null);
      router.registerRoute(
        "GET",
        "/taken",
        () => {
          throw new DemoRuleError(409, "Already taken");
        },
        { access: "none" },
      );
    },
    { delayMs },
  );
  const client = axios.create({ baseURL: "/api/v1", adapter: createDemoBackendAdapter(backend) });
  return { backend, client, seen, row };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("axios adapter", () => {
  it("answers only after the delay", async () => {
    vi.useFakeTimers();
    const { client } = setup(120);
    let settled = false;
    // Not awaited yet: under fake timers the request cannot settle until the clock is advanced, so
    // awaiting here would hang the test.
    const pending = client.get("/row").then((response) => {
      settled = true;
      return response;
    });
    // At 119 of the 120 milliseconds the request must still be pending, and one more settles it.
    // The async form of advancing also lets promise callbacks run, which is what sets the flag.
    await vi.advanceTimersByTimeAsync(119);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const response = await pending;
    expect(response.status).toBe(200);
    expect(response.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("answers a zero delay without waiting on a timer", async () => {
    vi.useFakeTimers();
    const { client, backend } = setup(0);
    // With fake timers nothing fires unless the test advances them: both
    // entries must settle on their own.
    expect((await client.get("/row")).status).toBe(200);
    expect((await demoFetch(backend, { method: "GET", path: "/row" })).status).toBe(200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands the client a decoded copy, never the live row", async () => {
    const { client, row } = setup();
    const response = await client.get<Record<string, unknown>>("/row");
    expect(response.data).toEqual({ id: 1, name: "live", placed_at: "2026-01-02T03:04:05.000Z" });
    // Changing the decoded answer must leave the handler's object alone, because only JSON text
    // passes between them. The same round trip turns the Date into ISO text.
    response.data["name"] = "changed";
    expect(row["name"]).toBe("live");
    // The text travels as JSON with its quotes, so decoding gives the string "123" and not the
    // number 123.
    expect((await client.get("/csv")).data).toBe("123");
  });

  it("rejects a failed status with an AxiosError carrying the response", async () => {
    const { client } = setup();
    // The catch turns the rejection into a value to inspect. Had the request succeeded, failure
    // would hold a response and the instance check would fail.
    const failure = await client.get("/taken").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    const error = failure as AxiosError;
    expect(error.response?.status).toBe(409);
    expect(error.response?.data).toEqual({ detail: "Already taken" });
    const missing = (await client.get("/nope").catch((e: unknown) => e)) as AxiosError;
    expect(missing.response?.status).toBe(404);
  });

  it("passes method, query, JSON body and the Authorization header", async () => {
    const { client, seen, backend } = setup();
    await client.post("/echo", { qty: 2.5, note: "x" }, { params: { page: 2, q: "a b" } });
    // The page goes in as the number 2 and arrives as "2" because the query travels as URI text,
    // while qty stays a number because the body travels as JSON.
    expect(seen[0]).toMatchObject({
      method: "POST",
      query: { page: "2", q: "a b" },
      body: { qty: 2.5, note: "x" },
    });
    // The token comes from the current mode's store, the one that also answers the request, so
    // signature and account match.
    const token = issueTokenPair(storeForMode(backend), 5).access;
    const me = await client.get("/me", { headers: { Authorization: `Bearer ${token}` } });
    expect(me.data).toBe(5);
  });

  it("hands a multipart upload over as an empty map", async () => {
    const { client, seen } = setup();
    const form = new FormData();
    form.append("file", new Blob(["png"]), "logo.png");
    await client.post("/echo", form);
    expect(seen[0]?.body).toEqual({});
  });
});

describe("demoFetch", () => {
  it("takes the path with or without the prefix and a query in the path", async () => {
    const { backend } = setup();
    // Covers a lower-case method with the full prefix, then a bare "row" with no leading slash;
    // both must reach the same route.
    const a = await demoFetch(backend, { method: "get", path: "/api/v1/row" });
    const b = await demoFetch(backend, { method: "GET", path: "row" });
    expect(a).toEqual(b);
    expect(a.status).toBe(200);
  });

  it("runs from a plain Node script with no DOM", () => {
    // A URL's pathname keeps percent escapes, so a folder name with a space would arrive as "%20"
    // and the script would not be found without decoding.
    const script = decodeURIComponent(
      new URL("../testing/demo-fetch-script.ts", import.meta.url).pathname,
    );
    // A separate process keeps the test runner's globals out of the script. The call throws if the
    // script exits with an error or runs longer than 60 seconds.
    const output = execFileSync(process.execPath, ["--import", "tsx", script], {
      encoding: "utf8",
      timeout: 60_000,
    });
    expect(JSON.parse(output)).toEqual({
      answer: { status: 404, data: { detail: "Not found" } },
      hasWindow: "undefined",
    });
  });
});

describe("splitDemoUri", () => {
  // In the last case the origin goes first, then "#frag", and the rest is split at "?", where
  // "%C3%A9" decodes to "é".
  it.each([
    ["/api/v1/orders?status=placed&status=x", "/api/v1/orders", { status: "placed" }],
    ["//orders//", "//orders//", {}],
    ["http://demo.invalid/api/v1/x?q=%C3%A9#frag", "/api/v1/x", { q: "é" }],
  ])("%s", (uri, path, query) => {
    expect(splitDemoUri(uri)).toEqual({ path, query });
  });
});
