/*
 * Drives the dispatcher mostly through demoFetch, from path and bearer header to the status and
 * data a client sees. A small fixture route table with one route per situation stands in front of
 * seeded users of every role, and setup builds a new backend for each case that uses it, so
 * changes to roles, overrides or tokens stay inside that case. Later groups create backends
 * directly to check the stores kept per mode and the real route table.
 */
import { describe, expect, it } from "vitest";
import { demoFetch } from "../index";
import { buildDemoRouter, createDemoBackend } from "../route-table";
import { storeForMode } from "./backend";
import { DemoHttpError, DemoRuleError } from "./errors";
import { bearerUser } from "./dispatcher";
import { backendWithRoutes } from "../testing/fixture-router";
import { issueTokenPair, revokeToken } from "./tokens";
import { setDemoBackendMode } from "./backend";
import { seedFixtureStore } from "../testing/fixture-seed";
import type { DemoRequest } from "./request";
import type { DemoRouter } from "./router";

// Fixture users: 1 admin, 2 moderator, 3 farmer, 4 courier, 5 buyer.
function fixtureRoutes(router: DemoRouter): void {
  // Returns what the handler was given, so a case can check the request itself. An anonymous
  // caller and an absent body both show as null.
  const echo = (request: DemoRequest) => ({
    params: request.pathParams,
    query: request.query,
    body: request.body ?? null,
    user: request.user?.["id"] ?? null,
  });
  router.registerRoute("GET", "/ping", echo, { access: "none" });
  router.registerRoute("GET", "/me", echo);
  router.registerRoute("GET", "/orders/{id}", echo);
  router.registerRoute("POST", "/orders/quote", echo, { access: "buyer" });
  router.registerRoute("GET", "/orders/export", () => "number,total\nORD-1,5", { access: "none" });
  // This route and the next both match /items/x with one literal segment each, so only the
  // registration order decides between them. Swapping the two lines would change the answer.
  router.registerRoute("GET", "/items/{a}", () => "first", { access: "none" });
  router.registerRoute("GET", "/{b}/x", () => "second", { access: "none" });
  router.registerRoute("POST", "/bulk-requests/{rid}/accept/{quote_id}", echo, { access: "buyer" });
  router.registerRoute("GET", "/farmer/only", echo, { access: "farmer" });
  router.registerRoute("GET", "/courier/only", echo, { access: "courier" });
  router.registerRoute("GET", "/admin/finance", echo, { access: "section", section: "finance" });
  router.registerRoute("GET", "/admin/orders", echo, { access: "section", section: "orders" });
  router.registerRoute("GET", "/admin/deliveries", echo, {
    access: "section",
    section: "logistics",
  });
  router.registerRoute("GET", "/when", () => ({ at: new Date(Date.UTC(2026, 2, 5, 8, 30)) }), {
    access: "none",
  });
  router.registerRoute(
    "GET",
    "/boom",
    () => {
      throw new TypeError("x is undefined");
    },
    { access: "none" },
  );
  router.registerRoute(
    "GET",
    "/odd",
    () => {
      // A thrown value that has no text form of its own.
      throw Object.create(null) as unknown;
    },
    { access: "none" },
  );
  router.registerRoute(
    "GET",
    "/rule",
    () => {
      throw new DemoRuleError(409, "Taken");
    },
    { access: "none" },
  );
  router.registerRoute(
    "GET",
    "/http",
    () => {
      throw new DemoHttpError(409, "Taken");
    },
    { access: "none" },
  );
}

function setup() {
  const backend = backendWithRoutes(fixtureRoutes);
  const store = storeForMode(backend);
  // Issues a new token pair on each call, signed for the very store the requests run against.
  const bearer = (userId: number) => `Bearer ${issueTokenPair(store, userId).access}`;
  const call = (method: string, path: string, authorization?: string, body?: unknown) =>
    demoFetch(backend, { method, path, authorization: authorization ?? null, body });
  return { backend, store, bearer, call };
}

