// The shared formatters. They hold no state of their own: they read the
// process-wide language and currency codes that the root view writes.
import { currentCurrencyCode, currentLanguageCode } from "./locale-codes";
import { roundHalfAway } from "./rounding";

type NumberLocale = "id" | "en-US";

const indonesianMonths = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "Mei",
  "Jun",
  "Jul",
  "Agu",
  "Sep",
  "Okt",
  "Nov",
  "Des",
] as const;

const englishMonths = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

const numberFormats = new Map<string, Intl.NumberFormat>();

// Building an Intl.NumberFormat is costly and lists format thousands of values.
function numberFormat(locale: NumberLocale, decimals: number): Intl.NumberFormat {
  const key = `${locale}/${decimals}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
      // A value that rounds to zero is written without a sign ("0,00", not "-0,00").
      signDisplay: "negative",
    });
    numberFormats.set(key, format);
  }
  return format;
}

function grouped(value: number, locale: NumberLocale, decimals: number): string {
  return numberFormat(locale, decimals).format(value);
}

export function isRupiah(): boolean {
  return currentCurrencyCode().toUpperCase() === "IDR";
}

export function currencySymbol(): string {
  const code = currentCurrencyCode().toUpperCase();
  if (code === "IDR") return "Rp";
  if (code === "USD") return "$";
  return `${code} `;
}

export function formatNumber(value: number, options: { decimals?: number } = {}): string {
  const decimals = options.decimals ?? 0;
  return grouped(value, isRupiah() ? "id" : "en-US", decimals);
}

export function formatMoney(amount: number, options: { signed?: boolean } = {}): string {
  const negative = amount < 0;
  const magnitude = Math.abs(amount);
  const number = isRupiah()
    ? formatNumber(magnitude)
    : formatNumber(magnitude / 100, { decimals: 2 });
  let sign = "";
  if (negative) sign = "-";
  else if (options.signed === true && amount > 0) sign = "+";
  return `${sign}${currencySymbol()}${number}`;
}

// Short money text for chart axes and small tiles. Rupiah carries no symbol;
// an exact million (and an exact thousand) take the larger unit. The
// thresholds apply to the size of the amount, so a loss reads "-5jt" like a
// gain reads "5jt", with the sign in front of the symbol as in formatMoney.
export function formatMoneyCompact(amount: number): string {
  const sign = amount < 0 ? "-" : "";
  const magnitude = Math.abs(amount);
  if (isRupiah()) {
    if (magnitude >= 1_000_000 && magnitude % 1_000_000 === 0) {
      return `${sign}${magnitude / 1_000_000}jt`;
    }
    if (magnitude < 1_000) return `${sign}${magnitude}`;
    return `${sign}${roundHalfAway(magnitude / 1_000)}k`;
  }
  const units = magnitude / 100;
  const number = Number.isInteger(units) ? String(units) : units.toFixed(2);
  return `${sign}${currencySymbol()}${number}`;
}

// Quantities come from arithmetic on reals (1.1 * 10 is 11.000000000000002),
// so "is whole" allows the same 1e-9 slack as the quantity rules.
function isNearlyWhole(value: number): boolean {
  return Math.abs(value - Math.round(value)) < 1e-9;
}

export function formatQty(quantity: number, unit = ""): string {
  let decimals = 2;
  if (isNearlyWhole(quantity)) decimals = 0;
  else if (isNearlyWhole(quantity * 10)) decimals = 1;
  const text = grouped(quantity, currentLanguageCode() === "id" ? "id" : "en-US", decimals);
  return unit === "" ? text : `${text} ${unit}`;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

function isShowable(time: Date | null | undefined): time is Date {
  return time instanceof Date && !Number.isNaN(time.getTime());
}

export function formatDate(time: Date | null | undefined): string {
  if (!isShowable(time)) return "";
  const day = time.getDate();
  const month = time.getMonth();
  const year = time.getFullYear();
  if (currentLanguageCode() === "id") return `${day} ${indonesianMonths[month]} ${year}`;
  return `${englishMonths[month]} ${day}, ${year}`;
}

export function formatTime(time: Date): string {
  if (!isShowable(time)) return "";
  const hour = time.getHours();
  const minute = twoDigits(time.getMinutes());
  if (currentLanguageCode() === "id") return `${twoDigits(hour)}.${minute}`;
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${clockHour}:${minute} ${hour > 11 ? "PM" : "AM"}`;
}

export function formatDateTime(time: Date | null | undefined): string {
  if (!isShowable(time)) return "";
  return `${formatDate(time)}, ${formatTime(time)}`;
}

/** Day and month without the year: "5 Mei" or "May 5". */
export function shortDate(date: Date): string {
  const month = date.getMonth();
  if (currentLanguageCode() === "id") return `${date.getDate()} ${indonesianMonths[month]}`;
  return `${englishMonths[month]} ${date.getDate()}`;
}
