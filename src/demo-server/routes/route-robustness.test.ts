// Every route of the table, fed malformed bodies and path values by a caller
// the route admits: nothing may fail as a 500, and whatever is refused must
// leave the store exactly as it was.
import { deserialize, serialize } from "node:v8";
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "../core/backend";
import type { DemoBackend } from "../core/backend";
import { demoFetch } from "../core/adapter";
import { demoOneTimeCode, demoPassword } from "../core/demo-settings";
import { routerForMode } from "../core/dispatcher";
import { courierActions } from "../core/fulfilment/courier-deliveries";
import { itemActions } from "../core/fulfilment/farm-fulfilment";
import type { DemoRoute } from "../core/router";
import type { DemoRow, DemoValue } from "../core/row";
import { buildDemoSeed } from "../seed/build-demo-seed";
import type { DemoModeKey, DemoStore } from "../core/store";
import { issueTokenPair } from "../core/tokens";
import { reportKinds } from "./admin/report-builders";

const sweepNow = new Date(Date.UTC(2026, 2, 10, 15, 0));

type Caller = "admin" | "buyer" | "farmer" | "courier";

/** The seeded demo accounts the sweep signs in as, by username. */
const callers: readonly Caller[] = ["admin", "buyer", "farmer", "courier"];

/**
 * The full sample market, less most notifications: they are a third of the
 * store, nothing refers to them, and the store is written out whole after
 * every request. The callers' own notices stay so their ids can be used.
 */
function sweepSeed(store: DemoStore): void {
  buildDemoSeed(store);
  const callerIds = new Set(
    store.tables.users
      .filter((user) => callers.some((c) => c === user["username"]))
      .map((u) => u["id"]),
  );
  const notices = store.tables.notifications;
  const kept = notices.filter((notice) => callerIds.has(notice["user_id"]));
  notices.splice(0, notices.length, ...kept);
}

/**
 * Everything a request could change, in the engine's serial form: it is taken
 * after every request and is quicker than JSON text. The seeded generator is
 * left out: it serves only the seed; request-time codes come from a secure
 * source.
 */
function storeState(store: DemoStore): Buffer {
  return serialize({
    tables: store.tables,
    settings: store.settings,
    businessProfile: store.businessProfile,
    permissions: [...store.permissionOverrides],
    readUpTo: [...store.notificationsReadUpTo],
    counters: [...store.rowIdCounters],
    revoked: [...store.revokedTokens],
    deliveries: store.deliveryCounter,
    items: store.orderItemCounter,
  });
}

/**
 * Equal bytes mean equal values; unequal bytes may not mean a change (the
 * engine writes the same number differently after its storage changes), so
 * those are compared again as JSON.
 */
function sameState(before: Buffer, after: Buffer): boolean {
  if (after.equals(before)) return true;
  return JSON.stringify(deserialize(before)) === JSON.stringify(deserialize(after));
}

// ---- Plausible field values, learned from the store itself ----------------

type FieldClass = "number" | "text" | "flag" | "list" | "map";

function isMap(value: unknown): value is Record<string, DemoValue> {
  return (
    value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date)
  );
}

function wireValue(value: DemoValue): DemoValue {
  return value instanceof Date ? value.toISOString() : value;
}

function collectFields(value: unknown, into: Map<string, DemoValue>): void {
  if (Array.isArray(value)) {
    for (const element of value) collectFields(element, into);
    return;
  }
  if (!isMap(value)) return;
  for (const [key, field] of Object.entries(value)) {
    if (key.startsWith("_")) continue;
    if (field !== null && field !== undefined && !into.has(key)) into.set(key, wireValue(field));
    collectFields(field, into);
  }
}

/**
 * One plausible value for every field name the store knows, plus the names
 * only requests carry (secrets, codes, a basket's lines, stock moves).
 */
