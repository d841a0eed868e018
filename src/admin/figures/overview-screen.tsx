// The staff's first tab: the period's key figures against the one before,
// the work waiting for them, the sales charts, top lists and live orders.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import AssignmentTurnedInOutlined from "@mui/icons-material/AssignmentTurnedInOutlined";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import InsightsOutlined from "@mui/icons-material/InsightsOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PersonAddOutlined from "@mui/icons-material/PersonAddOutlined";
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import SpaOutlined from "@mui/icons-material/SpaOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { useAppContainer, useSession } from "../../foundation/app-context";
import {
  formatMoney,
  formatMoneyCompact,
  formatNumber,
  formatQty,
} from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { ColumnChart, MiniBarChart, TrendKpiCard } from "../../ui/chart-cards";
import { formatPercent } from "../../ui/percent-format";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { SectionHeader } from "../../ui/section-header";
import { SurfaceCard } from "../../ui/tap-card";
import { refreshAllAdminData } from "../admin-query-keys";
import { LiveActivityFeed } from "../order-desk/live-activity-feed";
import { useAdminClaims } from "../quality/quality-providers";
import { SectionGate } from "../staff/access";
import { useAdminBuyers } from "../staff/staff-providers";
import type { OverviewData } from "./figure-models";
import { useAdminOverview, useOverviewDays } from "./figure-providers";
import {
  averageOrderSeries,
  perDayCounts,
  revenueSeries,
  salesBuckets,
  shownQueues,
} from "./figure-rules";
import { PeriodSelector } from "./period-selector";

/**
 * Keyed by the same keys as attentionQueues in the rules file, which holds the label, route and
 * section of each queue. The two tables are matched by text alone, so a renamed key has to change
 * in both; a key without an entry here gets the general icon in AttentionChips.
 */
const queueIcons: Readonly<Record<string, SvgIconComponent>> = {
  farmers_pending: VerifiedOutlined,
  listings_pending: SpaOutlined,
  claims_open: ReportOutlined,
  payouts_requested: PaymentsOutlined,
  unassigned: LocalShippingOutlined,
  price_flags: FlagOutlined,
  reviews_flagged: RateReviewOutlined,
  bulk_open: RequestQuoteOutlined,
  groups_open: GroupsOutlined,
};

/**
 * Frame with a heading for the overview's charts. The title is shown as given, so callers
 * translate it first.
 */
function ChartCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <SurfaceCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
    >
      <Box component="h3" sx={{ m: 0, mb: "10px", fontSize: 15, fontWeight: 800 }}>
        {title}
      </Box>
      {children}
    </SurfaceCard>
  );
}

/**
 * Six cards, each with the period's value, its change and a small trend line. Values come from the
 * overview data, but two of the trend lines are counted here from the buyer and claim lists, which
 * load on their own. The grid doesn't wait for them.
 */
