/*
 * Works out a decorative map background, with field patches, a river and two roads, as plain
 * numbers and colours for a view to draw. Positions are fractions of the area, so the picture
 * stretches with it, while stroke widths and corner radii stay fixed. The theme changes the
 * colours only.
 */
import { pathNumber } from "./chart-geometry";

export interface MapBackdropColors {
  readonly ground: string;
  readonly patchA: string;
  readonly patchB: string;
  readonly river: string;
  readonly roads: string;
}

export const mapBackdropLight: MapBackdropColors = {
  ground: "#E8F1DC",
  patchA: "#D6E8C2",
  patchB: "#F0E6B8",
  river: "#A5D8F3",
  roads: "#FFFFFF",
};

export const mapBackdropDark: MapBackdropColors = {
  ground: "#1F2A1C",
  patchA: "#28371F",
  patchB: "#33401F",
  river: "#1E4F66",
  roads: "#55504A",
};

export interface MapRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /**
   * Corner radius in the same units as the area; it does not scale with the patch.
   */
  readonly radius: number;
  readonly color: string;
}

export interface MapLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface MapBackdropShapes {
  /**
   * The colour behind everything else, not a shape.
   */
  readonly ground: string;
  readonly patches: readonly MapRect[];
  /**
   * Two cubic curves meeting at (0.7, 0.42) of the area. The control points on either side lie on
   * one straight line through that point, so the river bends without a kink; moving one of the
   * three means moving another.
   */
  readonly riverPath: string;
  readonly riverColor: string;
  readonly riverWidth: number;
  readonly roads: readonly MapLine[];
  readonly roadColor: string;
  readonly roadWidth: number;
}

// left, top, right, bottom as fractions of the area; A or B colour.
const patchFractions: ReadonlyArray<readonly [number, number, number, number, "A" | "B"]> = [
  [0.05, 0.08, 0.35, 0.38, "A"],
  [0.55, 0.5, 0.93, 0.88, "B"],
  [0.62, 0.06, 0.92, 0.32, "A"],
  [0.08, 0.58, 0.42, 0.88, "B"],
];

export function mapBackdropShapes(width: number, height: number, dark: boolean): MapBackdropShapes {
  const colors = dark ? mapBackdropDark : mapBackdropLight;
  const w = width;
  const h = height;
  // Turns fractions into an "x y" pair for the path: at(0.25, 0.3) in 200 by 100 gives "50 30".
  const at = (fx: number, fy: number): string => `${pathNumber(fx * w)} ${pathNumber(fy * h)}`;
  return {
    ground: colors.ground,
    patches: patchFractions.map(([l, t, r, b, tone]) => ({
      x: l * w,
      y: t * h,
      width: (r - l) * w,
      height: (b - t) * h,
      radius: 10,
      color: tone === "A" ? colors.patchA : colors.patchB,
    })),
    riverPath:
      `M${at(0, 0.46)} C${at(0.25, 0.3)} ${at(0.45, 0.62)} ${at(0.7, 0.42)}` +
      ` C${at(0.85, 0.3)} ${at(0.95, 0.4)} ${at(1, 0.36)}`,
    riverColor: colors.river,
    riverWidth: 10,
    roads: [
      { x1: 0.1 * w, y1: h, x2: 0.5 * w, y2: 0.05 * h },
      { x1: 0, y1: 0.78 * h, x2: w, y2: 0.7 * h },
    ],
    roadColor: colors.roads,
    roadWidth: 5,
  };
}