function plausibleFields(store: DemoStore): Record<string, DemoValue> {
  const fields = new Map<string, DemoValue>();
  const listing = store.tables.products.find((row) => row["status"] === "active");
  const requestOnly: Record<string, DemoValue> = {
    password: demoPassword,
    current_password: demoPassword,
    new_password: "another-harvest-2026",
    otp: demoOneTimeCode,
    code: demoOneTimeCode,
    approve: true,
    lines: [{ product_id: listing?.["id"] ?? 1, qty: 1 }],
    sections: ["orders"],
    set_to: 10,
    add: 1,
    eta: "10:00",
    start_date: "2026-03-12",
    socials: { instagram: "farm" },
    maps_url: "https://maps.example/farm",
    transaction_status: "settlement",
    refresh_token: "",
  };
  collectFields(
    Object.entries(requestOnly).map(([key, value]) => ({ [key]: value })),
    fields,
  );
  collectFields(Object.values(store.tables), fields);
  collectFields(store.settings, fields);
  collectFields(store.businessProfile, fields);
  return Object.fromEntries(fields);
}

function classOf(value: DemoValue): FieldClass {
  if (typeof value === "number") return "number";
  if (typeof value === "boolean") return "flag";
  if (Array.isArray(value)) return "list";
  if (isMap(value)) return "map";
  return "text";
}

// ---- The malformed bodies -------------------------------------------------

const longText = "x".repeat(20_000);

/** Wrong values per kind of field; JSON has no NaN, so NaN-like values travel as texts. */
const poisons: Readonly<Record<FieldClass, readonly [string, DemoValue][]>> = {
  number: [
    ["a list", [1, 2]],
    ["a map", { value: 1 }],
    ["a huge number", 1e308],
    ["a huge negative number", -1e308],
    ['"NaN"', "NaN"],
    ['"Infinity"', "Infinity"],
  ],
  text: [
    ["a list", ["a", "b"]],
    ["a map", { text: "a" }],
    ["a huge number", 1e308],
    ["an empty text", ""],
    ["a 20000-character text", longText],
  ],
  flag: [
    ['"false"', "false"],
    ["a list", [true]],
  ],
  list: [
    ["a text", "abc"],
    ["a map", { a: 1 }],
    ["a list of wrong things", [null, "x", 1e308, [], {}]],
  ],
  map: [
    ["a text", "abc"],
    ["a list", [1]],
  ],
};

/** How many whole-body shapes open the list of cases. */
const shapeCount = 6;

interface BodyCase {
  readonly label: string;
  readonly body: unknown;
}

/**
 * The bodies for one mode: the shapes and the plausible fields in both,
 * each poison in one of the two (alternately), which halves the sweep.
 */
function bodyCases(store: DemoStore, share: number): BodyCase[] {
  const plausible = plausibleFields(store);
  const cases: BodyCase[] = [
    { label: "an empty map", body: {} },
    { label: "a list", body: [] },
    { label: "a text", body: "abc" },
    { label: "null", body: null },
    { label: "plausible fields", body: plausible },
    {
      label: "every field null",
      body: Object.fromEntries(Object.keys(plausible).map((key) => [key, null])),
    },
  ];
  for (const [fieldClass, values] of Object.entries(poisons) as [
    FieldClass,
    [string, DemoValue][],
  ][]) {
    const keys = Object.keys(plausible).filter(
      (key) => classOf(plausible[key] ?? null) === fieldClass,
    );
    for (const [what, value] of values.filter((_, index) => index % 2 === share)) {
      cases.push({
        label: `${fieldClass} fields as ${what}`,
        body: { ...plausible, ...Object.fromEntries(keys.map((key) => [key, value])) },
      });
    }
  }
  return cases;
}

// ---- Real path values -----------------------------------------------------

interface SweepContext {
  readonly store: DemoStore;
  readonly caller: Caller | null;
  readonly userIds: Readonly<Record<Caller, number>>;
  readonly farmId: number;
}

const settled = new Set(["cancelled", "closed", "rejected", "refunded", "failed", "expired"]);

