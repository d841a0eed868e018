// Which admin sections a signed-in user may open. Hidden buttons and menu
// entries are only a convenience: the backend checks every section itself.
import { useSession } from "./app-context";
import type { User } from "./models/user-models";

/** Administrators open everything; anyone else exactly the sections their role was given. */
export function canOpenSection(
  user: Pick<User, "role" | "sections"> | null,
  section: string,
): boolean {
  if (user === null) return false;
  if (user.role === "admin") return true;
  return user.sections.includes(section);
}

/** The test for the signed-in user; false while nobody is signed in. */
export function useCanOpenSection(section: string): boolean {
  return useSession((s) => canOpenSection(s.user, section));
}
