import type { DemoRow } from "../row";

/** A joined row the store always holds; a missing one is a broken store, answered as 500. */
export function mustExist(row: DemoRow | null, what: string): DemoRow {
  if (!row) throw new Error(`${what} is missing from the demo store`);
  return row;
}
