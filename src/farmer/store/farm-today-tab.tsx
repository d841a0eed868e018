/*
 * Gives the farmer a daily summary: counts of work waiting, the balance, open claims and bulk
 * requests, items to accept or pack, and products running low. Two sources feed it. The summary
 * must load before the dashboard is drawn, while the open orders are queried from inside the
 * dashboard and supply the item cards. Steps taken on those cards run through OrderItemActionCard,
 * and the other buttons and chips lead to further screens.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import ArrowOutward from "@mui/icons-material/ArrowOutward";
import HourglassTop from "@mui/icons-material/HourglassTop";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import MailOutlined from "@mui/icons-material/MailOutlined";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { useQueryClient } from "@tanstack/react-query";
import { useSession } from "../../foundation/app-context";
import { formatMoney, formatQty } from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { KpiTile } from "../../ui/chart-cards";
import { ChipWrap } from "../../ui/chip-wrap";
import { LabelValueRow } from "../../ui/label-value-row";
import { ProduceIcon } from "../../ui/produce-icon";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { RatingLabel } from "../../ui/rating-label";
import { SectionHeader } from "../../ui/section-header";
import { otherColor, progressColor, successColor, waitingColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import {
  refreshFarmerData,
  useFarmerOrders,
  useFarmerSummary,
} from "../farm-data/farmer-providers";
import type { FarmerSummary } from "../farm-data/farmer-records";
import { OrderItemActionCard } from "./farm-item-actions";
import { dashboardItemPairs, greetingName } from "./order-item-actions";

/**
 * Mounted with a loaded summary, so it reads the fields without checking for missing data.
 * Sections with nothing to show are mostly left out, but the heading for new orders stays and gets
 * a line of text when no item waits, so the farmer can tell that there is nothing to answer. The
 * notice about the farm's status appears for every status other than "verified".
 */
