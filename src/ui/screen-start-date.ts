// Dates a new form proposes, such as a start three days ahead.

const dayMs = 24 * 60 * 60 * 1000;

/** The current local time plus N times 24 hours, as the screens' starting dates are defined. */
export function daysFromNow(days: number, now: Date = new Date()): Date {
  return new Date(now.getTime() + days * dayMs);
}
