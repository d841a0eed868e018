import type { DemoValue } from "../../core/row";

/** A body value in its text form; the empty text when the key is absent or null. */
export function bodyText(body: Readonly<Record<string, DemoValue>>, key: string): string {
  const value = Object.hasOwn(body, key) ? body[key] : null;
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/** True when the body holds the key with a value other than null. */
export function bodyHas(body: Readonly<Record<string, DemoValue>>, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}
