/*
 * Checks the staff routes from one table that lists method, path pattern, section and a request
 * expected to succeed. The first test compares the table with what the router holds; the second
 * sends each request as an anonymous caller and as the different roles, in both market modes; the
 * third changes the section overrides and checks that access follows. routeMarket supplies the
 * rows those requests address, so the table's ids and bodies must stay in step with it. Inside a
 * case the order of calls matters, because a successful call may change the rows.
 */
import { describe, expect, it } from "vitest";
import { routerForMode } from "../core/dispatcher";
import type { DemoRow } from "../core/row";
import type { FixtureRole } from "../testing/fixture-seed";
import {
  addClaim,
  addOrder,
  addPayout,
  addPriceIndexRow,
  addReview,
  itemRow,
  testMarket,
} from "./admin/admin-test-market";
import type { TestMarket } from "./admin/admin-test-market";

// Every staff route in the group's registration order: method, path, section,
// and a request that succeeds on `routeMarket` (concrete path, body).
const adminRoutes: [string, string, string, string, unknown][] = [
  ["GET", "/admin/overview", "overview", "/admin/overview", undefined],
  ["GET", "/admin/orders", "orders", "/admin/orders", undefined],
  ["GET", "/admin/orders/export", "orders", "/admin/orders/export", undefined],
  ["GET", "/admin/orders/{id}", "orders", "/admin/orders/1", undefined],
  ["POST", "/admin/orders/{id}/cancel", "orders", "/admin/orders/1/cancel", {}],
  ["POST", "/admin/orders/{id}/refund", "finance", "/admin/orders/1/refund", { amount: 100 }],
  ["GET", "/admin/farmers", "farmers", "/admin/farmers", undefined],
  ["PATCH", "/admin/farmers/{id}", "farmers", "/admin/farmers/1", { commission_pct: 10 }],
  ["GET", "/admin/products", "listings", "/admin/products", undefined],
  [
    "POST",
    "/admin/products/{id}/moderate",
    "listings",
    "/admin/products/1/moderate",
    { action: "feature" },
  ],
  ["GET", "/admin/buyers", "buyers", "/admin/buyers", undefined],
  ["GET", "/admin/subscriptions", "subscriptions", "/admin/subscriptions", undefined],
  ["POST", "/admin/subscriptions/run", "subscriptions", "/admin/subscriptions/run", undefined],
  ["GET", "/admin/group-buys", "groupbuys", "/admin/group-buys", undefined],
  ["POST", "/admin/group-buys/close-due", "groupbuys", "/admin/group-buys/close-due", undefined],
  ["GET", "/admin/bulk-requests", "bulk", "/admin/bulk-requests", undefined],
  ["GET", "/admin/inspections", "quality", "/admin/inspections", undefined],
  ["POST", "/admin/inspections", "quality", "/admin/inspections", { product_id: 1, grade: "A" }],
  ["GET", "/admin/claims", "quality", "/admin/claims", undefined],
  ["POST", "/admin/claims/{id}/resolve", "quality", "/admin/claims/1/resolve", { approve: false }],
  [
    "PUT",
    "/admin/price-index/{commodity}",
    "prices",
    "/admin/price-index/tomato",
    { farm_gate: 100, retail: 150 },
  ],
  ["GET", "/admin/price-flags", "prices", "/admin/price-flags", undefined],
  ["GET", "/admin/payouts", "payouts", "/admin/payouts", undefined],
  [
    "POST",
    "/admin/payouts/{id}/process",
    "payouts",
    "/admin/payouts/1/process",
    { approve: false },
  ],
  ["GET", "/admin/payouts/export", "payouts", "/admin/payouts/export", undefined],
  ["GET", "/admin/finance", "finance", "/admin/finance", undefined],
  ["GET", "/admin/reviews", "reviews", "/admin/reviews", undefined],
  [
    "POST",
    "/admin/reviews/{id}/moderate",
    "reviews",
    "/admin/reviews/1/moderate",
    { status: "hidden" },
  ],
  ["GET", "/admin/coupons", "promotions", "/admin/coupons", undefined],
  ["POST", "/admin/coupons", "promotions", "/admin/coupons", { code: "NEW10", value: 10 }],
  ["PUT", "/admin/coupons/{id}", "promotions", "/admin/coupons/1", { code: "OLD10", value: 5 }],
  ["DELETE", "/admin/coupons/{id}", "promotions", "/admin/coupons/1", undefined],
  ["GET", "/admin/banners", "promotions", "/admin/banners", undefined],
  ["POST", "/admin/banners", "promotions", "/admin/banners", { title: "Spring" }],
  ["PUT", "/admin/banners/{id}", "promotions", "/admin/banners/1", { title: "Summer" }],
  ["DELETE", "/admin/banners/{id}", "promotions", "/admin/banners/1", undefined],
  ["GET", "/admin/reports/{kind}", "reports", "/admin/reports/sales_by_day", undefined],
  [
    "POST",
    "/admin/maintenance/expire-unpaid",
    "orders",
    "/admin/maintenance/expire-unpaid",
    undefined,
  ],
];

/** The moderator's sections when no override is set. */
const moderatorSections = new Set([
  "overview",
  "orders",
  "farmers",
  "listings",
  "buyers",
  "groupbuys",
  "bulk",
  "quality",
  "prices",
  "reviews",
]);

