import { twoDigits } from "./formatting";

/**
 * A day as the server reads it, "YYYY-MM-DD", from the local calendar: the
 * UTC date of a late-evening or early-morning time is another day.
 */
export function isoDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
