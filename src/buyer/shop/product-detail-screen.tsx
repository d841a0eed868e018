/*
 * Shows one harvest, from a quick preview through to ordering. While the detail query is pending,
 * a copy found in an already loaded list is drawn over placeholders; afterwards AsyncStateView
 * takes over and renders the body and the bottom bar. The chosen quantity lives in the screen
 * component and goes to both, so the prices shown and the amount put in the basket stay in step.
 * Prices, savings and stock wording come from the rules module, leaving these components with
 * layout and actions.
 */
import { useEffect, useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import AddShoppingCart from "@mui/icons-material/AddShoppingCart";
import Autorenew from "@mui/icons-material/Autorenew";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import ShowChart from "@mui/icons-material/ShowChart";
import { useCartStore, useSessionScopeKey } from "../../foundation/app-context";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import type { Product } from "../../foundation/models/catalog-models";
import { groupBuyFromJson } from "../../foundation/models/group-buy-models";
import { useAppNavigation } from "../../foundation/navigation";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CartBasketButton } from "../../ui/basket-button";
import { BulkTiersCard } from "../../ui/bulk-tiers-card";
import { useFavouriteIds, useToggleFavourite } from "../../ui/favourite-marks";
import { GradeBadge } from "../../ui/grade-badge";
import { HarvestAgePill } from "../../ui/harvest-age-pill";
import { LabelValueRow } from "../../ui/label-value-row";
import { OrganicPill } from "../../ui/organic-pill";
import { PriceBandBar } from "../../ui/price-band-bar";
import { ProduceIcon } from "../../ui/produce-icon";
import { QuantityStepper } from "../../ui/quantity-stepper";
import { RatingLabel } from "../../ui/rating-label";
import { GroupBuyTeaserCard, ReviewTile } from "../../ui/record-cards";
import { SectionHeader } from "../../ui/section-header";
import { SkeletonList } from "../../ui/skeleton";
import { showSnack } from "../../ui/snack";
import { successColor, waitingColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { benchmarkAmount, detailFigures, stockPill } from "./product-detail-rules";
import { recentlyViewed } from "./recently-viewed";
import { shopKeys } from "./shop-keys";
import { useListedProduct, useProductDetail } from "./shop-providers";

/**
 * Shared by the quantity, facts and market cards so that they line up; the zero bottom margin
 * leaves the spacing between cards to the next card's top margin.
 */
const cardMargin = { left: 16, top: 12, right: 16, bottom: 0 };
const cardPadding = { left: 16, top: 14, right: 16, bottom: 14 };

/**
 * Label, pressed state and icon all derive from one lookup in the set of favourite ids, so they
 * change together once that set does. No local state is kept here.
 */
function FavouriteButton({ product }: { product: Product }) {
  const favourite = useFavouriteIds().has(product.id);
  const toggle = useToggleFavourite();
  const label = favourite ? tr("Remove favourite") : tr("Add favourite");
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={label}
        aria-pressed={favourite}
        onClick={() => void toggle(product)}
      >
        {favourite ? <Favorite /> : <FavoriteBorder />}
      </IconButton>
    </Tooltip>
  );
}

/** Picture, name, farm, rating and pills: all a list of harvests already holds. */
function ProductHead({ product, onFarm }: { product: Product; onFarm?: () => void }) {
  // Without onFarm the farm line is still drawn but its button is disabled. The preview relies on
  // this: it passes no handler, so the farm cannot be opened until the full product has loaded.
  return (
    <Box sx={{ display: "flex", p: "16px", gap: "14px" }}>
      <ProduceIcon iconKey={product.image} size={108} radius={28} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          {product.name}
        </Typography>
        <ButtonBase
          onClick={onFarm}
          disabled={onFarm === undefined}
          sx={{ mt: "4px", color: "primary.main", fontWeight: 700, textAlign: "start" }}
        >
          {`${product.farmName} · ${product.farmCity}`}
        </ButtonBase>
        <Box sx={{ mt: "6px" }}>
          <RatingLabel rating={product.ratingAvg} count={product.ratingCount} size={15} />
        </Box>
        <Box sx={{ mt: "8px", display: "flex", flexWrap: "wrap", gap: "6px" }}>
          <GradeBadge grade={product.grade} />
          {product.organic && <OrganicPill />}
          <HarvestAgePill harvestDate={product.harvestDate} />
        </Box>
      </Box>
    </Box>
  );
}

