// Timed easing curves of the chart reveals: CSS-style cubic Béziers from (0,0)
// to (1,1), evaluated by solving for the curve parameter at a given time.

export type Easing = (t: number) => number;

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control x in [0, 1]; bisection always converges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** The bars' and the donut's reveal. */
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
/** The line chart's reveal. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);
