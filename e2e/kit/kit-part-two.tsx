// The second half of the kit page: the generic list, cards and filter chips,
// chart cards and figure tiles, order blocks and buying aids.
import { useState } from "react";
import Box from "@mui/material/Box";
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import Agriculture from "@mui/icons-material/Agriculture";
import Edit from "@mui/icons-material/Edit";
import Payments from "@mui/icons-material/Payments";
import ReportProblemOutlined from "@mui/icons-material/ReportProblemOutlined";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import Spa from "@mui/icons-material/Spa";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { formatMoney, formatMoneyCompact } from "../../src/foundation/formatting";
import { formatPercent } from "../../src/ui/percent-format";
import { Farm, Product, Review } from "../../src/foundation/models/catalog-models";
import { Banner, GroupBuy } from "../../src/foundation/models/group-buy-models";
import { Order } from "../../src/foundation/models/order-models";
import { tr } from "../../src/foundation/tr";
import { ActionsRow, AdminListScreen } from "../../src/ui/admin-list-screen";
import { BulkTiersCard } from "../../src/ui/bulk-tiers-card";
import {
  BarChartStrip,
  DonutChartCard,
  KpiDeltaCard,
  KpiTile,
  LineChartBox,
} from "../../src/ui/chart-cards";
import { CodeFilterChips, SlotDayPicker } from "../../src/ui/choice-chips";
import { GroupProgressBar } from "../../src/ui/group-progress-bar";
import {
  OrderCodeCard,
  OrderLinesView,
  OrderStatusTimeline,
  OrderTotals,
  orderTotalsOf,
} from "../../src/ui/order-blocks";
import { PriceBandBar } from "../../src/ui/price-band-bar";
import { ProduceIcon } from "../../src/ui/produce-icon";
import { ProductRowCard } from "../../src/ui/product-row-card";
import { QuantityStepper } from "../../src/ui/quantity-stepper";
import {
  BannerCard,
  FarmCard,
  GroupBuyCard,
  GroupBuyTeaserCard,
  OrderCard,
  ReviewTile,
} from "../../src/ui/record-cards";
import { RouteStopsMap } from "../../src/ui/route-stops-map";
import { SearchField } from "../../src/ui/search-field";
import { StatusPill } from "../../src/ui/status-pill";
import {
  ColourSwatch,
  CompactActionButton,
  InfoTile,
  MapPinMarker,
  ShortcutTile,
} from "../../src/ui/tiles";
import { KitGroup } from "./kit-group";

/**
 * Milliseconds, since iso adds its argument to a getTime value.
 */
const hour = 60 * 60 * 1000;
/**
 * Read once when the module loads, so the deadlines, the harvest date and the first picked day
 * share one base. It doesn't advance while the page stays open.
 */
const now = new Date();
const iso = (ms: number) => new Date(now.getTime() + ms).toISOString();

/**
 * The records differ in what they leave out: the second has no rating, cover or certifications,
 * the third no rating or product count. Keep at least two entries in this order, because
 * KitPartTwo picks the first two by index. No farm is suspended, so that filter in ListDemo has no
 * rows to show.
 */
const farms = [
  Farm.fromJson({
    id: 1,
    farm_name: "Lembah Hijau Farm",
    city: "Lembang",
    province: "Jawa Barat",
    rating_avg: 4.6,
    rating_count: 38,
    cover: "tomato",
    products: 12,
    certifications: ["Organic", "GAP certified", "Rainforest friendly"],
    status: "verified",
  }),
  Farm.fromJson({
    id: 2,
    farm_name: "Sunny Acres",
    city: "Malang",
    province: "Jawa Timur",
    products: 3,
    status: "pending",
  }),
  Farm.fromJson({
    id: 3,
    farm_name: "Kebun Dieng",
    city: "Wonosobo",
    province: "Jawa Tengah",
    cover: "potato",
    status: "verified",
  }),
];

/**
 * A purchase still short of both goals: 32.5 of 50 kg is the stated 65 percent, and 3 of 5 buyers
 * have joined. The saving is (2400 - 1800) / 2400 = 25 percent. These are separate literals, so
 * change them together. The extra hour keeps the time left above three full days for the first
 * hour after loading.
 */
