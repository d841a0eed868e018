// The overview's "Live activity": the seven newest orders, re-read every 20
// seconds together with every open orders list.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useAppContainer } from "../../foundation/app-context";
import { formatMoney } from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { PulseDot } from "../../ui/pulse-dot";
import { liveActivityRefreshMs, useScreenTimer } from "../../ui/screen-state";
import { StatusPill } from "../../ui/status-pill";
import { SurfaceCard } from "../../ui/tap-card";
import { adminKeys } from "../admin-query-keys";
import { useAdminOrders } from "./order-desk-providers";
import { relativeAgeText } from "./order-desk-rules";

/**
 * Reads through the same hook as the orders tab, with the empty status, so no separate feed
 * request exists. The component does no fetching of its own; the timer merely marks the data as
 * stale.
 */
export function LiveActivityFeed() {
  const { queryClient } = useAppContainer();
  const { push } = useAppNavigation();
  const orders = useAdminOrders("");
  // Invalidating the family reaches order lists under other statuses too. Those in use are fetched
  // again at once, the others when they are next shown.
  useScreenTimer(() => {
    void queryClient.invalidateQueries({ queryKey: adminKeys.family("adminOrders") });
  }, liveActivityRefreshMs);

  // A background re-read keeps the rows shown; only the first load spins.
  if (orders.data === undefined) {
    // A failed first load draws an empty box, leaving the rest of the overview undisturbed. Once
    // rows have loaded, a failed re-read does not reach this branch, because the earlier data is
    // still there.
    if (orders.isError) return <Box />;
    return (
      <Box sx={{ p: "16px", display: "flex", justifyContent: "center" }}>
        <CircularProgress size={24} aria-label={tr("Live activity")} />
      </Box>
    );
  }
  // The first seven are taken in the order the server sent them, with no sorting here. A shorter
  // list is shown whole, and an empty one draws no rows.
  return (
    <Box data-testid="live-activity">
      {orders.data.slice(0, 7).map((order) => (
        <SurfaceCard
          key={order.id}
          padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
          margin={{ left: 16, top: 3, right: 16, bottom: 3 }}
          onTap={() => push(`/admin/orders/${order.id}`)}
        >
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <PulseDot />
            <Box sx={{ width: 10 }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700 }}>{`${order.number} · ${order.buyer}`}</Box>
              <Box sx={{ color: "text.secondary", fontSize: 12 }}>
                {`${formatMoney(order.total)} · ${relativeAgeText(order.placedAt)}`}
              </Box>
            </Box>
            <StatusPill code={order.status} />
          </Box>
        </SurfaceCard>
      ))}
    </Box>
  );
}
