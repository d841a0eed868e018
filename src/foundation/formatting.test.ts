/*
 * Checks the number, money and quantity texts. Numbers and money follow the currency code,
 * quantities the language code. Since useMode moves both codes together, the cases that set them
 * apart by hand are the ones that show which code a formatter reads. Amounts are whole rupiah, or
 * hundredths in other currencies. Both codes are process-wide and are reset after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  currencySymbol,
  formatMoney,
  formatMoneyCompact,
  formatNumber,
  formatQty,
  isRupiah,
  twoDigits,
} from "./formatting";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "./locale-codes";

type Mode = "id" | "en";

function useMode(mode: Mode): void {
  setCurrentLanguageCode(mode);
  setCurrentCurrencyCode(mode === "id" ? "IDR" : "USD");
}

afterEach(() => useMode("id"));

describe("currency code", () => {
  // Codes are compared in upper case. A code without a symbol of its own stands in as itself, with
  // a blank after it.
  it.each([
    ["IDR", true, "Rp"],
    ["idr", true, "Rp"],
    ["USD", false, "$"],
    ["usd", false, "$"],
    ["eur", false, "EUR "],
  ])("%s: rupiah %s, symbol %j", (code, rupiah, symbol) => {
    setCurrentCurrencyCode(code);
    expect(isRupiah()).toBe(rupiah);
    expect(currencySymbol()).toBe(symbol);
  });
});

describe("formatNumber", () => {
  // A half rounds away from zero, so 2.5 gives 3. A value that rounds to zero loses its sign, as
  // -0.001 does, and missing decimals are filled up: 1.5 with three gives 1.500.
  it.each<[Mode, number, number, string]>([
    ["id", 12500, 0, "12.500"],
    ["id", 23456.78, 2, "23.456,78"],
    ["id", 0.333, 2, "0,33"],
    ["id", 2.5, 0, "3"],
    ["id", -0.001, 2, "0,00"],
    ["en", 23456.78, 2, "23,456.78"],
    ["en", 1234567, 0, "1,234,567"],
    ["en", 1.5, 3, "1.500"],
    ["en", -1234.5, 1, "-1,234.5"],
  ])("%s %d with %d decimals: %s", (mode, value, decimals, expected) => {
    useMode(mode);
    expect(formatNumber(value, { decimals })).toBe(expected);
  });

  it("follows the currency, not the language", () => {
    setCurrentLanguageCode("en");
    setCurrentCurrencyCode("IDR");
    expect(formatNumber(12500)).toBe("12.500");
  });
});

describe("formatMoney", () => {
  // Zero takes no sign, even when signs are asked for. Dollar amounts are divided by 100 first: 5
  // becomes $0.05.
  it.each<[Mode, number, boolean, string]>([
    ["id", 12500, false, "Rp12.500"],
    ["id", -12500, false, "-Rp12.500"],
    ["id", 12500, true, "+Rp12.500"],
    ["id", -12500, true, "-Rp12.500"],
    ["id", 0, false, "Rp0"],
    ["id", 0, true, "Rp0"],
    ["id", 100_000_000, false, "Rp100.000.000"],
    ["en", 2_345_678, false, "$23,456.78"],
    ["en", 150, true, "+$1.50"],
    ["en", -150, true, "-$1.50"],
    ["en", 1999, false, "$19.99"],
    ["en", 0, false, "$0.00"],
    ["en", 0, true, "$0.00"],
    ["en", 5, false, "$0.05"],
  ])("%s %d signed=%s: %s", (mode, amount, signed, expected) => {
    useMode(mode);
    expect(formatMoney(amount, { signed })).toBe(expected);
  });

  it("writes another currency's code and a blank before the number", () => {
    setCurrentCurrencyCode("eur");
    // Any currency but rupiah is divided by 100, so 123456 becomes 1,234.56. The sign goes before
    // the code, not before the number.
    expect(formatMoney(-123456)).toBe("-EUR 1,234.56");
  });
});

describe("formatMoneyCompact", () => {
  // Only whole millions take "jt": 3,500,000 leaves a remainder of 500,000, so it is written in
  // thousands as 3500k. Thousands are rounded with halves going away from zero: 12.5 gives 13k and
  // -12.5 gives -13k. Dollars show cents only when there are some, and these short texts have no
  // grouping marks.
  it.each<[Mode, number, string]>([
    ["id", 2_000_000, "2jt"],
    ["id", 15_000_000, "15jt"],
    ["id", 3_000_000, "3jt"],
    ["id", 3_500_000, "3500k"],
    ["id", 1_500_000, "1500k"],
    ["id", 1_000_000, "1jt"],
    ["id", 1_000, "1k"],
    ["id", 999, "999"],
    ["id", 950, "950"],
    ["id", 0, "0"],
    ["id", 12_499, "12k"],
    ["id", 12_500, "13k"],
    ["id", 1_234_567, "1235k"],
    ["en", 1200, "$12"],
    ["en", 1250, "$12.50"],
    ["en", 98_765, "$987.65"],
    ["en", 123_456_700, "$1234567"],
    ["en", 0, "$0"],
    // Losses: the thresholds apply to the size, the sign goes in front.
    ["id", -5_000_000, "-5jt"],
    ["id", -3_500_000, "-3500k"],
    ["id", -12_500, "-13k"],
    ["id", -12_499, "-12k"],
    ["id", -1_000, "-1k"],
    ["id", -950, "-950"],
    ["en", -1250, "-$12.50"],
    ["en", -1200, "-$12"],
    ["en", -5, "-$0.05"],
  ])("%s %d: %s", (mode, amount, expected) => {
    useMode(mode);
    expect(formatMoneyCompact(amount)).toBe(expected);
  });
});

describe("formatQty", () => {
  // The fewest decimals that fit are used, up to two: 2.5 times 10 is whole, so it gets one, while
  // 0.333 gets two and is rounded. An empty unit adds no trailing blank.
  it.each<[Mode, number, string | undefined, string]>([
    ["id", 3, undefined, "3"],
    ["id", 0.5, "kg", "0,5 kg"],
    ["en", 0.5, "kg", "0.5 kg"],
    ["id", 2.5, "kg", "2,5 kg"],
    ["en", 2.5, "kg", "2.5 kg"],
    ["id", 1.25, undefined, "1,25"],
    ["id", 0.333, undefined, "0,33"],
    ["en", 0.333, "", "0.33"],
    ["id", 1500, undefined, "1.500"],
    ["en", 1500, "ikat", "1,500 ikat"],
    // Float error must not add a decimal: 1.1 * 10 is not exactly 11.
    ["id", 1.1, "kg", "1,1 kg"],
    ["en", 0.1 + 0.2, undefined, "0.3"],
    ["en", 0.7 * 3, undefined, "2.1"],
  ])("%s %d %j: %s", (mode, quantity, unit, expected) => {
    useMode(mode);
    expect(formatQty(quantity, unit)).toBe(expected);
  });

  // Both mixed pairs are needed: each would give the other decimal mark if the currency decided.
  it("follows the language, not the currency", () => {
    setCurrentLanguageCode("id");
    setCurrentCurrencyCode("USD");
    expect(formatQty(2.5, "kg")).toBe("2,5 kg");
    setCurrentLanguageCode("en");
    setCurrentCurrencyCode("IDR");
    expect(formatQty(2.5, "kg")).toBe("2.5 kg");
  });
});

describe("twoDigits", () => {
  // Short numbers are padded, but longer ones are not cut: 123 stays as it is.
  it.each([
    [7, "07"],
    [0, "00"],
    [12, "12"],
    [123, "123"],
  ])("%d: %s", (value, expected) => {
    expect(twoDigits(value)).toBe(expected);
  });
});
