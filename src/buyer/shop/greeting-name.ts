import type { User } from "../../foundation/models/user-models";

/** The first word of the full name, or of the user name when the full name is empty. */
export function greetingName(user: Pick<User, "fullName" | "username"> | null): string {
  if (user === null) return "";
  const source = user.fullName.trim() !== "" ? user.fullName : user.username;
  return source.trim().split(/\s+/)[0] ?? "";
}