const groupBuy = GroupBuy.fromJson({
  id: 4,
  title: "Crate of cherry tomatoes for the neighbourhood",
  product: "Cherry tomatoes",
  farm_name: "Lembah Hijau Farm",
  unit: "kg",
  image: "tomato",
  target_qty: 50,
  min_buyers: 5,
  group_price: 1800,
  list_price: 2400,
  saving_pct: 25,
  deadline: iso(3 * 24 * hour + hour),
  progress: { qty: 32.5, buyers: 3, percent: 65 },
  joined: true,
});
/**
 * Both goals are passed while the deadline is still five hours ahead. 48 of 40 kg gives 120
 * percent, so the teaser card and the progress bar meet a value above 100.
 */
const doneGroupBuy = GroupBuy.fromJson({
  id: 5,
  title: "Shallots in bulk",
  product: "Shallots",
  farm_name: "Kebun Dieng",
  unit: "kg",
  image: "onion",
  target_qty: 40,
  min_buyers: 4,
  group_price: 900,
  list_price: 1200,
  saving_pct: 25,
  deadline: iso(5 * hour),
  progress: { qty: 48, buyers: 6, percent: 120 },
});

/**
 * Builds one raw order line. extra is spread last, so its keys replace the defaults, but nothing
 * is recalculated: overriding qty or unit_price means giving a matching line_total too. The
 * defaults agree as 2 x 1500 = 3000.
 */
const line = (id: number, name: string, image: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  image,
  farm_name: "Lembah Hijau Farm",
  unit: "kg",
  qty: 2,
  unit_price: 1500,
  list_price: 1500,
  line_total: 3000,
  status: "accepted",
  ...extra,
});

/**
 * The sums agree by hand. Six lines of 3000, the rejected one included, make the subtotal of
 * 18000; then 18000 - 500 discount + 0 delivery + 200 service + 1100 tax = 18800. The bulk saving
 * of 2.5 x (1500 - 1200) = 750 is already in the first line's lower unit price, so it isn't taken
 * off again, and the refund leaves the total as it is.
 */
const order = Order.fromJson({
  id: 9,
  number: "VD-20250510-0009",
  status: "packed",
  fulfilment: "delivery",
  buyer: "Ana Lestari",
  placed_at: "2025-05-10T03:15:00Z",
  items: [
    line(1, "Cherry tomatoes", "tomato", {
      qty: 2.5,
      unit_price: 1200,
      list_price: 1500,
      line_total: 3000,
    }),
    line(2, "Shallots", "onion", { status: "rejected", reject_reason: "Out of stock" }),
    line(3, "Kale", "leaf"),
    line(4, "Carrots", "carrot"),
    line(5, "Potatoes", "potato"),
    line(6, "Chilies", "chili"),
  ],
  subtotal: 18000,
  bulk_savings: 750,
  coupon_code: "",
  discount: 500,
  delivery_fee: 0,
  service_fee: 200,
  tax: 1100,
  total: 18800,
  refunded: 300,
});
const pickupOrder = Order.fromJson({
  id: 10,
  number: "VD-20250510-0010",
  status: "ready_for_pickup",
  fulfilment: "pickup",
  placed_at: "2025-05-10T05:00:00Z",
  items: [line(1, "Kale", "leaf")],
  total: 3000,
});
/**
 * Has neither fulfilment nor placed_at, so the order card and the timeline are also drawn from a
 * record without them.
 */
const cancelledOrder = Order.fromJson({
  id: 11,
  number: "VD-20250510-0011",
  status: "cancelled",
  items: [line(1, "Kale", "leaf")],
  total: 3000,
});
/**
 * Used for the timeline alone, which is why it can have no lines and a zero total.
 */
const deliveredOrder = Order.fromJson({
  id: 12,
  number: "VD-20250510-0012",
  status: "delivered",
  items: [],
  total: 0,
});

const review = Review.fromJson({
  buyer: "Budi Santoso",
  rating: 4,
  freshness: 5,
  comment: "Sweet and firm, picked the day before.",
  reply: "Thank you, see you next week!",
  created_at: "2025-05-08T09:00:00Z",
});
/**
 * The counterpart of review: no comment, no reply and a freshness of 0, so the tile is also shown
 * with its optional parts missing.
 */
