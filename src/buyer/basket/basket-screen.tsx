/*
 * Draws the basket from the cart store's quantities and products, the server's quote from
 * useCartQuote and the tax label from the market settings. Steppers, remove buttons and the coupon
 * form change the cart store and never the quote; the changed basket leads to a new quote, which
 * comes back through the same hook and redraws the cards. Line cards take the quote kept for line
 * prices, while the totals, the free-delivery bar and the checkout button follow the shown quote.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import LinearProgress from "@mui/material/LinearProgress";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import Close from "@mui/icons-material/Close";
import ConfirmationNumber from "@mui/icons-material/ConfirmationNumber";
import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LocalShipping from "@mui/icons-material/LocalShipping";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import { useCart, useCartStore } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import { errorText } from "../../foundation/error-text";
import { formatMoney, formatQty } from "../../foundation/formatting";
import { formatUnitPrice } from "../../foundation/models/bulk-pricing";
import type { Product } from "../../foundation/models/catalog-models";
import { useNavigate } from "react-router";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { EmptyState } from "../../ui/empty-state";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { OrderTotals } from "../../ui/order-blocks";
import { ProduceIcon } from "../../ui/produce-icon";
import { QuantityStepper } from "../../ui/quantity-stepper";
import { errorColor, progressColor, successColor } from "../../ui/status-colors";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { basketLinePrice, freeDeliveryFill } from "./basket-lines";
import type { CartQuote } from "./cart-quote";
import { useCartQuote } from "./cart-quote-provider";

/** The body fills the page below the app bar, so the bottom button sits at the bottom even for a short list. */
export const basketBodySx = {
  pt: "8px",
  minHeight: "calc(100dvh - 56px)",
  display: "flex",
  flexDirection: "column",
} as const;

/** The fixed button under the list, inside the safe area. */
export const bottomBarSx = {
  position: "sticky",
  bottom: 0,
  px: "16px",
  pt: "10px",
  pb: "calc(12px + env(safe-area-inset-bottom))",
  bgcolor: "background.default",
} as const;

const cardSx = { mx: "16px", my: "6px", p: "14px", borderRadius: 3 } as const;

/**
 * Rendered only while the gap is at least 1, so the bar never looks complete. With a subtotal of
 * 1500 and a gap of 500 the fill is 1500 / 2000 = 0.75, drawn as 75 because a determinate
 * LinearProgress takes 0 to 100.
 */
function FreeDeliveryCard({ quote }: { quote: CartQuote }) {
  const fill = freeDeliveryFill(quote.subtotal, quote.freeDeliveryGap);
  const text = tr("Add {a} more for free delivery", { a: formatMoney(quote.freeDeliveryGap) });
  return (
    <Card elevation={1} sx={cardSx}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", color: "info.main" }}>
        <LocalShipping aria-hidden="true" />
        <Typography sx={{ fontWeight: 700, color: "info.main" }}>{text}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={fill * 100}
        aria-label={text}
        sx={{
          mt: "10px",
          height: 8,
          borderRadius: "6px",
          bgcolor: "action.hover",
          "& .MuiLinearProgress-bar": { bgcolor: progressColor, borderRadius: "6px" },
        }}
      />
    </Card>
  );
}

/**
 * The quote here is the one kept for line prices: after a failed re-quote it is the last good one,
 * and it is null while no answer has arrived.
 */
interface LineCardProps {
  readonly product: Product;
  readonly qty: number;
  readonly quote: CartQuote | null;
}

function LineCard({ product, qty, quote }: LineCardProps) {
  const cart = useCartStore();
  // The quoted line wins when the quote has this product; otherwise the price is worked out from
  // the tiers. For a base price of 1000 and a quoted unit price of 900, the bulk pill shows
  // because 900 < 1000. The next-tier hint depends on the current quantity and not on the quote:
  // with 3.5 in the basket and a next tier from 5, it asks for 1.5 more.
  const price = basketLinePrice(product, qty, quote);
  const removeLabel = tr("Remove");
  return (
    <Card elevation={1} sx={cardSx} data-testid="basket-line">
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
        <ProduceIcon iconKey={product.image} size={54} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{product.name}</Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{product.farmName}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "4px" }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
              {formatUnitPrice(price.unitPrice, product.unit)}
            </Typography>
            {price.bulk ? <TintPill text={tr("Bulk price")} color={successColor} /> : null}
          </Box>
        </Box>
        <Tooltip title={removeLabel}>
          <IconButton
            aria-label={removeLabel}
            size="small"
            onClick={() => cart.getState().removeFromCart(product.id)}
          >
            <Close />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: "10px" }}>
        <QuantityStepper
          compact
          product={product}
          quantity={qty}
          onChange={(next) => cart.getState().changeCartQuantity(product, next)}
        />
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 16, fontWeight: 900 }}>
          {formatMoney(price.lineTotal)}
        </Typography>
      </Box>
      {price.nextTier ? (
        <Typography sx={{ mt: "8px", fontSize: 12, fontWeight: 700, color: "success.main" }}>
          {tr("Add {q} more to pay {p} each", {
            q: formatQty(price.nextTier.more, product.unit),
            p: formatUnitPrice(price.nextTier.price, product.unit),
          })}
        </Typography>
      ) : null}
    </Card>
  );
}

/**
 * Holds two values: the text being typed and the code applied in the cart store. Typing changes
 * only the text; submitting hands it to the store, and a different code changes the quote's
 * request body and so asks for a new quote. The pill takes the error colour whenever the quote has
 * failed, whatever the reason.
 */
