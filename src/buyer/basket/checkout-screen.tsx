/*
 * Draws the checkout page and hands its choices to placeOrder. How, where and when to receive the
 * goods is written to the shared basket store, while the payment method and note are held by the
 * screen. The quote view supplies the address in use, the summary and whether ordering is possible
 * yet. Placing sets a lock, then waits for the whole flow, payment sheet included, before it is
 * released. The callbacks passed to placeOrder let that flow show messages, open the sheet and
 * leave for the order page without knowing about React.
 */
import { useRef, useState, type ReactNode } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { useLocation, useNavigate } from "react-router";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import Add from "@mui/icons-material/Add";
import CreditCard from "@mui/icons-material/CreditCard";
import EditNote from "@mui/icons-material/EditNote";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Payment from "@mui/icons-material/Payment";
import Payments from "@mui/icons-material/Payments";
import QrCode2 from "@mui/icons-material/QrCode2";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import Storefront from "@mui/icons-material/Storefront";
import { useAddresses, usePickupPoints } from "../../foundation/address-providers";
import { useApiClient, useCart, useCartStore, useSession } from "../../foundation/app-context";
import type { Fulfilment } from "../../foundation/basket-store";
import { useEntryState } from "../../foundation/entry-state";
import { formatMoney, formatQty } from "../../foundation/formatting";
import type { DeliveryAddress, PickupPoint } from "../../foundation/models/address-models";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { CartBasketButton } from "../../ui/basket-button";
import { SlotDayPicker } from "../../ui/choice-chips";
import { EmptyState } from "../../ui/empty-state";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { OrderTotals } from "../../ui/order-blocks";
import { SectionHeader } from "../../ui/section-header";
import { showSnack } from "../../ui/snack";
import { progressColor } from "../../ui/status-colors";
import { linesCut } from "../../ui/text-cut";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { usePaymentSheet } from "../payment/payment-sheet";
import { showAddressForm } from "../addresses/address-form";
import { basketBodySx, bottomBarSx, QuoteFailureCard, QuoteLoading } from "./basket-screen";
import { useCartQuote } from "./cart-quote-provider";
import {
  cashMethods,
  deliveryWindows,
  effectivePaymentMethod,
  effectiveSlotDate,
  offeredPaymentMethods,
  placeOrder,
} from "./checkout-flow";
import { useStillShown } from "../../ui/screen-state";

/** Pickup points offered at checkout: the first of the list. */
const pickupPointLimit = 30;

/**
 * Keyed by payment method code. Codes of a similar kind share an icon, such as "transfer" and
 * "ach", or the two cash methods.
 */
const methodIcons: Readonly<Record<string, SvgIconComponent>> = {
  qris: QrCode2,
  transfer: AccountBalance,
  ach: AccountBalance,
  ewallet: AccountBalanceWallet,
  wallet: AccountBalanceWallet,
  card: CreditCard,
  cod: Payments,
  cash_pickup: Payments,
};

/**
 * The codes come from the market's settings, so one may be absent from the table; the lookup then
 * gives undefined and the general payment icon is used.
 */
export function paymentMethodIcon(code: string): SvgIconComponent {
  return methodIcons[code] ?? Payment;
}

/** How checkout marks it was opened over the basket, so placing replaces both. */
export interface CheckoutEntryState {
  /**
   * Left out when checkout was opened any other way, in which case there is no basket entry to
   * step back over.
   */
  readonly overBasket?: boolean;
}

/**
 * The card keeps no state of its own: the parent decides which one is selected and reacts to the
 * tap.
 */
interface ChoiceCardProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * The accessible name of the card. As an aria-label it takes the place of the text within
   * children for screen readers.
   */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * One option of a list, announced as a radio button, so the parent has to wrap the cards in a
 * radiogroup. The drawn mark is hidden from screen readers because aria-checked already tells them
 * the state.
 */
function ChoiceCard({ selected, onTap, label, children }: ChoiceCardProps) {
  // Held in a capitalised variable because JSX treats a lowercase tag as a plain HTML element.
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <Card elevation={1} sx={{ mx: "16px", my: "5px", borderRadius: 3 }}>
      <CardActionArea
        onClick={onTap}
        role="radio"
        aria-checked={selected}
        aria-label={label}
        sx={{ p: "12px 14px", display: "flex", alignItems: "center", gap: "12px" }}
      >
        <Mark
          aria-hidden="true"
          sx={{ color: selected ? "primary.main" : "text.secondary", flex: "0 0 auto" }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: "10px" }}>
          {children}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Lists the loaded addresses and a button that opens the form for a new one. A tap writes the id
 * to the basket store, and the mark follows when the parent passes the new inUse down.
 */
