/*
 * A heading row with an optional text button after the title.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type EdgeInsets, insetsCss } from "./edge-insets";

/** The usual spacing of a section header. */
export const sectionHeaderPadding: EdgeInsets = { left: 16, top: 20, right: 16, bottom: 8 };

export interface SectionHeaderProps {
  /** Shown unchanged: callers translate it. */
  readonly title: string;
  /**
   * Null, undefined or an empty label leaves the button out, even when onAction is given.
   */
  readonly actionLabel?: string | null;
  readonly onAction?: () => void;
  /**
   * Replaces sectionHeaderPadding as a whole; the two are not merged side by side.
   */
  readonly padding?: EdgeInsets;
}

export function SectionHeader({
  title,
  actionLabel,
  onAction,
  padding = sectionHeaderPadding,
}: SectionHeaderProps) {
  // minWidth 0 lets a long title shrink and wrap, while the button's "0 0 auto" keeps its own
  // width.
  return (
    <Box sx={{ display: "flex", alignItems: "center", p: insetsCss(padding) }}>
      <Typography
        variant="h6"
        component="h2"
        sx={{ fontWeight: 700, flex: "1 1 auto", minWidth: 0 }}
      >
        {title}
      </Typography>
      {actionLabel ? (
        <Button variant="text" onClick={onAction} sx={{ flex: "0 0 auto" }}>
          {actionLabel}
        </Button>
      ) : null}
    </Box>
  );
}
