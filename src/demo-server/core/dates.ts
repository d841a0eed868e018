import type { DemoStore } from "./store";

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The time as "YYYY-MM-DD" from its local calendar fields (never the UTC date). */
export function formatYmd(time: Date): string {
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
}

/** A "YYYY-MM-DD" text read as local midnight; null for any other text. */
export function parseYmd(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Calendar arithmetic on a "YYYY-MM-DD" text. Worked in UTC fields so a
 * daylight-saving change can never land on the wrong day.
 */
export function addDaysYmd(text: string, days: number): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new Error(`Not a calendar date: ${text}`);
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The store's clock: the seed's override while it runs, else the system clock. Always a fresh Date. */
export function demoNow(store: DemoStore): Date {
  const override = store.clockOverride;
  return new Date(override ? override.getTime() : store.env.now().getTime());
}

/** Today's local midnight by the system clock; the seed's clock override never moves it. */
export function startOfToday(store: DemoStore): Date {
  const now = store.env.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Local midnight of the given day plus whole calendar days. */
export function addCalendarDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

export interface TimeWindow {
  readonly start: Date;
  readonly end: Date;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The d-day window ending `back` periods before now; days are exactly 24 hours. */
export function periodRange(store: DemoStore, days: number, back = 0): TimeWindow {
  const now = demoNow(store).getTime();
  const end = now - days * back * dayMs;
  return { start: new Date(end - days * dayMs), end: new Date(end) };
}

/** Half-open: start included, end excluded; a missing time is in no window. */
export function inWindow(time: unknown, start: Date, end: Date): boolean {
  if (!(time instanceof Date)) return false;
  const t = time.getTime();
  return t >= start.getTime() && t < end.getTime();
}