/** While the page loads: what the list the tap came from showed of the harvest, over placeholders. */
function ProductPreview({ product }: { product: Product }) {
  // Shows the base price, since no quantity has been chosen and no tier applied yet. There is no
  // stepper and no bottom bar, so nothing can be ordered from list data. The aria-busy flag tells
  // assistive technology that the content is still being filled in.
  return (
    <Box aria-busy="true">
      <ProductHead product={product} />
      <Box sx={{ px: "16px", fontSize: 28, fontWeight: 900, lineHeight: 1.1 }}>
        {formatMoney(product.price)}
        <Box component="span" sx={{ fontSize: 15, fontWeight: 400, color: "text.secondary" }}>
          {` /${product.unit}`}
        </Box>
      </Box>
      <SkeletonList rows={3} />
    </Box>
  );
}

/**
 * Lays out everything between the title and the bottom bar. Sections depend on the data: tiers,
 * tax, market price, group buy and description appear only when the product has them, and the
 * quantity card only when stock covers the minimum order.
 */
function ProductBody({
  product,
  chosen,
  onChoose,
}: {
  product: Product;
  /**
   * Null until the buyer uses the stepper; the minimum order stands in for it.
   */
  chosen: number | null;
  onChoose: (q: number) => void;
}) {
  const { push } = useAppNavigation();
  // The stepper and the tiers card need an actual number. detailFigures receives the raw choice
  // and applies the same fallback, so the two defaults must stay identical or the stepper and the
  // total would disagree.
  const q = chosen ?? product.minOrder;
  // With a base price of 1000 and a tier of 900 from 10, choosing 10 gives a unit price of 900
  // beside a struck-through 1000, a total of 9000 and a savings row of 1000. At 9 the unit price
  // equals the base, so both the struck price and the savings row disappear.
  const f = detailFigures(product, chosen);
  // Depends on stock and minimum order alone, so it does not change as the buyer steps the
  // quantity.
  const pill = stockPill(product);
  // The bar needs a low and a high edge, so it is drawn only when the band has at least two
  // entries.
  const band = product.band;
  // Gates the whole market card. Its farm_gate and retail entries are untyped, so each passes
  // through benchmarkAmount, which turns anything but a finite number into null before it reaches
  // the bar.
  const bench = product.benchmark;
  // At most five reviews are drawn, taken in the order in which the product holds them.
  return (
    <Box sx={{ pb: "24px" }}>
      <ProductHead product={product} onFarm={() => push(`/farms/${product.farmerId}`)} />
      <Box
        sx={{
          display: "flex",
          alignItems: "flex-end",
          px: "16px",
          flexWrap: "wrap",
          rowGap: "6px",
        }}
      >
        <Box data-testid="unit-price" sx={{ fontSize: 28, fontWeight: 900, lineHeight: 1.1 }}>
          {formatMoney(f.unitPrice)}
        </Box>
        <Box component="span" sx={{ fontSize: 15, color: "text.secondary" }}>
          {` /${product.unit}`}
        </Box>
        {f.unitPrice < product.price && (
          <Box component="s" sx={{ ml: "8px", color: "text.secondary" }}>
            {formatMoney(product.price)}
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        <TintPill text={pill.text} color={pill.color} />
      </Box>
      {product.tiers.length > 0 && (
        <Box sx={{ px: "16px", pt: "12px" }}>
          <BulkTiersCard product={product} quantity={q} />
        </Box>
      )}
      {f.purchasable && (
        <TapCard margin={cardMargin} padding={cardPadding}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography component="h2" sx={{ flex: 1, fontWeight: 800 }}>
              {tr("How much?")}
            </Typography>
            <QuantityStepper product={product} quantity={q} onChange={onChoose} />
          </Box>
          <Box sx={{ mt: "6px" }}>
            <LabelValueRow
              label={tr("Minimum order")}
              value={formatQty(product.minOrder, product.unit)}
            />
            <LabelValueRow
              label={tr("Sold in steps of")}
              value={formatQty(product.step, product.unit)}
            />
            <LabelValueRow
              label={tr("Total for this amount")}
              value={formatMoney(f.total)}
              strong
            />
            {f.bulkSavings > 0 && (
              <LabelValueRow
                label={tr("Bulk savings")}
                value={formatMoney(f.bulkSavings)}
                valueColor={successColor}
              />
            )}
          </Box>
        </TapCard>
      )}
      <TapCard margin={cardMargin} padding={cardPadding}>
        <LabelValueRow
          label={tr("Harvested")}
          value={product.harvestDate ? formatDate(product.harvestDate) : "-"}
        />
        <LabelValueRow
          label={tr("Next harvest")}
          value={product.nextHarvest ? formatDate(product.nextHarvest) : "-"}
        />
        <LabelValueRow
          label={tr("Best within")}
          value={tr("{n} days", { n: product.shelfLifeDays })}
        />
        <LabelValueRow label={tr("Category")} value={product.category} />
        {product.taxable && (
          <LabelValueRow
            label={tr("Tax")}
            value={tr("Processed goods: tax is added at checkout")}
          />
        )}
      </TapCard>
      {bench && (
        <TapCard margin={cardMargin} padding={cardPadding}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
            <ShowChart aria-hidden="true" sx={{ fontSize: 18 }} />
            <Typography component="h2" sx={{ flex: 1, fontWeight: 800 }}>
              {tr("This week market price")}
            </Typography>
            <TintPill
              text={f.fairPrice ? tr("Fair price") : tr("Outside the band")}
              color={f.fairPrice ? successColor : waitingColor}
            />
          </Box>
          {band && band.length >= 2 && (
            <Box sx={{ mt: "10px" }}>
              <PriceBandBar
                price={product.price}
                low={band[0] ?? 0}
                high={band[1] ?? 0}
                farmGate={benchmarkAmount(bench["farm_gate"])}
                shelf={benchmarkAmount(bench["retail"])}
              />
            </Box>
          )}
        </TapCard>
      )}
      {product.groupBuy && <GroupBuyTeaserCard groupBuy={groupBuyFromJson(product.groupBuy)} />}
      {product.description !== "" && (
        <Typography sx={{ px: "16px", pt: "14px", lineHeight: 1.5 }}>
          {product.description}
        </Typography>
      )}
      <SectionHeader title={tr("Reviews")} padding={{ left: 16, top: 20, right: 16, bottom: 8 }} />
      {product.reviews.length === 0 ? (
        <Typography sx={{ px: "16px", color: "text.secondary" }}>
          {tr("No reviews yet. Reviews come from buyers whose order has arrived.")}
        </Typography>
      ) : (
        product.reviews.slice(0, 5).map((r) => <ReviewTile key={r.id} review={r} />)
      )}
    </Box>
  );
}

/**
 * Sticks to the bottom while the body scrolls, with extra padding for the device's safe area so
 * the buttons stay clear of a home indicator. Subscribing passes on only the product id, not the
 * chosen quantity.
 */
function BottomBar({ product, chosen }: { product: Product; chosen: number | null }) {
  // This is the store itself, not a slice of its state. The click handler reads it through
  // getState, so basket changes do not make the bar render again.
  const cart = useCartStore();
  const { push } = useAppNavigation();
  // Both buttons are disabled when stock is below the minimum order, the same condition that hides
  // the quantity card in the body.
  const { purchasable } = detailFigures(product, chosen);
  // Uses the same fallback as the body, so tapping the button without touching the stepper takes
  // the minimum order that is on display.
  const q = chosen ?? product.minOrder;
  return (
    <Box
      sx={{
        position: "sticky",
        bottom: 0,
        display: "flex",
        gap: "10px",
        px: "16px",
        pt: "8px",
        pb: "calc(10px + env(safe-area-inset-bottom))",
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      <Button
        variant="outlined"
        startIcon={<Autorenew />}
        disabled={!purchasable}
        onClick={() => push(`/subscriptions/new?product=${product.id}`)}
        sx={{ flex: 1 }}
      >
        {tr("Subscribe")}
      </Button>
      <Button
        variant="contained"
        startIcon={<AddShoppingCart />}
        disabled={!purchasable}
        onClick={() => {
          // The message follows directly, without waiting for any result from the store, and names
          // the quantity passed in this call.
          cart.getState().changeCartQuantity(product, q);
          showSnack(
            tr("Added {name} ({q})", { name: product.name, q: formatQty(q, product.unit) }),
          );
        }}
        sx={{ flex: 2 }}
      >
        {tr("Add to basket")}
      </Button>
    </Box>
  );
}

/** One harvest listing with its prices for the chosen amount, facts, market band and reviews. */
export function ProductDetailScreen({ args }: ScreenProps) {
  const productId = intArg(args, "productId");
  const product = useProductDetail(productId);
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  // Kept as null instead of being filled with the minimum order, because the product is usually
  // not loaded when this state is created. It also means an untouched quantity follows the minimum
  // if a later fetch changes it.
  const [chosen, setChosen] = useState<number | null>(null);
  // A ref and not state: setting it must not cause a render, and it has to outlast refetches.
  const recorded = useRef(false);
  // Null in every state but success, so the title, the favourite button and the viewed record all
  // wait for real data.
  const loaded = product.status === "success" ? product.data : null;
  // Called on each render, as hooks must be, although its result is used only while the detail
  // query is pending.
  const listed = useListedProduct(productId);
  // Limited to pending on purpose: after an error the list copy gives way to AsyncStateView, which
  // is handed the retry action. With no list copy to show, AsyncStateView also covers the loading
  // state.
  const preview = product.status === "pending" ? listed : null;

  // Viewed once the harvest itself has loaded: the list's preview may hold a
  // listing that is gone by now, and its fields as they were.
  useEffect(() => {
    // A refetch can deliver a new object and run this effect again; the flag stops it from
    // recording the same visit twice. It is set only after the null check, so the early renders
    // without data do not use it up.
    if (loaded === null || recorded.current) return;
    recorded.current = true;
    recentlyViewed.getState().record(loaded);
  }, [loaded]);

  // The title uses the best name at hand: the loaded product, then the list copy, then a generic
  // word. The favourite button waits for the loaded product, while the basket button is there from
  // the start.
  return (
    <PageScaffold
      title={loaded?.name ?? preview?.name ?? tr("Harvest")}
      actions={
        <>
          {loaded && <FavouriteButton product={loaded} />}
          <CartBasketButton />
        </>
      }
    >
      <Box data-screen="ProductDetailScreen">
        {preview ? (
          <ProductPreview product={preview} />
        ) : (
          <AsyncStateView
            value={product}
            onRetry={() =>
              void queryClient.resetQueries({ queryKey: shopKeys.product(scopeKey, productId) })
            }
          >
            {(p) => (
              <>
                <ProductBody product={p} chosen={chosen} onChoose={setChosen} />
                <BottomBar product={p} chosen={chosen} />
              </>
            )}
          </AsyncStateView>
        )}
      </Box>
    </PageScaffold>
  );
}
