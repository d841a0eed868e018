/*
 * Takes a request from its raw path and bearer header to the return value of one route handler.
 * handleDemoRequest splits the path, gets the current mode's store, resolves the user and fetches
 * the route table, then dispatchDemoRoute picks the route, checks access and calls the handler.
 * Refusals are thrown as DemoHttpError, so a handler runs only after every check has passed.
 * Stores and routers are kept on the backend per mode, and this code holds no request state of its
 * own.
 */
import { sectionAllowed } from "./access";
import { storeForMode } from "./backend";
import type { DemoBackend } from "./backend";
import { DemoHttpError } from "./errors";
import type { DemoRequest, DemoRequestExtras } from "./request";
import type { DemoRow } from "./row";
import type { DemoRoute, DemoRouter } from "./router";
import type { DemoStore } from "./store";
import { userById } from "./store-services";
import { verifyToken } from "./tokens";

/** The current mode's route table, built once after its store exists. */
export function routerForMode(backend: DemoBackend): DemoRouter {
  const mode = backend.modeKey;
  let router = backend.routers.get(mode);
  if (!router) {
    router = backend.buildRouter(storeForMode(backend));
    // Stored only after the build succeeded; if it throws, the next request tries again.
    backend.routers.set(mode, router);
  }
  return router;
}

/** What follows the first "/api/v1" (the whole path without one), split on "/" with empty parts dropped. */
export function requestSegments(path: string): string[] {
  const marker = "/api/v1";
  const at = path.indexOf(marker);
  const rest = at >= 0 ? path.slice(at + marker.length) : path;
  return rest.split("/").filter((part) => part !== "");
}

/** The active user a bearer access token signs in; any bad, stale or foreign token is anonymous. */
export function bearerUser(store: DemoStore, authorization: string | null): DemoRow | null {
  const token = (authorization ?? "").replace("Bearer ", "");
  const userId = verifyToken(store, token, "a");
  if (userId === null) return null;
  const user = userById(store, userId);
  // The row is looked up on each request, so deactivating a user also stops tokens already issued.
  return user && user["is_active"] === true ? user : null;
}

function literalSegmentCount(route: DemoRoute): number {
  return route.segments.filter((segment) => !segment.startsWith("{")).length;
}

/**
 * Sorts the higher count first: /orders/export has two literals and goes ahead of /orders/{id}
 * with one. The position of a literal does not count.
 */
function compareRouteSpecificity(a: DemoRoute, b: DemoRoute): number {
  return literalSegmentCount(b) - literalSegmentCount(a);
}

function pathMatches(route: DemoRoute, segments: readonly string[]): boolean {
  if (route.segments.length !== segments.length) return false;
  return route.segments.every(
    (segment, index) => segment.startsWith("{") || segment === segments[index],
  );
}

// The dispatcher's answers are one English text in every market.
const ownRoleMessage = "You do not have access to this resource";
/**
 * Decides only the wording of a section refusal, never whether access is given.
 */
const marketRoles = new Set(["buyer", "farmer", "courier"]);

function checkAccess(
  route: DemoRoute,
  user: DemoRow | null,
  allowSection: (user: DemoRow, section: string) => boolean,
): void {
  if (route.access === "none") return;
  if (!user) throw new DemoHttpError(401, "Not authenticated");
  // A role that is not a string becomes "", which matches no role route but still passes "any".
  const role = typeof user["role"] === "string" ? user["role"] : "";
  switch (route.access) {
    case "any":
      return;
    case "buyer":
    case "farmer":
    case "courier":
      if (role !== route.access && role !== "admin") throw new DemoHttpError(403, ownRoleMessage);
      return;
    case "section": {
      const section = route.section ?? "";
      if (allowSection(user, section)) return;
      if (marketRoles.has(role)) throw new DemoHttpError(403, ownRoleMessage);
      throw new DemoHttpError(403, `Your role has no access to ${section}`);
    }
  }
}

/** Finds the route (most literal segments first, then registration order), checks access, runs the handler. */
export function dispatchDemoRoute(
  router: DemoRouter,
  method: string,
  segments: readonly string[],
  query: Readonly<Record<string, string>>,
  body: unknown,
  user: DemoRow | null,
  allowSection: (user: DemoRow, section: string) => boolean,
  authorization: string | null = null,
  extras: DemoRequestExtras = {},
): unknown {
  // filter returns a new array, so sorting leaves the router's own list alone. The sort is stable,
  // which keeps registration order among equal ranks.
  const candidates = router.routes
    .filter((route) => pathMatches(route, segments))
    .sort(compareRouteSpecificity);
  // The method is compared after the path, so candidates left without a match mean 405 and no
  // candidates at all mean 404.
  const route = candidates.find((candidate) => candidate.method === method);
  if (!route) {
    throw candidates.length > 0
      ? new DemoHttpError(405, "Method not allowed")
      : new DemoHttpError(404, "Not found");
  }
  checkAccess(route, user, allowSection);
  const pathParams: Record<string, string> = {};
  route.segments.forEach((segment, index) => {
    // slice(1, -1) strips the braces: for /orders/{id} and the path /orders/7, pathParams becomes
    // { id: "7" }.
    if (segment.startsWith("{")) pathParams[segment.slice(1, -1)] = segments[index] ?? "";
  });
  const request: DemoRequest = {
    method,
    query: { ...query },
    pathParams,
    body,
    user,
    authorization,
    headers: extras.headers ?? {},
    rawBody: extras.rawBody ?? null,
  };
  return route.handler(request);
}

/** The request entry: path, store, bearer, route table, dispatch. Returns the value or throws DemoHttpError. */
export function handleDemoRequest(
  backend: DemoBackend,
  method: string,
  path: string,
  query: Readonly<Record<string, string>>,
  body: unknown,
  authorization: string | null,
  extras: DemoRequestExtras = {},
): unknown {
  const segments = requestSegments(path);
  const store = storeForMode(backend);
  // Resolved for open routes too, so their handlers can see who is signed in.
  const user = bearerUser(store, authorization);
  const router = routerForMode(backend);
  return dispatchDemoRoute(
    router,
    method.toUpperCase(),
    segments,
    query,
    body,
    user,
    (who, section) => sectionAllowed(store, who, section),
    authorization,
    extras,
  );
}
