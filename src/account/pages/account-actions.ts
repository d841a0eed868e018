// The account routes the profile, password and security pages send.
import type { ApiClient } from "../../foundation/api-client";
import { asMap } from "../../foundation/json-readers";
import { type User, userFromJson } from "../../foundation/models/user-models";
import type { SessionStore } from "../../foundation/session-store";

export interface ProfileFields {
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
}

/** Every key is sent, trimmed. */
export function profileBody(fields: ProfileFields): Record<string, string> {
  return {
    full_name: fields.fullName.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
  };
}

export async function updateProfile(api: ApiClient, fields: ProfileFields): Promise<User> {
  return userFromJson(await api.apiPatch("/me", profileBody(fields)));
}

/** Passwords travel exactly as typed. */
export async function changePassword(api: ApiClient, current: string, next: string): Promise<void> {
  await api.apiPost("/auth/change-password", { current_password: current, new_password: next });
}

export async function setTwoFactor(api: ApiClient, enabled: boolean): Promise<void> {
  await api.apiPut("/me/two-factor", { enabled });
}

export async function exportMyData(api: ApiClient): Promise<Record<string, unknown>> {
  return asMap(await api.apiGet("/me/export"));
}

/** The export as the clipboard gets it: JSON indented by two blanks. */
export function exportText(data: Record<string, unknown>): string {
  return JSON.stringify(data, null, 2);
}

export async function requestAccountDeletion(api: ApiClient): Promise<void> {
  await api.apiDelete("/me");
}

/** Re-reads the signed-in user so every view shows the new flags; a failure leaves the session as it was. */
export async function refreshSessionUser(api: ApiClient, session: SessionStore): Promise<void> {
  try {
    const user = userFromJson(await api.apiGet("/me"));
    if (session.getState().user !== null) session.getState().setSignedInUser(user);
  } catch {
    // the session stays as it was
  }
}
