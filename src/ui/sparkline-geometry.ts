import { type ChartPoint2D, pathNumber, polylinePath } from "./chart-geometry";

export interface SparklineShape {
  readonly points: readonly ChartPoint2D[];
  readonly linePath: string;
  /** The line continued to the bottom corners and closed. */
  readonly areaPath: string;
}

/** Keeps the line 3 px off the top and bottom edges; fewer than two values draw nothing. */
export function sparklinePoints(
  values: readonly number[],
  width: number,
  height: number,
): ChartPoint2D[] {
  const n = values.length;
  if (n < 2) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min === 0 ? 1 : max - min;
  return values.map((value, j) => ({
    x: (width * j) / (n - 1),
    y: height - 3 - ((height - 6) * (value - min)) / range,
  }));
}

export function sparklineShape(
  values: readonly number[],
  width: number,
  height: number,
): SparklineShape | null {
  const points = sparklinePoints(values, width, height);
  if (points.length === 0) return null;
  const linePath = polylinePath(points);
  const areaPath = `${linePath} L${pathNumber(width)} ${pathNumber(height)} L0 ${pathNumber(height)} Z`;
  return { points, linePath, areaPath };
}

export interface SparklineInputs {
  readonly values: readonly number[];
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/** Lists compare by identity: a rebuild handing over the same list does not repaint. */
export function sparklineRepaint(prev: SparklineInputs, next: SparklineInputs): boolean {
  return (
    prev.values !== next.values ||
    prev.color !== next.color ||
    prev.width !== next.width ||
    prev.height !== next.height
  );
}
