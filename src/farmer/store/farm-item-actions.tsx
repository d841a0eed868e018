// The farm's side of an order: the one call that applies an item step, the
// order card with its per-item menu, and the item card with buttons.
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import MoreVert from "@mui/icons-material/MoreVert";
import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { formatDateTime, formatMoney, formatQty } from "../../foundation/formatting";
import type { Order, OrderItem } from "../../foundation/models/order-models";
import { statusLabel, tr } from "../../foundation/tr";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { GradeBadge } from "../../ui/grade-badge";
import { ProduceIcon } from "../../ui/produce-icon";

import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { refreshFarmerData, useFarmerApi } from "../farm-data/farmer-providers";
import { itemActionSuccess, itemMenuEntries } from "./order-item-actions";

/** True when the server took the step; false when the farmer backed out or it was refused. */
export async function applyFarmerItemAction(
  api: ApiClient,
  queryClient: QueryClient,
  item: OrderItem,
  action: string,
): Promise<boolean> {
  // Sent with every step, not just a rejection, so the request body has the same shape for each
  // action.
  let reason = "";
  // Rejecting is the one step that stops for a dialog. Any other action goes straight to the
  // request.
  if (action === "reject") {
    // The form's answers come back keyed by field, so the key "reason" here has to match the
    // property read from values below.
    const values = await formDialog(
      [{ key: "reason", label: tr("Reason for the buyer"), kind: "multiline", required: true }],
      tr("Reject {name}", { name: item.name }),
      "Reject item",
      tr("The buyer is refunded for this item and the stock is released."),
    );
    // Null means the farmer closed the dialog without confirming. Leaving here keeps the item
    // untouched: nothing is posted and nothing is refreshed.
    if (values === null) return false;
    // The fallback keeps a missing answer from being sent as the text "undefined".
    reason = String(values.reason ?? "");
  }
  // The action doubles as the last part of the path: accepting item 7 posts to
  // /farmer/order-items/7/accept. An action name is therefore part of the contract with the server
  // and can't be renamed on this side alone. The same name also selects the success message.
  const ok = await runWithFeedback(
    () => api.apiPost(`/farmer/order-items/${item.id}/${action}`, { reason }),
    { success: tr(itemActionSuccess(action)) },
  );
  // Not awaited, so the caller gets its answer before the reloaded data is in. A refused step
  // skips it, since there is no accepted change to load.
  if (ok) void refreshFarmerData(queryClient);
  return ok;
}

/**
 * Binds the API client and the query client once per component, so a click handler passes just the
 * item and the action. It calls hooks itself and must be called at the top level of a component,
 * not inside a handler. The returned function drops the true or false outcome, because the cards
 * change through the refreshed data and not through a return value.
 */
function useItemAction() {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  return (item: OrderItem, action: string) =>
    void applyFarmerItemAction(api, queryClient, item, action);
}

/**
 * Tests for "pickup" alone, so any other fulfilment code reads as delivery.
 */
function fulfilmentText(order: Order): string {
  return order.fulfilment === "pickup" ? tr("Pickup") : tr("Delivery");
}

/**
 * Shared by both cards so an item reads the same in each. The total is the item's own lineTotal;
 * it is not worked out from the quantity here.
 */
function qtyLine(item: OrderItem): string {
  return `${formatQty(item.qty, item.unit)} · ${formatMoney(item.lineTotal)}`;
}

function ItemMenu({ order, item }: { readonly order: Order; readonly item: OrderItem }) {
  // Holds both the element the menu hangs from and whether it is open: null means closed, so the
  // two can't disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const run = useItemAction();
  // Depends on the order's status as well as the item's, so two items with the same status can
  // offer different steps when their orders differ.
  const entries = itemMenuEntries(item.status, order.status);
  // Has to stay below the hooks. A refresh can change the status and empty the list, and React
  // needs the same hooks to run on every render of a component.
  if (entries.length === 0) return null;
  const label = tr("Actions");
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.action}
            onClick={() => {
              // Closes the menu before the step starts, so it doesn't stay open behind the dialog
              // that a rejection brings up.
              setAnchor(null);
              run(item, entry.action);
            }}
          >
            {tr(entry.label)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Lists every item of the order with its own status and menu, because steps are taken per item and
 * items of one order can stand at different stages. The courier line appears once the order has a
 * delivery record.
 */
export function FarmerOrderCard({ order }: { readonly order: Order }) {
  return (
    <TapCard
      padding={{ left: 16, top: 14, right: 10, bottom: 14 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box component="article" aria-label={order.number}>
        <Box sx={{ display: "flex", alignItems: "center", pr: "6px" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{order.number}</Box>
          <StatusPill code={order.status} />
        </Box>
        <Box sx={{ fontSize: 12, color: "text.secondary", mt: "2px" }}>
          {`${order.buyer} · ${fulfilmentText(order)} · ${formatDateTime(order.placedAt)}`}
        </Box>
        {order.items.map((item) => (
          <Box
            key={item.id}
            sx={{ display: "flex", alignItems: "center", mt: "10px", gap: "10px" }}
          >
            <ProduceIcon iconKey={item.image} size={36} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700 }}>{item.name}</Box>
              <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>{qtyLine(item)}</Box>
              {item.rejectReason !== "" && (
                <Box sx={{ fontSize: 12, color: "error.main" }}>{item.rejectReason}</Box>
              )}
            </Box>
            <StatusPill code={item.status} />
            <ItemMenu order={order} item={item} />
          </Box>
        ))}
        {order.delivery !== null && (
          <Box sx={{ fontSize: 12, color: "text.secondary", mt: "10px" }}>
            {tr("Courier: {s}", { s: statusLabel(order.delivery.status) })}
          </Box>
        )}
      </Box>
    </TapCard>
  );
}

export interface ItemActionButton {
  /**
   * Goes into the request path and also serves as the React key, so it must be unique among the
   * buttons of one card.
   */
  readonly action: string;
  /** Already translated. */
  readonly label: string;
  /**
   * True gives a filled button; false gives an outlined one in the error colours, which suits a
   * step such as rejecting.
   */
  readonly primary: boolean;
}

/**
 * Shows a single item with the buttons its caller supplies. Unlike the order card's menu, it
 * doesn't check statuses itself, so the caller must pass just the steps that fit the item.
 */
export function OrderItemActionCard({
  order,
  item,
  buttons,
}: {
  readonly order: Order;
  readonly item: OrderItem;
  readonly buttons: readonly ItemActionButton[];
}) {
  const run = useItemAction();
  return (
    <TapCard
      padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box component="article" aria-label={`${item.name} · ${order.number}`}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <ProduceIcon iconKey={item.image} size={46} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 800 }}>{item.name}</Box>
            <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>{qtyLine(item)}</Box>
          </Box>
          <GradeBadge grade={item.grade} />
        </Box>
        <Box sx={{ fontSize: 12, color: "text.secondary", mt: "8px" }}>
          {`${order.number} · ${order.buyer} · ${fulfilmentText(order)} · ${formatDateTime(order.placedAt)}`}
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", mt: "10px" }}>
          {buttons.map((b) => (
            <Button
              key={b.action}
              variant={b.primary ? "contained" : "outlined"}
              onClick={() => run(item, b.action)}
              sx={{
                minHeight: 40,
                mr: "8px",
                ...(b.primary ? {} : { color: "error.main", borderColor: "error.main" }),
              }}
            >
              {b.label}
            </Button>
          ))}
        </Box>
      </Box>
    </TapCard>
  );
}
