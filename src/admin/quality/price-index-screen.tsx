// The price desk: the band rule, the listings priced outside it, this week's
// index of every commodity with its band and change, and the weekly editor.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useQueryClient } from "@tanstack/react-query";
import { formatMoney } from "../../foundation/formatting";
import type { Product } from "../../foundation/models/catalog-models";
import type { PriceIndexRow } from "../../foundation/models/price-index-models";
import { useAppNavigation } from "../../foundation/navigation";
import { priceKeys, usePriceIndex } from "../../foundation/price-providers";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { ProduceIcon } from "../../ui/produce-icon";
import { SectionHeader } from "../../ui/section-header";
import { waitingColor } from "../../ui/status-colors";
import { SurfaceCard } from "../../ui/tap-card";
import { InfoTile } from "../../ui/tiles";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { setWeeklyPrice } from "./quality-actions";
import { usePriceFlags } from "./quality-providers";
import {
  changeColor,
  changeText,
  factorPercentText,
  fallbackBand,
  priceBand,
} from "./quality-rules";
import { useStaffDeps } from "../staff-deps";

/**
 * Limits the tiles but not the count in the heading: with 11 flagged listings the heading says 11
 * and 8 are drawn. A tap on a tile opens the full listings review.
 */
const shownFlags = 8;

/**
 * Expects listings that are all flagged, as loadPriceFlags delivers them: a flag of "high" reads
 * "Too high" and any other value "Too low".
 */
function FlaggedListings({ flags }: { readonly flags: readonly Product[] }) {
  const { push } = useAppNavigation();
  // Comes after the navigation hook, because a hook may not be skipped when the list changes
  // between empty and filled.
  if (flags.length === 0) return null;
  return (
    <>
      <SectionHeader title={tr("Flagged listings ({n})", { n: flags.length })} />
      {flags.slice(0, shownFlags).map((listing) => (
        <InfoTile
          key={listing.id}
          title={listing.name}
          subtitle={`${listing.farmName} · ${formatMoney(listing.price)}/${listing.unit}`}
          leading={<ProduceIcon iconKey={listing.image} size={42} />}
          trailing={
            <TintPill
              text={listing.priceFlag === "high" ? tr("Too high") : tr("Too low")}
              color={waitingColor}
            />
          }
          onTap={() => push("/admin/listings")}
        />
      ))}
    </>
  );
}

/**
 * The first character of the label on a tinted square. Array.from splits by code point, so a
 * character stored as two UTF-16 units is not cut in half, and an empty label gives an empty
 * square. It is hidden from screen readers because the tile's title already holds the whole label.
 */
function Initial({ label }: { readonly label: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flex: "0 0 auto",
        borderRadius: "12px",
        bgcolor: alpha(primary, 0.1),
        color: primary,
        fontWeight: 900,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Array.from(label)[0] ?? ""}
    </Box>
  );
}

/**
 * One commodity of the week: a tap on the tile opens its price page, "Edit" opens the weekly
 * editor.
 */
function IndexRow(props: {
  readonly row: PriceIndexRow;
  /**
   * low and high are factors, not prices: 0.8 stands for 80 percent.
   */
  readonly low: number;
  readonly high: number;
}) {
  const { row, low, high } = props;
  const { push } = useAppNavigation();
  const deps = useStaffDeps();
  // The lower end comes from the farm-gate price and the upper end from the shelf price, each
  // rounded down. With 10000 and 15000 and the factors 0.8 and 1.1 the band is 8000 to 16500. No
  // grade goes in, so the row shows the band before any scaling by grade.
  const band = priceBand(row.farmGate, row.retail, low, high);
  const subtitle = `${tr("Farm gate {a} · Shelf {b}", {
    a: formatMoney(row.farmGate),
    b: formatMoney(row.retail),
  })}\n${tr("Band {a} to {b}", { a: formatMoney(band.low), b: formatMoney(band.high) })}`;
  // The outer box is the anchor for the absolutely placed column. The empty 64-pixel trailing box
  // reserves its space in the tile, so that the title and subtitle do not run under the change and
  // the button. The commodity is encoded because it becomes one segment of the path.
  return (
    <Box sx={{ position: "relative" }}>
      <InfoTile
        title={row.label}
        subtitle={subtitle}
        leading={<Initial label={row.label} />}
        trailing={<Box sx={{ width: 64 }} />}
        onTap={() => push(`/prices/${encodeURIComponent(row.commodity)}`)}
      />
      {/* The trailing column sits over the tile, so "Edit" is its own button rather than a part of the tile's tap. */}
      <Box
        sx={{
          position: "absolute",
          right: 28,
          top: 0,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ fontWeight: 800, color: changeColor(row.changePct), fontSize: 14 }}>
          {changeText(row.changePct)}
        </Typography>
        <Button
          size="small"
          variant="text"
          sx={{ minWidth: 0, px: 1 }}
          aria-label={`${tr("Edit")}: ${row.label}`}
          onClick={() => void setWeeklyPrice(deps, row)}
        >
          {tr("Edit")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Joins three queries, of which only the price index decides between loading, error, empty and
 * content. The flags and the settings may arrive later or fail without holding up the table:
 * missing flags count as an empty list and missing settings give way to fallbackBand.
 */
export function AdminPriceIndexScreen() {
  const queryClient = useQueryClient();
  const settings = useMarketSettings();
  const flags = usePriceFlags();
  const index = usePriceIndex();
  // Null until the settings have loaded. The card that states the rule is left out for that long,
  // while the rows already show a band worked out from the fallback factors.
  const loaded = settings.status === "success" ? settings.data : null;
  // The ?? operator keeps a configured factor of 0, which || would replace with the fallback.
  const low = loaded?.priceBandLow ?? fallbackBand.low;
  const high = loaded?.priceBandHigh ?? fallbackBand.high;
  return (
    <PageScaffold title={tr("Price index")}>
      <AsyncStateView
        value={index}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: priceKeys.indexAll })}
        isEmpty={(rows) => rows.length === 0}
        emptyTitle={tr("No prices yet")}
      >
        {(rows) => (
          <Box sx={{ pb: "96px" }}>
            {loaded !== null && (
              <SurfaceCard
                padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
                margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
              >
                <Typography sx={{ lineHeight: 1.4 }}>
                  {tr(
                    "Allowed band: {a}% to {b}% of the farm-gate and shelf price, scaled by grade.",
                    { a: factorPercentText(low), b: factorPercentText(high) },
                  )}
                </Typography>
              </SurfaceCard>
            )}
            <FlaggedListings flags={flags.data ?? []} />
            <SectionHeader title={tr("This week")} />
            {rows.map((row) => (
              <IndexRow key={row.commodity} row={row} low={low} high={high} />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
