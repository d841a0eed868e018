import { isPlainMap } from "./body-values";
import type { DemoRow, DemoValue } from "./row";

/** What a handler is given: query, path parameters, body and the signed-in user's live row. */
export interface DemoRequest {
  readonly method: string;
  readonly query: Readonly<Record<string, string>>;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly user: DemoRow | null;
  /** The Authorization text as sent; sign-out reads it to revoke the presented token pair. */
  readonly authorization?: string | null;
  /** Request headers with lower-case names; only routes that check a signature read them. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The body text exactly as it arrived, for signature checks; null when there was none. */
  readonly rawBody?: string | null;
}

/** What the entry hands on beyond the bearer: the headers and the raw body text. */
export interface DemoRequestExtras {
  readonly headers?: Readonly<Record<string, string>>;
  readonly rawBody?: string | null;
}

/** A request header by its lower-case name, "" when absent. */
export function headerValue(request: DemoRequest, name: string): string {
  const headers = request.headers ?? {};
  return Object.hasOwn(headers, name) ? (headers[name] ?? "") : "";
}

export function queryParam(request: DemoRequest, name: string, fallback = ""): string {
  return Object.hasOwn(request.query, name) ? (request.query[name] ?? fallback) : fallback;
}

const wholeNumber = /^[+-]?\d+$/;

function readWhole(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function queryInt(request: DemoRequest, name: string): number | null {
  return readWhole(queryParam(request, name));
}

export function pathParam(request: DemoRequest, name: string): string {
  return Object.hasOwn(request.pathParams, name) ? (request.pathParams[name] ?? "") : "";
}

export function pathInt(request: DemoRequest, name: string): number {
  return readWhole(pathParam(request, name)) ?? -1;
}

/** A shallow copy of an object body; anything else reads as an empty map. */
export function bodyMap(request: DemoRequest): Record<string, DemoValue> {
  return isPlainMap(request.body) ? { ...request.body } : {};
}

/** The signed-in user's id; only for routes whose access class guarantees a user. */
export function requestUserId(request: DemoRequest): number {
  const id = request.user?.["id"];
  if (typeof id !== "number") throw new Error("requestUserId on an anonymous request");
  return id;
}

export function matchesPathId(request: DemoRequest, row: DemoRow): boolean {
  const id = pathInt(request, "id");
  return id >= 0 && row["id"] === id;
}
