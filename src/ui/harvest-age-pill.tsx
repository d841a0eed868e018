/*
 * Shows how long ago something was harvested as a tinted pill, with the text and the colour both
 * derived from one count of calendar days.
 */
import Box from "@mui/material/Box";
import Agriculture from "@mui/icons-material/Agriculture";
import { harvestAgeColor, harvestAgeDays, harvestAgeText } from "./harvest-date-age";
import { TintPill } from "./tint-pill";

export interface HarvestAgePillProps {
  readonly harvestDate: Date | null | undefined;
  /** For tests; default the current time. */
  readonly now?: Date;
}

export function HarvestAgePill({ harvestDate, now }: HarvestAgePillProps) {
  // Without a date a hidden span still stands in the tree, so the caller gets an element either
  // way.
  if (!harvestDate) return <Box component="span" sx={{ display: "none" }} />;
  const days = harvestAgeDays(harvestDate, now ?? new Date());
  return <TintPill text={harvestAgeText(days)} color={harvestAgeColor(days)} icon={Agriculture} />;
}
