// The generic list's search: the typed text is held trimmed and lower-cased,
// and matched on the device against each item's own search text.

export function normaliseQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The items whose search text contains the query, in the server's order; all of them for "". */
export function filterBySearch<T>(
  items: readonly T[],
  query: string,
  searchText: (item: T) => string,
): readonly T[] {
  if (query === "") return items;
  return items.filter((item) => searchText(item).toLowerCase().includes(query));
}
