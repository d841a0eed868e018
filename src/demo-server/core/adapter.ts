import axios, { AxiosError, AxiosHeaders } from "axios";
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import type { DemoBackend } from "./backend";
import { answerDemoRequest, demoContentType } from "./response";

// A zero delay answers on the next microtask: a timer would add its own
// millisecond or so to every request and hide what the backend itself costs.
function wait(ms: number): Promise<void> {
  if (!(ms > 0)) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Path and query of a URI. Parsed by hand rather than with URL so that a
 * path with doubled slashes ("//orders") stays a path, not a host name.
 * Of a repeated query key the first value counts.
 */
export function splitDemoUri(uri: string): { path: string; query: Record<string, string> } {
  const withoutOrigin = uri.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "");
  const hashAt = withoutOrigin.indexOf("#");
  const beforeHash = hashAt >= 0 ? withoutOrigin.slice(0, hashAt) : withoutOrigin;
  const queryAt = beforeHash.indexOf("?");
  const path = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query: Record<string, string> = {};
  if (queryAt >= 0) {
    for (const [key, value] of new URLSearchParams(beforeHash.slice(queryAt + 1))) {
      if (!Object.hasOwn(query, key)) query[key] = value;
    }
  }
  return { path, query };
}

/**
 * The body as the caller passed it. axios has already turned plain objects
 * into JSON text, so that is read back; a multipart form reaches handlers as
 * an empty map, and any other text stays as it is.
 */
function bodyOf(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof FormData !== "undefined" && data instanceof FormData) return {};
  if (typeof data === "string") {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  // transformRequest was switched off: take a decoded copy so handlers never hold the caller's objects.
  try {
    return JSON.parse(JSON.stringify(data)) as unknown;
  } catch {
    return null;
  }
}

function authorizationOf(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers ?? {}).get("Authorization");
  if (value === undefined || value === null || value === false) return null;
  return String(value);
}

/** Header names lower-cased, values as text; unset values are left out. */
function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers ?? {}).toJSON())) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return headers;
}

/** The body text as it would travel on the wire: signatures are made over exactly this. */
function rawBodyOf(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  if (typeof data === "string") return data;
  if (typeof FormData !== "undefined" && data instanceof FormData) return null;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

function statusTextOf(status: number): string {
  return status >= 200 && status < 300 ? "OK" : "Error";
}

/** The HTTP client's adapter that answers every request from the demo backend. */
export type DemoBackendAdapter = AxiosAdapter;

/**
 * The axios adapter: waits, answers from the demo backend, and settles like
 * axios itself: a status that fails `validateStatus` rejects with an
 * AxiosError carrying the response. The data is JSON text that axios's
 * default response transform decodes, so CSV answers stay texts.
 */
export function createDemoBackendAdapter(backend: DemoBackend): DemoBackendAdapter {
  return async (config) => {
    await wait(backend.delayMs);
    const { path, query } = splitDemoUri(axios.getUri(config));
    const answer = answerDemoRequest(
      backend,
      (config.method ?? "get").toUpperCase(),
      path,
      query,
      bodyOf(config.data),
      authorizationOf(config),
      { headers: headersOf(config), rawBody: rawBodyOf(config.data) },
    );
    const response: AxiosResponse = {
      data: answer.jsonText,
      status: answer.status,
      statusText: statusTextOf(answer.status),
      headers: new AxiosHeaders({ "content-type": demoContentType }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}

export interface DemoFetchRequest {
  method: string;
  /** With or without the "/api/v1" prefix; a "?query" part is merged under `query`. */
  path: string;
  query?: Readonly<Record<string, string>>;
  body?: unknown;
  /** The whole header value, e.g. "Bearer " + token. */
  authorization?: string | null;
  /** Further headers (signed callbacks); names are matched without regard to case. */
  headers?: Readonly<Record<string, string>>;
}

export interface DemoFetchAnswer {
  status: number;
  /** A decoded copy of the JSON answer; errors carry {"detail": message}. */
  data: unknown;
}

/** The adapter's answer steps (wait, entry, error mapping, JSON round trip) for scripts and tests. */
export async function demoFetch(
  backend: DemoBackend,
  request: DemoFetchRequest,
): Promise<DemoFetchAnswer> {
  await wait(backend.delayMs);
  const { path, query: pathQuery } = splitDemoUri(request.path);
  const query = { ...pathQuery, ...(request.query ?? {}) };
  // The wire text of the body: what a signature over the raw body is made of.
  const rawBody = request.body === undefined ? null : (JSON.stringify(request.body) ?? null);
  const body = rawBody === null ? null : (JSON.parse(rawBody) as unknown);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  const answer = answerDemoRequest(
    backend,
    request.method.toUpperCase(),
    path,
    query,
    body,
    request.authorization ?? null,
    { headers, rawBody },
  );
  return { status: answer.status, data: JSON.parse(answer.jsonText) as unknown };
}
