/*
 * Draws the route line as a decorative SVG that assistive technology skips.
 */
import { memo } from "react";
import type { ChartPoint2D } from "./chart-geometry";
import { routeLinePath, routeLineRepaint } from "./route-line-geometry";

export interface RouteLinePainterProps {
  readonly points: readonly ChartPoint2D[];
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

function RouteLineSvg({ points, color, width, height }: RouteLinePainterProps) {
  // Null for fewer than two points, which leaves an empty svg of the same size.
  const path = routeLinePath(points);
  return (
    <svg width={width} height={height} style={{ display: "block" }} aria-hidden="true">
      {path && (
        <path
          d={path}
          fill="none"
          stroke={color}
          strokeOpacity={0.55}
          strokeWidth={3}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/**
 * memo wants true when props are equal, the opposite of routeLineRepaint, hence the negation.
 */
export const RouteLinePainter = memo(RouteLineSvg, (prev, next) => !routeLineRepaint(prev, next));
