// Secrets (the token pair, the demo backend's signing secret) are kept
// encrypted at rest: AES-GCM under a key that WebCrypto generated as
// non-extractable, so the key itself can never be read out of IndexedDB.
// This protects the values on disk; it does not hide them from scripts that
// run on this origin.

/** A small key-value store for secrets. Its calls may reject; callers decide how to degrade. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface MemorySecureStore extends SecureStore {
  /** Makes every later call reject, as a broken or blocked store would. */
  failFromNowOn(): void;
  /** What a later run would find: the entries as written. */
  entries(): ReadonlyMap<string, string>;
}

export function createMemorySecureStore(
  initial: Readonly<Record<string, string>> = {},
): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  let failing = false;
  const guard = () => {
    if (failing) throw new Error("Secure store unavailable");
  };
  return {
    async read(key) {
      guard();
      return values.get(key) ?? null;
    },
    async write(key, value) {
      guard();
      values.set(key, value);
    },
    async deleteAll() {
      guard();
      values.clear();
    },
    failFromNowOn() {
      failing = true;
    },
    entries() {
      return values;
    },
  };
}

const databaseName = "farm-market-secure";
const keyTable = "keys";
const keyId = "aes-gcm";
/** Separate tables share one database and one key; deleting one table's entries leaves the others. */
export type SecureTable = "tokens" | "backend";
const tables: readonly SecureTable[] = ["tokens", "backend"];

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const name of [keyTable, ...tables]) {
      if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    }
  };
  return requestResult(request);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await requestResult(
    db.transaction(keyTable, "readonly").objectStore(keyTable).get(keyId),
  );
  if (stored instanceof CryptoKey) return stored;
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // `add` fails when another tab stored its key first; then use that one.
  try {
    await requestResult(
      db.transaction(keyTable, "readwrite").objectStore(keyTable).add(key, keyId),
    );
    return key;
  } catch {
    const winner = await requestResult(
      db.transaction(keyTable, "readonly").objectStore(keyTable).get(keyId),
    );
    if (winner instanceof CryptoKey) return winner;
    throw new Error("No encryption key available");
  }
}

class IndexedDbSecureStore implements SecureStore {
  private readonly ready: Promise<{ db: IDBDatabase; key: CryptoKey }>;
  private readonly table: SecureTable;

  constructor(table: SecureTable) {
    this.table = table;
    this.ready = openDatabase().then(async (db) => ({ db, key: await loadOrCreateKey(db) }));
    // A failed open is reported by each call; keep it from surfacing as unhandled.
    this.ready.catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    const { db, key: cryptoKey } = await this.ready;
    const sealed: unknown = await requestResult(
      db.transaction(this.table, "readonly").objectStore(this.table).get(key),
    );
    if (!isSealedValue(sealed)) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.ready;
    // A fresh IV for every write: GCM must never reuse one under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await requestResult(
      db.transaction(this.table, "readwrite").objectStore(this.table).put(sealed, key),
    );
  }

  async deleteAll(): Promise<void> {
    const { db } = await this.ready;
    await requestResult(db.transaction(this.table, "readwrite").objectStore(this.table).clear());
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Partial<SealedValue>;
  return candidate.iv instanceof Uint8Array && candidate.data instanceof ArrayBuffer;
}

/** The browser's encrypted store for one table; every call rejects when IndexedDB or WebCrypto is unavailable. */
export function openBrowserSecureStore(table: SecureTable): SecureStore {
  return new IndexedDbSecureStore(table);
}
