/*
 * Shows how one commodity's farm-gate and shelf prices moved, with key figures, two charts, a
 * comparison of the oldest and newest price, and the current listings. The commodity from the
 * route drives two separate reads: the price history, which decides what the page shows, and the
 * listings, which load on their own inside the history view. A slow or failed listings request
 * therefore leaves the prices readable. The calculations come from the rules module; the
 * components here format and arrange them.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import Agriculture from "@mui/icons-material/Agriculture";
import PieChart from "@mui/icons-material/PieChart";
import Storefront from "@mui/icons-material/Storefront";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatMoney, formatMoneyCompact } from "../../foundation/formatting";
import { priceKeys, usePriceHistory } from "../../foundation/price-providers";
import type { Product } from "../../foundation/models/catalog-models";
import type { PriceHistory } from "../../foundation/models/price-history-models";
import { useAppNavigation } from "../../foundation/navigation";
import { textArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { KpiTile, LineChartBox } from "../../ui/chart-cards";
import { EmptyState } from "../../ui/empty-state";
import { LabelValueRow } from "../../ui/label-value-row";
import { formatPercent } from "../../ui/percent-format";
import { ProduceIcon } from "../../ui/produce-icon";
import { SectionHeader } from "../../ui/section-header";
import { otherColor, progressColor, successColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { historyAxisLabels, historyFigures, listingsNow } from "./price-index-rules";
import { useCommodityListings } from "./price-providers";

/**
 * Used for both price series, so the two charts share their height and compact money format and
 * differ in title, data and colour.
 */
function ChartCard(props: {
  readonly title: string;
  /**
   * One value per week, matched by position with the labels, so both arrays need the same length
   * and order.
   */
  readonly values: readonly number[];
  /**
   * Blank entries are expected: they keep a week's place on the axis without printing a date.
   */
  readonly labels: readonly string[];
  readonly color: string;
}) {
  return (
    <TapCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 800 }}>
        {props.title}
      </Box>
      <Box sx={{ height: 8 }} />
      <LineChartBox
        values={props.values}
        labels={props.labels}
        height={160}
        formatValue={formatMoneyCompact}
        color={props.color}
      />
    </TapCard>
  );
}

/**
 * One current offer; a tap opens that product's own page. The price is given per the product's
 * unit, which may differ from the unit of the price history above.
 */
function ListingRow({ product }: { readonly product: Product }) {
  const { push } = useAppNavigation();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 0, top: 4, right: 0, bottom: 4 }}
      onTap={() => push(`/product/${product.id}`)}
    >
      <Box data-testid="listing-now" sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={product.image} size={40} />
        <Box sx={{ width: 10, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box>{product.name}</Box>
          <Box sx={{ fontSize: 13, color: "text.secondary" }}>{product.farmName}</Box>
        </Box>
        <Box sx={{ fontWeight: 800, flex: "0 0 auto" }}>
          {`${formatMoney(product.price)}/${product.unit}`}
        </Box>
      </Box>
    </TapCard>
  );
}

/**
 * A component of its own so that the listings query starts once the history view is drawn and its
 * loading state affects this section alone.
 */
function ListingsNow({ commodity }: { readonly commodity: string }) {
  const listings = useCommodityListings(commodity);
  // While they load, or after a failure, the section stays empty under its header.
  if (listings.status !== "success") return null;
  // The answer is filtered again for an exact commodity match and cut to six. With "tomato", a
  // "cherry_tomato" product is dropped even if the request returned it. If nothing matches, the
  // section has no rows.
  return (
    <>
      {listingsNow(listings.data, commodity).map((product) => (
        <ListingRow key={product.id} product={product} />
      ))}
    </>
  );
}

function HistoryView({ history, commodity }: { history: PriceHistory; commodity: string }) {
  // Null means the history has no points. Returning here guarantees that first and last exist for
  // everything below.
  const figures = historyFigures(history.points);
  if (figures === null) return <EmptyState title={tr("No prices yet")} />;
  // These are the first and last array entries, so the points must be ordered oldest to newest for
  // "12 weeks ago", "This week" and the sign of the change to be right.
  const { first, last } = figures;
  // Computed once for both charts: each draws one value per history point, so the same label array
  // lines up with either series.
  const labels = historyAxisLabels(history.points);
  // The tiles describe the newest point, while the rows under the charts compare farm-gate prices
  // at both ends. With farm-gate prices going from 100 to 125 and a latest shelf price of 200, the
  // share tile shows 63% (62.5 rounded) and the change is 25 percent.
  return (
    <Box sx={{ p: "16px" }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800 }}>
        {history.label}
      </Typography>
      <Typography sx={{ color: "text.secondary" }}>{tr("Per {u}", { u: history.unit })}</Typography>
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: "flex", mx: "-4px" }}>
        <KpiTile
          label={tr("Farm gate")}
          value={formatMoney(last.farmGate)}
          icon={Agriculture}
          color={progressColor}
        />
        <KpiTile
          label={tr("Shelf")}
          value={formatMoney(last.retail)}
          icon={Storefront}
          color={otherColor}
        />
        <KpiTile
          label={tr("Farmer share")}
          value={`${figures.farmerSharePct}%`}
          icon={PieChart}
          color={successColor}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <ChartCard
        title={tr("Farm-gate price, 12 weeks")}
        values={history.points.map((p) => p.farmGate)}
        labels={labels}
        color={progressColor}
      />
      <Box sx={{ height: 12 }} />
      <ChartCard
        title={tr("Shelf price, 12 weeks")}
        values={history.points.map((p) => p.retail)}
        labels={labels}
        color={otherColor}
      />
      <Box sx={{ height: 12 }} />
      <TapCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <LabelValueRow label={tr("12 weeks ago")} value={formatMoney(first.farmGate)} />
        <LabelValueRow label={tr("This week")} value={formatMoney(last.farmGate)} />
        <LabelValueRow label={tr("Change")} value={formatPercent(figures.changePct)} strong />
      </TapCard>
      <SectionHeader
        title={tr("Listings now")}
        padding={{ left: 0, top: 18, right: 0, bottom: 8 }}
      />
      <ListingsNow commodity={commodity} />
    </Box>
  );
}

/** "/prices/:commodity": one commodity's prices over the last 12 weeks and its listings. */
export function PriceHistoryScreen({ args }: ScreenProps) {
  // Used for the history query, its reset key and the listings filter, so all three refer to the
  // same commodity.
  const commodity = textArg(args, "commodity");
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const history = usePriceHistory(commodity);
  // The retry key combines session scope and commodity, so other commodities' cached histories are
  // left alone. An empty history is not treated as an empty state here, since no isEmpty is
  // passed; HistoryView handles that case itself.
  return (
    <PageScaffold title={tr("Price history")}>
      <AsyncStateView
        value={history}
        onRetry={() =>
          void queryClient.resetQueries({ queryKey: priceKeys.history(scope, commodity) })
        }
      >
        {(data) => <HistoryView history={data} commodity={commodity} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