describe("dispatcher", () => {
  // Each request fails at a later step than the one before: no path matches, the path matches
  // under another method, the route needs a user, the user has the wrong role. Reordering the
  // dispatcher's checks would change one of these answers.
  it("answers 404 before 405 before 401 before 403", async () => {
    const { call, bearer } = setup();
    expect(await call("GET", "/nowhere")).toEqual({ status: 404, data: { detail: "Not found" } });
    expect(await call("DELETE", "/me")).toEqual({
      status: 405,
      data: { detail: "Method not allowed" },
    });
    expect(await call("GET", "/me")).toEqual({
      status: 401,
      data: { detail: "Not authenticated" },
    });
    expect(await call("POST", "/orders/quote", bearer(3))).toEqual({
      status: 403,
      data: { detail: "You do not have access to this resource" },
    });
  });

  // requestSegments drops everything through the first /api/v1 and ignores empty parts, which
  // covers prefixes and doubled slashes. It does not cut off a query, so "?x=1" has to be gone
  // before the path gets there.
  it.each([
    ["/api/v1/ping"],
    ["/ping"],
    ["//ping//"],
    ["/api/v1//ping/"],
    ["http://host/prefix/api/v1/ping?x=1"],
  ])("reaches the same route through %s", async (path) => {
    const { call } = setup();
    expect((await call("GET", path)).status).toBe(200);
  });

  it("tries literal segments before parameters, then registration order", async () => {
    const { call } = setup();
    // /orders/{id} is registered earlier and matches too, but it has one literal segment against
    // two here. It also needs a signed-in user, so picking it would give a 401.
    expect((await call("GET", "/orders/export")).data).toBe("number,total\nORD-1,5");
    expect((await call("GET", "/items/x")).data).toBe("first");
  });

  it("names path parameters without braces and passes query and body", async () => {
    const { call, bearer } = setup();
    const answer = await call("POST", "/bulk-requests/7/accept/12?page=2", bearer(5), { a: [1] });
    // Path and query values arrive as strings, "7" and "2"; handlers that need numbers convert
    // them themselves.
    expect(answer.data).toEqual({
      params: { rid: "7", quote_id: "12" },
      query: { page: "2" },
      body: { a: [1] },
      user: 5,
    });
  });

  // An admin passes the buyer and courier routes as well, while a moderator gets no such
  // exception.
  it.each([
    ["buyer route, farmer", "POST", "/orders/quote", 3, 403],
    ["buyer route, admin", "POST", "/orders/quote", 1, 200],
    ["farmer route, farmer", "GET", "/farmer/only", 3, 200],
    ["farmer route, buyer", "GET", "/farmer/only", 5, 403],
    ["courier route, admin", "GET", "/courier/only", 1, 200],
    ["courier route, moderator", "GET", "/courier/only", 2, 403],
  ])("role routes: %s", async (_label, method, path, userId, status) => {
    const { call, bearer } = setup();
    expect((await call(method, path, bearer(userId))).status).toBe(status);
  });

  it("section routes: defaults, texts and overrides", async () => {
    const { call, bearer, store } = setup();
    expect((await call("GET", "/admin/finance", bearer(1))).status).toBe(200);
    expect((await call("GET", "/admin/orders", bearer(2))).status).toBe(200);
    expect(await call("GET", "/admin/finance", bearer(2))).toEqual({
      status: 403,
      data: { detail: "Your role has no access to finance" },
    });
    // A buyer is refused with the general text and a moderator with one naming the section: the
    // market roles are not told which section they asked for.
    expect(await call("GET", "/admin/orders", bearer(5))).toEqual({
      status: 403,
      data: { detail: "You do not have access to this resource" },
    });
    // A courier is a market role too, yet gets in: the section check comes first, and the role
    // matters only for the wording of a refusal.
    expect((await call("GET", "/admin/deliveries", bearer(4))).status).toBe(200);

    // A role named like an Object member has no sections: a 403, never a 500.
    const odd = store.tables.users[1];
    if (odd) odd["role"] = "constructor";
    expect(await call("GET", "/admin/orders", bearer(2))).toEqual({
      status: 403,
      data: { detail: "Your role has no access to orders" },
    });
    // Restored before the overrides, which are looked up by role name and would otherwise miss
    // this user.
    if (odd) odd["role"] = "moderator";

    // An override replaces a role's default sections: the empty list takes orders away from the
    // moderator, and the buyer gains finance. The admin's empty list has no effect, so an admin
    // cannot be shut out this way.
    store.permissionOverrides.set("moderator", []);
    store.permissionOverrides.set("admin", []);
    store.permissionOverrides.set("buyer", ["finance"]);
    expect((await call("GET", "/admin/orders", bearer(2))).status).toBe(403);
    expect((await call("GET", "/admin/orders", bearer(1))).status).toBe(200);
    expect((await call("GET", "/admin/finance", bearer(5))).status).toBe(200);
  });
});

