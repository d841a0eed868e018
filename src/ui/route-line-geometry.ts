import { type ChartPoint2D, pathNumber } from "./chart-geometry";

/**
 * A smooth line through the stops: each step is a quadratic curve whose
 * control point is halfway across in x at the previous stop's height.
 * Fewer than two points draw nothing.
 */
export function routeLinePath(points: readonly ChartPoint2D[]): string | null {
  if (points.length < 2) return null;
  const first = points[0] as ChartPoint2D;
  let path = `M${pathNumber(first.x)} ${pathNumber(first.y)}`;
  for (let i = 1; i < points.length; i += 1) {
    const prev = points[i - 1] as ChartPoint2D;
    const p = points[i] as ChartPoint2D;
    path += ` Q${pathNumber((prev.x + p.x) / 2)} ${pathNumber(prev.y)} ${pathNumber(p.x)} ${pathNumber(p.y)}`;
  }
  return path;
}

export interface RouteLineInputs {
  readonly points: readonly ChartPoint2D[];
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

export function routeLineRepaint(prev: RouteLineInputs, next: RouteLineInputs): boolean {
  return (
    prev.points !== next.points ||
    prev.color !== next.color ||
    prev.width !== next.width ||
    prev.height !== next.height
  );
}