const plainReview = Review.fromJson({
  buyer: "Citra",
  rating: 5,
  freshness: 0,
  created_at: "2025-05-09T09:00:00Z",
});

const banner = Banner.fromJson({
  id: 1,
  title: "Harvest of the week: mangoes",
  text: "Straight from the orchard, picked this morning.",
  image: "mango",
});

/**
 * The tiers lower the price from 2400 to 2100 at 5 kg and to 1900 at 10 kg. Both thresholds lie
 * within the stock of 12 and can be reached from the minimum of 1 in steps of 0.5.
 */
const product = Product.fromJson({
  id: 21,
  name: "Cherry tomatoes on the vine, extra sweet",
  farm_name: "Lembah Hijau Farm",
  grade: "A",
  harvest_date: new Date(now.getTime() - 24 * hour).toISOString(),
  price: 2400,
  unit: "kg",
  image: "tomato",
  stock: 12,
  min_order: 1,
  step: 0.5,
  tiers: [
    { min_qty: 5, price: 2100 },
    { min_qty: 10, price: 1900 },
  ],
});

// Stands in for a list provider: one query per status code.
function useKitFarms(status: string) {
  // A hook that needs a query client from context. ListDemo therefore hands it to the list as
  // dataSource and doesn't call it itself, since ListDemo renders the provider and so sits above
  // it.
  return useQuery({
    queryKey: ["kitFarms", status],
    // With "verified" this keeps farms 1 and 3, with "pending" farm 2. The status is part of the
    // key, so each filter has its own cache entry and can't show another's rows.
    queryFn: () => Promise.resolve(farms.filter((f) => status === "" || f.status === status)),
  });
}

function ListDemo() {
  // The initialiser function makes one client for the life of the component; a new one on each
  // render would drop the cache. Infinite staleTime stops automatic refetches of data that is
  // fixed anyway.
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } }),
  );
  // The box has a fixed height, so the list has a bounded column to fill inside the longer page.
  // refresh resets by the key prefix, which matches the entries of every status, and resetQueries
  // fetches the ones in use again even though they never go stale.
  return (
    <QueryClientProvider client={client}>
      <Box sx={{ height: 420, display: "flex", flexDirection: "column" }}>
        <AdminListScreen<Farm>
          dataSource={useKitFarms}
          refresh={() => client.resetQueries({ queryKey: ["kitFarms"] })}
          itemBuilder={(f) => (
            <InfoTile
              title={f.farmName}
              subtitle={`${f.city}, ${f.province}`}
              leading={<ProduceIcon iconKey={f.cover} size={40} />}
              trailing={<StatusPill code={f.status} />}
            />
          )}
          itemKey={(f) => f.id}
          statusCodes={["pending", "verified", "suspended"]}
          initialFilter=""
          searchText={(f) => `${f.farmName} ${f.city}`}
          searchHint={tr("Search farms")}
          emptyTitle={tr("No farms")}
          emptyIcon={Agriculture}
        />
      </Box>
    </QueryClientProvider>
  );
}

/**
 * Holds the selections for the chips, swatches and day picker and passes them back as props. The
 * pins and action buttons have fixed props, and the buttons' handlers do nothing.
 */
