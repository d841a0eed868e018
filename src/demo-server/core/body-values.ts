// Reading request bodies, the one way every route group does it. Texts are
// read leniently (a value's written form); numbers strictly: a text or a list
// where a number belongs is the caller's mistake and is refused with 422,
// never read as 0 and never left to fail as a 500.
import { DemoHttpError } from "./errors";
import { roundHalfAway } from "./numbers";
import type { DemoValue } from "./row";
import type { DemoStore } from "./store";
import { modeText } from "./store-services";

export type DemoBody = Readonly<Record<string, DemoValue | undefined>>;

/** The written form of a value: absent and null give "", a date its ISO-8601 text, a list or map its JSON. */
export function textForm(value: DemoValue | undefined): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/** True when the body holds the key with a value other than null. */
export function bodyHas(body: DemoBody, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}

/** The text of one body key; `fallback` when the key is absent or null. */
export function bodyText(body: DemoBody, key: string, fallback = ""): string {
  return bodyHas(body, key) ? textForm(body[key]) : fallback;
}

/** A JSON object (not a list, not a date). */
export function isPlainMap(value: unknown): value is { [key: string]: DemoValue } {
  return (
    value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date)
  );
}

export function notANumber(store: DemoStore, key: string): DemoHttpError {
  return new DemoHttpError(
    422,
    modeText(store, `${key} must be a number`, `${key} harus berupa angka`),
  );
}

/** A finite JSON number; `fallback` when absent or null; anything else is a 422. */
export function bodyReal(store: DemoStore, body: DemoBody, key: string, fallback: number): number {
  if (!bodyHas(body, key)) return fallback;
  const value = body[key];
  if (typeof value !== "number" || !Number.isFinite(value)) throw notANumber(store, key);
  return value;
}

/** A JSON number made whole, halves away from zero; `fallback` when absent or null. */
export function bodyWhole(store: DemoStore, body: DemoBody, key: string, fallback: number): number {
  return roundHalfAway(bodyReal(store, body, key, fallback));
}

/** A JSON number with its fraction dropped (toward zero); `fallback` when absent or null. */
export function bodyTruncated(
  store: DemoStore,
  body: DemoBody,
  key: string,
  fallback: number,
): number {
  return Math.trunc(bodyReal(store, body, key, fallback));
}

/** A JSON number made whole, or null when absent or null. */
export function bodyWholeOrNull(store: DemoStore, body: DemoBody, key: string): number | null {
  return bodyHas(body, key) ? bodyWhole(store, body, key, 0) : null;
}

/**
 * A row id: only a whole JSON number counts; anything else reads as not
 * given, so the route's own "not found" or "required" answer applies.
 */
export function bodyId(body: DemoBody, key: string): number | null {
  const value = body[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}

/** The first `limit` characters, counted in code points so no character is cut in half. */
export function firstChars(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join("") : text;
}
