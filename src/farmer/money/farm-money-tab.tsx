/*
 * Draws the farmer's money page: what can be withdrawn, three totals, recent sales, the fee terms
 * and the ledger. FarmMoneyTab reads the balance and passes it down through AsyncStateView, so
 * MoneyView is drawn with a balance in hand. MoneyView reads the settings and the ledger itself as
 * plain data, and when either is absent it falls back or leaves a block out while the rest of the
 * page stays. One ledger read feeds both the sales line and the LedgerRow list. Pulling down and
 * retrying share the same refresh function.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import ArrowOutward from "@mui/icons-material/ArrowOutward";
import CallReceived from "@mui/icons-material/CallReceived";
import Percent from "@mui/icons-material/Percent";
import TrendingUp from "@mui/icons-material/TrendingUp";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate, formatDateTime, formatMoney, formatQty } from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { KpiTile, SparklineBox } from "../../ui/chart-cards";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { mixColor } from "../../ui/mix-color";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { readableTextColor } from "../../ui/readable-color";
import { SectionHeader } from "../../ui/section-header";
import { errorColor, progressColor, successColor, waitingColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { useSurfaceTextColor } from "../../ui/tint-text";
import {
  refreshFarmerData,
  useFarmerBalance,
  useFarmerLedger,
} from "../farm-data/farmer-providers";
import type { FarmerBalance, LedgerEntry } from "../farm-data/farmer-records";
import { ledgerKindText, salesSeries, showsReleaseDate } from "./money-rules";

/**
 * Turns one ledger entry into a card. The sign of the amount picks the arrow and the colour, while
 * the kind picks the title and the extra lines, so the two are independent: a kind without a known
 * text still gets the right arrow and falls back to its status label.
 */
function LedgerRow({ entry }: { readonly entry: LedgerEntry }) {
  // Zero counts as a credit, since only amounts below zero are debits.
  const debit = entry.amount < 0;
  const color = debit ? errorColor : successColor;
  // The icon and its pale disc use the plain status colour, but the amount is text on the card and
  // takes the colour this hook returns. As a hook it has to run on every render, so keep it out of
  // any condition.
  const amountInk = useSurfaceTextColor(color);
  const Arrow = debit ? ArrowOutward : CallReceived;
  const kind = ledgerKindText(entry.kind);
  // An entry without a creation time gives an empty text here, and the next line then drops the
  // separator as well. A note "Kale" stays "Kale" instead of ending in a dangling dot.
  const when = entry.createdAt ? formatDateTime(entry.createdAt) : "";
  let subtitle = `${entry.note}${when === "" ? "" : ` · ${when}`}`;
  // Only a sale carries the gross and commission line. The line breaks added here and below show
  // up because the subtitle box uses white-space "pre-line"; without that style the parts would
  // run together on one line.
  if (entry.kind === "earning") {
    subtitle += `\n${tr("gross {g}, commission {c}", {
      g: formatMoney(entry.gross),
      c: formatMoney(entry.fee),
    })}`;
  }
  // A credit of 12000 that is not yet available gets this line; a deduction of -15000 does not,
  // whatever its available flag says.
  if (showsReleaseDate(entry)) {
    subtitle += `\n${tr("available {d}", { d: formatDate(entry.availableAt) })}`;
  }
  return (
    <TapCard
      padding={{ left: 14, top: 12, right: 14, bottom: 12 }}
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: "50%",
            bgcolor: alpha(color, 0.13),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "0 0 auto",
          }}
        >
          <Arrow aria-hidden="true" sx={{ color, fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 14.5, fontWeight: 700 }}>
            {kind === null ? statusLabel(entry.kind) : tr(kind)}
          </Box>
          <Box sx={{ fontSize: 12.5, color: "text.secondary", whiteSpace: "pre-line" }}>
            {subtitle}
          </Box>
        </Box>
        <Box sx={{ fontWeight: 800, color: amountInk, whiteSpace: "nowrap" }}>
          {formatMoney(entry.amount, { signed: true })}
        </Box>
      </Box>
    </TapCard>
  );
}

/**
 * Shows the ledger's first 25 entries in the order they arrive, without sorting. The rows are
 * keyed by position, so LedgerRow should not be given state of its own: after a refresh puts a new
 * entry on top, that state would stay with the position and not follow its entry.
 */
