// Typed numbers are read strictly: a refusal is null, never 0, so a field
// left empty or holding "12abc" cannot slip through as a real value.

const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const wholePattern = /^[+-]?\d+$/;

// Quantity and amount fields accept a decimal comma: every "," is read as ".".
// Blanks around the number are allowed; exponents, "Infinity" and "NaN" are not.
export function parseDecimal(text: string): number | null {
  const working = text.trim().replaceAll(",", ".");
  if (!decimalPattern.test(working)) return null;
  const value = Number(working);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}

// A whole number: optional sign and decimal digits only, within the range
// where every integer is exact.
export function parseWhole(text: string): number | null {
  const working = text.trim();
  if (!wholePattern.test(working)) return null;
  const value = Number(working);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}
