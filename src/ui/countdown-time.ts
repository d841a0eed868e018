// The group-buy countdown and the group progress block's rules.
import { tr } from "../foundation/tr";
import { formatQty } from "../foundation/formatting";
import { progressColor, successColor, waitingColor } from "./status-colors";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Time left until the deadline in whole days, hours or minutes; "Closed" once it has passed. */
export function countdownText(deadline: Date | null | undefined, now: Date = new Date()): string {
  if (!deadline) return "";
  const remaining = deadline.getTime() - now.getTime();
  if (Number.isNaN(remaining)) return "";
  if (remaining < 0) return tr("Closed");
  if (remaining >= dayMs) return tr("{n} days left", { n: Math.floor(remaining / dayMs) });
  if (remaining >= hourMs) return tr("{n} hours left", { n: Math.floor(remaining / hourMs) });
  return tr("{n} minutes left", { n: Math.floor(remaining / minuteMs) });
}

/** Blue while at least 24 whole hours remain; amber when less, or with no deadline at all. */
export function countdownColor(deadline: Date | null | undefined, now: Date = new Date()): string {
  if (!deadline) return waitingColor;
  const remaining = deadline.getTime() - now.getTime();
  return remaining >= dayMs ? progressColor : waitingColor;
}

/** What the progress block reads of a group buy. */
export interface GroupProgressFacts {
  readonly progressPercent: number;
  readonly progressQty: number;
  readonly progressBuyers: number;
  readonly targetQty: number;
  readonly unit: string;
  readonly minBuyers: number;
  readonly deadline: Date | null;
}

export interface GroupProgressView {
  /** 0..1, for the bar. */
  readonly fraction: number;
  /** Not clamped: 120 shows "120%". */
  readonly percentText: string;
  /** Green for the head and the bar once the target is reached; null means the theme's primary. */
  readonly headColor: string | null;
  readonly reachedText: string;
  readonly buyersText: string;
  readonly buyersColor: string;
  readonly countdown: string;
  readonly countdownColor: string;
}

export function groupProgressView(
  g: GroupProgressFacts,
  now: Date = new Date(),
): GroupProgressView {
  const fraction = Math.min(1, Math.max(0, g.progressPercent / 100));
  return {
    fraction,
    percentText: `${Math.trunc(g.progressPercent)}%`,
    headColor: fraction >= 1 ? successColor : null,
    reachedText: tr("{a} of {b} reached", {
      a: formatQty(g.progressQty, g.unit),
      b: formatQty(g.targetQty, g.unit),
    }),
    buyersText: tr("{n} of {m} buyers", { n: g.progressBuyers, m: g.minBuyers }),
    buyersColor: g.progressBuyers < g.minBuyers ? waitingColor : successColor,
    countdown: countdownText(g.deadline, now),
    countdownColor: countdownColor(g.deadline, now),
  };
}
