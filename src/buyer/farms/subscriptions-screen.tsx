/*
 * Shows the buyer's subscriptions as cards and carries out the action chosen on each.
 * SubscriptionsScreen reads the list and the market's discount, and SubscriptionCard takes its
 * buttons from the status rules. A press goes to runSubscriptionAction, which asks for a
 * confirmation or a change where needed and then calls the API. Only a result of true makes the
 * card refresh the list, so what is shown comes from a new read and not from a local edit.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import Add from "@mui/icons-material/Add";
import Autorenew from "@mui/icons-material/Autorenew";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import type { ApiClient } from "../../foundation/api-client";
import { formatDate, formatQty } from "../../foundation/formatting";
import type { Subscription } from "../../foundation/models/subscription-models";
import { useAppNavigation } from "../../foundation/navigation";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { ProduceIcon } from "../../ui/produce-icon";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { StatusPill } from "../../ui/status-pill";

import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { farmKeys } from "./farm-keys";
import {
  openSubscriptionChangeSheet,
  SubscriptionChangeSheetHost,
} from "./subscription-change-sheet";
import { refreshSubscriptions, useSubscriptions } from "./subscription-providers";
import {
  fallbackSubscriptionDiscount,
  subscriptionActions,
  type SubscriptionAction,
} from "./subscription-rules";

/**
 * These are English texts that the card passes through tr when it renders, so the labels follow
 * the language in use then. The Record type makes a new SubscriptionAction fail to compile until
 * it has a label here.
 */
const actionLabels: Readonly<Record<SubscriptionAction, string>> = {
  skip: "Skip next",
  pause: "Pause",
  resume: "Resume",
  change: "Change",
  cancel: "Cancel",
};

/** Asks what the action needs first, then sends it; gives false when it stopped or failed. */
async function runSubscriptionAction(
  api: ApiClient,
  s: Subscription,
  action: SubscriptionAction,
): Promise<boolean> {
  const base = `/subscriptions/${s.id}`;
  // Every action returns from its own case, so nothing follows the switch. Skip, pause and resume
  // are sent at once; cancel and change wait for the buyer first.
  switch (action) {
    case "skip":
      return runWithFeedback(() => api.apiPost(`${base}/skip`), {
        success: tr("Next delivery skipped"),
      });
    case "pause":
      return runWithFeedback(() => api.apiPost(`${base}/pause`), {
        success: tr("Subscription paused"),
      });
    case "resume":
      return runWithFeedback(() => api.apiPost(`${base}/resume`), {
        success: tr("Subscription resumed"),
      });
    case "cancel": {
      const sure = await confirmDialog({
        title: tr("Cancel this subscription?"),
        confirmLabel: "Cancel subscription",
        destructive: true,
      });
      // Backing out sends no request, and the false result also keeps the card from refreshing.
      if (!sure) return false;
      return runWithFeedback(() => api.apiPost(`${base}/cancel`), {
        success: tr("Subscription cancelled"),
      });
    }
    case "change": {
      // This waits until the sheet is saved or dismissed. The sheet is drawn by the
      // SubscriptionChangeSheetHost at the end of SubscriptionsScreen, so the action depends on
      // that element being mounted.
      const change = await openSubscriptionChangeSheet(s);
      if (change === null) return false;
      // The change goes to the subscription's own path as a PATCH, unlike the other actions, which
      // POST to a sub-path. Both fields are sent even if only one was edited.
      return runWithFeedback(
        () => api.apiPatch(base, { qty: change.qty, frequency: change.frequency }),
        {
          success: tr("Subscription updated"),
        },
      );
    }
  }
}

