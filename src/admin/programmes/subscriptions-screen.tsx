// Every buyer's subscription by status, and "Run now", which turns the due ones into orders.
import Button from "@mui/material/Button";
import AutorenewOutlined from "@mui/icons-material/AutorenewOutlined";
import PlayArrow from "@mui/icons-material/PlayArrow";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate, formatQty } from "../../foundation/formatting";
import type { Subscription } from "../../foundation/models/subscription-models";
import { statusLabel, tr } from "../../foundation/tr";
import { AdminListScreen } from "../../ui/admin-list-screen";
import { ProduceIcon } from "../../ui/produce-icon";
import { StatusPill } from "../../ui/status-pill";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffDeps } from "../staff-deps";
import { runDueSubscriptions } from "./programme-actions";
import { useAdminSubscriptions } from "./programme-providers";

/**
 * Goes to the list as its status codes. A chosen code reaches the server as the status parameter,
 * so the spelling must be the server's own.
 */
const subscriptionStatuses = ["active", "paused", "cancelled"] as const;

/** The tile's two lines: who, how much and how often; then the next day and the count delivered. */
export function subscriptionSubtitle(sub: Subscription): string {
  // The frequency is a code like the status, so it goes through statusLabel to be shown as text.
  const first = `${sub.buyer} · ${formatQty(sub.qty, sub.unit)} · ${statusLabel(sub.frequency)}`;
  const second = `${tr("Next {d}", { d: formatDate(sub.nextDate) })} · ${tr("{n} delivered", { n: sub.deliveredCount })}`;
  // The line break is part of the returned text, so the tile has to render a single string as two
  // lines.
  return `${first}\n${second}`;
}

/**
 * The list starts with the empty filter, for which the request carries no status. Refreshing
 * invalidates by the family key, which names no status, so it is not tied to the filter on screen.
 * "Run now" starts its action without waiting for it: the void drops the promise, and this
 * component handles neither its result nor its failure. Search matches the product and the buyer.
 */
export function AdminSubscriptionsScreen() {
  const deps = useStaffDeps();
  const queryClient = useQueryClient();
  return (
    <PageScaffold
      title={tr("Subscriptions")}
      actions={
        <Button
          color="inherit"
          startIcon={<PlayArrow />}
          onClick={() => void runDueSubscriptions(deps)}
        >
          {tr("Run now")}
        </Button>
      }
    >
      <AdminListScreen<Subscription>
        dataSource={useAdminSubscriptions}
        refresh={() =>
          queryClient.invalidateQueries({ queryKey: adminKeys.family("adminSubscriptions") })
        }
        itemBuilder={(sub) => (
          <InfoTile
            title={sub.product}
            subtitle={subscriptionSubtitle(sub)}
            leading={<ProduceIcon iconKey={sub.image} size={44} />}
            trailing={<StatusPill code={sub.status} />}
          />
        )}
        itemKey={(sub) => sub.id}
        statusCodes={subscriptionStatuses}
        initialFilter=""
        searchText={(sub) => `${sub.product} ${sub.buyer}`}
        emptyTitle={tr("No subscriptions")}
        emptyIcon={AutorenewOutlined}
      />
    </PageScaffold>
  );
}
