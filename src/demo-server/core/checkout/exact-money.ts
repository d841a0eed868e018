// Money worked out from quantities and rates, on the decimals as written.
// Binary floats turn 250 x 0.93 into 232.49999... and 49 x (1 / 49) into
// 0.99999...; reading each factor as its shortest decimal text and doing the
// arithmetic on BigInts keeps every half-cent and every cut exact.

interface Decimal {
  readonly digits: bigint;
  /** The value is digits / 10^places. */
  readonly places: number;
}

/** A finite number as the exact decimal its shortest text spells. */
function decimalOf(value: number): Decimal {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
  const [mantissa = "0", exponentText = "0"] = String(value).toLowerCase().split("e");
  const negative = mantissa.startsWith("-");
  const [whole = "0", fraction = ""] = mantissa.replace("-", "").split(".");
  let digits = BigInt(whole + fraction);
  let places = fraction.length - Number(exponentText);
  if (places < 0) {
    digits *= 10n ** BigInt(-places);
    places = 0;
  }
  return { digits: negative ? -digits : digits, places };
}

/** numerator / denominator rounded to an integer, halves away from zero; the denominator must be above 0. */
function divideHalfAway(numerator: bigint, denominator: bigint): number {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const rounded = (magnitude * 2n + denominator) / (denominator * 2n);
  return Number(negative ? -rounded : rounded) || 0;
}

/** a x b rounded half away from zero to a whole minor unit. */
export function roundedProduct(a: number, b: number): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return divideHalfAway(x.digits * y.digits, 10n ** BigInt(x.places + y.places));
}

/** price x (1 - percent / 100), rounded half away from zero: 250 less 7 % is 233. */
export function priceLessPercent(price: number, percent: number): number {
  const x = decimalOf(price);
  const p = decimalOf(percent);
  const scale = 10n ** BigInt(p.places);
  return divideHalfAway(
    x.digits * (100n * scale - p.digits),
    100n * scale * 10n ** BigInt(x.places),
  );
}

/** part x (numerator / denominator) cut toward zero; 0 when the denominator is 0. */
export function truncatedShare(part: number, numerator: number, denominator: number): number {
  if (denominator === 0) return 0;
  const product = BigInt(Math.trunc(part)) * BigInt(Math.trunc(numerator));
  // BigInt division already truncates toward zero.
  return Number(product / BigInt(Math.trunc(denominator))) || 0;
}
