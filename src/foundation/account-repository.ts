import type { ApiClient } from "./api-client";
import { asMap, asString } from "./json-readers";
import { User } from "./models/user-models";

export interface LoginResult {
  readonly user: User | null;
  readonly otpRequired: boolean;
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

  async fetchMe(): Promise<User> {
    return User.fromJson(asMap(await this.api.apiGet("/me")));
  }

  async loginRequest(
    username: string,
    password: string,
    options: { code?: string } = {},
  ): Promise<LoginResult> {
    const body: Record<string, string> = { username, password };
    if (options.code !== undefined && options.code !== "") body["otp"] = options.code;
    const answer = asMap(await this.api.apiPost("/auth/login", body, { noAuth: true }));
    if (answer["otp_required"] === true) return { user: null, otpRequired: true };
    await this.api.saveTokens(asString(answer["access_token"]), asString(answer["refresh_token"]));
    return { user: User.fromJson(asMap(answer["user"])), otpRequired: false };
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
