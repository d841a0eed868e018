import { currentLanguageCode } from "../foundation/locale-codes";

const formats = new Map<string, Intl.NumberFormat>();

function percentNumberFormat(locale: "id" | "en-US"): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    // At most one decimal: 12.5 keeps its half, a whole change reads "0%", not "0.0%".
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 0,
      maximumFractionDigits: 1,
      useGrouping: true,
      signDisplay: "negative",
    });
    formats.set(locale, format);
  }
  return format;
}

/** "12,5%" in Indonesian mode, "12.5%" in English mode; thousands grouped the locale's way. */
export function formatPercent(value: number): string {
  const locale = currentLanguageCode() === "id" ? "id" : "en-US";
  return `${percentNumberFormat(locale).format(value)}%`;
}