/** The first of the rows in a state something can still happen to, else the first. */
function liveFirst(rows: readonly DemoRow[]): DemoRow | undefined {
  return rows.find((row) => !settled.has(String(row["status"]))) ?? rows[0];
}

function idsOf(row: DemoRow | undefined): string[] {
  return row ? [String(row["id"])] : [];
}

function ownedBy(rows: readonly DemoRow[], key: string, id: number): DemoRow[] {
  return rows.filter((row) => row[key] === id);
}

function buyerOrders(context: SweepContext): DemoRow[] {
  return ownedBy(context.store.tables.orders, "buyer_id", context.userIds.buyer);
}

function orderItems(orders: readonly DemoRow[]): DemoRow[] {
  return orders.flatMap((order) =>
    Array.isArray(order["items"]) ? (order["items"] as DemoRow[]) : [],
  );
}

/**
 * How to find a value the route acts on, by the literal segment before the
 * parameter and the parameter's name. A parameter missing here fails the
 * sweep, so a new route is never skipped unnoticed.
 */
const realValueFinders: Readonly<
  Record<string, (context: SweepContext, route: DemoRoute) => string[]>
> = {
  "notifications/id": (c) =>
    idsOf(ownedBy(c.store.tables.notifications, "user_id", c.userIds.buyer)[0]),
  "addresses/id": (c) => idsOf(ownedBy(c.store.tables.addresses, "user_id", c.userIds.buyer)[0]),
  // Someone other than the callers, so a change to the account cannot lock the sweep out.
  "users/id": (c) =>
    idsOf(
      c.store.tables.users.find((user) => !Object.values(c.userIds).includes(Number(user["id"]))),
    ),
  "faq/id": (c) => idsOf(c.store.tables.faq[0]),
  "tickets/id": (c) =>
    idsOf(liveFirst(ownedBy(c.store.tables.supportTickets, "user_id", c.userIds.buyer))),
  "products/id": (c) => idsOf(c.store.tables.products.find((row) => row["status"] === "active")),
  "products/pid": (c) => idsOf(ownedBy(c.store.tables.products, "farmer_id", c.farmId)[0]),
  "farmers/id": (c) => idsOf(c.store.tables.farms.find((row) => row["id"] !== c.farmId)),
  "price-index/commodity": (c) => [String(c.store.tables.priceIndex[0]?.["commodity"] ?? "")],
  "group-buys/id": (c) => {
    const groups = c.store.tables.groupBuys;
    if (c.caller !== "farmer") return idsOf(liveFirst(groups));
    const own = new Set(
      ownedBy(c.store.tables.products, "farmer_id", c.farmId).map((row) => row["id"]),
    );
    return idsOf(liveFirst(groups.filter((group) => own.has(group["product_id"]))));
  },
  "orders/id": (c) =>
    c.caller === "admin"
      ? idsOf(liveFirst(c.store.tables.orders))
      : idsOf(liveFirst(buyerOrders(c))),
  "orders/order_id": (c) =>
    idsOf(liveFirst(c.store.tables.orders.filter((order) => order["fulfilment"] === "delivery"))),
  "order-items/id": (c) => {
    const delivered = buyerOrders(c).filter((order) => order["status"] === "delivered");
    return idsOf(orderItems(delivered)[0] ?? orderItems(buyerOrders(c))[0]);
  },
  "order-items/item_id": (c) =>
    idsOf(liveFirst(ownedBy(orderItems(c.store.tables.orders), "farmer_id", c.farmId))),
  "subscriptions/id": (c) =>
    idsOf(liveFirst(ownedBy(c.store.tables.subscriptions, "buyer_id", c.userIds.buyer))),
  "bulk-requests/id": (c) =>
    idsOf(liveFirst(ownedBy(c.store.tables.bulkRequests, "buyer_id", c.userIds.buyer))),
  "bulk-requests/rid": (c) =>
    c.caller === "farmer"
      ? idsOf(liveFirst(c.store.tables.bulkRequests))
      : idsOf(liveFirst(ownedBy(c.store.tables.bulkRequests, "buyer_id", c.userIds.buyer))),
  "accept/quote_id": (c) => {
    const own = new Set(
      ownedBy(c.store.tables.bulkRequests, "buyer_id", c.userIds.buyer).map((r) => r["id"]),
    );
    return idsOf(
      liveFirst(c.store.tables.bulkQuotes.filter((quote) => own.has(quote["request_id"]))),
    );
  },
  "favorites/id": (c) => idsOf(c.store.tables.products.find((row) => row["status"] === "active")),
  "deliveries/delivery_id": (c) => {
    const deliveries = c.store.tables.orders
      .map((order) => order["delivery"])
      .filter(
        (delivery): delivery is DemoRow =>
          isMap(delivery) && delivery["courier_id"] === c.userIds.courier,
      );
    return idsOf(liveFirst(deliveries));
  },
  "pickup-points/pid": (c) => idsOf(c.store.tables.pickupPoints[0]),
  "delivery-zones/zid": (c) => idsOf(c.store.tables.deliveryZones[0]),
  "claims/id": (c) => idsOf(liveFirst(c.store.tables.claims)),
  "payouts/id": (c) => idsOf(liveFirst(c.store.tables.payouts)),
  "reviews/id": (c) => idsOf(c.store.tables.reviews[0]),
  "reviews/rid": (c) => idsOf(ownedBy(c.store.tables.reviews, "farmer_id", c.farmId)[0]),
  "coupons/id": (c) => idsOf(c.store.tables.coupons[0]),
  "banners/id": (c) => idsOf(c.store.tables.banners[0]),
  "reports/kind": () => [reportKinds[0]],
  "{delivery_id}/action": () => [...courierActions],
  "{item_id}/action": () => [...itemActions],
};

