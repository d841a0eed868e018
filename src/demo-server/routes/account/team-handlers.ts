/*
 * Answers requests to list, create and change team accounts, read and set the sections each role
 * may use, and page through the audit log. The three handlers that write share one path: read the
 * body, refuse bad input by throwing DemoHttpError, write to the store, add an audit entry, then
 * answer. Keeping the refusals ahead of the first write means a rejected request leaves no
 * half-made change and no audit row. The account handlers answer through userJson, so stored rows
 * are not returned as they are.
 */
import { rolePermissions, staffSections } from "../../core/access";
import { DemoHttpError } from "../../core/errors";
import { hashPassword } from "../../core/passwords";
import { bodyMap, pathInt, queryInt, type DemoRequest } from "../../core/request";
import type { DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { bodyText, textForm } from "../../core/body-values";
import {
  byCharacterCode,
  loginAlreadyRegistered,
  requireNewPassword,
  requireUsername,
  rowText,
  sortedKeyList,
} from "./account-rules";
import { demoNow } from "../../core/dates";
import { addAuditEntry, modeText, userById } from "../../core/store-services";
import { loginTakenByOther } from "./logins";
import { userJson } from "./user-json";
import { insertUserRow } from "../../core/user-rows";

/**
 * The update handler copies only these keys from the body. The password is left out because it
 * must be hashed first; a username or email in the body is not applied.
 */
const teamChangeKeys = ["full_name", "phone", "role", "is_active"];
/**
 * The admin role is left out here, and updatePermissionsHandler refuses to set an override for it.
 */
const rolesInPermissionTable = ["moderator", "courier", "farmer", "buyer"];
const sectionNames: readonly string[] = staffSections;

function callerRole(request: DemoRequest): string {
  return rowText(request.user, "role");
}

export function listTeamHandler(store: DemoStore, _request: DemoRequest): unknown {
  return store.tables.users.map((user) => userJson(store, user));
}

export function createTeamUserHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const username = bodyText(body, "username").toLowerCase();
  requireUsername(store, username);
  const password = bodyText(body, "password");
  requireNewPassword(store, password);
  const role = bodyText(body, "role", "moderator");
  // Comes after the username and password checks, so a non-admin who sends a bad username and asks
  // for the admin role gets the username error, not this 403.
  if (role === "admin" && callerRole(request) !== "admin") {
    throw new DemoHttpError(403, "Only an admin can create another admin");
  }
  // Lower-cased only, with no shape asked: staff accounts may be made without an address.
  const email = bodyText(body, "email").toLowerCase();
  // Either name must be free in both fields, so a staff account can never make a sign-in
  // ambiguous; an empty e-mail is taken once another account has none either.
  if (loginTakenByOther(store, username) || loginTakenByOther(store, email)) {
    throw loginAlreadyRegistered(store);
  }
  // First write of the handler; only the hash of the password goes into the row.
  const user = insertUserRow(store, {
    username,
    email,
    passwordHash: hashPassword(password),
    fullName: bodyText(body, "full_name"),
    phone: bodyText(body, "phone"),
    role,
    active: true,
    createdAt: demoNow(store),
    withReferralCode: false,
  });
  addAuditEntry(store, request.user, "user.create", username, role);
  return userJson(store, user);
}

export function updateTeamUserHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = userById(store, pathInt(request, "id"));
  if (!user) throw new DemoHttpError(404, "User not found");
  const body = bodyMap(request);
  // Tests both the stored role and the requested one: a moderator is refused for changing an
  // admin's phone and also for sending role "admin" for a courier. It must run before the copy
  // loop, which may overwrite the stored role.
  if ((user["role"] === "admin" || body["role"] === "admin") && callerRole(request) !== "admin") {
    throw new DemoHttpError(403, "Only an admin can change admin accounts");
  }
  // A new password meets the same rule as on creation, checked before anything changes.
  const password = bodyText(body, "password");
  // An empty text means the password stays as it is, so a form can send the field blank.
  if (password !== "") requireNewPassword(store, password);
  for (const key of teamChangeKeys) {
    // Only keys that were sent are written: a missing phone keeps its old value, while an explicit
    // null replaces it. The clone keeps the row from sharing a nested value with the request body.
    if (Object.hasOwn(body, key)) user[key] = structuredClone(body[key] as DemoValue);
  }
  if (password !== "") user["password"] = hashPassword(password);
  // The detail is built from the whole body, so it also covers keys that the copy loop ignores.
  addAuditEntry(
    store,
    request.user,
    "user.update",
    textForm(user["username"]),
    sortedKeyList(body),
  );
  return userJson(store, user);
}

export function getPermissionsHandler(store: DemoStore, _request: DemoRequest): unknown {
  const roles: Record<string, DemoValue> = {};
  for (const role of rolesInPermissionTable) roles[role] = rolePermissions(store, role);
  // Spreading staffSections gives the answer its own array, so changing the answer cannot alter
  // the shared list.
  return { sections: [...staffSections], roles };
}

export function updatePermissionsHandler(store: DemoStore, request: DemoRequest): unknown {
  if (callerRole(request) !== "admin") throw new DemoHttpError(403, "Admin only");
  const body = bodyMap(request);
  const role = bodyText(body, "role");
  if (role === "admin") {
    throw new DemoHttpError(
      422,
      modeText(store, "The admin always has full access", "Admin selalu punya akses penuh"),
    );
  }
  // Absent and null both count as an empty list, which is then stored as an override with no
  // sections rather than removing the entry.
  const given = body["sections"];
  if (given !== undefined && given !== null && !Array.isArray(given)) {
    throw new DemoHttpError(
      422,
      modeText(store, "sections must be a list", "sections harus berupa daftar"),
    );
  }
  const sections = (given ?? []).map((section) => textForm(section));
  // Collects all unknown names before refusing, so ["orders", "x", "y"] gives "Unknown sections:
  // x, y" in one answer.
  const unknown = sections.filter((section) => !sectionNames.includes(section));
  if (unknown.length > 0) {
    throw new DemoHttpError(422, `Unknown sections: ${unknown.join(", ")}`);
  }
  // Duplicates go and the order is fixed: ["orders", "bulk", "orders"] is stored as ["bulk",
  // "orders"], while the audit entry below keeps the list as it was sent.
  const stored = [...new Set(sections)].sort(byCharacterCode);
  store.permissionOverrides.set(role, stored);
  addAuditEntry(store, request.user, "permissions.update", role, sections.join(","));
  // A copy again, because the array in permissionOverrides must not be reachable through the
  // answer.
  return { role, sections: [...stored] };
}

export function listAuditLogHandler(store: DemoStore, request: DemoRequest): unknown {
  const limit = queryInt(request, "limit") ?? 100;
  // A negative end would make slice count from the back: -1 would return all rows but the last.
  // Zero is allowed and gives an empty list.
  if (limit < 0) {
    throw new DemoHttpError(
      422,
      modeText(store, "limit must not be negative", "limit tidak boleh negatif"),
    );
  }
  return store.tables.auditLog.slice(0, limit).map((row) => ({
    id: row["id"] ?? null,
    user_id: row["user_id"] ?? null,
    action: row["action"] ?? "",
    target: row["target"] ?? "",
    detail: row["detail"] ?? "",
    created_at: row["created_at"] ?? null,
  }));
}