function Dashboard({ summary }: { readonly summary: FarmerSummary }) {
  // Used for the greeting alone; the farm's name, cover and rating come from the summary.
  const user = useSession((s) => s.user);
  // A query separate from the summary. The counts in the tiles come from the summary and the cards
  // from these orders, so the two can differ for a moment while one of them is still loading.
  const openOrders = useFarmerOrders("open");
  const { push } = useAppNavigation();
  // The data is undefined until the orders arrive, and the empty list lets the rest of the
  // dashboard draw in the meantime. Each result is a pair of order and item, because a card shows
  // the buyer and order number next to the item. Both sections are cut to five cards: with 8 items
  // to answer, 5 are drawn and the "All orders" link leads to the rest.
  const { toAnswer, toPack } = dashboardItemPairs(openOrders.data ?? []);
  const farm = summary.farm;
  // Translated here because the card prints button labels as they are. The untranslated codes
  // "accept", "reject" and "pack" travel separately as the action, so the language never affects
  // the request.
  const accept = tr("Accept");
  // Paired with a false primary flag below, which gives it the error colours. Pressing it opens
  // the reason dialog first, whereas accepting posts at once.
  const reject = tr("Reject");
  // The single step offered in the packing section. That section disappears when no item is ready,
  // heading included, unlike the one for new orders.
  const pack = tr("Mark packed");
  return (
    <Box sx={{ pb: "96px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", p: "16px 16px 8px" }}>
        <ProduceIcon iconKey={farm.cover === "" ? "leaf" : farm.cover} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
            {tr("Good day, {name}", { name: greetingName(user) })}
          </Typography>
          <Box sx={{ color: "text.secondary" }}>{farm.farmName}</Box>
        </Box>
        <RatingLabel rating={farm.ratingAvg} count={farm.ratingCount} size={13} />
      </Box>
      {farm.status !== "verified" && (
        <TapCard
          padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
          margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
            <HourglassTop aria-hidden="true" sx={{ color: "warning.main" }} />
            <Box sx={{ fontSize: 13.5 }}>
              {tr("Your farm is {s}. You can list products once a moderator has verified it.", {
                s: statusLabel(farm.status),
              })}
            </Box>
          </Box>
        </TapCard>
      )}
      <Box sx={{ display: "flex", px: "12px", py: "8px" }}>
        <KpiTile
          label={tr("To accept")}
          value={String(summary.toAccept)}
          icon={MailOutlined}
          color={summary.toAccept > 0 ? waitingColor : successColor}
        />
        <KpiTile
          label={tr("To pack")}
          value={String(summary.toPack)}
          icon={Inventory2Outlined}
          color={progressColor}
        />
        <KpiTile
          label={tr("To hand over")}
          value={String(summary.toHandover)}
          icon={LocalShippingOutlined}
          color={otherColor}
        />
      </Box>
      <TapCard
        padding={{ left: 16, top: 14, right: 16, bottom: 16 }}
        margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
      >
        <Box component="section" aria-label={tr("Balance")}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <AccountBalanceWalletOutlined aria-hidden="true" />
            <Box sx={{ fontWeight: 700, flex: 1 }}>{tr("Balance")}</Box>
            <Button variant="text" onClick={() => push("/farm/payouts")}>
              {tr("Payouts")}
            </Button>
          </Box>
          <Box sx={{ fontSize: 28, fontWeight: 900 }}>{formatMoney(summary.balance.available)}</Box>
          <Box sx={{ color: "text.secondary", mb: "6px" }}>{tr("available to withdraw")}</Box>
          <LabelValueRow label={tr("On hold")} value={formatMoney(summary.balance.pending)} />
          <LabelValueRow label={tr("Sales this month")} value={formatMoney(summary.monthSales)} />
          <Button
            variant="contained"
            startIcon={<ArrowOutward />}
            onClick={() => push("/farm/payout/new")}
            sx={{ mt: "8px" }}
          >
            {tr("Withdraw")}
          </Button>
        </Box>
      </TapCard>
      {(summary.openClaims > 0 || summary.openBulk > 0) && (
        <Box sx={{ px: "16px" }}>
          <ChipWrap>
            {summary.openClaims > 0 && (
              <Chip
                label={tr("{n} open claims", { n: summary.openClaims })}
                onClick={() => push("/farm/claims")}
              />
            )}
            {summary.openBulk > 0 && (
              <Chip
                label={tr("{n} bulk requests", { n: summary.openBulk })}
                onClick={() => push("/farm/bulk")}
              />
            )}
          </ChipWrap>
        </Box>
      )}
      <SectionHeader
        title={tr("New orders to answer")}
        actionLabel={toAnswer.length > 0 ? tr("All orders") : null}
        onAction={() => push("/farm/orders")}
      />
      {toAnswer.length === 0 && (
        <Box sx={{ px: "16px", color: "text.secondary" }}>
          {tr("Nothing waiting. New orders appear here at once.")}
        </Box>
      )}
      {toAnswer.slice(0, 5).map(({ order, item }) => (
        <OrderItemActionCard
          key={item.id}
          order={order}
          item={item}
          buttons={[
            { action: "accept", label: accept, primary: true },
            { action: "reject", label: reject, primary: false },
          ]}
        />
      ))}
      {toPack.length > 0 && (
        <>
          <SectionHeader title={tr("Ready to pack")} />
          {toPack.slice(0, 5).map(({ order, item }) => (
            <OrderItemActionCard
              key={item.id}
              order={order}
              item={item}
              buttons={[{ action: "pack", label: pack, primary: true }]}
            />
          ))}
        </>
      )}
      {summary.lowStock.length > 0 && (
        <>
          <SectionHeader title={tr("Running low")} />
          <Box sx={{ px: "16px" }}>
            <ChipWrap>
              {summary.lowStock.map((entry) => (
                <Chip
                  key={entry.id}
                  icon={<WarningAmber sx={{ color: `${waitingColor} !important` }} />}
                  label={`${entry.name}: ${formatQty(entry.stock, entry.unit)}`}
                  onClick={() => push(`/farm/product/${entry.id}`)}
                />
              ))}
            </ChipWrap>
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Splitting the tab from the dashboard means the query for open orders isn't started by this tab
 * until the summary has been handed over.
 */
export function FarmTodayTab() {
  // A single record and not a list, which is why no empty test or empty text is passed to
  // AsyncStateView, as the tabs for listings and orders do.
  const summary = useFarmerSummary();
  const queryClient = useQueryClient();
  // Serves both the pull gesture and the retry button. The pull gesture receives the returned
  // value of the refresh, while retry discards it.
  const refresh = () => refreshFarmerData(queryClient);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={refresh}>
        <AsyncStateView value={summary} onRetry={() => void refresh()}>
          {(data) => <Dashboard summary={data} />}
        </AsyncStateView>
      </PullToRefresh>
    </Box>
  );
}
