import { type ChartPoint2D, polylinePath } from "./chart-geometry";

export interface LineChartDot extends ChartPoint2D {
  readonly index: number;
  readonly value: number;
  /** The last of all values gets the larger dot. */
  readonly radius: number;
  readonly innerRadius: number;
  /** Top of the value text, 16 px above the point. */
  readonly valueTextTop: number;
  /** The axis label, when one exists for this point. */
  readonly axisLabel: string | null;
}

export interface LineChartLayout {
  readonly lo: number;
  readonly hi: number;
  /** Three horizontal grid lines, each from x = 4 to x = width - 4. */
  readonly gridYs: readonly number[];
  readonly gridLeft: number;
  readonly gridRight: number;
  /** Only the revealed points. */
  readonly dots: readonly LineChartDot[];
  readonly linePath: string;
  /** Top of the axis label texts. */
  readonly axisLabelTop: number;
}

export const lineChartInsets = { left: 4, right: 4, top: 18, bottom: 20 } as const;

export function lineChartLayout(
  values: readonly number[],
  labels: readonly string[],
  width: number,
  height: number,
  progress: number,
): LineChartLayout | null {
  const n = values.length;
  if (n === 0) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const pad = (max - min) * 0.15;
  let lo = min - pad;
  let hi = max + pad;
  if (max === min) {
    lo -= 1;
    hi += 1;
  }
  const plotWidth = width - 8;
  const plotHeight = height - 38;
  const xOf = (j: number): number => (n === 1 ? 4 + plotWidth / 2 : 4 + (plotWidth * j) / (n - 1));
  const yOf = (v: number): number => 18 + plotHeight * (1 - (v - lo) / (hi - lo));
  const count = Math.min(n, Math.max(1, Math.ceil(n * progress)));
  const dots: LineChartDot[] = [];
  for (let j = 0; j < count; j += 1) {
    const value = values[j] as number;
    const last = j === n - 1;
    const y = yOf(value);
    const label = labels[j];
    dots.push({
      index: j,
      value,
      x: xOf(j),
      y,
      radius: last ? 5 : 3.5,
      innerRadius: last ? 2.5 : 1.8,
      valueTextTop: y - 16,
      axisLabel: label === undefined || label === "" ? null : label,
    });
  }
  return {
    lo,
    hi,
    gridYs: [18, 18 + plotHeight / 2, height - 20],
    gridLeft: 4,
    gridRight: width - 4,
    dots,
    linePath: polylinePath(dots),
    axisLabelTop: height - 14,
  };
}

export interface LineChartInputs {
  readonly values: readonly number[];
  readonly progress: number;
  readonly lineColor: string;
  readonly width: number;
  readonly height: number;
}

/** Labels, label and grid colours and the formatter alone do not repaint. */
export function lineChartRepaint(prev: LineChartInputs, next: LineChartInputs): boolean {
  return (
    prev.values !== next.values ||
    prev.progress !== next.progress ||
    prev.lineColor !== next.lineColor ||
    prev.width !== next.width ||
    prev.height !== next.height
  );
}

/**
 * The x at which to centre a label of the given width so that it stays
 * inside the drawing: labels of the first and last points would otherwise
 * reach past the 4 px inset and be cut at the chart's edge. A label wider
 * than the drawing is centred on it.
 */
export function labelCentreInside(centre: number, textWidth: number, width: number): number {
  if (textWidth >= width) return width / 2;
  const half = textWidth / 2;
  return Math.min(Math.max(centre, half), width - half);
}
