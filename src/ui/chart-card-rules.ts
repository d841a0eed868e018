// The arithmetic behind the chart cards and figure tiles.
import { roundHalfAway } from "../foundation/rounding";
import { chartPaletteColor } from "./chart-geometry";
import { errorColor, successColor } from "./status-colors";

/** One labelled figure of a bar or donut chart. */
export interface ChartPoint {
  readonly label: string;
  readonly value: number;
}

/** The largest value, at least 0.0001 so all-zero charts still divide; 1 with no points. */
export function barChartScale(points: readonly ChartPoint[]): number {
  if (points.length === 0) return 1;
  return Math.max(0.0001, ...points.map((p) => p.value));
}

/** A bar at animation progress `t` (0..1) of its full fraction; never below 2 px. */
export function barHeight(value: number, scale: number, t: number, maxHeight: number): number {
  const fraction = value / scale;
  const h = maxHeight * fraction * t;
  return Number.isFinite(h) ? Math.max(2, h) : 2;
}

/**
 * Good news is green: a rise, or a fall when lower is better; zero is good
 * either way. A rise of a lower-is-better figure (claims, refunds) is bad news.
 */
export function kpiChangeColor(change: number, lowerIsBetter: boolean): string {
  const good = lowerIsBetter ? change <= 0 : change >= 0;
  return good ? successColor : errorColor;
}

export interface DonutLegendRow {
  readonly label: string;
  readonly color: string;
  /** "37%", or the empty text when the total is 0. */
  readonly share: string;
}

export const donutLegendRows = 6;

/** The legend lists the first six points; later points still get their arc. */
export function donutLegend(points: readonly ChartPoint[], total: number): DonutLegendRow[] {
  return points.slice(0, donutLegendRows).map((p, i) => ({
    label: p.label,
    color: chartPaletteColor(i),
    share: total === 0 ? "" : `${roundHalfAway((p.value / total) * 100)}%`,
  }));
}

export function chartTotal(points: readonly ChartPoint[]): number {
  return points.reduce((sum, p) => sum + p.value, 0);
}
