/*
 * Draws faint pulsing shapes where content will appear. SkeletonList stacks a full-width block and
 * then rows, each built from three SkeletonBox elements: a circle, a bar that takes the free width
 * and a short fixed bar. The boxes are hidden from screen readers, so the list is announced once,
 * as a single busy progress indicator.
 */
import Box from "@mui/material/Box";
import { tr } from "../foundation/tr";
import { alpha, keyframes, useTheme } from "@mui/material/styles";

export interface SkeletonBoxProps {
  readonly height: number;
  readonly radius: number;
  /** Absent: as wide as allowed. */
  readonly width?: number;
}

// Each box runs its own 1.1 s shimmer; the animation ends with the element.
export function SkeletonBox({ height, radius, width }: SkeletonBoxProps) {
  const theme = useTheme();
  const ink = theme.palette.text.primary;
  // The tint swings between 6% and 12% of the theme's text colour. Because the animation
  // alternates, it fades back instead of jumping, so a full cycle lasts 2.2 s.
  const shimmer = keyframes`
    from { background-color: ${alpha(ink, 0.06)}; }
    to { background-color: ${alpha(ink, 0.12)}; }
  `;
  // A given width is kept exactly; without one the box grows and may shrink to nothing in a flex
  // row. The radius carries its px unit because sx multiplies a bare number by the theme's corner
  // radius.
  return (
    <Box
      aria-hidden="true"
      data-testid="skeleton-box"
      sx={{
        height,
        width: width ?? "100%",
        flex: width === undefined ? "1 1 auto" : "0 0 auto",
        minWidth: 0,
        borderRadius: `${radius}px`,
        bgcolor: alpha(ink, 0.06),
        animation: `${shimmer} 1100ms linear infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    />
  );
}

export interface SkeletonListProps {
  readonly rows?: number;
}

/** The loading view of a page: a banner-sized block, then rows of placeholders. */
export function SkeletonList({ rows = 6 }: SkeletonListProps) {
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={tr("Loading")}
      data-testid="skeleton-list"
      sx={{ p: 2 }}
    >
      <SkeletonBox height={110} radius={16} />
      <Box sx={{ height: 16 }} />
      {Array.from({ length: rows }, (_, i) => (
        <Box key={i} sx={{ display: "flex", alignItems: "center", mb: "18px" }}>
          <SkeletonBox height={40} width={40} radius={20} />
          <Box sx={{ width: 12, flex: "0 0 auto" }} />
          <SkeletonBox height={14} radius={8} />
          <Box sx={{ width: 24, flex: "0 0 auto" }} />
          <SkeletonBox height={14} width={60} radius={8} />
        </Box>
      ))}
    </Box>
  );
}
