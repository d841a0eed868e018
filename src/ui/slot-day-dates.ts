// The seven delivery days of the checkout's day picker.
import { currentLanguageCode } from "../foundation/locale-codes";

export const slotDayCount = 7;

/**
 * Tomorrow and the six days after it, each at local midnight. Days are counted
 * on the calendar rather than in 24-hour steps, so a change of clock (summer
 * time) can neither repeat nor skip a day.
 */
export function slotDays(now: Date = new Date()): Date[] {
  const tomorrow = new Date(now.getTime() + 24 * 60 * 60 * 1000);
  return Array.from(
    { length: slotDayCount },
    (_, i) => new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate() + i),
  );
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const weekdaysId = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"] as const;
const weekdaysEn = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

export function shortWeekday(date: Date): string {
  const names = currentLanguageCode() === "id" ? weekdaysId : weekdaysEn;
  return names[date.getDay()] ?? "";
}