/** The fixture market with one row for every route that addresses one by id. */
function routeMarket(mode: "en" | "id" = "en"): TestMarket {
  // A new market on each call, so changes made by one case do not reach another.
  const market = testMarket({ mode });
  const { store } = market;
  const item = itemRow(store);
  // The status replaces addOrder's "delivered" default, and both the cancel and the refund request
  // of the table address this order. It must exist before addClaim, which copies the ids of the
  // order and its line.
  const order = addOrder(store, { status: "confirmed", items: [item] });
  addClaim(store, order, item);
  addPayout(store);
  addReview(store);
  addPriceIndexRow(store);
  // Pushed with a fixed id because the PUT and DELETE requests address coupon 1. The PUT sends the
  // code this row already has, while the POST uses a different one, NEW10.
  store.tables.coupons.push({
    id: 1,
    code: "OLD10",
    kind: "percent",
    value: 10,
    min_spend: 0,
    max_discount: 0,
    expires: null,
    usage_limit: 0,
    used: 0,
    first_order_only: false,
    active: true,
    note: "",
  });
  // Banner 1 is the target of the PUT and DELETE requests on banners.
  store.tables.banners.push({
    id: 1,
    title: "Old",
    text: "",
    image: "leaf",
    link: "",
    position: 0,
    active: true,
  } satisfies DemoRow);
  return market;
}

/**
 * The const assertion keeps the literal types, so each mode fits routeMarket's parameter instead
 * of widening to string.
 */
const modes = ["en", "id"] as const;

describe("staff route group", () => {
  it("registers all 38 routes in order, each guarded by its section", () => {
    // An empty fixture market is enough here, since the test reads the route list and sends no
    // request.
    const { backend } = testMarket();
    // Rebuilds each pattern from its segments, then keeps the /admin/ paths found in the table, so
    // admin paths that belong to other groups do not disturb the comparison. The filter looks at
    // the path alone: an extra method on a listed path would still show up as a difference.
    const registered = routerForMode(backend)
      .routes.map((route) => [
        route.method,
        "/" + route.segments.join("/"),
        route.section,
        route.access,
      ])
      .filter(
        ([, path]) => String(path).startsWith("/admin/") && adminRoutes.some((r) => r[1] === path),
      );
    // Array equality also compares positions, so moving a registration without moving its table
    // row fails.
    expect(registered).toEqual(
      adminRoutes.map(([method, path, section]) => [method, path, section, "section"]),
    );
    // The count guards the table itself. If a row with a path of its own were deleted, the filter
    // above would drop the matching route too and the comparison would still pass; only this line
    // would fail.
    expect(adminRoutes).toHaveLength(38);
  });

  // The access answers are one English text in both markets.
  it.each(modes.flatMap((mode) => adminRoutes.map((route) => [mode, ...route] as const)))(
    "%s market, %s %s (%s): 200 for staff holding the section, 401 or 403 for everyone else",
    async (mode, method, _path, section, url, body) => {
      // The refused calls and the administrator's call share this market, which shows that the
      // refusals left the rows intact. With two modes and 38 routes this body runs 76 times.
      const shared = routeMarket(mode);
      expect(await shared.call(null, method, url, body)).toEqual({
        status: 401,
        data: { detail: "Not authenticated" },
      });
      // These roles hold no section by default and get a general text, unlike the moderator below,
      // whose refusal names the section.
      for (const role of ["buyer", "farmer", "courier"] as FixtureRole[]) {
        expect(await shared.call(role, method, url, body)).toEqual({
          status: 403,
          data: { detail: "You do not have access to this resource" },
        });
      }
      // For /admin/coupons the section is "promotions", which is not in the default set, so the
      // expected text ends in "no access to promotions". Routes the moderator does hold are tried
      // after the administrator's call.
      if (!moderatorSections.has(section)) {
        expect(await shared.call("moderator", method, url, body)).toEqual({
          status: 403,
          data: { detail: `Your role has no access to ${section}` },
        });
      }
      // Refusals change nothing, so the administrator's call still finds every row.
      const admin = await shared.call("admin", method, url, body);
      // The second argument is printed when the assertion fails, so the answer's error detail
      // appears beside the wrong status.
      expect(admin.status, JSON.stringify(admin.data)).toBe(200);
      if (moderatorSections.has(section)) {
        // Needs a market of its own because the administrator's call may have used up the row:
        // coupon 1 is already gone after a DELETE.
        const moderator = await routeMarket(mode).call("moderator", method, url, body);
        expect(moderator.status, JSON.stringify(moderator.data)).toBe(200);
      }
    },
  );

  it("follows a section override: a courier granted orders may cancel, a moderator granted payouts loses quality", async () => {
    const market = routeMarket();
    // Written straight into the store, without the permissions route, so the test depends only on
    // how the guard reads the map.
    market.store.permissionOverrides.set("courier", ["orders"]);
    market.store.permissionOverrides.set("moderator", ["payouts"]);
    expect((await market.call("courier", "GET", "/admin/orders")).status).toBe(200);
    expect((await market.call("courier", "POST", "/admin/orders/1/cancel", {})).status).toBe(200);
    // Refund sits under "finance" although its path is below /admin/orders, so the "orders" grant
    // does not cover it. The courier still gets the general refusal text, even while holding an
    // override.
    expect(await market.call("courier", "POST", "/admin/orders/1/refund", { amount: 1 })).toEqual({
      status: 403,
      data: { detail: "You do not have access to this resource" },
    });
    expect((await market.call("moderator", "GET", "/admin/payouts")).status).toBe(200);
    // "quality" is in the moderator's default set, so this refusal shows that an override replaces
    // the defaults instead of adding to them.
    expect(await market.call("moderator", "GET", "/admin/claims")).toEqual({
      status: 403,
      data: { detail: "Your role has no access to quality" },
    });
  });
});
