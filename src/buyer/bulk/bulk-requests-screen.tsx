/*
 * Lists the buyer's bulk requests and leads on to a single request or to the form for a new one.
 * The list comes from a query keyed by session scope, and the async view chooses between its
 * loading, error, empty and filled states. Rows keep the order of the answer, since nothing is
 * sorted here. Retrying after an error and pulling to refresh both read the list again, but the
 * first resets the query and the second keeps its data in view.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import RequestQuote from "@mui/icons-material/RequestQuote";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatDate, formatQty } from "../../foundation/formatting";
import type { BulkRequest } from "../../foundation/models/bulk-models";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { progressColor } from "../../ui/status-colors";
import { StatusPill } from "../../ui/status-pill";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { bulkKeys, useBulkRequests } from "./bulk-providers";
import { PageWithFab } from "../../ui/page-with-fab";

/**
 * Purely decorative: the icon is hidden from screen readers, as the row's text already says what
 * it stands for.
 */
export function QuoteBadge() {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: "12px",
        flex: "0 0 auto",
        bgcolor: alpha(progressColor, 0.12),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <RequestQuote aria-hidden="true" sx={{ color: "info.main" }} />
    </Box>
  );
}

/** Two lines: quantity and needed-by day, then the number of quotes. */
export function bulkRequestSubtitle(request: BulkRequest): string {
  // The line break in the result shows only where white space is kept. The list's Box sets
  // "pre-line" for this; without it both lines would run together.
  const first = `${formatQty(request.qty, request.unit)} · ${tr("by {d}", { d: formatDate(request.neededBy) })}`;
  return `${first}\n${tr("{n} quotes", { n: request.quoteCount })}`;
}

/** The buyer's bulk requests, newest first as the server sends them. */
export function BulkRequestsScreen(_: ScreenProps) {
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  const requests = useBulkRequests();
  // Retry uses resetQueries, which drops the error and returns to the loading state. Pulling uses
  // invalidateQueries, which leaves the rows in place while they are fetched again, and its
  // promise is returned so that PullToRefresh can tell when the fetch has ended. The large bottom
  // padding keeps the last row clear of the floating button.
  return (
    <PageWithFab label={tr("New request")} icon={Add} onClick={() => push("/bulk/new")}>
      <PageScaffold title={tr("Bulk requests")}>
        <AsyncStateView
          value={requests}
          onRetry={() => void queryClient.resetQueries({ queryKey: bulkKeys.list(scope) })}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No bulk requests")}
          emptyHint={tr(
            "Need a lot of one thing? Post a request and compare quotes from several farms.",
          )}
          emptyIcon={RequestQuote}
        >
          {(list) => (
            <PullToRefresh
              onRefresh={() => queryClient.invalidateQueries({ queryKey: bulkKeys.list(scope) })}
            >
              <Box sx={{ pt: "8px", pb: "96px", whiteSpace: "pre-line" }}>
                {list.map((request) => (
                  <InfoTile
                    key={request.id}
                    title={request.title}
                    subtitle={bulkRequestSubtitle(request)}
                    leading={<QuoteBadge />}
                    trailing={<StatusPill code={request.status} />}
                    onTap={() => push(`/bulk/${request.id}`)}
                  />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