function KpiGrid({ data, days }: { readonly data: OverviewData; readonly days: number }) {
  const { push } = useAppNavigation();
  // Until the list is there, the empty fallback makes perDayCounts return a zero for each day, so
  // the line is flat at full length while the number beside it is already right.
  const buyers = useAdminBuyers().data ?? [];
  const claims = useAdminClaims("").data ?? [];
  const { current, previous, delta } = data;
  // A key missing from delta becomes null, so the card can tell "no comparison" from a change of
  // 0, which ?? lets through.
  const change = (key: string) => delta[key] ?? null;
  // Labels stay in English here and are translated on rendering, which also keeps the React keys
  // the same in every language. Platform revenue has no daily figures of its own: revenueSeries
  // spreads the period's share over daily sales, so with sales of 1000 and revenue of 100, a day
  // of 300 counts as 30. The claim card takes the plain difference of the two rates instead of a
  // delta entry, and its line counts claims per day, not the rate. It is the one card where a fall
  // is good news.
  const cards = [
    {
      label: "Sales (GMV)",
      value: formatMoney(current.gmv),
      change: change("gmv"),
      series: data.daily.map((d) => d.gmv),
      icon: ShoppingBasketOutlined,
      color: undefined,
      route: "/admin/finance",
    },
    {
      label: "Orders",
      value: formatNumber(current.orders),
      change: change("orders"),
      series: data.daily.map((d) => d.orders),
      icon: ReceiptLongOutlined,
      color: "#0369A1",
      route: "/admin/orders",
    },
    {
      label: "Average order",
      value: formatMoney(current.aov),
      change: change("aov"),
      series: averageOrderSeries(data.daily),
      icon: InsightsOutlined,
      color: "#6D28D9",
      route: "/admin/reports",
    },
    {
      label: "New buyers",
      value: formatNumber(current.newBuyers),
      change: change("new_buyers"),
      series: perDayCounts(
        buyers.map((b) => b.joined),
        days,
      ),
      icon: PersonAddOutlined,
      color: "#15803D",
      route: "/admin/buyers",
    },
    {
      label: "Platform revenue",
      value: formatMoney(current.revenue),
      change: change("revenue"),
      series: revenueSeries(data),
      icon: AccountBalanceOutlined,
      color: "#A16207",
      route: "/admin/finance",
    },
    {
      label: "Claim rate",
      value: formatPercent(current.claimRate),
      change: current.claimRate - previous.claimRate,
      series: perDayCounts(
        claims.map((c) => c.createdAt),
        days,
      ),
      icon: ReportOutlined,
      color: "#B91C1C",
      route: "/admin/claims",
      lowerIsBetter: true,
    },
  ];
  // Two equal columns at a fixed aspect ratio. The minimum width of 0 lets a cell shrink below its
  // content's width, so a long amount can't push the grid out of shape.
  return (
    <Box
      data-testid="kpi-grid"
      sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px", px: "12px", mt: "10px" }}
    >
      {cards.map((c) => (
        <Box key={c.label} sx={{ aspectRatio: "1.08", minWidth: 0 }}>
          <TrendKpiCard
            label={tr(c.label)}
            valueText={c.value}
            change={c.change}
            series={c.series}
            icon={c.icon}
            color={c.color}
            lowerIsBetter={c.lowerIsBetter ?? false}
            onTap={() => push(c.route)}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Chips for the waiting work, each leading to its queue's page. shownQueues leaves out zero counts
 * and sections the user may not open, and keeps the table's order.
 */
function AttentionChips({ queue }: { readonly queue: Readonly<Record<string, number>> }) {
  // The selector takes just the user from the session. It may be null; shownQueues accepts that
  // and hands it on to the section check.
  const user = useSession((s) => s.user);
  const { push } = useAppNavigation();
  const shown = shownQueues(queue, user);
  // Leaves out the heading as well, so no empty section remains when nothing is waiting or
  // permitted.
  if (shown.length === 0) return null;
  return (
    <>
      <SectionHeader title={tr("Needs your attention")} />
      <Box
        data-testid="attention-chips"
        sx={{ display: "flex", flexWrap: "wrap", gap: "8px", px: "16px" }}
      >
        {shown.map(({ queue: q, count }) => {
          const Icon = queueIcons[q.key] ?? AssignmentTurnedInOutlined;
          return (
            <Chip
              key={q.key}
              icon={<Icon sx={{ fontSize: 18 }} />}
              label={`${tr(q.label)}: ${count}`}
              onClick={() => push(q.route)}
              variant="outlined"
            />
          );
        })}
      </Box>
    </>
  );
}

/**
 * One line of a top list. Without middle the centre text is left out; without onTap the card
 * receives no tap handler, as with the products, while farms lead to their own page.
 */
function RankedRow({
  name,
  middle,
  value,
  onTap,
}: {
  readonly name: string;
  readonly middle?: string;
  readonly value: string;
  readonly onTap?: () => void;
}) {
  return (
    <SurfaceCard
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      margin={{ left: 16, top: 3, right: 16, bottom: 3 }}
      onTap={onTap}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{name}</Box>
        {middle !== undefined && <Box sx={{ color: "text.secondary", mr: "12px" }}>{middle}</Box>}
        <Box sx={{ fontWeight: 800 }}>{value}</Box>
      </Box>
    </SurfaceCard>
  );
}

/**
 * Lays out the loaded overview from top to bottom. The selector writes the period to the shared
 * store, Overview reads it there and loads again, and the new days come back down as a prop. The
 * same days set the bucket size of the sales chart: 7 daily entries give 7 columns, while 30
 * entries in threes and 90 in nines both give 10.
 */
function OverviewBody({ data, days }: { readonly data: OverviewData; readonly days: number }) {
  const { push } = useAppNavigation();
  // Only the setter is taken from the store. The period itself comes in as a prop from the
  // component that loaded the data with it.
  const setDays = useOverviewDays((s) => s.setDays);
  // Summed from the same categories the chart draws, so title and points agree. The starting 0
  // makes an empty list total 0 instead of throwing, as reduce without a start value would.
  const categoriesTotal = data.categories.reduce((sum, c) => sum + c.sales, 0);
  // Entries are pairs of status and count, and only the count is added: 4 of one status and 6 of
  // another give 10.
  const statusTotal = data.statusSplit.reduce((sum, [, n]) => sum + n, 0);
  return (
    <Box sx={{ pb: "96px" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: "16px", pt: "16px", gap: "8px" }}>
        <Typography variant="h5" component="h1" sx={{ flex: 1, fontWeight: 800 }}>
          {tr("Overview")}
        </Typography>
        <PeriodSelector days={days} onChange={setDays} labelText="{n}d" compact />
      </Box>
      <Box sx={{ px: "16px", color: "text.secondary", fontSize: 12.5 }}>
        {tr("Compared with the previous {n} days", { n: days })}
      </Box>
      <KpiGrid data={data} days={days} />
      <AttentionChips queue={data.queue} />
      <Box sx={{ height: 8 }} />
      <ChartCard title={tr("Sales per day")}>
        <Box data-testid="sales-per-day">
          <ColumnChart
            points={salesBuckets(data.daily, days)}
            barHeight={120}
            formatValue={formatMoneyCompact}
          />
        </Box>
      </ChartCard>
      <ChartCard title={tr("Sales by category")}>
        <MiniBarChart
          points={data.categories.map((c) => ({ label: c.name, value: c.sales }))}
          title={formatMoneyCompact(categoriesTotal)}
          subtitle={tr("total")}
          size={140}
        />
      </ChartCard>
      <ChartCard title={tr("Orders by status")}>
        <MiniBarChart
          points={data.statusSplit.map(([status, n]) => ({ label: statusLabel(status), value: n }))}
          title={String(statusTotal)}
          subtitle={tr("orders")}
          size={140}
        />
      </ChartCard>
      <SectionHeader title={tr("Top farms")} />
      {data.topFarms.map((f) => (
        <RankedRow
          key={f.id}
          name={f.name}
          value={formatMoney(f.sales)}
          onTap={() => push(`/admin/farms/${f.id}`)}
        />
      ))}
      <SectionHeader title={tr("Top products")} />
      {data.topProducts.map((p) => (
        <RankedRow
          key={p.id}
          name={p.name}
          middle={formatQty(p.qty)}
          value={formatMoney(p.sales)}
        />
      ))}
      <SectionHeader title={tr("Live activity")} />
      <LiveActivityFeed />
    </Box>
  );
}

/**
 * Reads the period from the store and loads the overview for it. The flex column at full height
 * gives PullToRefresh a bounded area to fill.
 */
function Overview() {
  const { queryClient } = useAppContainer();
  const days = useOverviewDays((s) => s.days);
  const overview = useAdminOverview(days);
  // Serves both the pull and the retry button. It refreshes the whole admin data rather than the
  // overview query alone, because the cards also draw on the buyer and claim lists, which would
  // otherwise keep their old figures.
  const refresh = () => refreshAllAdminData(queryClient);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={refresh}>
        <AsyncStateView value={overview} onRetry={() => void refresh()}>
          {(data) => <OverviewBody data={data} days={days} />}
        </AsyncStateView>
      </PullToRefresh>
    </Box>
  );
}

/**
 * The loading hooks sit in Overview and not here, so they run only once SectionGate renders its
 * children. Moved up into this component, they would start before the access check and also for
 * staff who get the denied text.
 */
export function StaffOverviewTab() {
  return (
    <Box data-screen="StaffOverviewTab" sx={{ height: "100%" }}>
      <SectionGate
        section="overview"
        deniedText="Your role has no access to the overview. Use the More tab."
      >
        <Overview />
      </SectionGate>
    </Box>
  );
}
