/*
 * Shows the farmer's orders for one chosen status group, with a FarmerOrderCard for each. The chip
 * sets the filter, the filter selects what useFarmerOrders loads, and the result passes through
 * AsyncStateView to the cards. Steps on single items are taken inside the cards.
 */
import Box from "@mui/material/Box";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import { useQueryClient } from "@tanstack/react-query";
import { useEntryState } from "../../foundation/entry-state";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CodeFilterChips } from "../../ui/choice-chips";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { refreshFarmerData, useFarmerOrders } from "../farm-data/farmer-providers";
import { FarmerOrderCard } from "./farm-item-actions";

export function FarmOrdersTab() {
  // Starts on open orders, the group where items can still be waiting for the farmer.
  const [filter, setFilter] = useEntryState("farmOrdersFilter", "open");
  // The filter is an argument of the query, so choosing another chip asks for another list instead
  // of narrowing this one.
  const orders = useFarmerOrders(filter);
  const queryClient = useQueryClient();
  const refresh = () => refreshFarmerData(queryClient);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CodeFilterChips
        codes={["open", "delivered", "cancelled"]}
        selected={filter}
        onSelect={setFilter}
      />
      <PullToRefresh onRefresh={refresh}>
        <AsyncStateView
          value={orders}
          onRetry={() => void refresh()}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No orders here")}
          emptyHint={tr("When a buyer orders your harvest it shows up here.")}
          emptyIcon={Inventory2Outlined}
        >
          {(list) => (
            <Box sx={{ pb: "96px" }}>
              {list.map((order) => (
                <FarmerOrderCard key={order.id} order={order} />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PullToRefresh>
    </Box>
  );
}
