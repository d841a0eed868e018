// Integer money and quantity arithmetic shared by every handler.

/**
 * The largest amount in minor units the market takes anywhere (a trillion
 * rupiah less one, or ten billion dollars less a cent), far above any real
 * price and well inside the range where integers stay exact.
 */
export const largestAmount = 999_999_999_999;

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded || 0 : rounded;
}

/** Digits after the decimal point of a finite number's shortest text (exponent forms included). */
export function decimalPlaces(value: number): number {
  const text = String(Math.abs(value));
  const [mantissa = "", exponentText] = text.split("e");
  const fraction = mantissa.split(".")[1]?.length ?? 0;
  const exponent = exponentText ? Number(exponentText) : 0;
  return Math.max(0, fraction - exponent);
}

/**
 * amount x percent / 100, halves away from zero. Computed on scaled integers
 * so a rate such as 12.5 or 0.1 cannot tip a half-cent result the wrong way.
 */
export function percentOf(amount: number, percent: number): number {
  const places = Math.min(decimalPlaces(percent), 6);
  const scale = 10 ** places;
  const scaledPercent = BigInt(Math.round(percent * scale));
  const numerator = BigInt(Math.trunc(amount)) * scaledPercent;
  const denominator = BigInt(100 * scale);
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const rounded = (magnitude * 2n + denominator) / (denominator * 2n);
  return Number(negative ? -rounded : rounded);
}

/** A number kept to four decimals, as stock and quantities are stored. */
export function roundQuantity(value: number): number {
  return Number(value.toFixed(4));
}

/** "3" for 3.0, else the shortest text of the number ("2.5"). */
export function quantityText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** A finite number as an exact decimal: digits x 10^-places. */
function exactDecimal(value: number): { digits: bigint; places: number } {
  const places = Math.min(decimalPlaces(value), 12);
  return { digits: BigInt(Math.round(value * 10 ** places)), places };
}

/**
 * floor(a x b x ...) of the numbers as the decimals they are written as, so
 * 10000 x 0.8 x 0.88 is exactly 7040 and never 7039.999...
 */
export function floorOfProduct(...factors: number[]): number {
  let digits = 1n;
  let places = 0;
  for (const factor of factors) {
    const exact = exactDecimal(factor);
    digits *= exact.digits;
    places += exact.places;
  }
  const scale = 10n ** BigInt(places);
  let quotient = digits / scale;
  if (digits % scale !== 0n && digits < 0n) quotient -= 1n;
  return Number(quotient);
}
