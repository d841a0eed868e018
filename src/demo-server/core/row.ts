/**
 * A stored row: snake_case keys to JSON-like values. Instants are kept as
 * Date objects and turned into ISO-8601 text only when an answer is encoded.
 */
export type DemoValue =
  string | number | boolean | null | Date | DemoValue[] | { [key: string]: DemoValue };

export type DemoRow = { [key: string]: DemoValue };
