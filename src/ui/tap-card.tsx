import type { ReactNode } from "react";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Box from "@mui/material/Box";
import { type EdgeInsets, insetsCss } from "./edge-insets";

export interface TapCardProps {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  /** With an action the whole card ripples and runs it; without, it does not react. */
  readonly onTap?: () => void;
  /**
   * Names the card for screen readers when it is tappable. Without it the
   * card's visible text is its name; a label given must begin with that text.
   */
  readonly ariaLabel?: string;
}

export function TapCard({ children, padding = {}, margin = {}, onTap, ariaLabel }: TapCardProps) {
  const inner = <Box sx={{ p: insetsCss(padding) }}>{children}</Box>;
  return (
    <Card elevation={1} sx={{ m: insetsCss(margin), overflow: "hidden", borderRadius: 3 }}>
      {onTap ? (
        <CardActionArea onClick={onTap} aria-label={ariaLabel}>
          {inner}
        </CardActionArea>
      ) : (
        inner
      )}
    </Card>
  );
}

/** The same card under the name the staff and account screens use. */
export const SurfaceCard = TapCard;
export type SurfaceCardProps = TapCardProps;
