// Where the marks of the market price band bar sit, as fractions of the bar's
// width, so the view can place them with percentages and measure nothing.

export interface PriceBandInputs {
  readonly price: number;
  readonly low: number;
  readonly high: number;
  readonly farmGate?: number | null;
  readonly shelf?: number | null;
}

export interface PriceBandLayout {
  readonly bandStart: number;
  readonly bandWidth: number;
  readonly pricePos: number;
  readonly farmGatePos: number | null;
  readonly shelfPos: number | null;
  /** low ≤ price ≤ high: the marker takes the primary colour, else red. */
  readonly inBand: boolean;
}

export function priceBandLayout({
  price,
  low,
  high,
  farmGate = null,
  shelf = null,
}: PriceBandInputs): PriceBandLayout {
  const lo = low * 0.6;
  const hi = high * 1.25;
  const span = hi - lo;
  // An empty (or upside-down) scale has no room to spread the marks over, so
  // every mark sits in the middle instead of dividing by zero.
  const empty = !(span > 0) || !Number.isFinite(span);
  const position = (v: number) => (empty ? 0.5 : Math.min(1, Math.max(0, (v - lo) / span)));
  const bandStart = position(low);
  return {
    bandStart,
    bandWidth: Math.max(0, position(high) - bandStart),
    pricePos: position(price),
    farmGatePos: farmGate === null ? null : position(farmGate),
    shelfPos: shelf === null ? null : position(shelf),
    inBand: low <= price && price <= high,
  };
}
