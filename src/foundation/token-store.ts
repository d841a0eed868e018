import type { SecureStore } from "./secure-store";

export interface TokenPair {
  readonly access: string | null;
  readonly refresh: string | null;
}

const accessKey = "access";
const refreshKey = "refresh";

/**
 * The token pair in the secure store, with an in-memory copy of what this run
 * wrote. No failure of the secure store ever reaches a caller: writes and the
 * delete are dropped, reads fall back to the copy.
 */
export class TokenStore {
  private readonly secure: SecureStore;
  private readonly copy = new Map<string, string>();

  constructor(secure: SecureStore) {
    this.secure = secure;
  }

  async save(access: string, refresh: string): Promise<void> {
    this.copy.set(accessKey, access);
    this.copy.set(refreshKey, refresh);
    try {
      await this.secure.write(accessKey, access);
      await this.secure.write(refreshKey, refresh);
    } catch {
      // The copy still serves this run; the next run starts signed out.
    }
  }

  async load(): Promise<TokenPair> {
    try {
      const access = await this.secure.read(accessKey);
      const refresh = await this.secure.read(refreshKey);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // fall through to the copy
    }
    return {
      access: this.copy.get(accessKey) ?? null,
      refresh: this.copy.get(refreshKey) ?? null,
    };
  }

  async clear(): Promise<void> {
    this.copy.clear();
    try {
      await this.secure.deleteAll();
    } catch {
      // Nothing more can be done; the copy is already empty.
    }
  }
}
