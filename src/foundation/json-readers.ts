// Lenient readers for decoded JSON bodies. The client never trusts a body's
// shape: a missing key, a null, a number sent as text or a text sent as a
// number all give a usable value, and no reader throws.

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A copy, so a caller that changes the result cannot change the decoded body.
// Spread defines own properties, so a "__proto__" key stays a plain entry.
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

// For optional nested records: a copy when the value is a map, else none.
export function asMapOrNull(value: unknown): JsonMap | null {
  return isMap(value) ? { ...value } : null;
}

// An element that is not a map becomes an empty map rather than being dropped,
// so positions still line up with the body.
export function asMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((element: unknown) => asMap(element)) : [];
}

// The plain text form. Lists and maps are written as JSON: String([]) would be
// "" and String({}) "[object Object]".
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function asString(value: unknown): string {
  return value == null ? "" : textForm(value);
}

export function asStringOrNull(value: unknown): string | null {
  return value == null ? null : textForm(value);
}

// One element of a list of texts; a null element is kept as "null".
export function itemToString(value: unknown): string {
  return value == null ? "null" : textForm(value);
}

// A list of texts; anything that is not a list gives an empty list.
export function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((element: unknown) => itemToString(element)) : [];
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function withoutNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

export function asInt(value: unknown): number {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return 0;
    return withoutNegativeZero(Math.trunc(value));
  }
  const text = asString(value).trim();
  if (!integerText.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? withoutNegativeZero(parsed) : 0;
}

export function asIntOrNull(value: unknown): number | null {
  return value == null ? null : asInt(value);
}

// "Infinity" and "NaN" texts are not read: a non-finite amount would poison
// every sum it enters.
export function asDouble(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  const text = asString(value).trim();
  if (!realText.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function asDoubleOrNull(value: unknown): number | null {
  return value == null ? null : asDouble(value);
}

// Only the boolean true is true: not the text "true", not 1.
export function asBool(value: unknown): boolean {
  return value === true;
}

// For fields that default to on: every value but the boolean false is true,
// so a missing field counts as true.
export function asTrueUnlessFalse(value: unknown): boolean {
  return value !== false;
}

const trailingOffset = /[+-]\d\d:?\d\d$/;

// Date, then optionally a time after "T" or a blank, then optionally a zone.
// Colons and hyphens may be left out (basic form); fractions of any length.
const isoPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month === 2 && leap) return 29;
  return monthLengths[month - 1] ?? 0;
}

// Server timestamps travel as ISO-8601 texts. A date-time without a zone is
// UTC; a date alone, or a date-time written with a blank, is local time. The
// built-in Date parser reads "2025-05-01" as UTC midnight, so the text is
// parsed here by hand.
export function parseServerTime(value: unknown): Date | null {
  if (value == null) return null;
  let text = asString(value);
  if (text === "") return null;
  if (!text.endsWith("Z") && !trailingOffset.test(text) && text.includes("T")) text += "Z";

  const match = isoPattern.exec(text);
  if (!match) return null;
  const number = (index: number): number => Number(match[index] ?? "0");
  const year = number(1);
  const month = number(2);
  const day = number(3);
  const hour = number(4);
  const minute = number(5);
  const second = number(6);
  const millisecond = Number((match[7] ?? "").padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zoned = match[8] !== undefined || match[9] !== undefined;
  const time = new Date(0);
  if (!zoned) {
    time.setFullYear(year, month - 1, day);
    time.setHours(hour, minute, second, millisecond);
    return time;
  }
  time.setUTCFullYear(year, month - 1, day);
  time.setUTCHours(hour, minute, second, millisecond);
  if (match[9] !== undefined) {
    const offsetHours = number(10);
    const offsetMinutes = number(11);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
    return new Date(time.getTime() - (match[9] === "-" ? -offset : offset));
  }
  return time;
}
