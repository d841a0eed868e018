/*
 * Draws a price on a horizontal scale with the allowed band, optional farm-gate and shelf ticks,
 * and a legend. priceBandLayout turns the amounts into fractions of the width, and the view only
 * converts those into CSS percentages. The legend prints the original amounts, so it stays exact
 * even where a mark is clamped to an edge.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { formatMoney } from "../foundation/formatting";
import { tr } from "../foundation/tr";
import { priceBandLayout } from "./price-band-geometry";
import { errorColor, otherColor, progressColor, successColor } from "./status-colors";
import { mutedSurface } from "./text-cut";

export interface PriceBandBarProps {
  readonly price: number;
  readonly low: number;
  readonly high: number;
  /**
   * Null or left out drops both the tick and its legend entry; 0 is a real price and keeps them.
   */
  readonly farmGate?: number | null;
  readonly shelf?: number | null;
}

/**
 * Turns a fraction into a CSS length: 0.25 becomes "25%".
 */
const pct = (f: number) => `${f * 100}%`;

function LegendItem({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center" }}>
      <Box sx={{ width: 9, height: 9, borderRadius: "2px", bgcolor: color, flex: "0 0 auto" }} />
      <Box component="span" sx={{ ml: "5px", fontSize: 11.5, color: "text.secondary" }}>
        {text}
      </Box>
    </Box>
  );
}

/** Where a price stands against the market's allowed band, with the farm-gate and shelf ticks. */
export function PriceBandBar({
  price,
  low,
  high,
  farmGate = null,
  shelf = null,
}: PriceBandBarProps) {
  const theme = useTheme();
  // Positions lie between 0 and 1, so no mark's centre leaves the bar.
  const l = priceBandLayout({ price, low, high, farmGate, shelf });
  // Takes off 1px, half the tick's width, to centre it on its position; the 16px marker takes off
  // 8px for the same reason.
  const tick = (pos: number, color: string, id: string) => (
    <Box
      data-testid={id}
      sx={{
        position: "absolute",
        top: 6,
        height: 18,
        width: 2,
        left: `calc(${pct(pos)} - 1px)`,
        bgcolor: color,
      }}
    />
  );
  // The absolutely placed parts paint in the order written: track, band, ticks, then marker.
  // Moving the marker earlier would let a tick at the same price cover it.
  return (
    <Box data-testid="price-band">
      <Box sx={{ position: "relative", height: 30, width: "100%" }}>
        <Box
          sx={{
            position: "absolute",
            top: 11,
            height: 8,
            left: 0,
            right: 0,
            borderRadius: "4px",
            bgcolor: mutedSurface(theme.palette.mode === "dark"),
          }}
        />
        <Box
          data-testid="price-band-band"
          sx={{
            position: "absolute",
            top: 11,
            height: 8,
            left: pct(l.bandStart),
            width: pct(l.bandWidth),
            borderRadius: "4px",
            bgcolor: successColor,
            opacity: 0.55,
          }}
        />
        {l.farmGatePos !== null && tick(l.farmGatePos, progressColor, "price-band-farm-gate")}
        {l.shelfPos !== null && tick(l.shelfPos, otherColor, "price-band-shelf")}
        <Box
          data-testid="price-band-marker"
          data-in-band={l.inBand}
          sx={{
            position: "absolute",
            top: 6,
            width: 16,
            height: 18,
            left: `calc(${pct(l.pricePos)} - 8px)`,
            borderRadius: "5px",
            border: "2px solid #FFFFFF",
            boxSizing: "border-box",
            bgcolor: l.inBand ? theme.palette.primary.main : errorColor,
          }}
        />
      </Box>
      <Box sx={{ mt: "4px", display: "flex", flexWrap: "wrap", columnGap: "12px" }}>
        <LegendItem
          color={successColor}
          text={tr("Allowed band {a} - {b}", { a: formatMoney(low), b: formatMoney(high) })}
        />
        {farmGate !== null && (
          <LegendItem
            color={progressColor}
            text={tr("Farm gate {p}", { p: formatMoney(farmGate) })}
          />
        )}
        {shelf !== null && (
          <LegendItem color={otherColor} text={tr("Shelf {p}", { p: formatMoney(shelf) })} />
        )}
      </Box>
    </Box>
  );
}
