/*
 * Shows the farm what buyers said about it: reviews, which can be answered, and quality claims,
 * which are only displayed. Both screens follow the same path, from a query through the shared
 * loading, error and empty handling to a list of cards. A reply is posted from its card and then
 * invalidates the reviews key, so the answer appears through a fresh read and not through local
 * state. The claims list has no action beyond retry.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import Reply from "@mui/icons-material/Reply";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import type { Review } from "../../foundation/models/catalog-models";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { RatingLabel } from "../../ui/rating-label";

import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { farmerKeys } from "../farm-data/farmer-keys";
import { useFarmerApi } from "../farm-data/farmer-providers";
import { useFarmerClaims, useFarmerReviews } from "./money-providers";

/**
 * Carries its own reply action, so the list above it only passes the review down. An empty r.reply
 * is what marks a review as unanswered: it decides between the Reply button and the box with the
 * text already sent.
 */
function ReviewCard({ review: r }: { readonly review: Review }) {
  const theme = useTheme();
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const reply = async () => {
    // The reply is a required field, unlike the note on a bulk quote, because an empty reply would
    // leave the review looking unanswered.
    const values = await formDialog(
      [{ key: "reply", label: tr("Your reply"), kind: "multiline", required: true }],
      tr("Reply to {name}", { name: r.buyer }),
      "Send reply",
    );
    // A dismissed dialog ends here, before any request or message.
    if (values === null) return;
    // The request is passed as a function so that runWithFeedback starts it and can report the
    // outcome. Its result tells the next step whether the reply went through.
    const ok = await runWithFeedback(
      () => api.apiPost(`/farmer/reviews/${r.id}/reply`, { reply: String(values.reply ?? "") }),
      { success: tr("Reply sent") },
    );
    // Only the reviews are read again, because the farm's summary and balance don't show replies.
    // The key holds the session scope, so another session's reviews stay untouched.
    if (ok) void queryClient.invalidateQueries({ queryKey: farmerKeys.reviews(scope) });
  };
  // A review without a comment leaves that line out altogether instead of showing an empty gap.
  // The reply box takes its tint from the theme's primary colour at 8% opacity, so it follows the
  // theme in use.
  return (
    <TapCard
      padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box component="article" aria-label={r.buyer}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ fontWeight: 800 }}>{r.buyer}</Box>
          <Box sx={{ flex: 1 }} />
          <RatingLabel rating={r.rating} size={13} />
          <Box sx={{ width: 6 }} />
          <StatusPill code={r.status} />
        </Box>
        {r.comment !== "" && <Box sx={{ mt: "4px" }}>{r.comment}</Box>}
        <Box sx={{ fontSize: 11.5, color: "text.secondary", mt: "2px" }}>
          {formatDate(r.createdAt)}
        </Box>
        {r.reply !== "" ? (
          <Box
            sx={{
              mt: "8px",
              p: "10px",
              borderRadius: "10px",
              bgcolor: alpha(theme.palette.primary.main, 0.08),
              fontSize: 12.5,
            }}
          >
            {tr("Your reply: {t}", { t: r.reply })}
          </Box>
        ) : (
          <Button startIcon={<Reply />} onClick={() => void reply()} sx={{ mt: "4px" }}>
            {tr("Reply")}
          </Button>
        )}
      </Box>
    </TapCard>
  );
}

/**
 * Cards are keyed by review id, so a re-read after a reply updates the existing card and doesn't
 * mount a new one. Retry uses the same key as the reply does.
 */
export function FarmReviewsScreen() {
  const reviews = useFarmerReviews();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Reviews")}>
      <AsyncStateView
        value={reviews}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: farmerKeys.reviews(scope) })}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No reviews yet")}
        emptyIcon={RateReviewOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "8px", pb: "96px" }}>
            {list.map((r) => (
              <ReviewCard key={r.id} review={r} />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}

/**
 * Draws its cards inline, as a claim has no action and so needs no hooks of its own. If one is
 * added, move the card into its own component as with ReviewCard, because hooks can't be called
 * inside the list callback.
 */
export function FarmClaimsScreen() {
  const claims = useFarmerClaims();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  // The deduction line appears only for a refund above 0, so a claim with no refund shows no red
  // amount. The quantity is formatted without a unit here, unlike on the bulk requests. Item and
  // status share the top row, and minWidth 0 lets a long item name shrink so that the status keeps
  // its place.
  return (
    <PageScaffold title={tr("Quality claims")}>
      <AsyncStateView
        value={claims}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: farmerKeys.claims(scope) })}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No claims")}
        emptyHint={tr("Great. Nobody reported a problem with your harvest.")}
        emptyIcon={VerifiedOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "8px", pb: "96px" }}>
            {list.map((c) => (
              <TapCard
                key={c.id}
                padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
                margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
              >
                <Box component="article" aria-label={c.item}>
                  <Box sx={{ display: "flex", alignItems: "center" }}>
                    <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{c.item}</Box>
                    <StatusPill code={c.status} />
                  </Box>
                  <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>
                    {`${c.orderNumber} · ${statusLabel(c.reason)} · ${formatQty(c.qty)} · ${formatDate(c.createdAt)}`}
                  </Box>
                  {c.note !== "" && <Box sx={{ mt: "4px" }}>{c.note}</Box>}
                  {c.refundAmount > 0 && (
                    <Box sx={{ mt: "4px", fontWeight: 700, color: "error.main" }}>
                      {tr("Deducted from your balance: {a}", { a: formatMoney(c.refundAmount) })}
                    </Box>
                  )}
                </Box>
              </TapCard>
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
