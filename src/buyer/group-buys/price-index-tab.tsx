/*
 * Shows the weekly price index as a searchable list of commodity cards, each leading to that
 * commodity's price history. The tab component loads the index and handles retry and refresh; the
 * list component keeps the search text and filters the loaded rows locally, so typing sends no
 * request. Direction of change, badge letter and matching come from the rules module, which leaves
 * layout, colours and formatting here.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import { formatDate, formatMoney } from "../../foundation/formatting";
import { priceKeys, usePriceIndex } from "../../foundation/price-providers";
import type { PriceIndexRow } from "../../foundation/models/price-index-models";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { formatPercent } from "../../ui/percent-format";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { SearchField } from "../../ui/search-field";
import { TapCard } from "../../ui/tap-card";
import { badgeLetter, changeRises, commoditySearchText, rowsMatching } from "./price-index-rules";

function PriceIndexCard({ row }: { readonly row: PriceIndexRow }) {
  const theme = useTheme();
  const { push } = useAppNavigation();
  // Held as a concrete colour because alpha() needs one for the badge's pale background; the badge
  // letter uses the same colour at full strength.
  const primary = theme.palette.primary.main;
  // An unchanged price counts as rising, so 0 gets the upward arrow and the warning colour.
  const rises = changeRises(row.changePct);
  // Colours are from the buyer's side: a higher price is a warning, a lower one a success.
  const changeColor = rises ? "warning.main" : "success.main";
  const Arrow = rises ? ArrowUpward : ArrowDownward;
  // The commodity is encoded because it becomes a single path segment; a slash or a space in it
  // would otherwise change the route. The change is printed without its sign, so the arrow, its
  // label and the colour carry the direction: -2.5 appears as a downward arrow beside the
  // formatted 2.5.
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
      onTap={() => push(`/prices/${encodeURIComponent(row.commodity)}`)}
    >
      <Box data-testid="price-index-card" sx={{ display: "flex", alignItems: "center" }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 44,
            height: 44,
            flex: "0 0 auto",
            borderRadius: "12px",
            bgcolor: alpha(primary, 0.1),
            color: primary,
            fontSize: 18,
            fontWeight: 900,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {badgeLetter(row.label)}
        </Box>
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{row.label}</Box>
          <Box sx={{ fontSize: 12, color: "text.secondary" }}>
            {tr("Farm gate {a} · Shelf {b}", {
              a: formatMoney(row.farmGate),
              b: formatMoney(row.retail),
            })}
          </Box>
          <Box sx={{ fontSize: 11.5, color: "text.secondary" }}>
            {tr("{n} listings, average {p}", {
              n: row.listings,
              p: formatMoney(row.avgListing),
            })}
          </Box>
        </Box>
        <Box sx={{ width: 8, flex: "0 0 auto" }} />
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            flex: "0 0 auto",
          }}
        >
          <Box sx={{ fontSize: 11.5, color: "text.secondary" }}>{`/${row.unit}`}</Box>
          <Box
            data-testid="price-change"
            data-rising={rises}
            sx={{ display: "flex", alignItems: "center", color: changeColor, fontWeight: 800 }}
          >
            <Arrow
              aria-label={rises ? tr("Rising") : tr("Falling")}
              sx={{ fontSize: 14, color: changeColor }}
            />
            {formatPercent(Math.abs(row.changePct))}
          </Box>
          <Box sx={{ fontSize: 11, color: "text.secondary" }}>
            {tr("Farmer share {p}%", { p: row.farmerSharePct })}
          </Box>
        </Box>
      </Box>
    </TapCard>
  );
}

/**
 * Gets the complete index and filters it while rendering. The cards are keyed by commodity, so a
 * commodity should occur once in the rows.
 */
function PriceIndexList({ rows }: { readonly rows: readonly PriceIndexRow[] }) {
  // Stores the text exactly as typed, so the field does not lose spaces or capitals while the user
  // is still typing.
  const [typed, setTyped] = useEntryState("priceSearch", "");
  // The trimmed, lower-cased form is derived on each render and used for matching alone: "  TOMA "
  // stays in the field but searches for "toma".
  const search = commoditySearchText(typed);
  // One date stands for the whole index, taken from the first row on the understanding that the
  // rows share a week. It is read from the unfiltered rows, so searching does not alter it;
  // without a row or a week it is null.
  const weekOf = rows[0]?.weekStart ?? null;
  // A search without matches leaves the heading and the field in place with no cards below, so the
  // user can correct the text.
  return (
    <Box sx={{ pb: "96px" }}>
      <Box sx={{ px: "16px", pt: "14px" }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800 }}>
          {tr("Weekly price index")}
        </Typography>
        <Typography sx={{ color: "text.secondary", fontSize: 14 }}>
          {tr("Reference prices for the week of {d}. Farms list inside a band around them.", {
            d: formatDate(weekOf),
          })}
        </Typography>
      </Box>
      <SearchField hint={tr("Search a commodity")} value={typed} onChange={setTyped} />
      {rowsMatching(rows, search).map((row) => (
        <PriceIndexCard key={row.commodity} row={row} />
      ))}
    </Box>
  );
}

/** The buyer's "Prices" tab and the body of "/prices". */
export function PriceIndexTab(_props: ScreenProps) {
  const queryClient = useQueryClient();
  // Needed for the reset key, which has to name the current session's index.
  const scope = useSessionScopeKey();
  const index = usePriceIndex();
  // Clears the loaded index and fetches it again, for the retry button and the pull gesture alike.
  const discard = () => queryClient.resetQueries({ queryKey: priceKeys.index(scope) });
  // Emptiness is judged on the loaded rows before any search, so "No prices yet" means that the
  // index itself has no rows.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AsyncStateView
        value={index}
        onRetry={() => void discard()}
        isEmpty={(rows) => rows.length === 0}
        emptyTitle={tr("No prices yet")}
      >
        {(rows) => (
          <PullToRefresh
            onRefresh={() => {
              // Started without waiting, and a resolved promise is returned, so the gesture
              // finishes immediately. Since the reset discards the rows, AsyncStateView takes over
              // showing the load.
              void discard();
              return Promise.resolve();
            }}
          >
            <PriceIndexList rows={rows} />
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Box>
  );
}
