/*
 * Builds a single page that shows the shared interface components with fixed sample data, for
 * browser tests to look at and operate. The address picks language and theme; both are settled
 * while the module loads, before anything is rendered. The sample values are then handed to Kit,
 * which lays them out in named groups, while FormDemo and BrandDemo keep the little state their
 * interactive parts need. Rendering waits for the full text tables, and the root adds what the
 * components expect around them: theme, router and the host for form dialogs.
 */
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CssBaseline from "@mui/material/CssBaseline";
import Typography from "@mui/material/Typography";
import { ThemeProvider } from "@mui/material/styles";
import { buildAppTheme } from "../../src/ui/theme";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import { MemoryRouter } from "react-router";
import { formatMoney } from "../../src/foundation/formatting";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../src/foundation/locale-codes";
import { Product } from "../../src/foundation/models/catalog-models";
import { Order } from "../../src/foundation/models/order-models";
import { BasketButton } from "../../src/ui/basket-button";
import { LanguageChipsView } from "../../src/ui/language-chips";
import { LogoMarkView } from "../../src/ui/logo-mark";
import { ProductCard } from "../../src/ui/product-card";
import { TextReceiptView } from "../../src/ui/text-receipt";
import { statusLabel, tr } from "../../src/foundation/tr";
import { loadAllTexts } from "../../src/l10n/text-tables";
import { ChipWrap } from "../../src/ui/chip-wrap";
import { DonutPainter } from "../../src/ui/donut-painter";
import { EmptyState, ErrorState } from "../../src/ui/empty-state";
import { formDialog, FormDialogHost } from "../../src/ui/form-dialog";
import type { FormFieldSpec } from "../../src/ui/form-fields";
import { GradeBadge } from "../../src/ui/grade-badge";
import { HarvestAgePill } from "../../src/ui/harvest-age-pill";
import { LabelValueRow } from "../../src/ui/label-value-row";
import { LineChartPainter } from "../../src/ui/line-chart-painter";
import { MapBackdropPainter } from "../../src/ui/map-backdrop-painter";
import { OrganicPill } from "../../src/ui/organic-pill";
import { produceIconTable } from "../../src/ui/produce-icons";
import { ProduceIcon } from "../../src/ui/produce-icon";
import { PulseDot } from "../../src/ui/pulse-dot";
import { RatingLabel } from "../../src/ui/rating-label";
import { RouteLinePainter } from "../../src/ui/route-line-painter";
import { SectionHeader } from "../../src/ui/section-header";
import { SkeletonList } from "../../src/ui/skeleton";
import { SparklinePainter } from "../../src/ui/sparkline-painter";
import { StarRatingPicker } from "../../src/ui/star-rating-picker";
import { StatusPill } from "../../src/ui/status-pill";
import { TapCard } from "../../src/ui/tap-card";
import { TintPill } from "../../src/ui/tint-pill";
import { KitPartTwo } from "./kit-part-two";
import { KitGroup } from "./kit-group";

// The shared components, mounted for the browser tests to look at:
// ?lang=en|id and ?theme=light|dark pick the mode.
const params = new URLSearchParams(window.location.search);
/**
 * Indonesian is the fallback for a missing or unknown value, so ?lang=fr shows Indonesian as well.
 */
const language: "en" | "id" = params.get("lang") === "en" ? "en" : "id";
const dark = params.get("theme") === "dark";
// The codes live outside React, so a later change would not redraw the page by itself. They are
// set here, ahead of the field labels below, which call tr as soon as the module runs.
setCurrentLanguageCode(language);
setCurrentCurrencyCode(language === "en" ? "USD" : "IDR");
// Tells the browser and accessibility checks which language the texts are in.
document.documentElement.lang = language;

// The app's own theme in the default brand colours, as the screens get it.
const theme = buildAppTheme("#c2410c", "#2f7d32", dark ? "dark" : "light", language);

const day = 24 * 60 * 60 * 1000;
/**
 * Taken once, so the three harvest pills count back from the same moment: now, one day before and
 * three days before.
 */
const now = Date.now();
/**
 * Shared by the sparkline and the line chart. The labels below run parallel to it, seven for
 * seven, with the last one blank.
 */
const weekValues = [12, 18, 15, 22, 19, 26, 24];
const weekLabels = ["W1", "W2", "W3", "W4", "W5", "W6", ""];
/**
 * The parts add up to 100, the total given to the first donut. The second gets the same parts with
 * a total of 0, the case where a share cannot be found by dividing.
 */
