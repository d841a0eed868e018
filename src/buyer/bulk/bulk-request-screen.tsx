/*
 * Shows one bulk request above its quotes and lets the buyer accept an offered quote or close the
 * request. The request comes from a query keyed by session scope and id, and the cards draw only
 * what that query returned. Accepting runs as one chain: the sheet asks for fulfilment and payment
 * method, the server creates an order, the caches are invalidated, and a payment sheet follows if
 * the order waits for payment. The order counts as made as soon as the server answers, so a later
 * payment failure never undoes it. Each step that needs the screen first checks that it is still
 * shown.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { errorText } from "../../foundation/error-text";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import {
  cheapestFirst,
  isOpenRequest,
  type BulkQuote,
  type BulkRequest,
} from "../../foundation/models/bulk-models";
import type { Order } from "../../foundation/models/order-models";
import { useAppNavigation } from "../../foundation/navigation";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { GradeBadge } from "../../ui/grade-badge";
import { LabelValueRow } from "../../ui/label-value-row";
import { formatPercent } from "../../ui/percent-format";
import { RatingLabel } from "../../ui/rating-label";
import { SectionHeader } from "../../ui/section-header";
import { showSnack } from "../../ui/snack";
import { successColor } from "../../ui/status-colors";
import { StatusPill } from "../../ui/status-pill";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { discardBuyerOrders } from "../basket/checkout-flow";
import { payOrder } from "../payment/pay-order";
import { usePaymentSheet } from "../payment/payment-sheet";
import { useAcceptQuoteSheet } from "./accept-quote-sheet";
import {
  acceptBulkQuote,
  bulkKeys,
  closeBulkRequest,
  discardBulkRequest,
  useBulkRequest,
} from "./bulk-providers";
import { quoteTotal, versusTarget } from "./bulk-rules";
import { useStillShown } from "../../ui/screen-state";

/**
 * Shared by the request card and the quote cards, so that they line up in one column.
 */
const cardSx = { mx: "16px", my: "6px", p: "14px", borderRadius: 3 } as const;

/**
 * A target price of 0 means none and shows as "-", while an empty city or empty notes drop their
 * row altogether.
 */
function RequestCard({ request }: { request: BulkRequest }) {
  return (
    <Card elevation={1} sx={cardSx}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mb: "6px" }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 900 }}>
          {request.title}
        </Typography>
        <StatusPill code={request.status} />
      </Box>
      <LabelValueRow label={tr("Quantity")} value={formatQty(request.qty, request.unit)} />
      <LabelValueRow
        label={tr("Target price")}
        value={
          request.targetPrice !== 0 ? `${formatMoney(request.targetPrice)}/${request.unit}` : "-"
        }
      />
      <LabelValueRow label={tr("Needed by")} value={formatDate(request.neededBy)} />
      {request.city !== "" ? <LabelValueRow label={tr("City")} value={request.city} /> : null}
      {request.notes !== "" ? <LabelValueRow label={tr("Notes")} value={request.notes} /> : null}
    </Card>
  );
}

interface QuoteCardProps {
  readonly request: BulkRequest;
  readonly quote: BulkQuote;
  /**
   * Comes from the position in the sorted list alone; the badge also needs the quote to be
   * "offered".
   */
  readonly cheapest: boolean;
  readonly onAccept: () => void;
}

/**
 * The accept button needs two things at once: the request is still open and this quote is still
 * "offered". Otherwise the card is read-only and the status pill tells why.
 */
function QuoteCard({ request, quote, cheapest, onAccept }: QuoteCardProps) {
  // Null when the request has no target, which leaves the comparison row out. A unit price of
  // 11000 against a target of 10000 gives 10 percent and above set, and the row puts the "+" in
  // front itself.
  const versus = versusTarget(quote.unitPrice, request.targetPrice);
  return (
    <Card elevation={1} sx={cardSx} data-testid="bulk-quote">
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {quote.farmName}
        </Typography>
        {cheapest && quote.status === "offered" ? (
          <TintPill text={tr("Best price")} color={successColor} icon={EmojiEvents} />
        ) : null}
        <StatusPill code={quote.status} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "4px", mb: "4px" }}>
        <RatingLabel rating={quote.rating} size={13} />
        <GradeBadge grade={quote.grade} />
      </Box>
      <LabelValueRow
        label={tr("Price per unit")}
        value={`${formatMoney(quote.unitPrice)}/${request.unit}`}
        strong
      />
      <LabelValueRow label={tr("Quantity offered")} value={formatQty(quote.qty, request.unit)} />
      <LabelValueRow
        label={tr("Total")}
        value={formatMoney(quoteTotal(quote.unitPrice, quote.qty))}
      />
      {versus ? (
        <LabelValueRow
          label={tr("Versus your target")}
          value={`${versus.above ? "+" : ""}${formatPercent(versus.percent)}`}
          valueColor={versus.color}
        />
      ) : null}
      {quote.note !== "" ? (
        <Typography sx={{ mt: "4px", fontSize: 12.5, color: "text.secondary" }}>
          {quote.note}
        </Typography>
      ) : null}
      {isOpenRequest(request) && quote.status === "offered" ? (
        <Button variant="contained" fullWidth sx={{ mt: "8px" }} onClick={onAccept}>
          {tr("Accept this quote")}
        </Button>
      ) : null}
    </Card>
  );
}

