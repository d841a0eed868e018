import { findFarm, findProduct } from "./lookups";
import type { DemoRow, DemoValue } from "./row";
import { numberField } from "./row-values";
import type { DemoStore } from "./store";

/** Mean to one decimal, halves up (4.25 gives 4.3), worked in integers for whole ratings. */
function meanToTenth(ratings: readonly number[]): number {
  const sum = ratings.reduce((total, rating) => total + rating, 0);
  const count = ratings.length;
  if (ratings.every(Number.isInteger)) return Math.floor((sum * 20 + count) / (2 * count)) / 10;
  return Math.floor((sum / count) * 10 + 0.5) / 10;
}

function rate(row: DemoRow | null, reviews: readonly DemoRow[]): void {
  // With no published review left the row keeps the figures it had.
  if (!row || reviews.length === 0) return;
  row["rating_avg"] = meanToTenth(reviews.map((review) => numberField(review, "rating")));
  row["rating_count"] = reviews.length;
}

/** Recomputes "rating_avg" and "rating_count" of the listing and the farm named, from published reviews. */
export function recomputeRatings(
  store: DemoStore,
  ids: { productId?: DemoValue; farmerId?: DemoValue },
): void {
  const published = store.tables.reviews.filter((review) => review["status"] === "published");
  if (ids.productId !== undefined && ids.productId !== null) {
    rate(
      findProduct(store, ids.productId),
      published.filter((review) => review["product_id"] === ids.productId),
    );
  }
  if (ids.farmerId !== undefined && ids.farmerId !== null) {
    rate(
      findFarm(store, ids.farmerId),
      published.filter((review) => review["farmer_id"] === ids.farmerId),
    );
  }
}
