// The profile page's own checks, the same as registration's for these fields.
import { looksLikeEmail } from "../../foundation/email-rule";
import type { ProfileFields } from "./account-actions";

export type ProfileProblems = Partial<Record<"fullName" | "email", string>>;

/** English messages (the page translates them) of the fields that cannot be saved; empty when all pass. */
export function profileProblems(fields: ProfileFields): ProfileProblems {
  const problems: ProfileProblems = {};
  if (fields.fullName.trim() === "") problems.fullName = "Required";
  if (!looksLikeEmail(fields.email.trim())) problems.email = "Enter a valid email";
  return problems;
}
