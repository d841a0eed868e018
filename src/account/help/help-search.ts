import type { FaqEntry } from "../../foundation/models/faq-models";

/** The entries whose question or answer holds the search, ignoring case, in stored order; all for "". */
export function matchingEntries(entries: readonly FaqEntry[], search: string): readonly FaqEntry[] {
  const wanted = search.toLowerCase();
  if (wanted === "") return entries;
  return entries.filter(
    (entry) =>
      entry.question.toLowerCase().includes(wanted) || entry.answer.toLowerCase().includes(wanted),
  );
}
