// Stored media paths (logos, uploads) turned into addresses the browser can
// load.

/**
 * The scheme, host and port of the API server, without "/api/v1". The demo
 * backend answers in process on the page's own origin.
 */
export function serverOrigin(): string {
  return globalThis.location?.origin ?? "http://127.0.0.1";
}

// Addresses that already say where they live. data: and blob: come from a
// picture chosen in the browser that has not been uploaded anywhere.
const absolutePrefixes = ["http://", "https://", "file:", "data:", "blob:"];

export function resolveMediaUrl(
  path: string | null | undefined,
  origin: string = serverOrigin(),
): string | null {
  if (!path) return null;
  if (absolutePrefixes.some((prefix) => path.startsWith(prefix))) return path;
  const base = origin.endsWith("/") ? origin.slice(0, -1) : origin;
  return path.startsWith("/") ? base + path : `${base}/${path}`;
}
