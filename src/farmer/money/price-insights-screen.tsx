/*
 * Draws one card per price insight, showing how a listing's own price stands against a market
 * price band and the farm-gate price. The insights come from usePriceInsights and pass through
 * AsyncStateView, which hands the list to the card builder and is given the retry and the empty
 * test. Nothing here changes an insight; the one effect on shared state is that a retry
 * invalidates the cached query. The wording and colour of each verdict follow from the flag on the
 * insight.
 */
import Box from "@mui/material/Box";
import PriceCheck from "@mui/icons-material/PriceCheck";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatMoney, formatQty } from "../../foundation/formatting";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { GradeBadge } from "../../ui/grade-badge";
import { PriceBandBar } from "../../ui/price-band-bar";
import { successColor, waitingColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { farmerKeys } from "../farm-data/farmer-keys";
import { usePriceInsights } from "./money-providers";
import { insightVerdict } from "./money-rules";

/**
 * Parts of a card drop out when their figures are null. The band bar needs both ends, so bandLow
 * 20 with bandHigh null draws no bar, while the price line above it stays.
 */
export function FarmPriceInsightsScreen() {
  const insights = usePriceInsights();
  const queryClient = useQueryClient();
  // Part of the query key that a retry invalidates. Invalidation matches on the key, so a key
  // built with another scope would leave this session's insights as they are.
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Price insights")}>
      <AsyncStateView
        value={insights}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: farmerKeys.priceInsights(scope) })
        }
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No listings to compare")}
        emptyIcon={PriceCheck}
      >
        {(list) => (
          <Box sx={{ pt: "8px", pb: "96px" }}>
            {list.map((p, i) => {
              // Kept untranslated because the pill colour is chosen by comparing it with "Fair".
              // Running it through tr first would lose the success colour in other languages.
              const verdict = insightVerdict(p.flag);
              return (
                <TapCard
                  key={i}
                  padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
                  margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
                >
                  <Box component="article" aria-label={p.name}>
                    <Box sx={{ display: "flex", alignItems: "center" }}>
                      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{p.name}</Box>
                      <GradeBadge grade={p.grade} />
                      <Box sx={{ width: 6 }} />
                      <TintPill
                        text={tr(verdict)}
                        color={verdict === "Fair" ? successColor : waitingColor}
                      />
                    </Box>
                    <Box sx={{ fontWeight: 700, my: "6px" }}>
                      {tr("Your price {p}", { p: `${formatMoney(p.price)}/${p.unit}` })}
                    </Box>
                    {p.bandLow !== null && p.bandHigh !== null && (
                      <PriceBandBar
                        price={p.price}
                        low={p.bandLow}
                        high={p.bandHigh}
                        farmGate={p.farmGate}
                        shelf={p.retail}
                      />
                    )}
                    {p.vsFarmGatePct !== null && (
                      <Box sx={{ fontSize: 12, color: "text.secondary", mt: "4px" }}>
                        {tr("{p}% versus the farm-gate price", { p: formatQty(p.vsFarmGatePct) })}
                      </Box>
                    )}
                  </Box>
                </TapCard>
              );
            })}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
