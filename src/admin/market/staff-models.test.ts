/*
 * Checks the permission table and staff account helpers as plain functions. Most of the cases sit
 * at the edges: absent or wrongly typed fields, unknown codes, an empty password and a name that
 * begins with an emoji.
 */
import { describe, expect, it } from "vitest";
import {
  accountBody,
  accountInitial,
  accountRoles,
  rolePermissionsFromJson,
  sectionLabel,
  staffAccountsFromJson,
  toggledSections,
} from "./staff-models";

describe("the permission grid", () => {
  it("reads the table and adds a ticked section at the end, removing an unticked one", () => {
    const table = rolePermissionsFromJson({
      sections: ["overview", "orders"],
      roles: { moderator: ["overview", "orders"], courier: [] },
    });
    expect(table.roles["courier"]).toEqual([]);
    expect(toggledSections(["orders", "overview"], "audit", true)).toEqual([
      "orders",
      "overview",
      "audit",
    ]);
    expect(toggledSections(["orders", "overview"], "orders", false)).toEqual(["overview"]);
    // Ticking a section that is already listed leaves one copy, because the old entry is filtered
    // out before the new one is appended.
    expect(toggledSections(["orders"], "orders", true)).toEqual(["orders"]);
    // A string in place of a list, and an absent roles map, both read as empty instead of
    // throwing.
    expect(rolePermissionsFromJson({ sections: "x" })).toEqual({ sections: [], roles: {} });
  });

  it("labels a known section and shows an unknown code as itself", () => {
    expect(sectionLabel("farmers")).toBe("Farms");
    expect(sectionLabel("mystery")).toBe("mystery");
    // Plain objects inherit "constructor", so a bare lookup would return a function; the
    // own-property check falls back to the code.
    expect(sectionLabel("constructor")).toBe("constructor");
  });
});

describe("team accounts", () => {
  it("reads a missing active flag as active", () => {
    const [a, b] = staffAccountsFromJson([
      { id: 3, username: "courier", full_name: "", role: "courier" },
      { id: 4, is_active: false, full_name: "Éva Nagy" },
    ]);
    expect(a).toMatchObject({ id: 3, active: true, fullName: "" });
    expect(b?.active).toBe(false);
    expect(accountInitial(a ?? { fullName: "" })).toBe("?");
    // The emoji takes two UTF-16 units, so taking index 0 of the string would give half of it.
    expect(accountInitial({ fullName: "🌽 Corn" })).toBe("🌽");
  });

  it("offers the admin role first to administrators only", () => {
    expect(accountRoles("admin")).toEqual(["admin", "moderator", "courier", "farmer", "buyer"]);
    expect(accountRoles("moderator")).toEqual(["moderator", "courier", "farmer", "buyer"]);
  });

  // Six characters pass and five are refused, while an empty password is removed from the body.
  it.each([
    [{ full_name: "A", password: "" }, { body: { full_name: "A" } }],
    [{ password: "abcdef" }, { body: { password: "abcdef" } }],
    [{ password: "abcde" }, { problem: "Password needs at least 6 characters" }],
  ])("sends %j as %j", (values, result) => {
    expect(accountBody(values)).toEqual(result);
  });
});