/** Values that name nothing: an id no row has, and a text where an id belongs. */
const strayValues = ["999999", "abc"];

function finderKey(route: DemoRoute, index: number): string {
  const before = route.segments[index - 1] ?? "";
  return `${before}/${(route.segments[index] ?? "").slice(1, -1)}`;
}

/**
 * Concrete paths: every parameter on a real value, then each parameter in
 * turn on a stray one with the others real. A reason instead when one has no
 * finder or the store holds no row to use.
 */
function routePaths(
  route: DemoRoute,
  context: SweepContext,
): { real: string[]; stray: string[] } | string {
  const params = route.segments.flatMap((segment, index) =>
    segment.startsWith("{") ? [index] : [],
  );
  const choices = new Map<number, string[]>();
  for (const index of params) {
    const finder = realValueFinders[finderKey(route, index)];
    if (!finder) return `no real value known for ${finderKey(route, index)}`;
    const values = finder(context, route);
    if (values.length === 0) return `the store holds nothing for ${finderKey(route, index)}`;
    choices.set(index, values);
  }
  const build = (pick: (index: number) => string): string =>
    "/api/v1/" +
    route.segments.map((segment, index) => (choices.has(index) ? pick(index) : segment)).join("/");
  const first = (index: number): string => choices.get(index)?.[0] ?? "";
  const real = params.length === 0 ? [build(first)] : [];
  for (const index of params) {
    for (const value of choices.get(index) ?? []) {
      real.push(build((at) => (at === index ? value : first(at))));
    }
  }
  const stray = params.flatMap((index) =>
    strayValues.map((value) => build((at) => (at === index ? value : first(at)))),
  );
  return { real: [...new Set(real)], stray };
}

function callerOf(route: DemoRoute): Caller | null {
  switch (route.access) {
    case "none":
      return null;
    case "section":
      return "admin";
    case "any":
      return "buyer";
    default:
      return route.access;
  }
}

// ---- The sweep --------------------------------------------------------------

const modes: DemoModeKey[] = ["en", "id"];

