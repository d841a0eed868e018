/*
 * Shows the buyer's reviews as cards that open the reviewed product. Data comes from useMyReviews,
 * and AsyncStateView receives that result with the empty texts, a retry action and the function
 * that draws the loaded list. Retry and query build their key from the same session scope, so both
 * act on one cache entry.
 */
import Box from "@mui/material/Box";
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatDate } from "../../foundation/formatting";
import type { Review } from "../../foundation/models/catalog-models";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { RatingLabel } from "../../ui/rating-label";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { orderKeys } from "./order-keys";
import { useMyReviews } from "./order-providers";

/**
 * The comment and the farm's reply are each left out when they are empty strings, while rating,
 * status and date are drawn for any review. The card leads to the product through productId, not
 * to the order the item was bought in.
 */
function ReviewCard({ review: r }: { readonly review: Review }) {
  const { push } = useAppNavigation();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
      onTap={() => push(`/product/${r.productId}`)}
    >
      <Box data-testid="my-review">
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <RatingLabel rating={r.rating} size={15} />
          <Box sx={{ flex: 1 }} />
          <StatusPill code={r.status} />
        </Box>
        {r.comment !== "" && <Box sx={{ mt: "4px" }}>{r.comment}</Box>}
        {r.reply !== "" && (
          <Box sx={{ mt: "6px", fontSize: 12.5, color: "text.secondary" }}>
            {tr("Farm reply: {t}", { t: r.reply })}
          </Box>
        )}
        <Box sx={{ fontSize: 11.5, color: "text.secondary" }}>{formatDate(r.createdAt)}</Box>
      </Box>
    </TapCard>
  );
}

/** "/my-reviews": the buyer's reviews, each opening its product. */
export function MyReviewsScreen(_props: ScreenProps) {
  // The hook below returns only the query's result, so the client is fetched separately for retry.
  // A reset drops the stored error and starts a new read while this screen is using the query.
  const queryClient = useQueryClient();
  // Part of the key that retry resets; it comes from the same hook that useMyReviews calls, which
  // keeps the two keys equal.
  const scope = useSessionScopeKey();
  const reviews = useMyReviews();
  return (
    <PageScaffold title={tr("My reviews")}>
      <AsyncStateView
        value={reviews}
        onRetry={() => void queryClient.resetQueries({ queryKey: orderKeys.myReviews(scope) })}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No reviews yet")}
        emptyHint={tr("After an order arrives you can rate each item.")}
        emptyIcon={RateReviewOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "6px", pb: "96px" }}>
            {list.map((review) => (
              <ReviewCard key={review.id} review={review} />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