function CouponCard({ failed }: { failed: boolean }) {
  const cart = useCartStore();
  const applied = useCart((s) => s.couponCode);
  const [text, setText] = useEntryState("coupon", "");
  const apply = () => cart.getState().setCartCoupon(text);
  return (
    <Card elevation={1} sx={cardSx}>
      <Typography component="h2" sx={{ fontWeight: 800, mb: "10px" }}>
        {tr("Coupon")}
      </Typography>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page; the Enter
          // key and the Apply button both arrive here.
          event.preventDefault();
          apply();
        }}
        sx={{ display: "flex", gap: "8px", alignItems: "center" }}
      >
        <TextField
          size="small"
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={applied !== "" ? applied : tr("Enter a code")}
          slotProps={{
            htmlInput: { "aria-label": tr("Coupon"), autoCapitalize: "characters" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <ConfirmationNumber aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button type="submit" variant="contained">
          {tr("Apply")}
        </Button>
      </Box>
      {applied !== "" ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "10px" }}>
          <TintPill text={applied} icon={LocalOffer} color={failed ? errorColor : successColor} />
          <Button
            variant="text"
            size="small"
            onClick={() => {
              // Clears the draft along with the applied code; otherwise the removed code could
              // still sit in the field, ready to be applied again.
              setText("");
              cart.getState().setCartCoupon("");
            }}
          >
            {tr("Remove")}
          </Button>
        </Box>
      ) : null}
    </Card>
  );
}

/** The quote's failure, red in a card; the basket and checkout show it in place of the totals. */
export function QuoteFailureCard({ failure }: { failure: unknown }) {
  // The alert role has screen readers announce the failure when the card appears, as the focus
  // stays where it was.
  return (
    <Card elevation={1} sx={cardSx} role="alert">
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", color: "error.main" }}>
        <ErrorOutlined aria-hidden="true" />
        <Typography sx={{ color: "error.main", fontWeight: 600 }}>{errorText(failure)}</Typography>
      </Box>
    </Card>
  );
}

/**
 * Takes the place of the totals while there is neither a quote nor a failure, as before the first
 * answer. During a re-quote the previous quote stays shown instead.
 */
export function QuoteLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: "20px" }}>
      <CircularProgress aria-label={tr("Loading")} />
    </Box>
  );
}

/** The basket: lines with their steppers and tier hints, the coupon, the live quote and the way to checkout. */
export function BasketScreen(_: ScreenProps) {
  // The hooks all run before the empty-basket return below, because React needs the same hooks in
  // the same order on every render, also when the last line is removed.
  const cart = useCartStore();
  const { go } = useAppNavigation();
  const navigate = useNavigate();
  const quantities = useCart((s) => s.quantities);
  const products = useCart((s) => s.products);
  const view = useCartQuote();
  const settings = useMarketSettings();
  // A translated word stands in until the settings have loaded.
  const taxLabel = settings.data?.taxLabel ?? tr("Tax");

  // An empty basket is not quoted, so it needs its own page; falling through would leave the
  // spinner turning with nothing to wait for.
  if (quantities.size === 0) {
    return (
      <PageScaffold title={tr("Basket")}>
        <EmptyState
          icon={ShoppingBasketOutlined}
          title={tr("Your basket is empty")}
          hint={tr("Add harvests from the shop. Bulk prices apply by themselves.")}
          actionLabel={tr("Browse the shop")}
          onAction={() => go("/home")}
        />
      </PageScaffold>
    );
  }

  // The quote is null whenever there is a failure, so the free-delivery card, the totals and the
  // savings line disappear together, while view.lineQuote can still price the lines.
  const { quote, failure } = view;
  // The checkout button follows view.ready, which stays true during a re-quote because the
  // previous totals are still shown, and turns false on a failure. The flexible spacer above the
  // bottom bar takes up the spare height of a short list.
  return (
    <PageScaffold
      title={tr("Basket")}
      actions={
        <Button color="inherit" onClick={() => cart.getState().clearCart()}>
          {tr("Empty")}
        </Button>
      }
    >
      <Box sx={basketBodySx}>
        {quote && quote.freeDeliveryGap >= 1 ? <FreeDeliveryCard quote={quote} /> : null}
        {[...quantities].map(([id, qty]) => {
          // Cards follow the order in which the quantities were inserted. The product is looked up
          // by id in a map of its own, and an id without a product draws no card instead of
          // failing.
          const product = products.get(id);
          return product ? (
            <LineCard key={id} product={product} qty={qty} quote={view.lineQuote} />
          ) : null;
        })}
        <CouponCard failed={failure !== null} />
        {failure !== null ? (
          <QuoteFailureCard failure={failure} />
        ) : quote === null ? (
          <QuoteLoading />
        ) : (
          <Card elevation={1} sx={cardSx}>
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
        {failure === null && quote && quote.bulkSavings > 0 ? (
          <Typography sx={{ mx: "16px", my: "8px", color: "success.main", fontWeight: 700 }}>
            {tr("You save {s} with bulk prices", { s: formatMoney(quote.bulkSavings) })}
          </Typography>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Box sx={bottomBarSx}>
          <Button
            variant="contained"
            size="large"
            fullWidth
            disabled={!view.ready}
            onClick={() => void navigate("/checkout", { state: { overBasket: true } })}
          >
            {quote ? tr("Checkout {total}", { total: formatMoney(quote.total) }) : tr("Checkout")}
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}
