/*
 * Draws one order's page and connects its buttons to the order actions. The screen component loads
 * the order by id and, once it has arrived, binds it into a set of handlers; the view reads that
 * order, calls the handlers and does its own navigation to the receipt and help pages. Imported
 * rules decide from the order's status, its lines and the claim window which actions are offered.
 * Actions that need input are given a function that opens the payment, review or claim sheet, and
 * those sheets are rendered beside the order view. Retrying and pulling down both refresh the
 * order's data by id.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import HourglassTop from "@mui/icons-material/HourglassTop";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import Payment from "@mui/icons-material/Payment";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Replay from "@mui/icons-material/Replay";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import StarOutline from "@mui/icons-material/StarOutlineRounded";
import SupportAgent from "@mui/icons-material/SupportAgent";
import { useQueryClient } from "@tanstack/react-query";
import { useApiClient, useAppContainer } from "../../foundation/app-context";
import { formatDateTime, formatMoney } from "../../foundation/formatting";
import { asInt, itemToString } from "../../foundation/json-readers";
import type { Order, OrderItem } from "../../foundation/models/order-models";
import { useAppNavigation } from "../../foundation/navigation";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import {
  OrderCodeCard,
  OrderLinesView,
  OrderStatusTimeline,
  OrderTotals,
  orderTotalsOf,
} from "../../ui/order-blocks";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { useStillShown } from "../../ui/screen-state";
import { SectionHeader } from "../../ui/section-header";
import { StatusPill } from "../../ui/status-pill";

import { TapCard } from "../../ui/tap-card";
import { CompactActionButton } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { usePaymentSheet } from "../payment/payment-sheet";
import { useLineSheets } from "./line-sheets";
import {
  cancelOrder,
  payOrderFromDetail,
  reorderOrder,
  sendClaim,
  sendReview,
} from "./order-actions";
import {
  claimWindowOpen,
  destinationText,
  fallbackClaimHours,
  fallbackUnpaidMinutes,
  lineActionSet,
  orderActionSet,
  pickupPointText,
  slotText,
} from "./order-detail-rules";
import { refreshOrderData, useBuyerOrder } from "./order-providers";

/**
 * Shared by the cards of this page, claims included, so that their contents keep one left edge.
 */
const cardPadding = { left: 16, top: 16, right: 16, bottom: 16 };
const cardMargin = { left: 16, top: 6, right: 16, bottom: 6 };
/**
 * Left and right repeat the 16 of cardMargin, which keeps a heading level with the cards under it;
 * change the two together.
 */
const sectionPadding = { left: 16, top: 20, right: 16, bottom: 8 };

/**
 * The order is already bound into these callbacks, so the view can't run an action on a different
 * order than the one it draws. Nothing is returned: failures and results are the business of the
 * action behind the callback.
 */
interface OrderHandlers {
  readonly pay: () => void;
  readonly cancel: () => void;
  readonly orderAgain: () => void;
  /**
   * The line has to be passed because one order can offer this on several lines.
   */
  readonly review: (line: OrderItem) => void;
  readonly claim: (line: OrderItem) => void;
}

/**
 * Works on a claim's raw record, whose fields may be absent. The heading joins the item and the
 * label of the reason code, while the note and the refund get a row only when there is something
 * to show.
 */
function ClaimCard({ claim }: { readonly claim: Readonly<Record<string, unknown>> }) {
  // Null and undefined both become an empty string, so an absent field never reaches itemToString
  // and a missing resolution note is left out by the same test as a blank one.
  const text = (key: string) => (claim[key] == null ? "" : itemToString(claim[key]));
  // A refund of 0 draws no row; one of 15000 draws the formatted amount.
  const refund = asInt(claim["refund_amount"]);
  return (
    <TapCard padding={cardPadding} margin={cardMargin}>
      <Box data-testid="order-claim">
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {`${text("item")} · ${statusLabel(text("reason"))}`}
          </Box>
          <StatusPill code={text("status")} />
        </Box>
        {text("resolution_note") !== "" && (
          <Box sx={{ mt: "4px", fontSize: 12.5, color: "text.secondary" }}>
            {text("resolution_note")}
          </Box>
        )}
        {refund > 0 && (
          <Box sx={{ mt: "4px", color: "success.main", fontWeight: 700 }}>
            {tr("Refunded {a}", { a: formatMoney(refund) })}
          </Box>
        )}
      </Box>
    </TapCard>
  );
}

/**
 * Lays out a loaded order. It holds no state of its own: each block depends on the order, the
 * market settings and the clock at the time of rendering, so a refreshed order is enough to change
 * which cards and buttons appear.
 */
