/*
 * Draws a donut chart as SVG: a full track circle first, then the coloured arcs that donutArcs
 * computes, on top of it. The drawing is hidden from assistive technology, so its figures must be
 * readable elsewhere.
 */
import { memo } from "react";
import { donutArcs, donutRepaint, donutStrokeWidth } from "./donut-geometry";

export interface DonutSegment {
  readonly value: number;
}

export interface DonutPainterProps {
  /**
   * Compared by reference, so values changed in place are not noticed; pass a new array.
   */
  readonly segments: readonly DonutSegment[];
  readonly total: number;
  /** 0..1, driven by the view's reveal animation. */
  readonly progress: number;
  readonly trackColor: string;
  readonly width: number;
  readonly height: number;
}

function DonutSvg({ segments, total, progress, trackColor, width, height }: DonutPainterProps) {
  const layout = donutArcs(
    segments.map((s) => s.value),
    total,
    progress,
    width,
    height,
  );
  return (
    <svg width={width} height={height} style={{ display: "block" }} aria-hidden="true">
      <circle
        cx={layout.cx}
        cy={layout.cy}
        r={layout.radius}
        fill="none"
        stroke={trackColor}
        strokeWidth={donutStrokeWidth}
      />
      {layout.arcs.map((arc) => (
        <path
          key={arc.index}
          d={arc.path}
          fill="none"
          stroke={arc.color}
          strokeWidth={donutStrokeWidth}
          strokeLinecap="butt"
        />
      ))}
    </svg>
  );
}

/**
 * memo skips rendering when its comparer returns true, hence the negation.
 */
export const DonutPainter = memo(DonutSvg, (prev, next) => !donutRepaint(prev, next));