function MoneyView({ balance }: { readonly balance: FarmerBalance }) {
  const theme = useTheme();
  const { push } = useAppNavigation();
  // Undefined until the settings are there. Until then the hold text says 2 days and the card with
  // the commission and payout terms is not drawn.
  const settings = useMarketSettings().data;
  // Without ledger data this is an empty list, which shows the placeholder sentence and no sales
  // line.
  const ledger = useFarmerLedger().data ?? [];
  // Worked out from the whole ledger, not from the 25 rows drawn below, and at most 14 values
  // long. The card needs at least two of them, as a single value makes no line.
  const series = salesSeries(ledger);
  // White reads on the card's gradient, and the card's colour reads on its white button, hovered too.
  const from = readableTextColor(theme.palette.primary.main, ["#FFFFFF", "#F3F4F6"]);
  // Mixed from the already adjusted left colour and not from the theme's primary, so changing how
  // that one is chosen moves both ends of the gradient.
  const to = mixColor(from, theme.palette.secondary.main, 0.6);
  return (
    <Box sx={{ pb: "96px" }}>
      <Box
        component="section"
        aria-label={tr("Available to withdraw")}
        sx={{
          m: "16px",
          p: "18px",
          borderRadius: "20px",
          color: "#FFFFFF",
          background: `linear-gradient(to right, ${from}, ${to})`,
        }}
      >
        <Box>{tr("Available to withdraw")}</Box>
        <Box sx={{ fontSize: 32, fontWeight: 800 }}>{formatMoney(balance.available)}</Box>
        <Box sx={{ fontSize: 13.5, mb: "12px" }}>
          {tr("{a} on hold for {d} days after delivery", {
            a: formatMoney(balance.pending),
            d: settings?.holdDays ?? 2,
          })}
        </Box>
        <Button
          variant="contained"
          startIcon={<ArrowOutward />}
          onClick={() => push("/farm/payout/new")}
          sx={{ bgcolor: "#FFFFFF", color: from, "&:hover": { bgcolor: "#F3F4F6" } }}
        >
          {tr("Withdraw")}
        </Button>
      </Box>
      <Box sx={{ display: "flex", px: "12px" }}>
        <KpiTile
          label={tr("Gross sales")}
          value={formatMoney(balance.grossEarned)}
          icon={TrendingUp}
          color={successColor}
        />
        <KpiTile
          label={tr("Commission")}
          value={formatMoney(balance.commissionPaid)}
          icon={Percent}
          color={waitingColor}
        />
        <KpiTile
          label={tr("Paid out")}
          value={formatMoney(balance.paidOut)}
          icon={AccountBalanceOutlined}
          color={progressColor}
        />
      </Box>
      {series.length >= 2 && (
        <TapCard
          padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
          margin={{ left: 16, top: 12, right: 16, bottom: 0 }}
        >
          <Box sx={{ fontWeight: 700, mb: "6px" }}>{tr("Recent sales")}</Box>
          <SparklineBox values={series} color={successColor} height={46} />
        </TapCard>
      )}
      {settings && (
        <TapCard
          padding={{ left: 16, top: 8, right: 16, bottom: 8 }}
          margin={{ left: 16, top: 12, right: 16, bottom: 0 }}
        >
          <Box component="section" aria-label={tr("Platform commission")}>
            <LabelValueRow
              label={tr("Platform commission")}
              value={`${formatQty(settings.commissionPct)}%`}
            />
            <LabelValueRow label={tr("Minimum payout")} value={formatMoney(settings.payoutMin)} />
            <LabelValueRow label={tr("Payout fee")} value={formatMoney(settings.payoutFeeFlat)} />
            <LabelValueRow
              label={tr("Instant payout extra")}
              value={`${formatQty(settings.payoutInstantPct)}%`}
            />
          </Box>
        </TapCard>
      )}
      <SectionHeader
        title={tr("Ledger")}
        actionLabel={tr("Payouts")}
        onAction={() => push("/farm/payouts")}
      />
      {ledger.length === 0 && (
        <Box sx={{ px: "16px", color: "text.secondary" }}>
          {tr("Sales and payouts will be listed here.")}
        </Box>
      )}
      <Box data-testid="ledger">
        {ledger.slice(0, 25).map((entry, i) => (
          <LedgerRow key={i} entry={entry} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Only the balance decides between the loading, error and content views; the ledger and settings
 * reads inside MoneyView have no error view here.
 */
export function FarmMoneyTab() {
  const balance = useFarmerBalance();
  const queryClient = useQueryClient();
  // PullToRefresh receives what this returns, while the retry button discards it.
  const refresh = () => refreshFarmerData(queryClient);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={refresh}>
        <AsyncStateView value={balance} onRetry={() => void refresh()}>
          {(data) => <MoneyView balance={data} />}
        </AsyncStateView>
      </PullToRefresh>
    </Box>
  );
}
