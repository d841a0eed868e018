// The text a money field shows and the amount it gives back. Amounts are
// integers in the market's minor unit (whole rupiah, or cents).

import { formatMoney } from "../foundation/formatting";
import { currentCurrencyCode } from "../foundation/locale-codes";
import { tr } from "../foundation/tr";

/** Starting text of a money field for an amount in minor units. */
export function moneyInputText(amount: number, currency: string = currentCurrencyCode()): string {
  if (currency === "IDR") return String(Math.trunc(amount));
  return (amount / 100).toFixed(2);
}

/**
 * The largest amount any money field takes, in minor units: a trillion
 * rupiah less one, or ten billion dollars less a cent. Far above any real
 * price or fee, and well inside the range where integers stay exact.
 */
export const largestMoneyAmount = 999_999_999_999;

export type MoneyRefusal = "empty" | "notAmount" | "negative" | "tooLarge" | "fraction";

export type MoneyReading = { readonly amount: number } | { readonly refusal: MoneyRefusal };

// The market's sign, written before the number with or without a blank.
const currencySign = /^(?:rp\.?|idr|us\$|usd|\$)/i;
// Blanks people type or paste between digit groups, the formatters' own included.
const blanks = /[\s\u00a0\u202f]+/g;
// A separator then one or two digits at the very end: a decimal part.
const decimalTail = /^(.*?)[.,](\d{1,2})$/;
// Digit groups: the first of any length, each later one of exactly three.
const grouped = /^\d+(?:[.,]\d{3})*$/;

function wholePart(text: string): number | null {
  if (text === "") return 0;
  if (!grouped.test(text)) return null;
  return Number(text.replace(/[.,]/g, ""));
}

/**
 * Reads what was typed into a money field, strictly. It takes every way a
 * real amount is written: the currency sign, blanks, thousands separators
 * ("1,234.56", "1.234,56", "Rp 15.000") and the decimal mark of either kind
 * ("12,5" is 12.50 in dollars). Anything else is refused with its reason, so
 * the caller can say why and keep the text: letters or an exponent, a minus
 * sign (no money field takes a negative amount), an amount above
 * `largestMoneyAmount`, and in rupiah a fraction ("2,5").
 */
export function readMoneyInput(
  text: string,
  currency: string = currentCurrencyCode(),
): MoneyReading {
  let rest = text.replace(blanks, "");
  if (rest === "") return { refusal: "empty" };
  let negative = false;
  if (rest.startsWith("-")) {
    negative = true;
    rest = rest.slice(1);
  }
  rest = rest.replace(currencySign, "");
  if (!negative && rest.startsWith("-")) {
    negative = true;
    rest = rest.slice(1);
  }
  if (!/^[\d.,]*\d[\d.,]*$/.test(rest)) return { refusal: "notAmount" };
  if (negative) return { refusal: "negative" };
  // "12." and "1.200," carry a separator with nothing after it: a trailing
  // mark says nothing about the amount, so it is dropped rather than refused.
  rest = rest.replace(/[.,]$/, "");
  const tail = decimalTail.exec(rest);
  const head = tail ? (tail[1] ?? "") : rest;
  const decimals = tail ? (tail[2] ?? "") : "";
  const units = wholePart(head);
  if (units === null || (head === "" && decimals === "")) return { refusal: "notAmount" };
  let amount: number;
  if (currency === "IDR") {
    if (/[1-9]/.test(decimals)) return { refusal: "fraction" };
    amount = units;
  } else {
    amount = units * 100 + Number(decimals.padEnd(2, "0"));
  }
  if (!Number.isSafeInteger(amount) || amount > largestMoneyAmount) {
    return { refusal: "tooLarge" };
  }
  return { amount };
}

/** The amount typed, or null when the text is not one (see `readMoneyInput`). */
export function parseMoneyInput(
  text: string,
  currency: string = currentCurrencyCode(),
): number | null {
  const reading = readMoneyInput(text, currency);
  return "amount" in reading ? reading.amount : null;
}

/** Why a money field refused its text, naming the field (already translated). */
export function moneyRefusalText(
  refusal: MoneyRefusal,
  field: string,
  currency: string = currentCurrencyCode(),
): string {
  switch (refusal) {
    case "empty":
      return tr("{field} is required", { field });
    case "negative":
      return tr("{field} cannot be negative", { field });
    case "tooLarge":
      return tr("{field} cannot be more than {max}", {
        field,
        max: formatMoney(largestMoneyAmount),
      });
    case "fraction":
      return tr("{field} takes whole rupiah, without decimals", { field });
    case "notAmount":
      return tr("{field} must be an amount such as {example}", {
        field,
        example: moneyInputText(currency === "IDR" ? 12500 : 1250, currency),
      });
  }
}