describe("bearer tokens", () => {
  it("signs in with an issued access token only", async () => {
    const { call, store, bearer } = setup();
    const pair = issueTokenPair(store, 5);
    expect((await call("GET", "/me", bearer(5))).data).toMatchObject({ user: 5 });
    // The refresh token comes from the same valid pair and still gets a 401, because bearerUser
    // asks verifyToken for the access kind.
    expect((await call("GET", "/me", `Bearer ${pair.refresh}`)).status).toBe(401);
  });

  it.each([
    ["a forged unsigned token", "Bearer demo.1.a"],
    ["a token with four parts", "Bearer demo.1.a.00"],
    ["a token with two parts", "Bearer demo.1"],
    ["a non-numeric id", "Bearer demo.x.a"],
    ["a wrong signature", "WRONG_SIG"],
    ["a signature of another secret", "OTHER_SECRET"],
    ["an unknown user", "UNKNOWN"],
    ["no Bearer word and junk", "junk"],
  ])("treats %s as anonymous", async (_label, header) => {
    // The three upper-case headers are markers, replaced below by tokens that can only be built
    // once a store exists.
    const { call, store } = setup();
    let authorization = header;
    if (header === "WRONG_SIG") {
      const token = issueTokenPair(store, 1).access;
      // Swaps the last character for one that is sure to differ, leaving the rest of the token as
      // issued.
      authorization = `Bearer ${token.slice(0, -1)}${token.endsWith("0") ? "1" : "0"}`;
    } else if (header === "OTHER_SECRET") {
      // User 1 exists in the called backend as well, so the refusal has to come from the signature
      // and not from a missing user.
      const other = storeForMode(
        createDemoBackend({ tokenSecret: "another", seed: seedFixtureStore }),
      );
      authorization = `Bearer ${issueTokenPair(other, 1).access}`;
    } else if (header === "UNKNOWN") {
      // Issuing does not check that the user exists. The token for id 99 is properly signed, and
      // the user lookup in bearerUser turns it down.
      authorization = `Bearer ${issueTokenPair(store, 99).access}`;
    }
    // A bad token is no error in itself: the open route still answers, with user null, and only a
    // route that needs a user gives 401.
    expect((await call("GET", "/ping", authorization)).data).toMatchObject({ user: null });
    expect((await call("GET", "/me", authorization)).status).toBe(401);
  });

  it("refuses an inactive user and a revoked pair", async () => {
    const { call, store } = setup();
    const buyer = store.tables.users[4];
    const token = issueTokenPair(store, 5);
    // The flag is read on every request, so one and the same token stops working and works again
    // as it changes.
    if (buyer) buyer["is_active"] = false;
    expect((await call("GET", "/me", `Bearer ${token.access}`)).status).toBe(401);
    if (buyer) buyer["is_active"] = true;
    expect((await call("GET", "/me", `Bearer ${token.access}`)).status).toBe(200);
    // Revoking the refresh token ends the access token issued with it.
    revokeToken(store, token.refresh);
    expect((await call("GET", "/me", `Bearer ${token.access}`)).status).toBe(401);
  });

  it("never signs with an empty secret", () => {
    const store = storeForMode(createDemoBackend({ tokenSecret: "", seed: seedFixtureStore }));
    const open = storeForMode(createDemoBackend({ tokenSecret: "", seed: seedFixtureStore }));
    expect(bearerUser(open, `Bearer ${issueTokenPair(store, 1).access}`)).toBeNull();
  });

  it("signs in to the other market's store as the same user: one key per backend", async () => {
    const backend = createDemoBackend({ delayMs: 0, tokenSecret: "s", seed: seedFixtureStore });
    const indonesian = storeForMode(backend);
    const token = issueTokenPair(indonesian, 1).access;
    // Changes which store the next storeForMode call returns; the Indonesian store fetched above
    // stays usable.
    setDemoBackendMode(backend, "en");
    const english = storeForMode(backend);
    expect(bearerUser(english, `Bearer ${token}`)?.["id"]).toBe(1);
    expect(bearerUser(indonesian, `Bearer ${token}`)?.["id"]).toBe(1);
  });
});

