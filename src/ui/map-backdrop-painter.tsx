/*
 * Paints a map backdrop as one inline SVG. The size and theme go to mapBackdropShapes, and what
 * comes back is drawn in the order ground, patches, river, roads. SVG paints in document order, so
 * moving an element changes what covers what.
 */
import { memo } from "react";
import { mapBackdropShapes } from "./map-backdrop-geometry";

export interface MapBackdropPainterProps {
  readonly dark: boolean;
  readonly width: number;
  readonly height: number;
}

function MapBackdropSvg({ dark, width, height }: MapBackdropPainterProps) {
  const shapes = mapBackdropShapes(width, height, dark);
  return (
    <svg width={width} height={height} style={{ display: "block" }} aria-hidden="true">
      <rect x={0} y={0} width={width} height={height} fill={shapes.ground} />
      {shapes.patches.map((p, i) => (
        <rect
          key={i}
          x={p.x}
          y={p.y}
          width={p.width}
          height={p.height}
          rx={p.radius}
          ry={p.radius}
          fill={p.color}
        />
      ))}
      <path
        d={shapes.riverPath}
        fill="none"
        stroke={shapes.riverColor}
        strokeWidth={shapes.riverWidth}
        strokeLinecap="round"
      />
      {shapes.roads.map((r, i) => (
        <line
          key={i}
          x1={r.x1}
          y1={r.y1}
          x2={r.x2}
          y2={r.y2}
          stroke={shapes.roadColor}
          strokeWidth={shapes.roadWidth}
          strokeLinecap="butt"
        />
      ))}
    </svg>
  );
}

/**
 * Equal props skip both the geometry and the redraw. The comparison names each prop by hand, so
 * one added to the props type must be added here too, or its changes would not show.
 */
export const MapBackdropPainter = memo(
  MapBackdropSvg,
  (prev, next) =>
    prev.dark === next.dark && prev.width === next.width && prev.height === next.height,
);
