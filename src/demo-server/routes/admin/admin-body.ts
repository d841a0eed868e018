// Reading staff request bodies: numbers strictly, texts as their written form.
import { DemoHttpError } from "../../core/errors";
import { roundHalfAway } from "../../core/numbers";
import type { DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { modeText } from "../../core/store-services";

type Body = Readonly<Record<string, DemoValue>>;

/** The value written as text; absent and null give "". */
export function bodyText(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/**
 * A JSON number made whole (halves away from zero); `fallback` when the key is
 * absent or null. Anything else (a text, a list) is refused rather than read as 0.
 */
export function bodyWhole<T extends number | null>(
  store: DemoStore,
  body: Body,
  key: string,
  fallback: T,
): number | T {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new DemoHttpError(
      422,
      modeText(store, `${key} must be a number`, `${key} harus berupa angka`),
    );
  }
  return roundHalfAway(value);
}

/** The first `limit` characters (code points, so no half characters are kept). */
export function firstChars(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join("") : text;
}
