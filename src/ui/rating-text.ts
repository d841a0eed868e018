import { formatQty } from "../foundation/formatting";

/** "-" for no rating, else one decimal at most in the language's number style (4.0 shows 4). */
export function ratingText(rating: number): string {
  if (rating === 0) return "-";
  return formatQty(Number(rating.toFixed(1)));
}
