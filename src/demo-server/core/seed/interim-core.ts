// Stand-ins for store services that land with the backend spine; replaced by imports from there.
import type { DemoStore, DemoTableName } from "../store";

/**
 * The table is scanned only while it has no counter; ids 3 and 7 give 8, and an empty table gives
 * 1.
 */
export function nextRowId(store: DemoStore, table: DemoTableName): number {
  let last = store.rowIdCounters.get(table);
  if (last === undefined) {
    last = 0;
    for (const row of store.tables[table]) {
      const id = row["id"];
      if (typeof id === "number" && id > last) last = id;
    }
  }
  store.rowIdCounters.set(table, last + 1);
  return last + 1;
}

/**
 * Uses the local calendar day; getMonth counts from 0, hence the added 1.
 */
export function formatYmd(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export function startOfToday(store: DemoStore): Date {
  const now = store.env.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Math.round alone takes -2.5 to -2; rounding the size and restoring the sign gives -3.
 */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function modeText(store: DemoStore, english: string, indonesian: string): string {
  return store.englishMode ? english : indonesian;
}
