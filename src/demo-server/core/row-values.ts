import type { DemoRow, DemoValue } from "./row";

/** A row field as a finite number, 0 for anything else. */
export function numberField(row: DemoRow, key: string): number {
  const value = row[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A row field as text, "" for anything but a text. */
export function textField(row: DemoRow, key: string): string {
  const value = row[key];
  return typeof value === "string" ? value : "";
}

/** A row field as a list of rows; anything else reads as an empty list. */
export function rowsField(row: DemoRow, key: string): DemoRow[] {
  const value = row[key];
  if (!Array.isArray(value)) return [];
  return value.filter(isRow);
}

export function isRow(value: DemoValue | undefined): value is DemoRow {
  return (
    value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date)
  );
}

/** A field's value, null when the row lacks it (rows never hold undefined). */
export function field(row: DemoRow, key: string): DemoValue {
  return row[key] ?? null;
}