function ControlsDemo() {
  const [code, setCode] = useState("");
  // Must equal one of the swatch strings below exactly, letter case included, because the selected
  // mark comes from hex === colour. The last entry there is deliberately not a CSS colour and
  // shows how a swatch copes with a bad value.
  const [colour, setColour] = useState("#C2410C");
  const [day, setDay] = useState(() => new Date(now.getTime() + 2 * 24 * hour));
  return (
    <Box>
      <CodeFilterChips codes={["open", "succeeded", "failed"]} selected={code} onSelect={setCode} />
      <Box sx={{ px: 2, display: "flex", gap: 1, alignItems: "center" }}>
        {["#C2410C", "#2F7D32", "#0369A1", "not a colour"].map((hex) => (
          <ColourSwatch
            key={hex}
            hex={hex}
            selected={hex === colour}
            onTap={() => setColour(hex)}
          />
        ))}
        <MapPinMarker kind="farm" selected={false} />
        <MapPinMarker kind="farm" selected label="12" />
        <MapPinMarker kind="pickup" selected={false} label={tr("Hub")} />
      </Box>
      <Box sx={{ px: 2, pt: 1 }}>
        <SlotDayPicker selected={day} onSelect={setDay} />
      </Box>
      <Box sx={{ display: "flex", px: 1, pt: 1 }}>
        <ShortcutTile
          icon={GroupsOutlined}
          label={tr("Group buys")}
          path="/groups"
          color="#6D28D9"
        />
        <ShortcutTile
          icon={Spa}
          label={tr("Subscriptions")}
          path="/subscriptions"
          color="#15803D"
        />
        <ShortcutTile
          icon={ShoppingBasketOutlined}
          label={tr("Bulk requests")}
          path="/bulk"
          color="#0369A1"
        />
        <ShortcutTile icon={Payments} label={tr("Prices")} path="/prices" color="#B45309" />
      </Box>
      <ActionsRow>
        <CompactActionButton label={tr("Edit")} icon={Edit} onClick={() => undefined} />
        <CompactActionButton
          label={tr("Report")}
          icon={ReportProblemOutlined}
          onClick={() => undefined}
        />
      </ActionsRow>
    </Box>
  );
}

function AidsDemo() {
  // Shared by the full stepper and the tiers card, so a change in one shows in the other. It
  // starts one 0.5 step below the first tier: 4.5 + 0.5 = 5, where the price becomes 2100.
  const [qty, setQty] = useState(4.5);
  // The three price bars cover a price inside the band with both reference prices, one below it
  // (500 against a low of 1800) and a band of zero width. The compact stepper stays at 1 and
  // ignores changes, so it can't disturb qty. The second map has no stops at all.
  return (
    <Box>
      <SearchField hint={tr("Search")} onChange={() => undefined} />
      <Box sx={{ display: "flex", px: "12px", pt: 1 }}>
        <KpiTile label={tr("Sales (GMV)")} value={formatMoney(123456789)} icon={Payments} />
        <KpiTile
          label={tr("Platform revenue")}
          value={formatMoney(987654)}
          icon={Spa}
          color="#15803D"
        />
      </Box>
      <Box sx={{ px: 2, pt: 1 }}>
        <GroupProgressBar groupBuy={doneGroupBuy} />
      </Box>
      <Box sx={{ px: 2, pt: 2 }}>
        <PriceBandBar price={2400} low={1800} high={2600} farmGate={1500} shelf={3000} />
        <Box sx={{ height: 8 }} />
        <PriceBandBar price={500} low={1800} high={2600} />
        <Box sx={{ height: 8 }} />
        <PriceBandBar price={0} low={0} high={0} />
      </Box>
      <Box sx={{ px: 2, pt: 1, display: "flex", gap: 2, alignItems: "center" }}>
        <QuantityStepper product={product} quantity={qty} onChange={setQty} />
        <QuantityStepper product={product} quantity={1} onChange={() => undefined} compact />
      </Box>
      <Box sx={{ px: 2, pt: 1 }}>
        <BulkTiersCard product={product} quantity={qty} />
      </Box>
      <ProductRowCard product={product} />
      <Box sx={{ px: 2, pt: 1 }}>
        <RouteStopsMap
          height={170}
          stops={[
            { number: 1, label: "Jl. Mawar 3, Bandung", done: true, current: false },
            { number: 2, label: "Jl. Melati 8, Bandung", done: false, current: true },
            { number: 3, label: "Hub Dago, Bandung", done: false, current: false },
            { number: 4, label: "Jl. Anggrek 12, Cimahi", done: false, current: false },
          ]}
        />
        <Box sx={{ height: 8 }} />
        <RouteStopsMap height={90} stops={[]} />
      </Box>
    </Box>
  );
}

/**
 * Feeds both the bar strip and the line chart. Thursday's zero puts an empty day between filled
 * ones.
 */
const weekly = [
  { label: "Mon", value: 1200000 },
  { label: "Tue", value: 900000 },
  { label: "Wed", value: 1500000 },
  { label: "Thu", value: 0 },
  { label: "Fri", value: 2100000 },
  { label: "Sat", value: 1800000 },
  { label: "Sun", value: 600000 },
];
/**
 * Values run from 8 down to 1 and add up to 36, the figure written as the donut's title. Changing
 * the labels changes the sum, so update that title too.
 */