function AddressChoices({
  addresses,
  inUse,
}: {
  addresses: readonly DeliveryAddress[];
  /**
   * The address the parent reports as in use, not the basket's own addressId, so a card can be
   * marked before the buyer has tapped one. Null marks no card.
   */
  inUse: number | null;
}) {
  const cart = useCartStore();
  const api = useApiClient();
  const queryClient = useQueryClient();
  // Used only to prefill the new address form. The recipient is the full name, or the username
  // when the full name is missing or empty, or else blank.
  const user = useSession((s) => s.user);
  return (
    <Box role="radiogroup" aria-label={tr("Home delivery")}>
      {addresses.map((address) => {
        // Serves as both the visible heading and the accessible name, so the two cannot drift
        // apart.
        const title = `${address.label} · ${address.recipient}`;
        return (
          <ChoiceCard
            key={address.id}
            selected={address.id === inUse}
            onTap={() => cart.getState().setAddressId(address.id)}
            label={title}
          >
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
              <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
                {`${address.street}, ${address.city}`}
              </Typography>
            </Box>
          </ChoiceCard>
        );
      })}
      <Button
        startIcon={<Add />}
        sx={{ mx: "16px", mt: "4px" }}
        onClick={() =>
          void showAddressForm(
            { api, queryClient },
            { recipient: user?.fullName || user?.username || "", phone: user?.phone ?? "" },
          )
        }
      >
        {tr("Add address")}
      </Button>
    </Box>
  );
}

/**
 * Draws at most pickupPointLimit points in the order received: of 42 points the first 30 appear,
 * and a shorter or empty list is drawn as it is. A fee of exactly 0 is shown as the word for free
 * instead of a zero amount.
 */
function PickupChoices({
  points,
  chosen,
}: {
  points: readonly PickupPoint[];
  /**
   * Null until a point is tapped. No point is picked on the buyer's behalf, and placeOrder refuses
   * a pickup order while this is null.
   */
  chosen: number | null;
}) {
  const cart = useCartStore();
  return (
    <Box role="radiogroup" aria-label={tr("Pickup point")}>
      {points.slice(0, pickupPointLimit).map((point) => (
        <ChoiceCard
          key={point.id}
          selected={point.id === chosen}
          onTap={() => cart.getState().setPickupPointId(point.id)}
          label={point.name}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{point.name}</Typography>
            <Typography sx={{ fontSize: 12.5, color: "text.secondary", ...linesCut(2) }}>
              {`${point.address} · ${point.hours}`}
            </Typography>
          </Box>
          <Typography
            sx={{
              fontWeight: 800,
              flex: "0 0 auto",
              color: point.fee === 0 ? "success.main" : "text.primary",
            }}
          >
            {point.fee === 0 ? tr("Free") : formatMoney(point.fee)}
          </Typography>
        </ChoiceCard>
      ))}
    </Box>
  );
}

