import { asInt, asMap, asMapList, asString, asStringList } from "../../foundation/json-readers";

export interface RolePermissionsTable {
  readonly sections: readonly string[];
  readonly roles: Readonly<Record<string, readonly string[]>>;
}

export function rolePermissionsFromJson(json: unknown): RolePermissionsTable {
  const m = asMap(json);
  const roles: Record<string, readonly string[]> = {};
  for (const [role, list] of Object.entries(asMap(m.roles))) roles[role] = asStringList(list);
  return { sections: asStringList(m.sections), roles };
}

/** The staff roles the grid edits, in column order; the administrator always has everything. */
export const editableRoles = ["moderator", "courier"] as const;

export const sectionLabels: Readonly<Record<string, string>> = {
  overview: "Overview",
  orders: "Orders",
  farmers: "Farms",
  listings: "Listings",
  buyers: "Buyers",
  subscriptions: "Subscriptions",
  groupbuys: "Group buys",
  bulk: "Bulk requests",
  logistics: "Logistics",
  quality: "Quality and claims",
  prices: "Price index",
  payouts: "Payouts",
  finance: "Finance",
  reviews: "Reviews",
  promotions: "Promotions",
  reports: "Reports",
  team: "Team",
  audit: "Audit log",
  profile: "Business profile",
  settings: "Settings",
  support: "Support",
  content: "Help content",
};

/** English label of a section; an unknown code is shown as itself. */
export function sectionLabel(code: string): string {
  return Object.hasOwn(sectionLabels, code) ? (sectionLabels[code] ?? code) : code;
}

/** Ticking adds the section at the end of the role's list; unticking removes it. */
export function toggledSections(
  current: readonly string[],
  section: string,
  ticked: boolean,
): string[] {
  const without = current.filter((s) => s !== section);
  return ticked ? [...without, section] : without;
}

export interface StaffAccount {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly phone: string;
  readonly role: string;
  readonly active: boolean;
}

export function staffAccountsFromJson(json: unknown): StaffAccount[] {
  return asMapList(json).map((m) => ({
    id: asInt(m.id),
    username: asString(m.username),
    email: asString(m.email),
    fullName: asString(m.full_name),
    phone: asString(m.phone),
    role: asString(m.role),
    active: m.is_active !== false,
  }));
}

/** The first character of the full name (a whole character, not half of one), or "?". */
export function accountInitial(account: Pick<StaffAccount, "fullName">): string {
  return Array.from(account.fullName)[0] ?? "?";
}

export function accountRoles(viewerRole: string): string[] {
  const roles = ["moderator", "courier", "farmer", "buyer"];
  return viewerRole === "admin" ? ["admin", ...roles] : roles;
}

export const minStaffPasswordLength = 6;

/** The form's map as it is sent: an empty password is left out; a short one is refused. */
/** Refuses a typed password that is too short while the form is still open, so nothing typed is lost. */
export function staffPasswordProblem(value: unknown): string | null {
  return typeof value === "string" && value !== "" && value.length < minStaffPasswordLength
    ? "Password needs at least 6 characters"
    : null;
}

export function accountBody(
  values: Readonly<Record<string, unknown>>,
): { readonly body: Record<string, unknown> } | { readonly problem: string } {
  const body: Record<string, unknown> = { ...values };
  const password = typeof body["password"] === "string" ? body["password"] : "";
  if (password === "") {
    delete body["password"];
    return { body };
  }
  const problem = staffPasswordProblem(password);
  if (problem !== null) return { problem };
  return { body };
}
