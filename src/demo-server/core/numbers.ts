// Integer money and quantity arithmetic shared by every handler.

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded || 0 : rounded;
}

/** Digits after the decimal point of a finite number's shortest text (exponent forms included). */
function decimalPlaces(value: number): number {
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
