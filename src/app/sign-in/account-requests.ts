import type { ApiClient } from "../../foundation/api-client";

// The public account requests of the registration and reset screens. Their
// answers are not read: success is all they tell.

export async function registerAccount(api: ApiClient, body: Record<string, string>): Promise<void> {
  await api.apiPost("/auth/register", body, { noAuth: true });
}

export async function requestPasswordReset(api: ApiClient, username: string): Promise<void> {
  await api.apiPost("/auth/forgot-password", { username }, { noAuth: true });
}

export async function resetPassword(
  api: ApiClient,
  username: string,
  code: string,
  newPassword: string,
): Promise<void> {
  await api.apiPost(
    "/auth/reset-password",
    { username, code, new_password: newPassword },
    { noAuth: true },
  );
}
