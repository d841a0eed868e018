import type { DemoValue } from "../../core/row";

// Body numbers as the buyer routes read them. A value of the wrong JSON type
// is a broken client, answered like any unexpected fault (status 500); a
// number is never guessed out of a text.

/** The body's number under the key; absent or null gives the fallback. */
export function bodyNumber(
  body: Readonly<Record<string, DemoValue>>,
  key: string,
  fallback: number,
): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new Error(`Body value "${key}" is not a number`);
  }
  return value;
}

/** The body's number under the key made whole (the fraction dropped); absent or null gives the fallback. */
export function bodyWholeNumber(
  body: Readonly<Record<string, DemoValue>>,
  key: string,
  fallback: number,
): number {
  return Math.trunc(bodyNumber(body, key, fallback));
}

/** True when the body carries the key with a value other than null. */
export function bodyHas(body: Readonly<Record<string, DemoValue>>, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}

/** The first `count` characters of a text, counting characters rather than UTF-16 units. */
export function firstCharacters(text: string, count: number): string {
  const characters = Array.from(text);
  return characters.length <= count ? text : characters.slice(0, count).join("");
}

/** A timestamp field as milliseconds: a Date or an ISO text; null for anything else. */
export function timeOf(value: DemoValue | undefined): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "string") {
    const time = Date.parse(value);
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

/** The body's row id under the key; absent or null gives null, anything but a whole number is a fault. */
export function bodyWholeId(body: Readonly<Record<string, DemoValue>>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new Error(`Body value "${key}" is not a row id`);
  }
  return value;
}
