// One order as staff see it: facts, lines, totals, claims, and the actions
// their sections allow.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import PrintOutlined from "@mui/icons-material/PrintOutlined";
import UndoOutlined from "@mui/icons-material/UndoOutlined";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { formatDateTime, formatMoney } from "../../foundation/formatting";
import { itemToString } from "../../foundation/json-readers";
import type { Order } from "../../foundation/models/order-models";
import { useAppNavigation } from "../../foundation/navigation";
import { useCanOpenSection } from "../../foundation/section-access";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import {
  OrderLinesView,
  OrderStatusTimeline,
  OrderTotals,
  orderTotalsOf,
} from "../../ui/order-blocks";
import { useStillShown } from "../../ui/screen-state";
import { SectionHeader } from "../../ui/section-header";
import { StatusPill } from "../../ui/status-pill";
import { stopAddress } from "../../ui/stop-address";
import { SurfaceCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import type { CourierSummary } from "./logistics-api";
import { useCourierPicker } from "./courier-picker-sheet";
import { useAdminOrder, useLogisticsApi, useReloadAdminOrder } from "./order-desk-providers";
import { orderPageActions } from "./order-desk-rules";

/**
 * Kept outside the component so the same objects are passed on every render.
 */
const cardPadding = { left: 16, top: 16, right: 16, bottom: 16 };
const cardMargin = { left: 16, top: 6, right: 16, bottom: 6 };

/**
 * Gives each block of the page the same padding and margins.
 */
function Card({ children }: { readonly children: ReactNode }) {
  return (
    <SurfaceCard padding={cardPadding} margin={cardMargin}>
      {children}
    </SurfaceCard>
  );
}

/**
 * Any fulfilment other than "pickup" is labelled as a delivery. The two code rows are left out
 * when their code is an empty string, and the delivery row when the order has no delivery record,
 * so no label stands without a value.
 */
function OrderFacts({ order }: { readonly order: Order }) {
  return (
    <Card>
      <LabelValueRow
        label={order.fulfilment === "pickup" ? tr("Pickup at") : tr("Deliver to")}
        value={stopAddress(order)}
      />
      <LabelValueRow label={tr("Source")} value={statusLabel(order.source)} />
      <LabelValueRow
        label={tr("Payment")}
        value={`${statusLabel(order.paymentMethod)} · ${statusLabel(order.paymentStatus)}`}
      />
      <LabelValueRow label={tr("Farms")} value={order.farmNames.join(", ")} />
      {order.pickupCode !== "" && (
        <LabelValueRow label={tr("Pickup code")} value={order.pickupCode} />
      )}
      {order.deliveryCode !== "" && (
        <LabelValueRow label={tr("Handover code")} value={order.deliveryCode} />
      )}
      {order.delivery && (
        <LabelValueRow label={tr("Delivery")} value={statusLabel(order.delivery.status)} />
      )}
    </Card>
  );
}

/**
 * Draws the order and carries out the actions on it. Refund, cancel and assign follow one pattern:
 * ask the user, send the request through runWithFeedback, and reload the order if it succeeded.
 * Nothing edits the order locally, so what is shown changes only when a new order arrives through
 * the props.
 */
function OrderDetail({ order, taxLabel }: { readonly order: Order; readonly taxLabel: string }) {
  const { push } = useAppNavigation();
  const { queryClient, api } = useAppContainer();
  const scope = useSessionScopeKey();
  const logistics = useLogisticsApi();
  const reload = useReloadAdminOrder();
  const picker = useCourierPicker();
  const stillShown = useStillShown();
  // Both hooks are called on every render and in the same order, as React requires. Putting one
  // behind a condition or a short circuit would break that.
  const may = {
    logistics: useCanOpenSection("logistics"),
    finance: useCanOpenSection("finance"),
  };
  // Decides which buttons appear, from the order itself and the two section rights. The handlers
  // below don't check again.
  const actions = orderPageActions(order, may);

  // Asks for an amount and an optional reason, then posts the refund.
  const refund = async () => {
    // What remains after earlier refunds, used as the prefilled amount and in the hint. With a
    // total of 5000 and 1200 refunded, both show 3800.
    const left = order.total - order.refunded;
    const values = await formDialog(
      [
        { key: "amount", label: tr("Amount"), kind: "money", initial: left, required: true },
        { key: "reason", label: tr("Reason"), kind: "multiline", required: false },
      ],
      tr("Refund {no}", { no: order.number }),
      "Refund",
      tr("Up to {a} can still be refunded.", { a: formatMoney(left) }),
    );
    // Null means the dialog was closed without submitting, so nothing is sent.
    if (values === null) return;
    // The amount is sent as a whole number: 3800.7 becomes 3800, and an absent value becomes 0. An
    // absent reason is sent as an empty string.
    const ok = await runWithFeedback(
      () =>
        api.apiPost(`/admin/orders/${order.id}/refund`, {
          amount: Math.trunc(Number(values["amount"] ?? 0)),
          reason: String(values["reason"] ?? ""),
        }),
      { success: tr("Refund issued") },
    );
    // Reloads only after success; a refused refund leaves the order on screen untouched.
    if (ok) await reload(order.id);
  };

  // The dialog is also the confirmation step: the reason is optional, but the order is cancelled
  // only if the form is submitted.
  const cancel = async () => {
    const values = await formDialog(
      [{ key: "reason", label: tr("Reason"), kind: "multiline", required: false }],
      tr("Cancel {no}", { no: order.number }),
      "Cancel order",
    );
    if (values === null) return;
    // The reason field is part of the body even when nothing was typed, as an empty string.
    const ok = await runWithFeedback(
      () =>
        api.apiPost(`/admin/orders/${order.id}/cancel`, {
          reason: String(values["reason"] ?? ""),
        }),
      { success: tr("Order cancelled") },
    );
    if (ok) await reload(order.id);
  };

  // Has two stages, each with its own feedback: the couriers are loaded first, and the assignment
  // is sent only after one has been picked. The list is requested on each press, not kept from an
  // earlier one.
  const assign = async () => {
    // Carries the list out of the callback, because the result of runWithFeedback is used only as
    // a success flag.
    let couriers: CourierSummary[] | null = null;
    const loaded = await runWithFeedback(async () => {
      couriers = await logistics.listCouriers();
    });
    // Stops if loading failed or if the user left the page meanwhile. The sheet is rendered by
    // this component, so it can't be shown once the page is gone. The null check also narrows the
    // type for the picker.
    if (!loaded || couriers === null || !stillShown()) return;
    const chosen = await picker.pick({
      couriers,
      title: tr("Choose a courier"),
      // Shows the workload beside each name, for example "3 open stops · 41 delivered" before
      // translation, so staff can compare couriers while choosing.
      subtitle: (c) =>
        `${tr("{n} open stops", { n: c.open })} · ${tr("{n} delivered", { n: c.delivered })}`,
    });
    // The sheet was closed without a choice, so the order keeps its present courier.
    if (chosen === null) return;
    // The last argument is one more than the open stops the courier had when the list was loaded:
    // 3 open stops give 4.
    const ok = await runWithFeedback(
      () => logistics.assignOrderCourier(order.id, chosen.id, chosen.open + 1),
      { success: tr("Courier assigned") },
    );
    // After a failed assignment neither the order nor the courier data is refreshed.
    if (!ok) return;
    await reload(order.id);
    // An assignment changes a courier's open stops, so cached courier data is marked stale as
    // well. This comes after the order reload, which is awaited first.
    await queryClient.invalidateQueries({ queryKey: adminKeys.couriers(scope) });
  };

  // The buttons keep the order written here whatever the order of the actions list, which is only
  // searched. Claims are loosely typed records, so their values go through itemToString, and they
  // are keyed by position. The picker's sheet has to stay in this tree, since pick relies on it to
  // show the choice.
  return (
    <Box sx={{ pb: "32px" }}>
      <Card>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 900 }}>
            {order.number}
          </Box>
          <StatusPill code={order.status} />
        </Box>
        <Box sx={{ color: "text.secondary", mt: "2px" }}>
          {`${order.buyer} · ${formatDateTime(order.placedAt)}`}
        </Box>
        <Box sx={{ mt: "12px" }}>
          <OrderStatusTimeline order={order} />
        </Box>
      </Card>
      <OrderFacts order={order} />
      <SectionHeader title={tr("Items")} />
      <Card>
        <OrderLinesView order={order} lineAction={(item) => <StatusPill code={item.status} />} />
      </Card>
      <Card>
        <OrderTotals {...orderTotalsOf(order, taxLabel)} />
      </Card>
      {order.claims.length > 0 && (
        <>
          <SectionHeader title={tr("Quality claims")} />
          {order.claims.map((claim, i) => (
            <Card key={i}>
              <Box
                data-testid="order-claim"
                sx={{ display: "flex", alignItems: "center", gap: "8px" }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  {`${itemToString(claim["item"])} · ${statusLabel(itemToString(claim["reason"]))}`}
                </Box>
                <StatusPill code={itemToString(claim["status"])} />
              </Box>
            </Card>
          ))}
        </>
      )}
      <Box
        data-testid="order-actions"
        sx={{ display: "flex", flexWrap: "wrap", gap: "10px", px: "16px", pt: "12px" }}
      >
        {actions.includes("print") && (
          <Button
            variant="outlined"
            startIcon={<PrintOutlined />}
            onClick={() => push(`/admin/orders/${order.id}/receipt`)}
          >
            {tr("Print view")}
          </Button>
        )}
        {actions.includes("assign") && (
          <Button
            variant="contained"
            startIcon={<LocalShippingOutlined />}
            onClick={() => void assign()}
          >
            {tr("Assign courier")}
          </Button>
        )}
        {actions.includes("cancel") && (
          <Button
            variant="outlined"
            color="error"
            startIcon={<CancelOutlined />}
            onClick={() => void cancel()}
          >
            {tr("Cancel order")}
          </Button>
        )}
        {actions.includes("refund") && (
          <Button variant="outlined" startIcon={<UndoOutlined />} onClick={() => void refund()}>
            {tr("Refund")}
          </Button>
        )}
      </Box>
      {picker.sheet}
    </Box>
  );
}

/**
 * Loads the order named in the route arguments. The page doesn't wait for the market settings:
 * until they arrive, or if they fail to load, the tax row is labelled with the translated "Tax".
 * Retrying uses the same reload as the actions do after a success.
 */
export function AdminOrderScreen({ args }: ScreenProps) {
  const orderId = intArg(args, "orderId");
  const order = useAdminOrder(orderId);
  const settings = useMarketSettings().data;
  const reload = useReloadAdminOrder();
  return (
    <PageScaffold title={tr("Order")}>
      <AsyncStateView value={order} onRetry={() => void reload(orderId)}>
        {(loaded) => <OrderDetail order={loaded} taxLabel={settings?.taxLabel ?? tr("Tax")} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
