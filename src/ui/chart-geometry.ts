// Small helpers shared by the painters' geometry modules.

export interface ChartPoint2D {
  readonly x: number;
  readonly y: number;
}

/** Keeps SVG path texts short and stable; two decimals are below a pixel. */
export function pathNumber(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export function polylinePath(points: readonly ChartPoint2D[]): string {
  return points
    .map((p, i) => `${i === 0 ? "M" : "L"}${pathNumber(p.x)} ${pathNumber(p.y)}`)
    .join(" ");
}

/** Nine colours picked by position, modulo 9 (donut segments and legends). */
export const chartPalette: readonly string[] = [
  "#C2410C",
  "#2F7D32",
  "#0369A1",
  "#B45309",
  "#6D28D9",
  "#BE185D",
  "#0F766E",
  "#4D7C0F",
  "#64748B",
];

export function chartPaletteColor(index: number): string {
  const n = chartPalette.length;
  return chartPalette[((index % n) + n) % n] as string;
}
