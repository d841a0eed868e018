import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, randomBytes, utf8ToBytes } from "@noble/hashes/utils.js";
import { constantTimeTextEqual } from "./passwords";
import type { DemoStore } from "./store";

// Tokens read "demo.{id}.{kind}.{nonce}.{sig}". The signature stops anyone
// from writing "demo.1.a" and acting as user 1; the nonce makes every sign-in
// a different pair and lets a signed-out pair be revoked. Both market modes
// accept a pair, and a user is found by id in the current mode's store; the
// signature also covers the user name, so an id that belongs to someone else
// in the other store (an account registered in one mode only) signs nobody in.

export type TokenKind = "a" | "r";

const tokenShape = /^demo\.(\d{1,15})\.([ar])\.([0-9a-f]{32})\.([0-9a-f]{64})$/;

function usernameOf(store: DemoStore, userId: number): string | null {
  const user = store.tables.users.find((row) => row["id"] === userId);
  const name = user?.["username"];
  return typeof name === "string" ? name : null;
}

function sign(store: DemoStore, unsigned: string, username: string): string {
  const signed = utf8ToBytes(`${unsigned}\n${username}`);
  return bytesToHex(hmac(sha256, utf8ToBytes(store.env.tokenSecret), signed));
}

function issue(store: DemoStore, userId: number, kind: TokenKind, nonce: string): string {
  const unsigned = `demo.${userId}.${kind}.${nonce}`;
  return `${unsigned}.${sign(store, unsigned, usernameOf(store, userId) ?? "")}`;
}

interface TokenParts {
  readonly userId: number;
  readonly kind: TokenKind;
  readonly nonce: string;
}

/** The parts of a well-formed token whose signature checks out, else null. */
function readSignedToken(store: DemoStore, token: string): TokenParts | null {
  const match = tokenShape.exec(token);
  if (!match) return null;
  const [, idText = "", kind = "", nonce = "", signature = ""] = match;
  const unsigned = `demo.${idText}.${kind}.${nonce}`;
  const userId = Number(idText);
  if (!Number.isSafeInteger(userId)) return null;
  const username = usernameOf(store, userId);
  if (username === null) return null;
  if (!constantTimeTextEqual(signature, sign(store, unsigned, username))) return null;
  return { userId, kind: kind === "a" ? "a" : "r", nonce };
}

/** A fresh access and refresh pair for the user; both share one random nonce. */
export function issueTokenPair(
  store: DemoStore,
  userId: number,
): { access: string; refresh: string } {
  const nonce = bytesToHex(randomBytes(16));
  return { access: issue(store, userId, "a", nonce), refresh: issue(store, userId, "r", nonce) };
}

/** The token's user id when form, kind and signature hold and its pair is not revoked; the user row is not checked. */
export function verifyToken(store: DemoStore, token: string, kind: TokenKind): number | null {
  const parts = readSignedToken(store, token);
  if (!parts || parts.kind !== kind || store.revokedTokens.has(parts.nonce)) return null;
  return parts.userId;
}

/** Revokes the token's pair for the life of the store; an unsigned or malformed text changes nothing. */
export function revokeToken(store: DemoStore, token: string): void {
  const parts = readSignedToken(store, token);
  if (parts) store.revokedTokens.add(parts.nonce);
}