describe("answers", () => {
  it("writes instants as ISO-8601 UTC text", async () => {
    const { call } = setup();
    expect((await call("GET", "/when")).data).toEqual({ at: "2026-03-05T08:30:00.000Z" });
  });

  it("answers other faults with 500 and rule errors like HTTP errors", async () => {
    const { call } = setup();
    expect(await call("GET", "/boom")).toEqual({
      status: 500,
      data: { detail: "Demo backend error: TypeError: x is undefined" },
    });
    // Both handlers throw status 409 with the same text, so comparing the two answers shows that
    // the error class makes no difference to the client.
    expect(await call("GET", "/rule")).toEqual(await call("GET", "/http"));
    expect(await call("GET", "/odd")).toEqual({
      status: 500,
      data: { detail: "Demo backend error: [object Object]" },
    });
  });

  it("keeps each mode's changes when the language switches away and back", async () => {
    const backend = createDemoBackend({ delayMs: 0, seed: seedFixtureStore });
    const indonesian = storeForMode(backend);
    // Serves as a mark on the first store: it must be absent from the English one and still there
    // after switching back.
    indonesian.tables.faq.push({ id: 1, question: "Q", answer: "A" });
    setDemoBackendMode(backend, "en");
    const english = storeForMode(backend);
    expect(english).not.toBe(indonesian);
    expect(english.englishMode).toBe(true);
    expect(english.tables.faq).toHaveLength(0);
    setDemoBackendMode(backend, "id");
    expect(storeForMode(backend)).toBe(indonesian);
    expect(storeForMode(backend).tables.faq).toHaveLength(1);
  });

  it("builds the real route table for a mode on first use", async () => {
    const backend = createDemoBackend({ delayMs: 0, seed: seedFixtureStore });
    const answer = await demoFetch(backend, { method: "GET", path: "/api/v1/nowhere/at/all" });
    expect(answer).toEqual({ status: 404, data: { detail: "Not found" } });
    // The path matches nothing, yet the table exists afterwards, because handleDemoRequest builds
    // it before looking for a route.
    expect(backend.routers.get("id")?.routes.length).toBeGreaterThan(0);
  });

  it("keeps no store behind when the seed fails", async () => {
    let calls = 0;
    const backend = createDemoBackend({
      delayMs: 0,
      seed: () => {
        calls += 1;
        throw new Error("seed broke");
      },
    });
    expect((await demoFetch(backend, { method: "GET", path: "/x" })).status).toBe(500);
    expect(backend.stores.size).toBe(0);
    await demoFetch(backend, { method: "GET", path: "/x" });
    // The second request runs the seed again. Had the failed store been kept, the count would stay
    // at 1 and later requests would work on half-filled tables.
    expect(calls).toBe(2);
  });
});

describe("route table", () => {
  const routes = buildDemoRouter(
    storeForMode(createDemoBackend({ seed: seedFixtureStore })),
  ).routes;
  // Counts literals the way the dispatcher ranks its candidates, so equal counts here mean equal
  // rank there.
  const literals = (segments: readonly string[]) =>
    segments.filter((segment) => !segment.startsWith("{")).length;

  it("holds the six groups' routes with their access classes", () => {
    const perClass: Record<string, number> = {};
    for (const route of routes) perClass[route.access] = (perClass[route.access] ?? 0) + 1;
    expect(routes).toHaveLength(162);
    // The counts add up to the 162 above. Adding a route or changing its access class means
    // updating this line, and for a new route the total as well.
    expect(perClass).toEqual({ none: 23, any: 20, buyer: 32, farmer: 23, courier: 4, section: 60 });
    for (const route of routes) expect(route.section !== null).toBe(route.access === "section");
  });

  it("has no two routes of one method that the same path could reach at equal rank", () => {
    const clashes: string[] = [];
    routes.forEach((a, index) => {
      // Starting after the current index compares each pair once and never a route with itself.
      for (const b of routes.slice(index + 1)) {
        if (a.method !== b.method || a.segments.length !== b.segments.length) continue;
        if (literals(a.segments) !== literals(b.segments)) continue;
        // Two templates are apart when some position holds different literals in both. /items/{a}
        // and /{b}/x have no such position, so /items/x reaches both and they would be listed as a
        // clash.
        const apart = a.segments.some((segment, at) => {
          const other = b.segments[at] ?? "";
          return !segment.startsWith("{") && !other.startsWith("{") && segment !== other;
        });
        if (!apart) clashes.push(`${a.method} /${a.segments.join("/")} ~ /${b.segments.join("/")}`);
      }
    });
    expect(clashes).toEqual([]);
  });
});
