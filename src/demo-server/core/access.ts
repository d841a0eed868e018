import type { DemoRow } from "./row";
import type { DemoStore } from "./store";

/** Every staff section, in the administrator's order. */
export const staffSections = [
  "overview",
  "orders",
  "farmers",
  "listings",
  "buyers",
  "subscriptions",
  "groupbuys",
  "bulk",
  "logistics",
  "quality",
  "prices",
  "payouts",
  "finance",
  "reviews",
  "promotions",
  "reports",
  "team",
  "audit",
  "profile",
  "settings",
  "support",
  "content",
] as const;

const defaultSections: Readonly<Record<string, readonly string[]>> = {
  moderator: [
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
  ],
  courier: ["logistics"],
};

/** The sections a role holds: the store's override when there is one, else the role's defaults. */
export function rolePermissions(store: DemoStore, role: string): string[] {
  if (role === "admin") return [...staffSections];
  const override = store.permissionOverrides.get(role);
  if (override) return [...override];
  // Own keys only: a role named like an Object member ("constructor") holds no sections.
  return Object.hasOwn(defaultSections, role) ? [...(defaultSections[role] ?? [])] : [];
}

export function sectionAllowed(store: DemoStore, user: DemoRow, section: string): boolean {
  const role = typeof user["role"] === "string" ? user["role"] : "";
  if (role === "admin") return true;
  return rolePermissions(store, role).includes(section);
}
