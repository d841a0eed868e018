// Route parameters are read strictly: a path segment or query value that is
// not a whole decimal number never becomes a valid id, so the screen behind
// it shows its not-found state instead of another record's.

const wholeNumber = /^\d+$/;

function strictWhole(text: string | null | undefined): number | null {
  if (text == null || !wholeNumber.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** An "id" path parameter: 0 when missing or not a whole number. */
export function readIdParam(text: string | null | undefined): number {
  return strictWhole(text) ?? 0;
}

/** An optional whole-number query parameter: null when missing or not a whole number. */
export function readOptionalIntParam(text: string | null | undefined): number | null {
  return strictWhole(text);
}

/** A text path parameter: "" when missing. */
export function readTextParam(text: string | null | undefined): string {
  return text ?? "";
}

export interface RouteMatch {
  /** The registered pattern, such as "/orders/:id". */
  readonly pattern: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

function segmentsOf(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** The path parameters when `pathname` fits `pattern`, else null. Parameters are decoded. */
export function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const want = segmentsOf(pattern);
  const have = segmentsOf(pathname);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i] ?? "";
    const h = have[i] ?? "";
    if (w.startsWith(":")) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(h);
      } catch {
        decoded = h;
      }
      params[w.slice(1)] = decoded;
    } else if (w !== h) {
      return null;
    }
  }
  return params;
}

/** The path without query and without a trailing slash ("/" stays "/"). */
export function normalisePath(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}