/** One bulk request with its quotes cheapest first; accept one into an order, or close the request. */
export function BulkRequestScreen({ args }: ScreenProps) {
  const requestId = intArg(args, "bulkRequestId");
  const api = useApiClient();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const { go } = useAppNavigation();
  const request = useBulkRequest(requestId);
  const acceptSheet = useAcceptQuoteSheet();
  const payment = usePaymentSheet();
  const stillShown = useStillShown();

  // The steps depend on their order: nothing is sent before the sheet is answered, no payment is
  // asked for before the order exists, and navigation comes last because it leaves the screen that
  // renders both sheets.
  const acceptQuoteFlow = async (bulk: BulkRequest, quote: BulkQuote) => {
    const choice = await acceptSheet.ask(quote);
    // Dismissing the sheet ends the flow here, with nothing sent and nothing to refresh.
    if (choice === null) return;
    // Reassigned after payment, so the final message and the route use the latest answer.
    let order: Order;
    try {
      order = await acceptBulkQuote(api, bulk.id, quote.id, choice);
    } catch (error) {
      // No order came back, so the flow stops with the caches untouched and the quote can be
      // accepted again.
      showSnack(errorText(error), { error: true });
      return;
    }
    // Done before payment rather than after it: the quote is already accepted, and the request,
    // the lists and the buyer's orders are out of date whether the buyer then pays, cancels or
    // leaves.
    discardBulkRequest(queryClient, scope, bulk.id);
    discardBuyerOrders(queryClient);
    // The payment sheet is rendered by this screen, so it is skipped if the buyer left while the
    // acceptance was running. Orders with another status need no payment step here.
    if (order.status === "pending_payment" && stillShown()) {
      const outcome = await payment.showPaymentSheet({
        title: tr("Pay for {no}", { no: order.number }),
        amount: order.total,
        method: choice.paymentMethod,
      });
      // Cancelling reports nothing to the server and leaves the order as it was. Any other outcome
      // is passed on, as true only for "paid".
      if (outcome !== "cancelled") {
        try {
          order = await payOrder(api, order.id, outcome === "paid");
        } catch (error) {
          // The order stays; it waits for payment in the order list.
          showSnack(errorText(error), { error: true });
        }
      }
    }
    // Reached after a cancelled or failed payment too, since the order exists in each of those
    // cases. A failed payment thus shows its error first and this message after it.
    showSnack(tr("Quote accepted. Order {no} created.", { no: order.number }));
    // A buyer who has already gone elsewhere is not pulled over to the order.
    if (stillShown()) go(`/orders/${order.id}`);
  };

  // Asks first, then posts, then refreshes. Declining the dialog sends nothing.
  const closeRequest = async (bulk: BulkRequest) => {
    const confirmed = await confirmDialog({
      title: tr("Close this request?"),
      confirmLabel: "Close",
    });
    if (!confirmed) return;
    const closed = await runWithFeedback(() => closeBulkRequest(api, bulk.id), {
      success: tr("Request closed"),
    });
    // The screen does not set the new status itself: the invalidated query reads the request
    // again, and the close and accept buttons disappear once it is no longer open.
    if (closed) discardBulkRequest(queryClient, scope, bulk.id);
  };

  return (
    <PageScaffold title={tr("Bulk request")}>
      <AsyncStateView
        value={request}
        onRetry={() => void queryClient.resetQueries({ queryKey: bulkKeys.one(scope, requestId) })}
      >
        {(bulk) => {
          // The sorted result supplies the count, the card order and the cheapest flag, which goes
          // to index 0.
          const quotes = cheapestFirst(bulk.quotes);
          return (
            <Box sx={{ pt: "8px", pb: "32px" }}>
              <RequestCard request={bulk} />
              <SectionHeader title={tr("Quotes ({n})", { n: quotes.length })} />
              {quotes.length === 0 ? (
                <Typography sx={{ p: "20px", color: "text.secondary" }}>
                  {tr(
                    "No quotes yet. Farms that grow this are notified and usually answer within a day.",
                  )}
                </Typography>
              ) : (
                quotes.map((quote, index) => (
                  <QuoteCard
                    key={quote.id}
                    request={bulk}
                    quote={quote}
                    cheapest={index === 0}
                    onAccept={() => void acceptQuoteFlow(bulk, quote)}
                  />
                ))
              )}
              {isOpenRequest(bulk) ? (
                <Box sx={{ px: "16px", pt: "10px" }}>
                  <Button variant="outlined" fullWidth onClick={() => void closeRequest(bulk)}>
                    {tr("Close request")}
                  </Button>
                </Box>
              ) : null}
            </Box>
          );
        }}
      </AsyncStateView>
      {acceptSheet.sheet}
      {payment.sheet}
    </PageScaffold>
  );
}
