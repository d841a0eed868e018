import { asMap, asMapList, type JsonMap } from "../../foundation/json-readers";

/** The server's search answer, kept as plain maps in answer order. */
export interface SearchResults {
  readonly products: readonly JsonMap[];
  readonly farms: readonly JsonMap[];
}

export function searchResultsFromJson(json: unknown): SearchResults {
  const m = asMap(json);
  return { products: asMapList(m.products), farms: asMapList(m.farms) };
}

export function searchIsEmpty(results: SearchResults): boolean {
  return results.products.length === 0 && results.farms.length === 0;
}

/** Searches start at two characters of trimmed text. */
export const searchMinLength = 2;
