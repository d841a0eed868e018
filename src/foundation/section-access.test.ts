/*
 * Checks the section rule with a table of users and keys, plus the signed-out case: admins pass
 * even for an unknown key, while other roles need an exact, case-sensitive match in their own
 * list.
 */
import { describe, expect, it } from "vitest";
import { canOpenSection } from "./section-access";

describe("canOpenSection", () => {
  // The buyer row passes because the list decides, not the role's name: "support" is in it.
  it.each([
    ["admin with no sections, any key", { role: "admin", sections: [] }, "no-such-key", true],
    ["admin with other sections", { role: "admin", sections: ["orders"] }, "finance", true],
    [
      "moderator with the section",
      { role: "moderator", sections: ["orders", "buyers"] },
      "buyers",
      true,
    ],
    ["moderator without it", { role: "moderator", sections: ["orders"] }, "finance", false],
    [
      "sections compared exactly",
      { role: "moderator", sections: ["Orders", "order"] },
      "orders",
      false,
    ],
    ["buyer given a section", { role: "buyer", sections: ["support"] }, "support", true],
    ["courier without sections", { role: "courier", sections: [] }, "logistics", false],
  ] as const)("%s", (_name, user, section, expected) => {
    expect(canOpenSection(user, section)).toBe(expected);
  });

  it("nobody signed in opens nothing", () => {
    expect(canOpenSection(null, "overview")).toBe(false);
  });
});
