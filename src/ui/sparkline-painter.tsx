/*
 * Draws a list of numbers as a small line over a pale fill of the same colour, and skips the work
 * while its inputs stay the same.
 */
import { memo } from "react";
import { sparklineRepaint, sparklineShape } from "./sparkline-geometry";

export interface SparklinePainterProps {
  readonly values: readonly number[];
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

function SparklineSvg({ values, color, width, height }: SparklinePainterProps) {
  // Null for fewer than two values: the svg stays empty but keeps its size, so the layout does not
  // move.
  const shape = sparklineShape(values, width, height);
  return (
    <svg width={width} height={height} style={{ display: "block" }} aria-hidden="true">
      {shape && (
        <>
          <path d={shape.areaPath} fill={color} fillOpacity={0.12} stroke="none" />
          <path
            d={shape.linePath}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
          />
        </>
      )}
    </svg>
  );
}

/**
 * memo expects true for "equal, skip", the opposite of sparklineRepaint, hence the negation.
 */
export const SparklinePainter = memo(SparklineSvg, (prev, next) => !sparklineRepaint(prev, next));