const donutSegments = [{ value: 40 }, { value: 25 }, { value: 20 }, { value: 15 }];
/**
 * Drawn on a 358 by 200 box, the same size as the map backdrop beneath, so the points have to stay
 * within it.
 */
const routePoints = [
  { x: 30, y: 150 },
  { x: 120, y: 60 },
  { x: 220, y: 120 },
  { x: 330, y: 40 },
];

/**
 * Between them the fields cover the plain, multiline, number, money, choice, toggle and obscured
 * variants. Note and Password are marked as not required, so the form can be tried with them
 * empty.
 */
const formFields: FormFieldSpec[] = [
  { key: "name", label: tr("Name") },
  { key: "note", label: tr("Note"), kind: "multiline", required: false },
  { key: "stock", label: tr("Stock"), kind: "number", initial: 50 },
  { key: "price", label: tr("Price"), kind: "money", initial: 1250 },
  { key: "status", label: tr("Status"), kind: "choice", options: ["active", "paused", "hidden"] },
  { key: "organic", label: tr("Organic"), kind: "toggle" },
  { key: "secret", label: tr("Password"), obscure: true, required: false },
];

function FormDemo() {
  const [result, setResult] = useState("");
  return (
    <Box sx={{ p: 2 }}>
      <Button
        variant="outlined"
        onClick={async () => {
          // The handler pauses here until the dialog is closed. The dialog is not drawn in this
          // component but by FormDialogHost, mounted next to the router at the root.
          const values = await formDialog(
            formFields,
            tr("Edit listing"),
            "Save",
            tr("Buyers see these details"),
          );
          // Null stands for a dialog left without saving. JSON keeps types apart, so a stock
          // returned as a number prints as 50 and one returned as text prints as "50".
          setResult(values === null ? "dismissed" : JSON.stringify(values));
        }}
      >
        {tr("Open form")}
      </Button>
      <Typography
        data-testid="form-result"
        sx={{ mt: 1, fontFamily: "monospace", fontSize: 12, overflowWrap: "anywhere" }}
      >
        {result}
      </Typography>
    </Box>
  );
}

/**
 * Three cases for the card: a long name with a rating, a price tier and ample stock; a product
 * with stock 3 and no ratings; and one with stock 0. The last two leave out organic and tiers, so
 * they also exercise how fromJson treats absent fields.
 */
const products = [
  Product.fromJson({
    id: 1,
    name: "Cherry tomatoes on the vine, extra sweet",
    farm_name: "Lembah Hijau Farm",
    image: "tomato",
    grade: "A",
    price: 450,
    unit: "kg",
    stock: 40,
    min_order: 1,
    rating_avg: 4.6,
    rating_count: 31,
    organic: true,
    tiers: [{ min_qty: 5, price: 400 }],
  }),
  Product.fromJson({
    id: 2,
    name: "Carrots",
    farm_name: "Bukit Farm",
    image: "carrot",
    grade: "B",
    price: 300,
    unit: "kg",
    stock: 3,
    min_order: 1,
    rating_avg: 0,
    rating_count: 0,
  }),
  Product.fromJson({
    id: 3,
    name: "Kiwi",
    farm_name: "Unknown Farm",
    image: "kiwi",
    grade: "C",
    price: 990,
    unit: "box",
    stock: 0,
    min_order: 1,
    rating_avg: 3.2,
    rating_count: 4,
  }),
];

/**
 * The figures agree with one another: 2 × 450 is 900 and 1.5 × 300 is 450, which makes the
 * subtotal 1350; less 100 discount and plus 50 service fee, the total is 1300. Change one and the
 * rest must follow, or the receipt contradicts itself. The 1.5 shows a fractional quantity.
 */
const order = Order.fromJson({
  id: 5,
  number: "ORD-1005",
  status: "delivered",
  fulfilment: "delivery",
  ship_to: { street: "Jl. Melati 12", city: "Bandung" },
  subtotal: 1350,
  discount: 100,
  delivery_fee: 0,
  service_fee: 50,
  tax: 0,
  total: 1300,
  refunded: 0,
  payment_method: "transfer",
  payment_status: "paid",
  placed_at: "2025-03-10T09:30:00Z",
  buyer: "Ana Putri",
  items: [
    { id: 1, name: "Cherry tomatoes", unit: "kg", qty: 2, unit_price: 450, line_total: 900 },
    { id: 2, name: "Carrots", unit: "kg", qty: 1.5, unit_price: 300, line_total: 450 },
  ],
});

/**
 * Favourites, basket and chosen language are local state, so the cards and chips react to taps
 * without the rest of the app.
 */
