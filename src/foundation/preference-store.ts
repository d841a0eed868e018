// The key-value store behind the user's settings and the profile cache.
// Values are kept in memory and mirrored to localStorage; a write that the
// browser refuses (storage disabled or full) leaves the in-memory value in
// place, so the app keeps working for the rest of the run.

export interface PreferenceStore {
  getString(key: string): string | null;
  /** "true"/"false" texts read as booleans; anything else, or no entry, is null. */
  getBool(key: string): boolean | null;
  /** Resolves true when the value also reached durable storage; never rejects. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

interface Backing {
  read(): Map<string, string>;
  write(key: string, value: string): void;
}

class MirroredPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, string>;
  private readonly backing: Backing | null;

  constructor(values: Map<string, string>, backing: Backing | null) {
    this.values = values;
    this.backing = backing;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    if (!this.backing) return false;
    try {
      this.backing.write(key, value);
      return true;
    } catch {
      return false;
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? "true" : "false");
  }
}

/** A store that lives only for this run; tests hand it initial entries. */
export function createMemoryPreferenceStore(
  initial: Readonly<Record<string, string>> = {},
): PreferenceStore {
  return new MirroredPreferenceStore(new Map(Object.entries(initial)), null);
}

/** Entries written by this app carry a prefix so other scripts' keys are never read. */
const storagePrefix = "farm-market.";

function localStorageBacking(storage: Storage): Backing {
  return {
    read() {
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const fullKey = storage.key(i);
        if (fullKey === null || !fullKey.startsWith(storagePrefix)) continue;
        const value = storage.getItem(fullKey);
        if (value !== null) values.set(fullKey.slice(storagePrefix.length), value);
      }
      return values;
    },
    write(key, value) {
      storage.setItem(storagePrefix + key, value);
    },
  };
}

/**
 * Loads every stored preference once at start. When the browser denies
 * storage altogether the app runs on an in-memory store instead of failing.
 */
export async function loadPreferenceStore(
  storage: () => Storage = () => window.localStorage,
): Promise<PreferenceStore> {
  try {
    const backing = localStorageBacking(storage());
    return new MirroredPreferenceStore(backing.read(), backing);
  } catch {
    return createMemoryPreferenceStore();
  }
}
