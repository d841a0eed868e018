/*
 * Compares the screen tables of the role folders with the route table and the shell tabs, so a
 * table entry that neither of them names, or a misspelt one, fails here.
 */
import { describe, expect, it } from "vitest";
import { accountScreens } from "../../account/account-screens";
import { adminScreens } from "../../admin/admin-screens";
import { buyerScreens } from "../../buyer/buyer-screens";
import { courierScreens } from "../../courier/courier-screens";
import { farmerScreens } from "../../farmer/farmer-screens";
import { appRoutes } from "./route-table";
import { shellTabScreens } from "../shell/role-shells";

const tables = {
  buyer: buyerScreens,
  farmer: farmerScreens,
  courier: courierScreens,
  admin: adminScreens,
  account: accountScreens,
};

describe("role screen tables", () => {
  // The check runs one way only: a route whose screen is not yet in its folder's table passes,
  // since RoleScreen then draws the fallback.
  it("name only screens that a route or a shell tab of the same role shows", () => {
    const shown = new Set<string>();
    for (const route of appRoutes) if (route.role) shown.add(`${route.role}:${route.screen}`);
    for (const tab of shellTabScreens) shown.add(`${tab.role}:${tab.screen}`);
    for (const [role, table] of Object.entries(tables)) {
      for (const screen of Object.keys(table)) expect(shown).toContain(`${role}:${screen}`);
    }
  });
});