function BrandDemo() {
  // Product 1 starts as a favourite, so both states are visible before any tap.
  const [favourites, setFavourites] = useState<ReadonlySet<number>>(new Set([1]));
  // Product id to quantity. The basket button gets the size of the map, which counts different
  // products and not units.
  const [basket, setBasket] = useState<ReadonlyMap<number, number>>(new Map());
  // Starts at the page's language, but the handler changes this state alone: both chip rows move
  // together while the kit's texts keep their language.
  const [chipLanguage, setChipLanguage] = useState<"en" | "id">(language);
  return (
    <Box sx={{ px: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <LogoMarkView size={56} />
        <LogoMarkView size={38} logoUrl="/media/missing-logo.png" />
        <Box
          sx={{
            // The app's top bar: the brand colour, or its fixed dark bar.
            bgcolor: dark ? "#1E1814" : "#c2410c",
            p: 1,
            borderRadius: 2,
            display: "flex",
            gap: 1,
            alignItems: "center",
          }}
        >
          <LogoMarkView size={30} onDark />
          <LanguageChipsView language={chipLanguage} onDark onChoose={setChipLanguage} />
          <Box sx={{ color: "#fff" }}>
            <BasketButton count={basket.size} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <LanguageChipsView language={chipLanguage} onChoose={setChipLanguage} />
      </Box>
      <Box
        data-testid="product-grid"
        sx={{ mt: 2, display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}
      >
        {products.map((p) => (
          <ProductCard
            key={p.id}
            product={p}
            favourite={favourites.has(p.id)}
            inBasket={basket.has(p.id)}
            onToggleFavourite={(x) => {
              // React compares state by identity, so changing the existing set in place would not
              // cause a redraw.
              const next = new Set(favourites);
              // delete returns true when the id was there, and then nothing is added back; false
              // means it was missing, so it is added.
              if (!next.delete(x.id)) next.add(x.id);
              setFavourites(next);
            }}
            onAddToBasket={(x) => {
              // Adds one minimum order per tap and stops at the stock. For the carrots, with stock
              // 3 and a minimum of 1, the taps give 1, 2, 3 and then 3 again.
              const q = Math.min(
                x.stock,
                Math.max(x.minOrder, (basket.get(x.id) ?? 0) + x.minOrder),
              );
              setBasket(new Map(basket).set(x.id, q));
              // The card gets the resulting quantity back, which stops rising once the stock is
              // reached.
              return q;
            }}
          />
        ))}
      </Box>
      <Box sx={{ mt: 2 }}>
        <TextReceiptView
          order={order}
          profile={{
            name: "Lumbaravesta",
            legalName: "PT Lumbaravesta Pangan",
            logoUrl: "",
            street: "Jl. Braga 1",
            city: "Bandung",
            province: "",
            postalCode: "40111",
            phone: "+62 22 555 0101",
            taxNumber: "",
            receiptNote: "",
          }}
          taxLabel={null}
        />
      </Box>
    </Box>
  );
}

/**
 * The groups mix ordinary values with edge cases: a long pill text in a 120-pixel box, a status
 * code in two spellings (delivered and Delivered), a rating of 0 and one without a count, and an
 * icon key added by hand after the table's own. The painters that take a progress get 1, their
 * finished state, so that a screenshot does not depend on timing. Each group name becomes part of
 * a test id, such as kit-group-form, and renaming one breaks lookups by that id.
 */
function Kit() {
  // The picker is handed its value from here; it starts at 3 and changes when onChange writes a
  // new one.
  const [stars, setStars] = useState(3);
  return (
    <Box data-testid="kit-root" sx={{ maxWidth: 430, mx: "auto", pb: 6 }}>
      <KitGroup name="scaffolding">
        <SectionHeader
          title={tr("Fresh this week")}
          actionLabel={tr("See all")}
          onAction={() => undefined}
        />
        <Box sx={{ px: 2 }}>
          <LabelValueRow label={tr("Subtotal")} value={formatMoney(2450)} />
          <LabelValueRow label={tr("Delivery")} value={tr("Free")} valueColor="#15803D" />
          <LabelValueRow label={tr("Total")} value={formatMoney(2450)} strong />
          <ChipWrap>
            <TintPill text={tr("Fresh")} />
            <TintPill text={tr("Delivery")} color="#0369A1" icon={LocalShippingOutlined} />
            <Box sx={{ width: 120 }}>
              <TintPill
                text="A very long pill text that does not fit on one line"
                color="#6D28D9"
              />
            </Box>
            <Chip label={tr("All")} size="small" />
          </ChipWrap>
        </Box>
        <TapCard
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          margin={{ left: 16, top: 12, right: 16, bottom: 6 }}
          onTap={() => undefined}
        >
          <Typography sx={{ fontWeight: 700 }}>{tr("Tap card")}</Typography>
        </TapCard>
        <EmptyState
          title={tr("Nothing here yet")}
          hint={tr("Orders you place show up with live tracking.")}
          actionLabel={tr("Browse the shop")}
          onAction={() => undefined}
        />
        <ErrorState message={tr("No connection to the server")} onRetry={() => undefined} />
      </KitGroup>
      <KitGroup name="vocabulary">
        <Box sx={{ px: 2 }}>
          <ChipWrap>
            {[
              "delivered",
              "pending_payment",
              "out_for_delivery",
              "cancelled",
              "handed_over",
              "Delivered",
            ].map((c) => (
              <StatusPill key={c} code={c} />
            ))}
          </ChipWrap>
          <ChipWrap>
            <GradeBadge grade="A" />
            <GradeBadge grade="B" />
            <GradeBadge grade="C" />
            <OrganicPill />
            <HarvestAgePill harvestDate={new Date(now)} />
            <HarvestAgePill harvestDate={new Date(now - day)} />
            <HarvestAgePill harvestDate={new Date(now - 3 * day)} />
          </ChipWrap>
          <ChipWrap>
            <RatingLabel rating={4.26} count={1234} size={15} />
            <RatingLabel rating={0} count={12} size={13} />
            <RatingLabel rating={5} size={12} />
          </ChipWrap>
          <Box sx={{ mt: 1 }} data-testid="star-picker">
            <StarRatingPicker value={stars} onChange={setStars} />
          </Box>
          <Box
            data-testid="produce-icons"
            sx={{ display: "flex", flexWrap: "wrap", gap: "6px", mt: 1 }}
          >
            {[...Object.keys(produceIconTable), "kiwi"].map((key) => (
              <ProduceIcon key={key} iconKey={key} size={40} />
            ))}
          </Box>
        </Box>
      </KitGroup>
      <KitGroup name="painters">
        <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 1 }}>
          <SparklinePainter values={weekValues} color="#2F7D32" width={358} height={48} />
          <LineChartPainter
            values={weekValues}
            labels={weekLabels}
            lineColor="#c2410c"
            labelColor={theme.palette.text.secondary}
            gridColor={theme.palette.divider}
            progress={1}
            formatValue={(v) => String(v)}
            width={358}
            height={160}
          />
          <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
            <DonutPainter
              segments={donutSegments}
              total={100}
              progress={1}
              trackColor={dark ? "#424242" : "#eeeeee"}
              width={150}
              height={150}
            />
            <DonutPainter
              segments={donutSegments}
              total={0}
              progress={1}
              trackColor={dark ? "#424242" : "#eeeeee"}
              width={100}
              height={100}
            />
          </Box>
          <Box
            sx={{
              position: "relative",
              width: 358,
              height: 200,
              borderRadius: 2,
              overflow: "hidden",
            }}
          >
            <MapBackdropPainter dark={dark} width={358} height={200} />
            <Box sx={{ position: "absolute", inset: 0 }}>
              <RouteLinePainter points={routePoints} color="#0369A1" width={358} height={200} />
            </Box>
          </Box>
        </Box>
      </KitGroup>
      <KitGroup name="placeholders">
        <Box sx={{ px: 2, display: "flex", alignItems: "center", gap: 1 }}>
          <PulseDot />
          <Typography>{statusLabel("open")}</Typography>
        </Box>
        <SkeletonList />
      </KitGroup>
      <KitGroup name="form">
        <FormDemo />
      </KitGroup>
      <KitGroup name="brand">
        <BrandDemo />
      </KitGroup>
      <KitPartTwo />
    </Box>
  );
}

// The kit shows texts of every screen, so it waits for the full tables as
// every screen after the sign-in does in the app.
const container = document.getElementById("root");
if (container) {
  // void marks the promise as deliberately not awaited. If loading fails, the render never runs
  // and the page stays empty. MemoryRouter keeps its location in memory, so navigation through it
  // does not touch the address that carries lang and theme. FormDialogHost stands inside the theme
  // but outside the router, so dialogs are themed but have no router context.
  void loadAllTexts().then(() =>
    createRoot(container).render(
      <StrictMode>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <MemoryRouter>
            <Kit />
          </MemoryRouter>
          <FormDialogHost />
        </ThemeProvider>
      </StrictMode>,
    ),
  );
}
