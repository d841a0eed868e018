/*
 * Pins what `visibleMenuGroups` returns for an administrator, for moderators with different
 * sections and for nobody signed in. The cases run against the real menu table, so adding,
 * renaming or moving an entry there can require a change here.
 */
import { describe, expect, it } from "vitest";
import { visibleMenuGroups } from "./operations-menu";

/**
 * "overview", "orders", "farmers" and "listings" gate no entry of this menu, so they add nothing
 * to the expected result.
 */
const moderatorSections = [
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
  "support",
  "content",
];

/**
 * Reduces groups to titles and labels, so a comparison also checks their order but not routes,
 * icons or colours.
 */
function shown(user: { role: string; sections: readonly string[] } | null) {
  return visibleMenuGroups(user).map((g) => [g.title, g.entries.map((e) => e.label)]);
}

describe("visibleMenuGroups", () => {
  it("gives an administrator all 24 entries in five groups whatever the sections", () => {
    const groups = visibleMenuGroups({ role: "admin", sections: [] });
    expect(groups.map((g) => g.title)).toEqual([
      "Operations",
      "Quality and prices",
      "Money",
      "Marketing and help",
      "Administration",
    ]);
    // 7 + 4 + 3 + 5 + 5 entries, in group order.
    expect(groups.flatMap((g) => g.entries).length).toBe(24);
  });

  it("gives the default moderator exactly the openable groups and entries", () => {
    expect(shown({ role: "moderator", sections: moderatorSections })).toEqual([
      ["Operations", ["Group buys", "Bulk requests", "Buyers"]],
      ["Quality and prices", ["Quality claims", "Inspections", "Price index", "Reviews"]],
      ["Marketing and help", ["Support tickets", "Help content"]],
    ]);
  });

  // One section can open entries in two groups, while "Support tickets" stays hidden beside
  // "Broadcast".
  it("gates the broadcast by settings and the tickets by support, entry by entry", () => {
    expect(shown({ role: "moderator", sections: ["settings"] })).toEqual([
      ["Marketing and help", ["Broadcast"]],
      ["Administration", ["Fees and rules"]],
    ]);
  });

  it.each([
    ["empty sections", { role: "moderator", sections: [] }],
    ["nobody signed in", null],
  ])("hides every group for %s", (_name, user) => {
    expect(visibleMenuGroups(user)).toEqual([]);
  });

  // The More tab uses the route as each tile's React key. A set drops repeats, so a duplicate
  // would make it smaller than the list.
  it("keeps unique routes across the menu", () => {
    const routes = visibleMenuGroups({ role: "admin", sections: [] }).flatMap((g) =>
      g.entries.map((e) => e.route),
    );
    expect(new Set(routes).size).toBe(routes.length);
  });
});
