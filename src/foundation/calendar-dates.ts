// Calendar dates as the server reads them: "YYYY-MM-DD" from the local year,
// month and day. toISOString() would write the UTC date, which east of UTC
// is the day before for the first hours of every day.
import { twoDigits } from "./formatting";

export function isoDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A "YYYY-MM-DD" text read as local midnight; null when it is no such date. */
export function parseIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The same calendar day at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day of `date` moved into [first, last], compared as calendar days. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  const low = startOfDay(first);
  const high = startOfDay(last);
  if (day < low) return low;
  if (day > high) return high;
  return day;
}
