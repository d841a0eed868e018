// How the kit cuts text that does not fit, and its neutral surface tone: one
// definition each, so every card cuts and tints the same way.

/** One line, ended with an ellipsis when too long. */
export const oneLineCut = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
} as const;

/** At most `n` lines, the last ended with an ellipsis. */
export function linesCut(n: number) {
  return {
    display: "-webkit-box",
    WebkitLineClamp: n,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    minWidth: 0,
  } as const;
}

/** The muted surface behind tracks and bars (progress, band, ring). */
export function mutedSurface(dark: boolean): string {
  return dark ? "#424242" : "#EEEEEE";
}