const shares = ["Vegetables", "Fruit", "Herbs", "Grains", "Dairy", "Eggs", "Honey", "Spices"].map(
  (label, i) => ({
    label,
    value: 8 - i,
  }),
);

/**
 * Lays out the groups from the shared records above; the demos that need state are components of
 * their own. The Farm casts check nothing at run time, so a shorter farms list would pass
 * undefined to a card.
 */
export function KitPartTwo() {
  // The four delta cards cover a rise, a fall where lower is better, the same fall where it isn't,
  // with a series of a single point, and a card with neither change nor series. The empty bar
  // strip and the all-zero donut cover charts with nothing to scale by. In the order lines, the
  // rejected item gets null in place of a status pill.
  return (
    <>
      <KitGroup name="admin-list">
        <ListDemo />
      </KitGroup>
      <KitGroup name="cards">
        <FarmCard farm={farms[0] as Farm} />
        <FarmCard farm={farms[1] as Farm} />
        <GroupBuyCard groupBuy={groupBuy} />
        <GroupBuyTeaserCard groupBuy={doneGroupBuy} />
        <OrderCard order={order} onTap={() => undefined} showParty />
        <OrderCard order={pickupOrder} onTap={() => undefined} />
        <OrderCard order={cancelledOrder} onTap={() => undefined} />
        <ReviewTile review={review} />
        <ReviewTile review={plainReview} />
        <Box sx={{ px: 2, py: 1 }}>
          <BannerCard banner={banner} />
        </Box>
      </KitGroup>
      <KitGroup name="controls">
        <ControlsDemo />
      </KitGroup>
      <KitGroup name="charts">
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "12px", px: 2 }}>
          <KpiDeltaCard
            label={tr("Sales (GMV)")}
            valueText={formatMoney(123456789)}
            change={12.5}
            series={[3, 5, 4, 6, 8, 7, 9]}
            icon={Payments}
            onTap={() => undefined}
          />
          <KpiDeltaCard
            label={tr("Claim rate")}
            valueText={formatPercent(2.4)}
            change={-3}
            series={[5, 4, 4, 3]}
            icon={ReportProblemOutlined}
            color="#B91C1C"
            lowerIsBetter
          />
          <KpiDeltaCard
            label={tr("Orders")}
            valueText="128"
            change={-3}
            series={[4]}
            icon={ShoppingBasketOutlined}
          />
          <KpiDeltaCard label={tr("Buyers")} valueText="56" icon={GroupsOutlined} />
        </Box>
        <Box sx={{ px: 2, pt: 2 }}>
          <BarChartStrip points={weekly} barHeight={120} formatValue={formatMoneyCompact} />
          <BarChartStrip points={[]} barHeight={60} formatValue={formatMoneyCompact} />
          <LineChartBox
            values={weekly.map((p) => p.value)}
            labels={weekly.map((p) => p.label)}
            formatValue={formatMoneyCompact}
            color="#2F7D32"
          />
          <DonutChartCard points={shares} title="36" subtitle={tr("Orders")} />
          <Box sx={{ height: 8 }} />
          <DonutChartCard
            points={[
              { label: "Vegetables", value: 0 },
              { label: "Fruit", value: 0 },
            ]}
            title="0"
            subtitle={tr("Orders")}
          />
        </Box>
      </KitGroup>
      <KitGroup name="order-blocks">
        <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <OrderStatusTimeline order={order} />
          <OrderStatusTimeline order={pickupOrder} />
          <OrderStatusTimeline order={deliveredOrder} />
          <OrderStatusTimeline order={cancelledOrder} />
          <OrderCodeCard
            label={tr("Pickup code")}
            code="482913"
            hint={tr("Show this code at {p}.", { p: "Hub Dago" })}
          />
          <OrderLinesView
            order={order}
            lineAction={(item) =>
              item.status === "rejected" ? null : <StatusPill code={item.status} />
            }
          />
          <OrderTotals {...orderTotalsOf(order, tr("Tax"))} />
        </Box>
      </KitGroup>
      <KitGroup name="buying-aids">
        <AidsDemo />
      </KitGroup>
    </>
  );
}
