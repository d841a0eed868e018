/*
 * Shows the buyer's orders as cards under a row of filter chips. The chosen filter is the one
 * piece of state: it selects the list that is queried and the cached entry that a retry or a pull
 * resets. Tapping a card opens that order's page by its id.
 */
import Box from "@mui/material/Box";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CodeFilterChips } from "../../ui/choice-chips";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { OrderCard } from "../../ui/record-cards";
import { orderKeys } from "./order-keys";
import { useBuyerOrders } from "./order-providers";

/**
 * The codes go to the chips and come back unchanged as the filter for the query, so they have to
 * be codes the order list understands.
 */
const filterCodes = ["active", "delivered", "cancelled"] as const;

/** The buyer's "Orders" tab and the body of "/orders". */
export function BuyerOrdersTab(_props: ScreenProps) {
  // Starts as an empty string, which is none of the codes above.
  const [filter, setFilter] = useEntryState("ordersFilter", "");
  const queryClient = useQueryClient();
  // Part of the cache key, which keeps the lists of different sessions apart.
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  const orders = useBuyerOrders(filter);
  // Only the list of this filter is read again.
  const discard = () =>
    queryClient.resetQueries({ queryKey: orderKeys.buyerOrders(scope, filter) });
  // The chips stay in place while the list takes the remaining height; minHeight 0 lets that part
  // shrink below its content's height.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CodeFilterChips codes={filterCodes} selected={filter} onSelect={setFilter} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AsyncStateView
          value={orders}
          onRetry={() => void discard()}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No orders here")}
          emptyHint={tr("Orders you place show up with live tracking.")}
          emptyIcon={ReceiptLongOutlined}
        >
          {(list) => (
            <PullToRefresh
              onRefresh={() => {
                // Resetting drops the cached list before reading it again, so old orders don't
                // stay on screen meanwhile.
                void discard();
                // Resolved at once: the pull does not wait for the new list.
                return Promise.resolve();
              }}
            >
              <Box data-testid="buyer-orders" sx={{ pb: "96px" }}>
                {list.map((order) => (
                  <OrderCard
                    key={order.id}
                    order={order}
                    onTap={() => push(`/orders/${order.id}`)}
                  />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </AsyncStateView>
      </Box>
    </Box>
  );
}
