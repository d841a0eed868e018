// What a code field keeps of typed or pasted text. The non-digits go first and
// only then the overflow, so " 5440 " pasted into a 4-digit field stays 5440.
// The fields carry no HTML length limit for the same reason: the browser would
// cut the pasted text before the blanks are dropped.

/** Keeps only the digits of what was typed, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, "").slice(0, Math.max(0, max));
}
