/*
 * Registers the account routes on an empty router and compares the result, one line of text per
 * route, with a fixed list. No request is sent and no handler runs, so the test covers only what
 * was registered: method, path, access class, section and order.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend, storeForMode } from "../index";
import { DemoRouter } from "../core/router";
import { seedFixtureStore } from "../testing/fixture-seed";
import { registerAccountRoutes } from "./account-routes";

// The client and the staff screens call these by path, and the dispatcher tries
// equal-rank routes in this order, so the table is pinned row by row.
const expectedTable = [
  "POST /auth/register none",
  "POST /auth/login none",
  "POST /auth/refresh none",
  "POST /auth/logout any",
  "POST /auth/forgot-password none",
  "POST /auth/reset-password none",
  "POST /auth/change-password any",
  "GET /me any",
  "PATCH /me any",
  "PUT /me/two-factor any",
  "DELETE /me any",
  "GET /me/export any",
  "GET /me/referral any",
  "GET /notifications any",
  "POST /notifications/read-all any",
  "POST /notifications/{id}/read any",
  "GET /me/addresses any",
  "POST /me/addresses any",
  "PUT /me/addresses/{id} any",
  "DELETE /me/addresses/{id} any",
  "GET /business-profile none",
  "PUT /admin/business-profile section profile",
  "POST /admin/business-profile/logo section profile",
  "GET /settings none",
  "PUT /admin/settings section settings",
  "GET /admin/users section team",
  "POST /admin/users section team",
  "PATCH /admin/users/{id} section team",
  "GET /admin/permissions section team",
  "PUT /admin/permissions section team",
  "GET /admin/audit-log section audit",
  "GET /faq none",
  "POST /admin/faq section content",
  "PUT /admin/faq/{id} section content",
  "DELETE /admin/faq/{id} section content",
  "GET /support/tickets any",
  "POST /support/tickets any",
  "POST /support/tickets/{id}/reply any",
  "POST /support/tickets/{id}/close any",
  "POST /admin/broadcast section settings",
];

describe("account route table", () => {
  it("registers its forty routes in order with their access classes and sections", () => {
    // A router of its own holds this group's routes alone; the backend's full table would add the
    // other groups' rows.
    const router = new DemoRouter();
    // Registration only captures the store in the handlers' closures, so its rows do not affect
    // the outcome.
    registerAccountRoutes(router, storeForMode(createDemoBackend({ seed: seedFixtureStore })));
    // A route without a section leaves a blank at the end, "GET /me any ", which trimEnd removes.
    // The array comparison also fails on an extra, missing or moved route.
    expect(
      router.routes.map((route) =>
        [`${route.method} /${route.segments.join("/")}`, route.access, route.section ?? ""]
          .join(" ")
          .trimEnd(),
      ),
    ).toEqual(expectedTable);
  });
});
