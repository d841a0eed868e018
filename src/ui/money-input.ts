// The text a money field shows and the amount it gives back. Amounts are
// integers in the market's minor unit (whole rupiah, or cents).

import { currentCurrencyCode } from "../foundation/locale-codes";

/** Starting text of a money field for an amount in minor units. */
export function moneyInputText(amount: number, currency: string = currentCurrencyCode()): string {
  if (currency === "IDR") return String(Math.trunc(amount));
  return (amount / 100).toFixed(2);
}

const centsTail = /^(.*)[.,](\d{1,2})$/;

function wholeDigits(text: string): number {
  const digits = text.replace(/[.,]/g, "");
  if (digits === "") return 0;
  const value = Number(digits);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Reads what was typed into a money field. Anything but digits and the two
 * separators is dropped (a sign too: the caller negates), so this never
 * refuses; "no digits" is 0.
 */
export function parseMoneyInput(text: string, currency: string = currentCurrencyCode()): number {
  const kept = text.trim().replace(/[^0-9.,]/g, "");
  if (kept === "") return 0;
  if (currency === "IDR") return wholeDigits(kept);
  const tail = centsTail.exec(kept);
  if (tail) {
    const units = wholeDigits(tail[1] ?? "");
    const cents = Number((tail[2] ?? "").padEnd(2, "0"));
    return units * 100 + cents;
  }
  return wholeDigits(kept) * 100;
}
