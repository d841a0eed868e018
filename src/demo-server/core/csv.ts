// CSV text for the staff exports and reports, safe to open in a spreadsheet.

/** A cell value: texts, numbers, booleans, null; an instant is written as its ISO-8601 text. */
export type CsvValue = string | number | boolean | null | Date;

/**
 * Characters that make a spreadsheet read a cell as a formula. Texts in the
 * exports come from users (farm names, bank fields, notes), so a leading one
 * is defused with an apostrophe; numbers are never touched.
 */
const formulaStarts = new Set(["=", "+", "-", "@", "\t", "\r"]);

function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return value.toFixed(0);
  return String(value);
}

function plainText(value: CsvValue): string {
  if (value === null) return "null";
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "number") return numberText(value);
  return String(value);
}

/**
 * One field: whole numbers in plain decimal, other numbers in their shortest
 * form, texts with a leading formula character prefixed with "'". A field
 * that holds a comma, a double quote, a CR or an LF is enclosed in double
 * quotes with its inner quotes doubled.
 */
export function csvField(value: CsvValue): string {
  let text = plainText(value);
  if (typeof value === "string" && formulaStarts.has(text.charAt(0))) text = `'${text}`;
  if (/[",\r\n]/.test(text)) return `"${text.replaceAll('"', '""')}"`;
  return text;
}

/** The header line (names as they are), then one line per row; lines joined by "\n", none after the last. */
export function toCsv(columns: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  const lines = [columns.join(",")];
  for (const row of rows) lines.push(row.map(csvField).join(","));
  return lines.join("\n");
}

/** An instant as the exports write it: date, "T", hours and minutes of its UTC time; "" when unset. */
export function minuteStamp(time: unknown): string {
  return time instanceof Date ? time.toISOString().slice(0, 16) : "";
}
