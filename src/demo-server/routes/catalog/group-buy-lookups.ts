/*
 * Finds a group buy by strict id match, or gives null.
 */
import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";

export function groupBuyById(store: DemoStore, id: number): DemoRow | null {
  return store.tables.groupBuys.find((row) => row["id"] === id) ?? null;
}
