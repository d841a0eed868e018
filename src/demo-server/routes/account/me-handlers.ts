/*
 * Serves the signed-in user's own account: reading and editing the profile, the two-factor switch,
 * a deletion request, a data export and the referral count. Every handler first gets the caller's
 * row through callerRow, so a request without a user ends in a 401 before any table is read.
 * Updates are written straight onto that row object, with no separate save step.
 */
import { DemoHttpError } from "../../core/errors";
import { bodyMap } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, addNotification, modeText } from "../../core/store-services";
import { bodyHas, bodyText } from "../../core/body-values";
import { rowText } from "./account-rules";
import { loginTakenByOther } from "./logins";
import { userJson } from "./user-json";

/** The caller's live row; the access class of every route here guarantees one. */
function callerRow(request: DemoRequest): DemoRow {
  if (!request.user) throw new DemoHttpError(401, "Not authenticated");
  return request.user;
}

export function getMeHandler(store: DemoStore, request: DemoRequest): unknown {
  return userJson(store, callerRow(request));
}

export function updateMeHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = callerRow(request);
  const body = bodyMap(request);
  const changes: [string, DemoValue][] = [];
  // These four keys are the only ones taken from the body; anything else sent, such as a role, is
  // ignored. An absent key leaves its field alone, while an explicit null for the name, phone or
  // photo is stored as null.
  for (const key of ["full_name", "phone", "email", "photo_url"]) {
    if (!bodyHas(body, key)) continue;
    if (key !== "email") {
      changes.push([key, body[key] ?? null]);
      continue;
    }
    // Lower-cased only: any text is taken as the address, blanks and all.
    const email = bodyText(body, "email").toLowerCase();
    // Also refused when it is another account's user name: sign-in takes either.
    if (loginTakenByOther(store, email, typeof user["id"] === "number" ? user["id"] : null)) {
      throw new DemoHttpError(409, modeText(store, "Email already in use", "Email sudah dipakai"));
    }
    changes.push([key, email]);
  }
  // Applied only once every check passed, so a refused e-mail leaves the name and phone as they were.
  for (const [key, value] of changes) user[key] = value;
  return userJson(store, user);
}

export function setTwoFactorHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = callerRow(request);
  // Only the boolean true switches it on: "true", 1, null or a missing key all switch it off.
  const enabled = bodyMap(request)["enabled"] === true;
  user["twofa_enabled"] = enabled;
  addAuditEntry(store, user, "auth.two_factor", rowText(user, "username"), enabled ? "on" : "off");
  return { twofa_enabled: enabled };
}

export function requestDeletionHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = callerRow(request);
  // This sets a flag and nothing more; the row and its data stay in the store, and the admins are
  // told so they can act.
  user["deletion_requested"] = true;
  for (const admin of store.tables.users) {
    const adminId = admin["id"];
    // The number check also narrows the id for addNotification, which is called once per admin.
    if (admin["role"] !== "admin" || typeof adminId !== "number") continue;
    addNotification(
      store,
      adminId,
      modeText(store, "Account deletion requested", "Permintaan hapus akun"),
      rowText(user, "username"),
    );
  }
  addAuditEntry(store, user, "account.deletion_requested", rowText(user, "username"));
  return { ok: true, status: "deletion_requested" };
}

export function exportMeHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = callerRow(request);
  const id = user["id"];
  const tables = store.tables;
  // Rows are matched by the caller's id, which orders and subscriptions keep in buyer_id and the
  // other tables in user_id. Addresses go out as shallow copies, the rest as picked fields or bare
  // ids, with null for a missing value.
  return {
    profile: userJson(store, user),
    addresses: tables.addresses.filter((row) => row["user_id"] === id).map((row) => ({ ...row })),
    orders: tables.orders
      .filter((row) => row["buyer_id"] === id)
      .map((row) => ({
        number: row["number"] ?? null,
        status: row["status"] ?? null,
        total: row["total"] ?? null,
        placed_at: row["placed_at"] ?? null,
      })),
    follows: tables.follows
      .filter((row) => row["user_id"] === id)
      .map((row) => row["farmer_id"] ?? null),
    favorites: tables.favourites
      .filter((row) => row["user_id"] === id)
      .map((row) => row["product_id"] ?? null),
    subscriptions: tables.subscriptions
      .filter((row) => row["buyer_id"] === id)
      .map((row) => row["id"] ?? null),
  };
}

export function referralSummaryHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = callerRow(request);
  const id = user["id"];
  const invited = store.tables.users.filter((row) => row["referred_by"] === id).length;
  // With no invited users first is false; from one upwards it is true.
  return { code: user["referral_code"] ?? "", invited, first: invited >= 1 };
}
