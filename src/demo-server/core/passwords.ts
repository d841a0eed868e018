import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes, randomBytes } from "@noble/hashes/utils.js";

// PBKDF2 rather than a memory-hard KDF because handlers are synchronous and
// run in the browser's UI thread; the iteration count keeps one check well
// under the adapter's own 120 ms answer delay.
const iterations = 20_000;
const keyLength = 32;
const scheme = "pbkdf2-sha256";

function derive(password: string, salt: Uint8Array, rounds: number): Uint8Array {
  return pbkdf2(sha256, password, salt, { c: rounds, dkLen: keyLength });
}

/** A salted one-way hash, stored as "pbkdf2-sha256$rounds$salt$hash" (hex). */
export function hashPassword(password: string, salt: Uint8Array = randomBytes(16)): string {
  return [
    scheme,
    iterations,
    bytesToHex(salt),
    bytesToHex(derive(password, salt, iterations)),
  ].join("$");
}

/** Compares in constant time; a stored value of any other shape never matches. */
export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== "string") return false;
  const [kind, roundsText, saltHex, hashHex] = stored.split("$");
  if (kind !== scheme || !roundsText || !saltHex || !hashHex) return false;
  const rounds = Number(roundsText);
  if (!Number.isSafeInteger(rounds) || rounds < 1) return false;
  let expected: Uint8Array;
  let salt: Uint8Array;
  try {
    expected = hexToBytes(hashHex);
    salt = hexToBytes(saltHex);
  } catch {
    return false;
  }
  return constantTimeEqual(derive(password, salt, rounds), expected);
}

export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** Constant-time comparison of two texts (codes, signatures). */
export function constantTimeTextEqual(a: string, b: string): boolean {
  const encoder = new TextEncoder();
  return constantTimeEqual(encoder.encode(a), encoder.encode(b));
}