/** Checkout: how and when to receive the basket, how to pay, the note, the quote and "Place order". */
export function CheckoutScreen(_: ScreenProps) {
  // All the hooks stand above the early return for an empty basket. React needs the same hooks in
  // the same order on every render, so a new one must not be added below that return.
  const api = useApiClient();
  const queryClient = useQueryClient();
  // The store itself, for writing from event handlers; the values that are drawn are read through
  // useCart below.
  const cart = useCartStore();
  const navigate = useNavigate();
  const location = useLocation();
  const { go } = useAppNavigation();
  const payment = usePaymentSheet();
  const quantities = useCart((s) => s.quantities);
  const fulfilment = useCart((s) => s.fulfilment);
  const pickupPointId = useCart((s) => s.pickupPointId);
  const slotDate = useCart((s) => s.slotDate);
  const slotWindow = useCart((s) => s.slotWindow);
  // The data of this list, the pickup points and the settings can be undefined while they load, so
  // each use below has its own fallback.
  const addresses = useAddresses();
  const pickupPoints = usePickupPoints();
  const settings = useMarketSettings();
  // One object feeds four places: the marked address, the summary, the failure card and the state
  // of the button.
  const view = useCartQuote();
  // Null means the buyer has not chosen, and the first offered method applies. With a market list
  // of card and cod, the marked method is therefore "transfer" while the settings load and "card"
  // afterwards.
  const [selectedMethod, setSelectedMethod] = useEntryState<string | null>("method", null);
  const [note, setNote] = useEntryState("note", "");
  // Besides drawing the spinner, this keeps the checkout view in place after placeOrder has
  // emptied the basket.
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before the disabled button is drawn.
  const placing = useRef(false);
  // A function rather than a value, so that code running after an await learns whether the screen
  // is shown at that moment.
  const stillShown = useStillShown();

  // Never empty: missing settings give "transfer" and "cod", and an empty market list gives
  // "transfer". There is thus always a method to mark and send.
  const offered = offeredPaymentMethods(settings.data?.paymentMethods);
  const method = effectivePaymentMethod(selectedMethod, offered);
  // With no stored day this is 24 hours from now, worked out again on each render. On 6 March it
  // shows the 7th, and tapping a time window stores that shown day together with the window.
  const day = effectiveSlotDate(slotDate);
  const taxLabel = settings.data?.taxLabel ?? tr("Tax");
  // Location state is untyped and null when none was given, so anything other than an explicit
  // true counts as not opened over the basket.
  const overBasket = (location.state as CheckoutEntryState | null)?.overBasket === true;

  // Called by placeOrder as its last step, and only while the screen is shown. With the entries
  // home, basket, checkout, it steps back to basket and replaces that, leaving home, order.
  const goToOrder = (orderId: number) => {
    const target = `/orders/${orderId}`;
    if (!overBasket) {
      go(target);
      return;
    }
    // The browser keeps every entry; stepping back over the basket first and
    // then replacing it leaves neither checkout nor the emptied basket below the order.
    window.addEventListener("popstate", () => void navigate(target, { replace: true }), {
      once: true,
    });
    // Going back finishes later, which is why the listener is registered first and the replacing
    // waits for popstate. Replacing straight away would act on the checkout entry instead of the
    // basket.
    void navigate(-1);
  };

  // Runs one attempt from tap to finish. The method and note are those of the render in which the
  // button was tapped.
  const place = async () => {
    // The ref changes at once, whereas the busy state is only seen by the next render; two quick
    // taps would both find it false and could place two orders.
    if (placing.current) return;
    placing.current = true;
    setBusy(true);
    try {
      // The result is not needed, because placeOrder shows its own messages and does the moving
      // itself. The await lasts through the payment sheet, so the button stays locked while the
      // buyer pays.
      await placeOrder({
        api,
        queryClient,
        cart,
        addresses: addresses.data ?? [],
        paymentMethod: method,
        note,
        unpaidMinutes: settings.data?.unpaidMinutes ?? 30,
        isShown: stillShown,
        showPaymentSheet: payment.showPaymentSheet,
        // Turns the optional flag into the definite boolean that the options object carries.
        snack: (message, error) => showSnack(message, { error: error === true }),
        goToOrder,
      });
    } finally {
      // In the finally block so that an unexpected error cannot leave the button locked for good.
      placing.current = false;
      // By now the buyer may already be on the order page, so the state is set only if this screen
      // is still shown.
      if (stillShown()) setBusy(false);
    }
  };

  // placeOrder clears the basket before it opens the payment sheet. Without the busy check, this
  // empty view would replace checkout in the middle of a payment.
  if (quantities.size === 0 && !busy) {
    return (
      <PageScaffold title={tr("Checkout")} actions={<CartBasketButton />}>
        <EmptyState
          icon={ShoppingBasketOutlined}
          title={tr("Your basket is empty")}
          actionLabel={tr("Orders")}
          onAction={() => go("/orders")}
        />
        {payment.sheet}
      </PageScaffold>
    );
  }

  // The summary looks at failure first, so a failure hides any quote; a null quote without a
  // failure counts as loading. The button adds the total only when there is a quote, and stays
  // disabled until the view is ready.
  const { quote, failure } = view;
  return (
    <PageScaffold title={tr("Checkout")} actions={<CartBasketButton />}>
      <Box sx={basketBodySx}>
        <SectionHeader title={tr("1. How do you want it?")} />
        <Box sx={{ px: "16px", pb: "6px" }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            sx={{
              // Filled when selected: the brand colour on its own tint is too faint to read.
              "& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover": {
                bgcolor: "primary.main",
                color: "primary.contrastText",
              },
            }}
            value={fulfilment}
            onChange={(_event, next: Fulfilment | null) => {
              // An exclusive toggle group reports null when the selected button is tapped again.
              // Ignoring it keeps one of the two ways always chosen.
              if (next !== null) cart.getState().setFulfilment(next);
            }}
          >
            <ToggleButton value="delivery" sx={{ gap: "6px" }}>
              <LocalShipping aria-hidden="true" fontSize="small" />
              {tr("Home delivery")}
            </ToggleButton>
            <ToggleButton value="pickup" sx={{ gap: "6px" }}>
              <Storefront aria-hidden="true" fontSize="small" />
              {tr("Pickup point")}
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
        {fulfilment === "delivery" ? (
          <AddressChoices addresses={addresses.data ?? []} inUse={view.addressInUse} />
        ) : (
          <PickupChoices points={pickupPoints.data ?? []} chosen={pickupPointId} />
        )}

        <SectionHeader
          title={tr(
            fulfilment === "delivery" ? "2. Delivery day and time" : "2. Pickup day and time",
          )}
        />
        <Box sx={{ px: "16px" }}>
          <SlotDayPicker
            selected={day}
            onSelect={(picked) => cart.getState().setSlot(picked, slotWindow)}
          />
          <Box role="radiogroup" sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "10px" }}>
            {deliveryWindows.map((slot) => (
              <Chip
                key={slot}
                label={slot}
                role="radio"
                aria-checked={slot === slotWindow}
                color={slot === slotWindow ? "primary" : "default"}
                variant={slot === slotWindow ? "filled" : "outlined"}
                onClick={() => cart.getState().setSlot(day, slot)}
              />
            ))}
          </Box>
        </Box>

        <SectionHeader title={tr("3. Payment")} />
        <Box role="radiogroup" aria-label={tr("3. Payment")}>
          {offered.map((code) => {
            // The same code drives the icon, the label, the mark and the pay-on-arrival pill,
            // which appears only for codes listed in cashMethods.
            const Icon = paymentMethodIcon(code);
            return (
              <ChoiceCard
                key={code}
                selected={code === method}
                onTap={() => setSelectedMethod(code)}
                label={statusLabel(code)}
              >
                <Icon aria-hidden="true" sx={{ color: "text.secondary" }} />
                <Typography sx={{ fontWeight: 700, flex: 1 }}>{statusLabel(code)}</Typography>
                {cashMethods.includes(code) ? (
                  <TintPill text={tr("Pay on arrival")} color={progressColor} />
                ) : null}
              </ChoiceCard>
            );
          })}
        </Box>

        <Box sx={{ px: "16px", pt: "14px" }}>
          <TextField
            fullWidth
            label={tr("Note for the farm or courier (optional)")}
            value={note}
            onChange={(event) => setNote(event.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EditNote aria-hidden="true" />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>

        <SectionHeader title={tr("Summary")} />
        {failure !== null ? (
          <QuoteFailureCard failure={failure} />
        ) : quote === null ? (
          <QuoteLoading />
        ) : (
          <Card elevation={1} sx={{ mx: "16px", my: "6px", p: "14px", borderRadius: 3 }}>
            {quote.lines.map((line) => (
              <LabelValueRow
                key={line.productId}
                label={`${line.name} × ${formatQty(line.qty, line.unit)}`}
                value={formatMoney(line.lineTotal)}
              />
            ))}
            <Divider sx={{ my: "6px" }} />
            <OrderTotals
              subtotal={quote.subtotal}
              bulkSavings={quote.bulkSavings}
              discount={quote.discount}
              deliveryFee={quote.deliveryFee}
              serviceFee={quote.serviceFee}
              tax={quote.tax}
              total={quote.total}
              refunded={0}
              taxLabel={taxLabel}
              couponCode={quote.couponCode}
            />
          </Card>
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={bottomBarSx}>
          <Button
            variant="contained"
            size="large"
            fullWidth
            disabled={busy || !view.ready}
            aria-busy={busy}
            onClick={() => void place()}
          >
            {busy ? (
              <CircularProgress
                size={20}
                thickness={2.5}
                color="inherit"
                aria-label={tr("Place order")}
              />
            ) : quote ? (
              tr("Place order {total}", { total: formatMoney(quote.total) })
            ) : (
              tr("Place order")
            )}
          </Button>
        </Box>
      </Box>
      {payment.sheet}
    </PageScaffold>
  );
}
