/*
 * Renders a star, the rating as text and, if given, the number of ratings in brackets, all scaled
 * from one size.
 */
import Box from "@mui/material/Box";
import StarRounded from "@mui/icons-material/StarRounded";
import { formatNumber } from "../foundation/formatting";
import { ratingText } from "./rating-text";
import { starColor } from "./status-colors";

export interface RatingLabelProps {
  /** 0 means no rating yet. */
  readonly rating: number;
  /**
   * Undefined or null hides the brackets; 0 counts as given and shows "(0)".
   */
  readonly count?: number | null;
  /** Callers pass 12, 13 or 15. */
  readonly size: number;
}

export function RatingLabel({ rating, count, size }: RatingLabelProps) {
  // Size 12 gives a 14 px star, 10.5 px rating and 9.5 px count. The count's `pre` keeps its
  // leading space, which would otherwise collapse.
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", flex: "0 0 auto" }}>
      <StarRounded aria-hidden="true" sx={{ fontSize: size + 2, color: starColor, mr: "2px" }} />
      <Box component="span" sx={{ fontWeight: 700, fontSize: size - 1.5, color: "text.primary" }}>
        {ratingText(rating)}
      </Box>
      {count !== undefined && count !== null ? (
        <Box
          component="span"
          sx={{ fontSize: size - 2.5, color: "text.secondary", whiteSpace: "pre" }}
        >
          {` (${formatNumber(count)})`}
        </Box>
      ) : null}
    </Box>
  );
}
