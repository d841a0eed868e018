/*
 * Shows the buyer's claims as a list of cards that open their orders. The screen hands the whole
 * result of useMyClaims to AsyncStateView, along with the empty texts, a retry action and a
 * function that draws the list once claims are loaded. Each claim then becomes one card, keyed by
 * its id. Retry resets the query under the same session scope that useMyClaims reads it with.
 */
import Box from "@mui/material/Box";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import type { Claim } from "../../foundation/models/claim-models";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { StatusPill } from "../../ui/status-pill";

import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { orderKeys } from "./order-keys";
import { useMyClaims } from "./order-providers";

/**
 * Optional parts depend on their values: an empty note, an empty resolution note and a refund of
 * zero draw nothing. A claim with none of them shows just the item with its status and the line of
 * reason, quantity and date.
 */
function ClaimTile({ claim: c }: { readonly claim: Claim }) {
  const { push } = useAppNavigation();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
      onTap={() => push(`/orders/${c.orderId}`)}
    >
      <Box data-testid="my-claim">
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{c.item}</Box>
          <StatusPill code={c.status} />
        </Box>
        <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>
          {`${statusLabel(c.reason)} · ${formatQty(c.qty)} · ${formatDate(c.createdAt)}`}
        </Box>
        {c.note !== "" && <Box sx={{ mt: "4px" }}>{c.note}</Box>}
        {c.resolutionNote !== "" && (
          <Box sx={{ mt: "4px", color: "text.secondary" }}>
            {tr("Decision: {n}", { n: c.resolutionNote })}
          </Box>
        )}
        {c.refundAmount > 0 && (
          <Box sx={{ mt: "4px", color: "success.main", fontWeight: 800 }}>
            {tr("Refunded {a}", { a: formatMoney(c.refundAmount) })}
          </Box>
        )}
      </Box>
    </TapCard>
  );
}

/** "/claims": the buyer's quality claims, each opening its order. */
export function MyClaimsScreen(_props: ScreenProps) {
  // Used for retry alone. resetQueries puts the entry back to its initial state and fetches it
  // again while the screen is mounted, so a failed load returns to pending instead of keeping its
  // error.
  const queryClient = useQueryClient();
  // Has to match the scope inside useMyClaims, or the retry key would name another entry and leave
  // the failed one as it was.
  const scope = useSessionScopeKey();
  const claims = useMyClaims();
  return (
    <PageScaffold title={tr("Quality claims")}>
      <AsyncStateView
        value={claims}
        onRetry={() => void queryClient.resetQueries({ queryKey: orderKeys.myClaims(scope) })}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No claims")}
        emptyHint={tr(
          "If something arrives damaged or not fresh, report it from the order within 48 hours.",
        )}
        emptyIcon={VerifiedOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "6px", pb: "96px" }}>
            {list.map((claim) => (
              <ClaimTile key={claim.id} claim={claim} />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
