import type { ReactNode } from "react";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Box from "@mui/material/Box";
import { type EdgeInsets, insetsCss } from "./edge-insets";

export interface TapCardProps {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  /**
   * With an action the whole card ripples and runs it; without, it does not
   * react. Its name for screen readers is everything it shows, so the price or
   * the status on it is heard as well as seen: the card takes no name of its own.
   */
  readonly onTap?: () => void;
}

export function TapCard({ children, padding = {}, margin = {}, onTap }: TapCardProps) {
  const inner = <Box sx={{ p: insetsCss(padding) }}>{children}</Box>;
  return (
    <Card elevation={1} sx={{ m: insetsCss(margin), overflow: "hidden", borderRadius: 3 }}>
      {onTap ? <CardActionArea onClick={onTap}>{inner}</CardActionArea> : inner}
    </Card>
  );
}

/** The same card under the name the staff and account screens use. */
export const SurfaceCard = TapCard;
export type SurfaceCardProps = TapCardProps;