interface Sweep {
  readonly backend: DemoBackend;
  readonly store: DemoStore;
  readonly bodies: BodyCase[];
  readonly userIds: Record<Caller, number>;
  readonly farmId: number;
}

function startSweep(mode: DemoModeKey): Sweep {
  const backend = createDemoBackend({
    now: () => sweepNow,
    delayMs: 0,
    tokenSecret: "robustness",
    seed: sweepSeed,
  });
  backend.modeKey = mode;
  const store = storeForMode(backend);
  const userIds = Object.fromEntries(
    callers.map((caller) => [
      caller,
      Number(store.tables.users.find((user) => user["username"] === caller)?.["id"]),
    ]),
  ) as Record<Caller, number>;
  const farmId = Number(
    store.tables.farms.find((farm) => farm["user_id"] === userIds.farmer)?.["id"],
  );
  return { backend, store, bodies: bodyCases(store, modes.indexOf(mode)), userIds, farmId };
}

/** What went wrong with one route, as lines naming the request. */
async function sweepRoute(sweep: Sweep, route: DemoRoute): Promise<string[]> {
  const caller = callerOf(route);
  const context: SweepContext = {
    store: sweep.store,
    caller,
    userIds: sweep.userIds,
    farmId: sweep.farmId,
  };
  const paths = routePaths(route, context);
  if (typeof paths === "string") return [paths];
  const withBody = route.method !== "GET";
  const requests: { path: string; body: BodyCase | null }[] = [];
  const send = (path: string, bodies: readonly BodyCase[]): void => {
    if (!withBody) requests.push({ path, body: null });
    else for (const body of bodies) requests.push({ path, body });
  };
  // The first real path takes every body; further real values of the same
  // parameter (the other actions) take the whole-body shapes only; a path
  // naming nothing is refused before the body matters, so two bodies do.
  const [firstPath, ...otherPaths] = paths.real;
  if (firstPath !== undefined) send(firstPath, sweep.bodies);
  for (const path of otherPaths) send(path, sweep.bodies.slice(0, shapeCount));
  for (const path of paths.stray) {
    send(
      path,
      sweep.bodies.filter(
        (body) => body.label === "an empty map" || body.label === "plausible fields",
      ),
    );
  }
  const faults: string[] = [];
  let before = storeState(sweep.store);
  for (const { path, body } of requests) {
    const what = `${route.method} ${path} with ${body ? body.label : "no body"}`;
    // A new token each time: a sign-out among the requests must not sign the next ones out.
    const authorization =
      caller === null
        ? null
        : `Bearer ${issueTokenPair(sweep.store, sweep.userIds[caller]).access}`;
    let status: number;
    let detail: unknown;
    try {
      const answer = await demoFetch(sweep.backend, {
        method: route.method,
        path,
        body: body ? body.body : undefined,
        authorization,
      });
      status = answer.status;
      detail = answer.data;
    } catch (error) {
      faults.push(`${what}: threw ${String(error)}`);
      before = storeState(sweep.store);
      continue;
    }
    const after = storeState(sweep.store);
    if (status >= 500) faults.push(`${what}: ${status} ${JSON.stringify(detail).slice(0, 200)}`);
    else if (status >= 400 && !sameState(before, after)) {
      faults.push(
        `${what}: refused with ${status} ${JSON.stringify(detail).slice(0, 120)} yet changed the store`,
      );
    }
    before = after;
  }
  return faults;
}

describe.each(modes)("every route in mode %s, fed malformed requests", (mode) => {
  // One market per mode, shared by the routes in table order: what one route's
  // accepted requests change is the next route's starting point, as in use.
  const sweep = startSweep(mode);
  const routes = routerForMode(sweep.backend).routes;
  it.each(routes.map((route) => [`${route.method} /${route.segments.join("/")}`, route] as const))(
    "%s answers without a 500 and refuses without changing the store",
    async (_name, route) => {
      const faults = await sweepRoute(sweep, route);
      expect(faults, faults.join("\n")).toEqual([]);
    },
  );
});