function SubscriptionCard({ subscription: s }: { subscription: Subscription }) {
  const { api, queryClient } = useAppContainer();
  // The next date is shown only for an active subscription, so a paused one shows "-" even if it
  // still carries a date. The skipped row appears from 1 skip on, and the button row is left out
  // when the status offers no actions, as with "cancelled".
  return (
    <TapCard
      padding={{ left: 16, top: 14, right: 16, bottom: 12 }}
      margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
    >
      <Box component="article" aria-label={s.product}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <ProduceIcon iconKey={s.image} size={50} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 800 }}>
              {s.product}
            </Typography>
            <Box sx={{ fontSize: 12, color: "text.secondary" }}>
              {`${s.farmName} · ${formatQty(s.qty, s.unit)} · ${statusLabel(s.frequency)}`}
            </Box>
          </Box>
          <StatusPill code={s.status} />
        </Box>
        <Box sx={{ mt: "6px" }}>
          <LabelValueRow
            label={tr("Next delivery")}
            value={s.status === "active" && s.nextDate ? formatDate(s.nextDate) : "-"}
          />
          <LabelValueRow label={tr("Delivered so far")} value={String(s.deliveredCount)} />
          {s.skips >= 1 && <LabelValueRow label={tr("Skipped")} value={String(s.skips)} />}
        </Box>
        {s.lastNote !== "" && (
          <Box sx={{ color: "warning.main", fontSize: 12.5, fontWeight: 600, mt: "4px" }}>
            {tr("Last note: {n}", { n: s.lastNote })}
          </Box>
        )}
        {subscriptionActions(s.status).length > 0 && (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "8px" }}>
            {subscriptionActions(s.status).map((action) => (
              <Button
                key={action}
                size="small"
                variant={
                  action === "resume" ? "contained" : action === "cancel" ? "text" : "outlined"
                }
                sx={action === "cancel" ? { color: "error.main" } : undefined}
                onClick={() => {
                  // The click handler cannot await, so the promise is marked with void and the
                  // follow-up is chained.
                  void runSubscriptionAction(api, s, action).then((done) => {
                    // False covers a declined confirmation, a dismissed sheet and a failed
                    // request; in those cases the cached list is kept.
                    if (done) refreshSubscriptions(queryClient);
                  });
                }}
              >
                {tr(actionLabels[action])}
              </Button>
            ))}
          </Box>
        )}
      </Box>
    </TapCard>
  );
}

/** The buyer's standing orders with their actions. */
export function SubscriptionsScreen() {
  const subscriptions = useSubscriptions();
  const settings = useMarketSettings();
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  const { push } = useAppNavigation();
  // Only a missing value falls back to 5. A configured discount of 0 passes through ??, so the
  // texts would then say 0%. The same figure serves the empty state's hint and the line above the
  // list.
  const p = formatQty(settings.data?.subscriptionDiscountPct ?? fallbackSubscriptionDiscount);
  // Resetting drops the cached list and returns the query to its initial state, while
  // refreshSubscriptions keeps the old list visible during the read. The promise is returned so
  // that PullToRefresh can follow the refresh; the retry handler ignores it. The key holds the
  // current scope, so the reset is aimed at this session's list.
  const discard = () => queryClient.resetQueries({ queryKey: farmKeys.subscriptions(scopeKey) });
  // The outer box is positioned so that the floating button can be anchored to its corner, and the
  // list's 96px of bottom padding lets the last card scroll clear of that button. The sheet host
  // sits outside AsyncStateView, so it stays mounted while the list is loading, empty or being
  // replaced.
  return (
    <Box sx={{ height: "100%", position: "relative" }}>
      <PageScaffold title={tr("Subscriptions")}>
        <Box data-screen="SubscriptionsScreen">
          <AsyncStateView
            value={subscriptions}
            onRetry={() => void discard()}
            isEmpty={(list) => list.length === 0}
            emptyTitle={tr("No subscriptions yet")}
            emptyHint={tr("Get a weekly, fortnightly or monthly box and save {p}%.", { p })}
            emptyIcon={Autorenew}
          >
            {(list) => (
              <PullToRefresh onRefresh={() => discard()}>
                <Box sx={{ pb: "96px" }}>
                  <Typography sx={{ px: "16px", pt: "12px", pb: "6px", color: "text.secondary" }}>
                    {tr("Subscribers save {p}% on every delivery.", { p })}
                  </Typography>
                  {list.map((s) => (
                    <SubscriptionCard key={s.id} subscription={s} />
                  ))}
                </Box>
              </PullToRefresh>
            )}
          </AsyncStateView>
        </Box>
      </PageScaffold>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => push("/subscriptions/new")}
        sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <Add sx={{ mr: 1 }} />
        {tr("New subscription")}
      </Fab>
      <SubscriptionChangeSheetHost />
    </Box>
  );
}
