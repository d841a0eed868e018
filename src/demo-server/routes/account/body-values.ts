import type { DemoValue } from "../../core/row";

/** The text form of a body value; absent and null read as the empty text. */
export function textForm(value: DemoValue | undefined): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/** The text of one body key, the empty text when the key is absent or null. */
export function bodyText(body: Record<string, DemoValue>, key: string): string {
  return textForm(Object.hasOwn(body, key) ? body[key] : undefined);
}

/** True when the body holds the key with a value other than null. */
export function hasValue(body: Record<string, DemoValue>, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}

/** A JSON object (not a list, not a date). */
export function isPlainMap(value: unknown): value is { [key: string]: DemoValue } {
  return (
    value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date)
  );
}

/** Body key names, sorted by character code and joined with ",". */
export function sortedKeyList(body: Record<string, DemoValue>): string {
  return Object.keys(body)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(",");
}
