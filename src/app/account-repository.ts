/*
 * Turns the API client's account calls into typed results. A login either saves the returned token
 * pair and yields the user, or reports that a one-time code is wanted, and the caller then sends
 * the same credentials again with the code. Signing out clears the local tokens even when the
 * request fails.
 */
import type { ApiClient } from "./api-client";
import { readSessionUser, type SessionUser } from "./session-user";

export interface LoginResult {
  readonly user: SessionUser | null;
  readonly otpRequired: boolean;
}

/**
 * Arrays, null and primitives become an empty record, so the field lookups on a malformed answer
 * read undefined instead of throwing.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function textOf(value: unknown): string {
  if (value == null) return "";
  return typeof value === "string" ? value : String(value);
}

/** Sign-in, sign-out, token loading and the current user. */
export class AccountRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  loadTokens(): Promise<boolean> {
    return this.api.loadTokens();
  }

  clearTokens(): Promise<void> {
    return this.api.clearTokens();
  }

  async fetchMe(): Promise<SessionUser> {
    return readSessionUser(asRecord(await this.api.apiGet("/me")));
  }

  async loginRequest(username: string, password: string, options: { code?: string } = {}): Promise<LoginResult> {
    const body: Record<string, string> = { username, password };
    if (options.code !== undefined && options.code !== "") body["otp"] = options.code;
    const answer = asRecord(await this.api.apiPost("/auth/login", body, { noAuth: true }));
    // Returns before saveTokens, so a login that still waits for its code stores no tokens.
    // Nothing but a strict true counts.
    if (answer["otp_required"] === true) return { user: null, otpRequired: true };
    await this.api.saveTokens(textOf(answer["access_token"]), textOf(answer["refresh_token"]));
    return { user: readSessionUser(asRecord(answer["user"])), otpRequired: false };
  }

  async logoutRequest(): Promise<void> {
    try {
      await this.api.apiPost("/auth/logout");
    } catch {
      // The server is only told; signing out here goes on regardless.
    }
    await this.api.clearTokens();
  }
}
