/*
 * Handles the account requests of the demo server: sign-up, sign-in, token refresh, sign-out and
 * password changes, all working on the store passed in. Sign-up only creates rows, while sign-in
 * and refresh both end in the same token pair reply. The forgotten-password step leaves a code on
 * the user row, and the reset step needs that code and clears it. Sign-out and password change
 * instead take the user already attached to the request. User rows are edited in place, so checks
 * come before the writes they guard.
 */
import { demoNow } from "../../core/dates";
import { demoOneTimeCode } from "../../core/demo-settings";
import { DemoHttpError } from "../../core/errors";
import { constantTimeTextEqual, hashPassword, verifyPassword } from "../../core/passwords";
import { bodyMap } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import {
  addAuditEntry,
  addNotification,
  modeText,
  nextRowId,
  userById,
} from "../../core/store-services";
import { issueTokenPair, revokeToken, verifyToken } from "../../core/tokens";
import { insertUserRow } from "../../core/user-rows";
import { numberField } from "../../core/row-values";
import { bodyText } from "../../core/body-values";
import {
  invalidEmail,
  loginAlreadyRegistered,
  looksLikeEmail,
  requireNewPassword,
  requireUsername,
  rowText,
} from "./account-rules";
import { findUserByLogin, loginTakenByOther } from "./logins";
import { userJson } from "./user-json";

/** A fresh signed pair for the user, with the public record the client keeps. */
export function tokenPairJson(store: DemoStore, user: DemoRow): Record<string, DemoValue> {
  const id = user["id"];
  // Row values are loosely typed, so this check narrows the id to a number before a token is
  // signed for it. A miss is a broken row rather than bad input, hence a plain Error and not a
  // DemoHttpError.
  if (typeof id !== "number") throw new Error("tokenPairJson on a user row without an id");
  const pair = issueTokenPair(store, id);
  return {
    access_token: pair.access,
    refresh_token: pair.refresh,
    token_type: "bearer",
    role: user["role"] ?? "",
    user: userJson(store, user),
  };
}

/**
 * Finds the user whose referral code was entered, ignoring outer spaces and letter case: " ab12 "
 * is looked up as "AB12". The comparison is exact, so stored codes must be upper case to be found.
 */
function inviterOf(store: DemoStore, code: string): DemoRow | null {
  const wanted = code.trim().toUpperCase();
  // A blank entry means no inviter; without this exit it would match a row whose stored code is
  // blank.
  if (wanted === "") return null;
  return store.tables.users.find((user) => user["referral_code"] === wanted) ?? null;
}

/**
 * Creates a buyer or farmer account. Every check on username, email and password runs before the
 * insert, so a rejected request leaves no user or farm row behind.
 */
export function registerHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const username = bodyText(body, "username").toLowerCase();
  requireUsername(store, username);
  const email = bodyText(body, "email").toLowerCase();
  if (!looksLikeEmail(email)) throw invalidEmail(store);
  const password = bodyText(body, "password");
  requireNewPassword(store, password);
  // Both values go through the same login check, so either one being taken rejects the sign-up.
  if (loginTakenByOther(store, username) || loginTakenByOther(store, email)) {
    throw loginAlreadyRegistered(store);
  }
  // Anything except the exact text "farmer" becomes a buyer, so a body asking for "admin" still
  // gets a buyer account. Buyers start active; farmers start inactive.
  const role = body["role"] === "farmer" ? "farmer" : "buyer";
  const active = role === "buyer";
  // Looked up before the insert, so the new row cannot be its own inviter. An unknown code gives
  // null and does not stop the sign-up.
  const inviter = inviterOf(store, bodyText(body, "referral_code"));
  const fullName = bodyText(body, "full_name");
  const user = insertUserRow(store, {
    username,
    email,
    passwordHash: hashPassword(password),
    fullName,
    phone: bodyText(body, "phone"),
    role,
    active,
    createdAt: demoNow(store),
    withReferralCode: true,
  });
  // The id exists only after the insert, and the farm row needs it for its owner and its slug:
  // username "ana" with id 7 gives "ana-7".
  const id = numberField(user, "id");
  if (inviter) user["referred_by"] = inviter["id"] ?? null;
  if (role === "farmer") {
    const farmName = bodyText(body, "farm_name");
    store.tables.farms.push({
      id: nextRowId(store, "farms"),
      user_id: id,
      farm_name: farmName !== "" ? farmName : `${fullName} Farm`,
      slug: `${username}-${id}`,
      city: bodyText(body, "city"),
      province: "",
      lat: 50.0,
      lng: 50.0,
      bio: "",
      story: "",
      certifications: [],
      status: "pending",
      rating_avg: 0.0,
      rating_count: 0,
      bank_name: "",
      bank_account: "",
      cover: "leaf",
      joined_at: demoNow(store),
      kyc_docs: [
        { type: "id", status: "missing" },
        { type: "farm_photo", status: "missing" },
        { type: "land", status: "missing" },
      ],
      commission_pct: null,
    });
    // Admins and moderators are each notified, since the new farmer cannot sign in while the
    // account is inactive.
    const staff = store.tables.users.filter(
      (row) => row["role"] === "admin" || row["role"] === "moderator",
    );
    for (const member of staff) {
      const memberId = member["id"];
      if (typeof memberId !== "number") continue;
      addNotification(
        store,
        memberId,
        modeText(store, "New farmer application", "Pendaftaran petani baru"),
        username + modeText(store, " is waiting for verification", " menunggu verifikasi"),
        "farmer",
      );
    }
  }
  return {
    id,
    status: active ? "active" : "pending_approval",
    referral_code: user["referral_code"],
  };
}

