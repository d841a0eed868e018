// The signed-in user as the session keeps it, read from the public user record.
// `readSessionUser` is the one place that turns that record into the session's
// user, so the shared user model can take over here without touching callers.

export interface SessionUser {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly role: string;
  readonly twofaEnabled: boolean;
  readonly sections: readonly string[];
}

function textOf(value: unknown): string {
  if (value == null) return "";
  return typeof value === "string" ? value : String(value);
}

function intOf(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

export function readSessionUser(json: unknown): SessionUser {
  const m =
    typeof json === "object" && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const sections = Array.isArray(m["sections"]) ? m["sections"].map(textOf) : [];
  return Object.freeze({
    id: intOf(m["id"]),
    username: textOf(m["username"]),
    email: textOf(m["email"]),
    fullName: textOf(m["full_name"]),
    role: textOf(m["role"]),
    twofaEnabled: m["twofa_enabled"] === true,
    sections: Object.freeze(sections),
  });
}
