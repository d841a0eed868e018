// Test helper for the account route suites: one fixture backend per mode,
// requests through demoFetch, and a guard that fails any answer carrying a
// password, a password hash or a pending reset code.
import type { DemoBackend } from "../../core/backend";
import { demoOneTimeCode, demoPassword } from "../../core/demo-settings";
import type { DemoModeKey, DemoStore } from "../../core/store";
import { createDemoBackend, demoFetch, setDemoBackendMode, storeForMode } from "../../index";
import { seedFixtureStore } from "../../testing/fixture-seed";

// Answers are free-form JSON; each test reads and asserts on the fields it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  readonly status: number;
  readonly data: Json;
}

export interface CallOptions {
  readonly body?: unknown;
  /** An access token; sent as "Bearer " + token. */
  readonly token?: string;
  /** The whole Authorization value, for forged headers. */
  readonly authorization?: string;
}

export const bothModes: readonly DemoModeKey[] = ["en", "id"];

const passwordKeys = ["password", "new_password", "current_password"];
const tokenKeys = new Set(["access_token", "refresh_token"]);

export class AccountKit {
  readonly backend: DemoBackend;
  readonly store: DemoStore;
  /** Every password the suite sent; none may come back. */
  readonly sentPasswords = new Set<string>([demoPassword]);
  answersChecked = 0;

  constructor(readonly mode: DemoModeKey) {
    this.backend = createDemoBackend({
      delayMs: 0,
      tokenSecret: "account-suite-secret",
      now: () => new Date("2026-03-05T08:30:00.000Z"),
      seed: seedFixtureStore,
    });
    setDemoBackendMode(this.backend, mode);
    this.store = storeForMode(this.backend);
  }

  /** The mode's text of a bilingual pair. */
  text(english: string, indonesian: string): string {
    return this.mode === "en" ? english : indonesian;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const body = options.body;
    if (body !== null && typeof body === "object") {
      for (const key of passwordKeys) {
        const value = (body as Record<string, unknown>)[key];
        if (typeof value === "string" && value.length >= 4) this.sentPasswords.add(value);
      }
    }
    const authorization =
      options.authorization ?? (options.token === undefined ? null : `Bearer ${options.token}`);
    const answer = await demoFetch(this.backend, {
      method,
      path: `/api/v1${path}`,
      body,
      authorization,
    });
    this.assertNoSecrets(answer.data);
    this.answersChecked += 1;
    return answer;
  }

  /** Throws when the value shows a sent password, any stored hash or a pending reset code. */
  assertNoSecrets(value: unknown): void {
    // Tokens are random hex and could hold six digits by chance; they are not secrets of this kind.
    const text = JSON.stringify(value, (key, item: unknown) =>
      tokenKeys.has(key) ? "<token>" : item,
    );
    const forbidden = [...this.sentPasswords, "pbkdf2-sha256", demoOneTimeCode];
    for (const user of this.store.tables.users) {
      const hash = user["password"];
      if (typeof hash === "string" && hash !== "") forbidden.push(hash);
    }
    for (const secret of forbidden) {
      if (text.includes(secret)) throw new Error(`An answer carries a secret: ${text}`);
    }
  }

  async signIn(
    login: string,
    password = demoPassword,
  ): Promise<{ access: string; refresh: string }> {
    const answer = await this.call("POST", "/auth/login", { body: { username: login, password } });
    if (answer.status !== 200 || typeof answer.data?.access_token !== "string") {
      throw new Error(`Sign-in of ${login} failed: ${JSON.stringify(answer)}`);
    }
    return { access: answer.data.access_token, refresh: answer.data.refresh_token };
  }

  async register(body: Record<string, unknown>): Promise<Answer> {
    return this.call("POST", "/auth/register", { body });
  }

  userNamed(username: string): Record<string, unknown> {
    const user = this.store.tables.users.find((row) => row["username"] === username);
    if (!user) throw new Error(`No user ${username}`);
    return user;
  }
}
