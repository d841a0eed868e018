import type { DemoBackend } from "./backend";
import { handleDemoRequest } from "./dispatcher";
import { DemoHttpError } from "./errors";
import type { DemoRequestExtras } from "./request";

export interface DemoResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text of the answer; clients decode it, so they never hold live store rows. */
  readonly jsonText: string;
}

export const demoContentType = "application/json; charset=utf-8";

function encodeValue(this: unknown, key: string, value: unknown): unknown {
  // JSON.stringify has already called Date.toJSON; read the holder's own value to catch invalid dates.
  const holder = this as Record<string, unknown> | undefined;
  const original = holder && key in holder ? holder[key] : value;
  if (original instanceof Date) {
    return Number.isNaN(original.getTime()) ? String(original) : original.toISOString();
  }
  if (typeof value === "number" && !Number.isFinite(value)) return String(value);
  if (typeof value === "bigint") return value.toString();
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  return value;
}

/** JSON text of a handler's value: instants as ISO-8601 UTC text, other values JSON lacks as their text form. */
export function encodeDemoJson(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value, encodeValue) ?? "null";
}

export function jsonDemoResponse(status: number, value: unknown): DemoResponse {
  return { status, headers: { "content-type": demoContentType }, jsonText: encodeDemoJson(value) };
}

/** The text form of a fault; one that cannot be written as text still gets an answer. */
function faultText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The synchronous answer of one request: the value as 200, a DemoHttpError as its status, any other fault as 500. */
export function answerDemoRequest(
  backend: DemoBackend,
  method: string,
  path: string,
  query: Readonly<Record<string, string>>,
  body: unknown,
  authorization: string | null,
  extras: DemoRequestExtras = {},
): DemoResponse {
  try {
    return jsonDemoResponse(
      200,
      handleDemoRequest(backend, method, path, query, body, authorization, extras),
    );
  } catch (error) {
    if (error instanceof DemoHttpError)
      return jsonDemoResponse(error.status, { detail: error.message });
    return jsonDemoResponse(500, { detail: `Demo backend error: ${faultText(error)}` });
  }
}
