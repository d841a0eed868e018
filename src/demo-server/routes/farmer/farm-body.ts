// Reading farm-side request bodies. Numbers must arrive as JSON numbers: a
// text or a list where a number belongs is refused with 422, never read as 0.
import { DemoHttpError } from "../../core/errors";
import { roundHalfAway } from "../../core/numbers";
import type { DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { modeText } from "../../core/store-services";

export type Body = Readonly<Record<string, DemoValue>>;

/** True when the body holds the key with a value other than null. */
export function given(body: Body, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}

function notANumber(store: DemoStore, key: string): DemoHttpError {
  return new DemoHttpError(
    422,
    modeText(store, `${key} must be a number`, `${key} harus berupa angka`),
  );
}

/** A finite JSON number; `fallback` when the key is absent or null. */
export function bodyReal(store: DemoStore, body: Body, key: string, fallback: number): number {
  if (!given(body, key)) return fallback;
  const value = body[key];
  if (typeof value !== "number" || !Number.isFinite(value)) throw notANumber(store, key);
  return value;
}

/** A JSON number made whole, halves away from zero; `fallback` when absent or null. */
export function bodyWhole(store: DemoStore, body: Body, key: string, fallback: number): number {
  return roundHalfAway(bodyReal(store, body, key, fallback));
}

/** A JSON number made whole, or null when absent or null. */
export function bodyWholeOrNull(store: DemoStore, body: Body, key: string): number | null {
  return given(body, key) ? bodyWhole(store, body, key, 0) : null;
}

/** The text form of a body value; absent and null read as the empty text. */
export function bodyString(body: Body, key: string): string {
  if (!given(body, key)) return "";
  const value = body[key] as DemoValue;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/** The first `limit` characters (code points, so no half characters are kept). */
export function firstChars(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join("") : text;
}

const isoTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO-8601 date or date-time; one without "Z" or an offset is local time.
 * Null for any other text, and for impossible dates such as February 30.
 */
export function parseIsoTime(text: string): Date | null {
  const match = isoTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hour = Number(match[4] ?? "0");
  const minute = Number(match[5] ?? "0");
  const second = Number(match[6] ?? "0");
  const millis = Number(((match[7] ?? "") + "000").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = match[8];
  let time: Date;
  if (zone === undefined) {
    time = new Date(year, month - 1, day, hour, minute, second, millis);
    time.setFullYear(year);
    if (time.getMonth() !== month - 1 || time.getDate() !== day) return null;
  } else {
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    utc.setUTCFullYear(year);
    if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
    let offsetMinutes = 0;
    if (zone !== "Z" && zone !== "z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
    }
    time = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return time;
}
