/*
 * Collects the choices for a repeating order of one product and posts them to the server. The
 * product comes from the route's productId or from the search, and the rest of the form appears
 * only once there is one. All choices live in the screen's local state; submit passes them to
 * checkSubscriptionStart, which returns either an error to show or the request body. After a
 * successful post the subscriptions are refreshed before the screen goes back. Work that ends
 * after an await asks stillShown before it touches the page.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import Autorenew from "@mui/icons-material/Autorenew";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Storefront from "@mui/icons-material/Storefront";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import { useAddresses, usePickupPoints } from "../../foundation/address-providers";
import { useAppContainer } from "../../foundation/app-context";
import type { Fulfilment } from "../../foundation/basket-store";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import { effectiveAddressId } from "../../foundation/models/address-models";
import type { Product } from "../../foundation/models/catalog-models";
import { subscriptionFrequencies } from "../../foundation/models/subscription-models";
import { useAppNavigation } from "../../foundation/navigation";
import { optionalIntArg, type ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { DatePickButton } from "../../ui/date-pick-button";
import { runWithFeedback } from "../../ui/feedback";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { ProduceIcon } from "../../ui/produce-icon";
import { QuantityStepper } from "../../ui/quantity-stepper";
import { useStillShown } from "../../ui/screen-state";
import { SearchField } from "../../ui/search-field";
import { showSnack } from "../../ui/snack";
import { successColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { filterWithQuery } from "../shop/catalog-filter";
import { searchMinLength } from "../shop/search-results";
import { useCatalogProducts } from "../shop/shop-providers";
import { refreshSubscriptions } from "./subscription-providers";
import {
  checkSubscriptionStart,
  fallbackSubscriptionDiscount,
  priceEachTime,
  subscriptionPaymentMethod,
} from "./subscription-rules";

/**
 * A fixed span of 86,400,000 ms, used for the default first delivery and for the last date on
 * offer.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Keeps its own text, so the search starts blank again whenever the buyer comes back to it through
 * Change.
 */
function ProductSearch({ onChoose }: { onChoose: (p: Product) => void }) {
  const [text, setText] = useState("");
  const query = text.trim();
  // SearchHits is a component of its own because a hook cannot be called conditionally: mounting
  // it only from searchMinLength characters on keeps shorter texts from starting a catalog query.
  // The length is taken after trimming, so spaces around the text do not count.
  return (
    <>
      <SearchField hint={tr("Search a product to subscribe to")} value={text} onChange={setText} />
      {query.length >= searchMinLength && <SearchHits query={query} onChoose={onChoose} />}
    </>
  );
}

/**
 * Shows at most the first 8 products of the page, so 20 matches give 8 rows. While the query
 * loads, or when it fails without data, the list is simply empty, with no spinner or message.
 */
function SearchHits({ query, onChoose }: { query: string; onChoose: (p: Product) => void }) {
  const page = useCatalogProducts(filterWithQuery(query));
  const items = page.data?.items.slice(0, 8) ?? [];
  return (
    <Box
      component="ul"
      aria-label={tr("Harvests")}
      sx={{ listStyle: "none", m: 0, p: 0, pt: "6px" }}
    >
      {items.map((p) => (
        <Box component="li" key={p.id}>
          <ButtonBase
            onClick={() => onChoose(p)}
            sx={{
              width: "100%",
              justifyContent: "flex-start",
              gap: "12px",
              px: "16px",
              py: "8px",
              textAlign: "start",
            }}
          >
            <Box aria-hidden="true">
              <ProduceIcon iconKey={p.image} size={40} />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontWeight: 700 }}>{p.name}</Box>
              <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>
                {`${p.farmName} · ${formatMoney(p.price)}/${p.unit}`}
              </Box>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One radio option for an address or a pickup point. It holds no state: the parent compares ids to
 * set chosen, which keeps the options of a group exclusive, and the surrounding Box supplies the
 * radiogroup role that role="radio" needs.
 */
function ChoiceTile({
  chosen,
  title,
  subtitle,
  onChoose,
}: {
  chosen: boolean;
  title: string;
  subtitle: string;
  onChoose: () => void;
}) {
  const Icon = chosen ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onChoose}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: "12px",
        py: "8px",
        textAlign: "start",
      }}
    >
      <Icon aria-hidden="true" sx={{ color: chosen ? "primary.main" : "text.secondary" }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{title}</Box>
        <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>{subtitle}</Box>
      </Box>
    </ButtonBase>
  );
}

