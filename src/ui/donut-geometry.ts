import { chartPaletteColor, pathNumber } from "./chart-geometry";

export const donutStrokeWidth = 18;
const segmentGap = 0.02;

export interface DonutArc {
  readonly index: number;
  /** Radians, 0 at 3 o'clock, clockwise (screen coordinates). */
  readonly start: number;
  /** What is drawn: the segment's sweep less the gap. */
  readonly drawnSweep: number;
  readonly color: string;
  readonly path: string;
}

export interface DonutLayout {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly arcs: readonly DonutArc[];
}

function pointAt(cx: number, cy: number, r: number, angle: number): string {
  return `${pathNumber(cx + r * Math.cos(angle))} ${pathNumber(cy + r * Math.sin(angle))}`;
}

/** An SVG arc path; sweeps of a full turn or more are split so "A" can draw them. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const pieces = Math.max(1, Math.ceil(sweep / Math.PI));
  const step = sweep / pieces;
  let path = `M${pointAt(cx, cy, r, start)}`;
  for (let i = 1; i <= pieces; i += 1) {
    path += ` A${pathNumber(r)} ${pathNumber(r)} 0 0 1 ${pointAt(cx, cy, r, start + step * i)}`;
  }
  return path;
}

/**
 * Segments from 12 o'clock clockwise, each taking value / total of the turn
 * times progress; a thin gap follows each, and a segment no wider than the
 * gap keeps its room without being drawn. A total of 0 or less leaves only
 * the track.
 */
export function donutArcs(
  values: readonly number[],
  total: number,
  progress: number,
  width: number,
  height: number,
): DonutLayout {
  const side = Math.min(width, height) - 20;
  const radius = Math.max(0, side / 2);
  const cx = width / 2;
  const cy = height / 2;
  const arcs: DonutArc[] = [];
  if (total > 0) {
    let start = -Math.PI / 2;
    values.forEach((value, index) => {
      const sweep = (value / total) * 2 * Math.PI * progress;
      const drawnSweep = Math.max(sweep - segmentGap, 0);
      if (drawnSweep > 0) {
        arcs.push({
          index,
          start,
          drawnSweep,
          color: chartPaletteColor(index),
          path: arcPath(cx, cy, radius, start, drawnSweep),
        });
      }
      start += sweep;
    });
  }
  return { cx, cy, radius, arcs };
}

export interface DonutInputs {
  readonly segments: readonly unknown[];
  readonly progress: number;
  readonly width: number;
  readonly height: number;
}

/** The total and the track colour alone do not repaint. */
export function donutRepaint(prev: DonutInputs, next: DonutInputs): boolean {
  return (
    prev.segments !== next.segments ||
    prev.progress !== next.progress ||
    prev.width !== next.width ||
    prev.height !== next.height
  );
}