function OrderView(props: { readonly order: Order; readonly handlers: OrderHandlers }) {
  const { order, handlers } = props;
  const { push } = useAppNavigation();
  // The data is undefined until the settings have been read. Each value below brings its own
  // fallback, so the order can be drawn without waiting for them.
  const settings = useMarketSettings().data;
  // With ?? only a missing value is replaced; a setting of 0 hours would be kept as 0.
  const claimHours = settings?.claimHours ?? fallbackClaimHours;
  const unpaidMinutes = settings?.unpaidMinutes ?? fallbackUnpaidMinutes;
  // Here || is used so that an empty label is replaced too, not just a missing one; otherwise the
  // tax row could stand without a name.
  const taxLabel = settings?.taxLabel || tr("Tax");
  // Worked out once per render and used twice, for the buttons on the lines and for the hint under
  // them, so the two agree. The hint quotes the same claimHours that the check was made with.
  const windowOpen = claimWindowOpen(order, claimHours, new Date());
  // Depends on the status alone. It switches the payment card and the "Order again" and "Cancel
  // order" buttons; the receipt and help buttons are there for any status.
  const actions = orderActionSet(order.status);
  // Folds "no delivery" and "delivery without an ETA" into one null, so the row below needs a
  // single check.
  const eta = order.delivery?.eta ?? null;

  // Called for the order's lines by OrderLinesView. Null means the line gets no buttons at all;
  // otherwise each flag adds its own button, and the click passes on the very line it was drawn
  // for.
  const lineAction = (line: OrderItem) => {
    const set = lineActionSet(order, line, windowOpen);
    if (set === null) return null;
    return (
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "4px", justifyContent: "flex-end" }}>
        {set.review && (
          <CompactActionButton
            label={tr("Review")}
            icon={StarOutline}
            onClick={() => handlers.review(line)}
          />
        )}
        {set.problem && (
          <CompactActionButton
            label={tr("Problem")}
            icon={ReportOutlined}
            onClick={() => handlers.claim(line)}
          />
        )}
      </Box>
    );
  };

  // The blocks run from most urgent to least: status, payment due, handover or pickup code, failed
  // delivery, then details, items, totals and claims. The code cards test for two different
  // statuses, so at most one of them shows, and a blank code shows none. The failed delivery card
  // checks delivery for null before reading its reason, because an order may have no delivery.
  return (
    <Box sx={{ pb: "32px", pt: "6px" }}>
      <TapCard padding={cardPadding} margin={cardMargin}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 900 }}>
            {order.number}
          </Box>
          <StatusPill code={order.status} />
        </Box>
        <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>{formatDateTime(order.placedAt)}</Box>
        <Box sx={{ height: 14 }} />
        <OrderStatusTimeline order={order} />
      </TapCard>

      {actions.pay && (
        <TapCard padding={cardPadding} margin={cardMargin}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <HourglassTop aria-hidden="true" sx={{ color: "warning.main" }} />
            <Box sx={{ width: 8 }} />
            <Box sx={{ fontWeight: 800 }}>{tr("Waiting for your payment")}</Box>
          </Box>
          <Box sx={{ mt: "4px", fontSize: 13, color: "text.secondary" }}>
            {tr("Pay within {m} minutes or the order expires and the stock is released.", {
              m: unpaidMinutes,
            })}
          </Box>
          <Button
            variant="contained"
            startIcon={<Payment />}
            onClick={handlers.pay}
            sx={{ mt: "10px" }}
          >
            {tr("Pay {total}", { total: formatMoney(order.total) })}
          </Button>
        </TapCard>
      )}

      {order.status === "out_for_delivery" && order.deliveryCode !== "" && (
        <Box sx={{ mx: "16px", my: "6px" }}>
          <OrderCodeCard
            label={tr("Handover code")}
            code={order.deliveryCode}
            hint={tr("Give this code to the courier when you receive the order.")}
          />
        </Box>
      )}
      {order.status === "ready_for_pickup" && order.pickupCode !== "" && (
        <Box sx={{ mx: "16px", my: "6px" }}>
          <OrderCodeCard
            label={tr("Pickup code")}
            code={order.pickupCode}
            hint={tr("Show this code at {p}.", { p: pickupPointText(order) })}
          />
        </Box>
      )}
      {order.delivery !== null && order.delivery.failReason !== "" && (
        <TapCard padding={cardPadding} margin={cardMargin}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <ErrorOutline aria-hidden="true" sx={{ color: "error.main" }} />
            <Box sx={{ width: 8 }} />
            <Box>{tr("Delivery attempt failed: {r}", { r: order.delivery.failReason })}</Box>
          </Box>
        </TapCard>
      )}

      <TapCard padding={cardPadding} margin={cardMargin}>
        <LabelValueRow
          label={order.fulfilment === "pickup" ? tr("Pickup at") : tr("Deliver to")}
          value={destinationText(order)}
        />
        <LabelValueRow label={tr("Slot")} value={slotText(order)} />
        {eta !== null && <LabelValueRow label={tr("Courier ETA")} value={formatDateTime(eta)} />}
        <LabelValueRow
          label={tr("Payment")}
          value={`${statusLabel(order.paymentMethod)} · ${statusLabel(order.paymentStatus)}`}
        />
        {order.note !== "" && <LabelValueRow label={tr("Note")} value={order.note} />}
        <LabelValueRow label={tr("Farms")} value={order.farmNames.join(", ")} />
      </TapCard>

      <SectionHeader title={tr("Items")} padding={sectionPadding} />
      <TapCard padding={cardPadding} margin={cardMargin}>
        <OrderLinesView order={order} lineAction={lineAction} />
      </TapCard>
      {windowOpen && (
        <Box sx={{ px: "20px", fontSize: 12, color: "text.secondary" }}>
          {tr("You can report a quality problem for {h} hours after delivery.", { h: claimHours })}
        </Box>
      )}
      <TapCard padding={cardPadding} margin={cardMargin}>
        <OrderTotals {...orderTotalsOf(order, taxLabel)} />
      </TapCard>

      {order.claims.length > 0 && (
        <>
          <SectionHeader title={tr("Quality claims")} padding={sectionPadding} />
          {order.claims.map((claim, i) => (
            <ClaimCard key={i} claim={claim} />
          ))}
        </>
      )}

      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px", px: "16px", pt: "12px" }}>
        <Button
          variant="outlined"
          startIcon={<ReceiptLong />}
          onClick={() => push(`/orders/${order.id}/receipt`)}
        >
          {tr("Receipt")}
        </Button>
        {actions.orderAgain && (
          <Button variant="outlined" startIcon={<Replay />} onClick={handlers.orderAgain}>
            {tr("Order again")}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<SupportAgent />}
          onClick={() => push("/tickets/new")}
        >
          {tr("Ask for help")}
        </Button>
        {actions.cancel && (
          <Button
            variant="outlined"
            startIcon={<CancelOutlined />}
            onClick={handlers.cancel}
            sx={{ color: "error.main", borderColor: "error.main" }}
          >
            {tr("Cancel order")}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** "/orders/:id": where one order stands, its lines and money, and what the buyer can do with it. */
export function BuyerOrderScreen({ args }: ScreenProps) {
  // The same id feeds the query and both ways of refreshing, so what is refreshed is the order on
  // show.
  const id = intArg(args, "orderId");
  const api = useApiClient();
  const { catalog, cart } = useAppContainer();
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  // Handed to the reorder action, which can use it to tell whether this screen is still in front
  // before it opens the basket.
  const stillShown = useStillShown();
  const order = useBuyerOrder(id);
  // Gives two things that belong together: the function that asks for a payment and the element
  // that shows the sheet. Both must be used, since a request would have nowhere to appear without
  // the element rendered below.
  const payment = usePaymentSheet();
  const lineSheets = useLineSheets();
  // The part that paying, cancelling, reviewing and claiming have in common. Reordering takes its
  // own set instead, because it works with the catalogue and the cart.
  const context = { api, queryClient };

  // Called inside the render function of the loaded state, so o is a real order and never the
  // loading or error state. The handlers are rebuilt on each render and therefore act on the
  // newest order data.
  const handlersFor = (o: Order): OrderHandlers => ({
    // The sheet is passed in as a function, which leaves the action to decide when to open it. The
    // void marks the promise as deliberately not awaited, as a click handler has no use for it.
    pay: () => void payOrderFromDetail({ ...context, pay: payment.showPaymentSheet }, o),
    cancel: () => void cancelOrder(context, o),
    // Opening the basket is a callback too, so the action needs to know nothing about routes.
    orderAgain: () =>
      void reorderOrder({ api, catalog, cart, stillShown, openBasket: () => push("/cart") }, o),
    // The spread adds ask, through which the action gets the form's answer; null there means the
    // buyer closed the form without sending.
    review: (line) => void sendReview({ ...context, ask: lineSheets.askReview }, o, line),
    claim: (line) => void sendClaim({ ...context, ask: lineSheets.askClaim }, o, line),
  });

  // The sheets sit outside AsyncStateView on purpose. Inside it they would be unmounted whenever
  // the order view gives way to a loading or error state, and an open form would lose its input.
  return (
    <PageScaffold title={tr("Order")}>
      <AsyncStateView value={order} onRetry={() => refreshOrderData(queryClient, id)}>
        {(o) => (
          <PullToRefresh
            onRefresh={() => {
              refreshOrderData(queryClient, id);
              // Already resolved, so the pull gesture ends at once and does not wait for the order
              // to arrive.
              return Promise.resolve();
            }}
          >
            <OrderView order={o} handlers={handlersFor(o)} />
          </PullToRefresh>
        )}
      </AsyncStateView>
      {payment.sheet}
      {lineSheets.sheets}
    </PageScaffold>
  );
}
