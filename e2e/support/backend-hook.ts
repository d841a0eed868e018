import type { Page } from "@playwright/test";
import { demoPassword } from "../../src/demo-server/demo-hints";

export interface HookAnswer {
  readonly status: number;
  // The decoded JSON body as the backend answered it.
  readonly data: unknown;
}

/**
 * Sends one request to the backend of the running page as a seeded user (by
 * user name), for the states of a journey that other roles' screens make.
 */
export async function backendAs(
  page: Page,
  username: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<HookAnswer> {
  return page.evaluate(
    async ({ username, password, method, path, body }) => {
      type Fetch = (request: Record<string, unknown>) => Promise<{ status: number; data: unknown }>;
      const hooks = window as unknown as { demoFetch: Fetch };
      const login = await hooks.demoFetch({
        method: "POST",
        path: "/auth/login",
        body: { username, password },
      });
      const token = (login.data as { access_token?: string }).access_token ?? "";
      return hooks.demoFetch({ method, path, body, authorization: `Bearer ${token}` });
    },
    { username, password: demoPassword, method, path, body },
  );
}

/** Like backendAs, but fails the journey on a refusal and gives the body. */
export async function backendOk<T = Record<string, unknown>>(
  page: Page,
  username: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const answer = await backendAs(page, username, method, path, body);
  if (answer.status !== 200) {
    throw new Error(
      `${method} ${path} as ${username}: ${answer.status} ${JSON.stringify(answer.data)}`,
    );
  }
  return answer.data as T;
}
