import { currentCurrencyCode } from "./locale-codes";

/** Minor units in one major unit: whole rupiah, or cents. */
export function currencyMinorFactor(currency: string = currentCurrencyCode()): number {
  return currency === "IDR" ? 1 : 100;
}

/** The catalogue price slider's upper end in minor units: Rp150,000, or 25.00 dollars. */
export function priceCapMinor(currency: string = currentCurrencyCode()): number {
  return currency === "IDR" ? 150000 : 2500;
}
