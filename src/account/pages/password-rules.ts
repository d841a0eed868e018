export const minPasswordLength = 6;

/** The page's own checks, in order; the English message of the first that fails, else null. */
export function passwordChangeProblem(next: string, repeat: string): string | null {
  if (next.length < minPasswordLength) return "At least 6 characters";
  if (next !== repeat) return "The two passwords do not match";
  return null;
}
