/** Up to two capital letters for an avatar: the first and last words' first characters, "?" for no name. */
export function accountInitials(displayName: string): string {
  const words = displayName
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== "");
  const first = words[0];
  if (first === undefined) return "?";
  const head = Array.from(first)[0] ?? "";
  const last = words.length >= 2 ? (Array.from(words[words.length - 1] ?? "")[0] ?? "") : "";
  return (head + last).toUpperCase();
}

/** The name an account shows: the full name, else the user name. */
export function accountDisplayName(user: {
  readonly fullName: string;
  readonly username: string;
}): string {
  return user.fullName !== "" ? user.fullName : user.username;
}
