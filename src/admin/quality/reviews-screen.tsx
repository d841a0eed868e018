// Review moderation: publish, flag or hide a buyer's review; only published
// reviews count towards the product's and the farm's rating.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate } from "../../foundation/formatting";
import type { Review } from "../../foundation/models/catalog-models";
import { tr } from "../../foundation/tr";
import { ActionsRow, AdminListScreen } from "../../ui/admin-list-screen";
import { RatingLabel } from "../../ui/rating-label";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { moderateReview } from "./quality-actions";
import { useAdminReviews } from "./quality-providers";
import { reviewActionLabels, reviewTargets } from "./quality-rules";
import { useStaffDeps } from "../staff-deps";

/**
 * The same three codes as `reviewStatuses`, but with "flagged" first, since this list feeds the
 * filter and that one the buttons. Keep the two in step: a status added only to `reviewStatuses`
 * would get a button on each card but no filter here to find the moved reviews by.
 */
const reviewFilters = ["flagged", "published", "hidden"] as const;

/**
 * The card keeps no state of its own: its pill and its buttons both follow `review.status`, so
 * they change only when a new `review` is passed in. A "flagged" review gets Publish and Hide, in
 * that order; a status outside the three known ones gets all three buttons. A status without an
 * entry in `reviewActionLabels` would show its own code as the label.
 */
function ReviewCard({ review }: { readonly review: Review }) {
  // Read while rendering, because a hook may not be called from the click handler; the handlers
  // below capture the result.
  const deps = useStaffDeps();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {review.product}
        </Typography>
        <RatingLabel rating={review.rating} size={13} />
        <Box sx={{ width: 6, flex: "0 0 auto" }} />
        <StatusPill code={review.status} />
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
        {`${review.buyer} · ${formatDate(review.createdAt)}`}
      </Typography>
      {review.comment !== "" && <Typography sx={{ mt: "4px" }}>{review.comment}</Typography>}
      <ActionsRow>
        {reviewTargets(review.status).map((status) => (
          <Button
            key={status}
            variant="outlined"
            sx={{ minHeight: 40 }}
            onClick={() => void moderateReview(deps, review, status)}
          >
            {tr(reviewActionLabels[status] ?? status)}
          </Button>
        ))}
      </ActionsRow>
    </TapCard>
  );
}

/**
 * `useAdminReviews` is handed over uncalled, so the list has to call it during its own render, as
 * with any hook. The screen opens on "flagged", which must stay one of `reviewFilters`. Search
 * covers the product, the buyer and the comment, but not the status.
 */
export function AdminReviewsScreen() {
  // Needs a React Query provider above this screen. Invalidation matches keys by prefix, so a
  // refresh marks every cached query stale whose key begins with the "adminReviews" family key.
  const queryClient = useQueryClient();
  return (
    <PageScaffold title={tr("Reviews")}>
      <AdminListScreen<Review>
        dataSource={useAdminReviews}
        refresh={() =>
          queryClient.invalidateQueries({ queryKey: adminKeys.family("adminReviews") })
        }
        itemBuilder={(review) => <ReviewCard review={review} />}
        itemKey={(review) => review.id}
        statusCodes={reviewFilters}
        initialFilter="flagged"
        searchText={(review) => `${review.product} ${review.buyer} ${review.comment}`}
        emptyTitle={tr("No reviews here")}
        emptyIcon={RateReviewOutlined}
      />
    </PageScaffold>
  );
}
