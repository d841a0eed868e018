/*
 * Builds the outward form of a stored user, filling gaps with defaults and adding the sections
 * worked out from the role.
 */
import { rolePermissions } from "../../core/access";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";

/** The public user record: never the password hash or the reset code. */
export function userJson(store: DemoStore, user: DemoRow): Record<string, DemoValue> {
  // A role that is not text becomes "", so rolePermissions receives a string in each case.
  const role = typeof user["role"] === "string" ? user["role"] : "";
  // Fields are named one by one, so a new column stays hidden until it is added here.
  return {
    id: user["id"] ?? null,
    username: user["username"] ?? "",
    email: user["email"] ?? "",
    full_name: user["full_name"] ?? "",
    phone: user["phone"] ?? "",
    role,
    is_active: user["is_active"] ?? false,
    photo_url: user["photo_url"] ?? null,
    twofa_enabled: user["twofa_enabled"] ?? false,
    sections: rolePermissions(store, role),
    deletion_requested: user["deletion_requested"] ?? false,
    referral_code: user["referral_code"] ?? "",
  };
}
