import { describe, expect, it } from "vitest";
import { routerForMode } from "../core/dispatcher";
import type { FixtureRole } from "../testing/fixture-seed";
import { testMarket } from "./admin/admin-test-market";

// method, path, section, in the group's registration order.
const moneyAndQualityRoutes: [string, string, string][] = [
  ["GET", "/admin/bulk-requests", "bulk"],
  ["GET", "/admin/inspections", "quality"],
  ["POST", "/admin/inspections", "quality"],
  ["GET", "/admin/claims", "quality"],
  ["POST", "/admin/claims/{id}/resolve", "quality"],
  ["PUT", "/admin/price-index/{commodity}", "prices"],
  ["GET", "/admin/price-flags", "prices"],
  ["GET", "/admin/payouts", "payouts"],
  ["POST", "/admin/payouts/{id}/process", "payouts"],
  ["GET", "/admin/payouts/export", "payouts"],
  ["GET", "/admin/finance", "finance"],
  ["GET", "/admin/reviews", "reviews"],
  ["POST", "/admin/reviews/{id}/moderate", "reviews"],
  ["GET", "/admin/coupons", "promotions"],
  ["POST", "/admin/coupons", "promotions"],
  ["PUT", "/admin/coupons/{id}", "promotions"],
  ["DELETE", "/admin/coupons/{id}", "promotions"],
  ["GET", "/admin/banners", "promotions"],
  ["POST", "/admin/banners", "promotions"],
  ["PUT", "/admin/banners/{id}", "promotions"],
  ["DELETE", "/admin/banners/{id}", "promotions"],
];

const moderatorSections = new Set(["bulk", "quality", "prices", "reviews"]);

function concretePath(path: string): string {
  return path.replace("{id}", "999").replace("{commodity}", "tomato");
}

describe("staff money and quality routes", () => {
  it("register in the group's order, each guarded by its section", () => {
    const { backend } = testMarket();
    const ours = new Set(moneyAndQualityRoutes.map(([method, path]) => `${method} ${path}`));
    const registered = routerForMode(backend)
      .routes.map((route) => [
        route.method,
        "/" + route.segments.join("/"),
        route.section,
        route.access,
      ])
      .filter(([method, path]) => ours.has(`${method} ${path}`));
    expect(registered).toEqual(
      moneyAndQualityRoutes.map(([method, path, section]) => [method, path, section, "section"]),
    );
  });

  it.each(moneyAndQualityRoutes)(
    "%s %s admits only staff with %s",
    async (method, path, section) => {
      const market = testMarket();
      const url = concretePath(path);
      const body = method === "GET" || method === "DELETE" ? undefined : {};

      expect(await market.call(null, method, url, body)).toEqual({
        status: 401,
        data: { detail: "Not authenticated" },
      });
      for (const role of ["buyer", "farmer", "courier"] as FixtureRole[]) {
        expect(await market.call(role, method, url, body)).toEqual({
          status: 403,
          data: { detail: "You do not have access to this resource" },
        });
      }
      const moderator = await market.call("moderator", method, url, body);
      if (moderatorSections.has(section)) {
        expect([401, 403]).not.toContain(moderator.status);
      } else {
        expect(moderator).toEqual({
          status: 403,
          data: { detail: `Your role has no access to ${section}` },
        });
      }
      expect([401, 403]).not.toContain((await market.call("admin", method, url, body)).status);
    },
  );

  it("follow a permission override: a moderator granted payouts may list them", async () => {
    const market = testMarket();
    market.store.permissionOverrides.set("moderator", ["payouts"]);
    expect((await market.call("moderator", "GET", "/admin/payouts")).status).toBe(200);
    expect((await market.call("moderator", "GET", "/admin/claims")).status).toBe(403);
  });
});
