// Stand-ins for the store services until the core lands; replaced by imports from core.
import type { DemoRow } from "../../core/row";
import type { DemoStore, DemoTableName } from "../../core/store";

export function demoNow(store: DemoStore): Date {
  // Building a new Date from getTime gives the caller its own copy, so changing the result cannot
  // move the override.
  return new Date((store.clockOverride ?? store.env.now()).getTime());
}

export function nextRowId(store: DemoStore, table: DemoTableName): number {
  // A table with no counter yet starts from 0, so its first id is 1. The counter lives apart from
  // the rows, so removing a row does not free its id.
  const next = (store.rowIdCounters.get(table) ?? 0) + 1;
  store.rowIdCounters.set(table, next);
  return next;
}

export function userById(store: DemoStore, id: unknown): DemoRow | null {
  return store.tables.users.find((user) => user["id"] === id) ?? null;
}

export function modeText(store: DemoStore, en: string, id: string): string {
  return store.englishMode ? en : id;
}

export function addNotification(
  store: DemoStore,
  userId: number,
  title: string,
  body: string,
  kind = "info",
): DemoRow {
  const row: DemoRow = {
    id: nextRowId(store, "notifications"),
    user_id: userId,
    title,
    body,
    kind,
    created_at: demoNow(store),
  };
  // Inserted at the front, which keeps the table newest first.
  store.tables.notifications.unshift(row);
  return row;
}

export function addAuditEntry(
  store: DemoStore,
  user: DemoRow | null,
  action: string,
  target: string,
  detail = "",
): void {
  // A null user, or one whose id is not a number, is recorded with user_id null.
  const id = user?.["id"];
  store.tables.auditLog.unshift({
    id: nextRowId(store, "auditLog"),
    user_id: typeof id === "number" ? id : null,
    action,
    target,
    detail,
    created_at: demoNow(store),
  });
}