export function loginHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const user = findUserByLogin(store, bodyText(body, "username"));
  const password = body["password"];
  // An unknown login, a missing or non-text password and a wrong password share one reply, so the
  // answer does not reveal which logins exist.
  if (!user || typeof password !== "string" || !verifyPassword(password, user["password"])) {
    throw new DemoHttpError(
      401,
      modeText(store, "Wrong username or password", "Nama pengguna atau kata sandi salah"),
    );
  }
  // Tested after the password, so only someone who knows it learns that the account is inactive.
  if (user["is_active"] !== true) {
    throw new DemoHttpError(
      403,
      modeText(store, "This account is not active", "Akun ini tidak aktif"),
    );
  }
  // With two-factor on, a request without a code gets otp_required and no tokens. The client then
  // repeats the whole request with otp added, because nothing is remembered between the two calls.
  if (user["twofa_enabled"] === true) {
    const code = bodyText(body, "otp");
    if (code === "") return { otp_required: true };
    if (!constantTimeTextEqual(code, demoOneTimeCode)) {
      throw new DemoHttpError(401, modeText(store, "Wrong code", "Kode salah"));
    }
  }
  addAuditEntry(store, user, "auth.login", rowText(user, "username"));
  return tokenPairJson(store, user);
}

export function refreshHandler(store: DemoStore, request: DemoRequest): unknown {
  const token = bodyText(bodyMap(request), "refresh_token");
  const userId = verifyToken(store, token, "r");
  const user = userId === null ? null : userById(store, userId);
  // The row is read again on each refresh, so an account deactivated after sign-in gets no new
  // pair.
  if (!user || user["is_active"] !== true) {
    throw new DemoHttpError(401, "Invalid refresh token");
  }
  // Rotation: a refresh token works once, and the access token of its pair dies with it.
  revokeToken(store, token);
  return tokenPairJson(store, user);
}

/** The bearer token the request came with; the dispatcher hands it on for sign-out. */
function presentedAccessToken(request: DemoRequest): string {
  // A missing header gives the empty text, and a value without the prefix passes through
  // unchanged.
  return (request.authorization ?? "").replace("Bearer ", "");
}

export function logoutHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = request.user;
  revokeToken(store, presentedAccessToken(request));
  addAuditEntry(store, user, "auth.logout", user ? rowText(user, "username") : "");
  return { ok: true };
}

export function forgotPasswordHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = findUserByLogin(store, bodyText(bodyMap(request), "username"));
  // A new request overwrites any earlier code. The reply is the same whether or not a user was
  // found.
  if (user) user["reset_code"] = demoOneTimeCode;
  return {
    ok: true,
    message: modeText(
      store,
      "If the account exists, a reset code was sent",
      "Jika akun ada, kode reset sudah dikirim",
    ),
  };
}

export function resetPasswordHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const user = findUserByLogin(store, bodyText(body, "username"));
  const stored = user ? rowText(user, "reset_code") : "";
  const code = body["code"];
  // A blank stored code means no reset is pending; without that test, a blank code in the body
  // would match it.
  if (!user || stored === "" || typeof code !== "string" || !constantTimeTextEqual(code, stored)) {
    throw new DemoHttpError(
      400,
      modeText(store, "Invalid or expired code", "Kode tidak valid atau kedaluwarsa"),
    );
  }
  const password = bodyText(body, "new_password");
  // Runs before the code is cleared, so a refused password leaves the code usable for another try.
  requireNewPassword(store, password);
  user["password"] = hashPassword(password);
  // Clearing the code makes it work once; a repeat of the same request fails the check above.
  user["reset_code"] = "";
  addAuditEntry(store, user, "auth.reset_password", rowText(user, "username"));
  return { ok: true };
}

export function changePasswordHandler(store: DemoStore, request: DemoRequest): unknown {
  const user = request.user;
  if (!user) throw new DemoHttpError(401, "Not authenticated");
  const body = bodyMap(request);
  const current = body["current_password"];
  // Being signed in is not enough: the current password must also match before the new one is
  // considered.
  if (typeof current !== "string" || !verifyPassword(current, user["password"])) {
    throw new DemoHttpError(
      400,
      modeText(store, "Current password is wrong", "Kata sandi saat ini salah"),
    );
  }
  const password = bodyText(body, "new_password");
  requireNewPassword(store, password);
  user["password"] = hashPassword(password);
  addAuditEntry(store, user, "auth.change_password", rowText(user, "username"));
  return { ok: true };
}