/** Starts a standing order of one product at the subscriber discount. */
export function NewSubscriptionScreen({ args }: ScreenProps) {
  // Null when the screen is opened without a product, which leaves the buyer with the search.
  const routeProductId = optionalIntArg(args, "productId");
  const { catalog, api, queryClient } = useAppContainer();
  // Asked after each wait in this screen, since the buyer may have left while a request was
  // running.
  const stillShown = useStillShown();
  const { back } = useAppNavigation();
  const settings = useMarketSettings();
  const addresses = useAddresses().data ?? [];
  const points = usePickupPoints().data ?? [];
  // Null means nothing is chosen yet and switches the page to the search; the Change button sets
  // it back to null. The other choices stay as they are meanwhile, apart from the quantity, which
  // the next product resets.
  const [product, setProduct] = useState<Product | null>(null);
  // The 1 is only a placeholder until a product is set, when its minOrder takes over.
  const [qty, setQty] = useState(1);
  const [frequency, setFrequency] = useState<string>("weekly");
  // Does not become null: the toggle group reports null when the chosen side is pressed again, and
  // that is ignored.
  const [fulfilment, setFulfilment] = useState<Fulfilment>("delivery");
  // The pickup point and the address are held apart, so switching between delivery and pickup
  // keeps both picks. No pickup point is chosen at first, so no tile is marked until the buyer
  // taps one.
  const [pickupPointId, setPickupPointId] = useState<number | null>(null);
  const [addressId, setAddressId] = useState<number | null>(null);
  // Fixed when the screen opens, so the range of the date picker does not move between renders. It
  // runs from today to 90 days later.
  const [today] = useState(() => new Date());
  // Starts three days after opening: a screen opened on 1 March proposes 4 March. The buyer can
  // still pick an earlier date, down to today.
  const [firstDelivery, setFirstDelivery] = useState(() => new Date(today.getTime() + 3 * dayMs));
  const [busy, setBusy] = useState(false);
  // The fallback stands in while the settings load or when they are unavailable. Because ??
  // replaces only null and undefined, a discount of 0 from the settings is kept.
  const discount = settings.data?.subscriptionDiscountPct ?? fallbackSubscriptionDiscount;

  // Loads the product named by the route. Until it arrives, product is null and the search is on
  // show.
  useEffect(() => {
    if (routeProductId === null) return;
    catalog.fetchProduct(routeProductId).then(
      (p) => {
        // The answer may come after the buyer has left; it is then dropped.
        if (!stillShown()) return;
        setProduct(p);
        setQty(p.minOrder);
      },
      // Not found or not loaded: the page offers the search instead.
      () => undefined,
    );
  }, [catalog, routeProductId, stillShown]);

  // Product and quantity change together, because a quantity kept from the last product could lie
  // below the new minimum. With minOrder 5 the stepper starts at 5.
  const choose = (p: Product) => {
    setProduct(p);
    setQty(p.minOrder);
  };

  const submit = async () => {
    // Takes the raw addressId with the address list beside it, not the shownAddress the tiles use.
    // Both the pickup point and the address are passed whatever the fulfilment is. Payment methods
    // are null until the settings have loaded.
    const check = checkSubscriptionStart(
      {
        productId: product?.id ?? null,
        qty,
        frequency,
        fulfilment,
        pickupPointId,
        addressId,
        firstDelivery,
      },
      addresses,
      subscriptionPaymentMethod(settings.data?.paymentMethods ?? null),
    );
    // Stops before busy is set, so the button stays enabled and the buyer can correct the form.
    // Past this point check.body is available.
    if (!check.ok) {
      showSnack(tr(check.error), { error: true });
      return;
    }
    // Disables the start button while the request runs, so that a second tap does not start a
    // second subscription.
    setBusy(true);
    const done = await runWithFeedback(() => api.apiPost("/subscriptions", check.body), {
      success: tr("Subscription started"),
    });
    // Comes before the test of done, so the button is enabled again after a failure too and the
    // buyer can retry with the form intact.
    if (stillShown()) setBusy(false);
    if (!done) return;
    // Runs even if the buyer has left, since the subscription now exists and cached lists would
    // lack it.
    refreshSubscriptions(queryClient);
    // Without the check, back would leave whatever page the buyer has since moved to.
    if (stillShown()) back();
  };

  // The address to mark as chosen. It is worked out on each render from the buyer's pick and the
  // loaded list, so it follows the addresses when they arrive after the first render.
  const shownAddress = effectiveAddressId(addressId, addresses);
  const heading = { fontWeight: 700, mt: "18px", mb: "8px" } as const;
  // The price row is worked out again on each render from price, quantity and discount, so it
  // follows the stepper at once. Of the pickup points the first 12 are offered: with 30 loaded, 18
  // are not listed.
  return (
    <PageScaffold title={tr("New subscription")}>
      <Box data-screen="NewSubscriptionScreen" sx={{ pb: "32px" }}>
        {product === null ? (
          <ProductSearch onChoose={choose} />
        ) : (
          <Box sx={{ px: "16px" }}>
            <TapCard margin={{ top: 12 }} padding={{ left: 12, top: 12, right: 8, bottom: 12 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
                <ProduceIcon iconKey={product.image} size={54} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="h2" sx={{ fontWeight: 800 }}>
                    {product.name}
                  </Typography>
                  <Box sx={{ fontSize: 12, color: "text.secondary" }}>
                    {`${product.farmName} · ${formatMoney(product.price)}/${product.unit}`}
                  </Box>
                </Box>
                <Tooltip title={tr("Change")}>
                  <IconButton aria-label={tr("Change")} onClick={() => setProduct(null)}>
                    <SwapHoriz />
                  </IconButton>
                </Tooltip>
              </Box>
            </TapCard>
            <Typography sx={heading}>{tr("How much each time?")}</Typography>
            <QuantityStepper product={product} quantity={qty} onChange={setQty} />
            <Typography sx={heading}>{tr("How often?")}</Typography>
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
              {subscriptionFrequencies.map((code) => (
                <Chip
                  key={code}
                  label={statusLabel(code)}
                  color={code === frequency ? "primary" : "default"}
                  variant={code === frequency ? "filled" : "outlined"}
                  aria-pressed={code === frequency}
                  onClick={() => setFrequency(code)}
                />
              ))}
            </Box>
            <Typography sx={heading}>{tr("First delivery")}</Typography>
            <Box sx={{ display: "flex" }}>
              <DatePickButton
                label={formatDate(firstDelivery)}
                value={firstDelivery}
                first={today}
                last={new Date(today.getTime() + 90 * dayMs)}
                onPick={setFirstDelivery}
                icon={<CalendarMonth />}
              />
            </Box>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={fulfilment}
              onChange={(_e, value: Fulfilment | null) => value !== null && setFulfilment(value)}
              sx={{ mt: "18px" }}
            >
              <ToggleButton value="delivery" sx={{ gap: 1 }}>
                <LocalShippingOutlined fontSize="small" aria-hidden="true" />
                {tr("Home delivery")}
              </ToggleButton>
              <ToggleButton value="pickup" sx={{ gap: 1 }}>
                <Storefront fontSize="small" aria-hidden="true" />
                {tr("Pickup point")}
              </ToggleButton>
            </ToggleButtonGroup>
            <Box
              role="radiogroup"
              aria-label={fulfilment === "delivery" ? tr("Home delivery") : tr("Pickup point")}
              sx={{ mt: "8px" }}
            >
              {fulfilment === "delivery"
                ? addresses.map((a) => (
                    <ChoiceTile
                      key={a.id}
                      chosen={a.id === shownAddress}
                      title={`${a.label} · ${a.recipient}`}
                      subtitle={`${a.street}, ${a.city}`}
                      onChoose={() => setAddressId(a.id)}
                    />
                  ))
                : points
                    .slice(0, 12)
                    .map((p) => (
                      <ChoiceTile
                        key={p.id}
                        chosen={p.id === pickupPointId}
                        title={p.name}
                        subtitle={p.address}
                        onChoose={() => setPickupPointId(p.id)}
                      />
                    ))}
            </Box>
            <TapCard margin={{ top: 12 }} padding={{ left: 16, top: 10, right: 16, bottom: 10 }}>
              <LabelValueRow
                label={tr("Price each time")}
                value={formatMoney(priceEachTime(product.price, qty, discount))}
                strong
              />
              <LabelValueRow
                label={tr("Subscriber discount")}
                value={`-${formatQty(discount)}%`}
                valueColor={successColor}
              />
            </TapCard>
            <Button
              fullWidth
              variant="contained"
              startIcon={<Autorenew />}
              disabled={busy}
              onClick={() => void submit()}
              sx={{ mt: "16px" }}
            >
              {tr("Start subscription")}
            </Button>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
