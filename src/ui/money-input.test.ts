/*
 * Exercises the money field in both directions: minor units to text, typed text to an amount or a
 * refusal, and a refusal to its message. Most cases name their currency, because the same text can
 * mean different amounts: "1.200" is 120000 cents in dollars but 1200 in rupiah. The message tests
 * also set the current language and currency, which are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../foundation/locale-codes";
import {
  largestMoneyAmount,
  moneyInputText,
  moneyRefusalText,
  parseMoneyInput,
  readMoneyInput,
} from "./money-input";

describe("moneyInputText", () => {
  // Dollars are divided by 100 and always show two decimals, so 5 gives "0.05". Rupiah has no
  // smaller unit here and is written whole, without separators.
  it.each([
    [1250, "USD", "12.50"],
    [1250, "IDR", "1250"],
    [0, "USD", "0.00"],
    [5, "USD", "0.05"],
    [-500, "USD", "-5.00"],
    [1500000, "IDR", "1500000"],
  ])("%d in %s shows %s", (amount, currency, text) => {
    expect(moneyInputText(amount, currency)).toBe(text);
  });
});

describe("readMoneyInput takes every way a real amount is written", () => {
  // The digits after the last separator decide its meaning. One or two are decimals: "12,5" splits
  // into 12 and "5", padded to "50", giving 1200 + 50 = 1250. Three are a thousands group, so
  // "1,234" is 1234 dollars, or 123400 cents.
  it.each([
    // Dollars: either decimal mark, grouping of either kind, sign and blanks.
    ["12,5", "USD", 1250],
    ["12.5", "USD", 1250],
    ["12.05", "USD", 1205],
    ["12", "USD", 1200],
    ["1,234.56", "USD", 123456],
    ["1.234,56", "USD", 123456],
    ["1.200", "USD", 120000],
    ["1,234", "USD", 123400],
    ["$ 7.5 ", "USD", 750],
    ["$7.50", "USD", 750],
    ["US$ 1 250.00", "USD", 125000],
    [".5", "USD", 50],
    ["12.", "USD", 1200],
    ["0", "USD", 0],
    // The worked examples the money fields were first described with.
    ["5.000", "IDR", 5000],
    ["50.000", "IDR", 50000],
    ["Rp 50,000", "IDR", 50000],
    ["2.5", "USD", 250],
    ["2.50", "USD", 250],
    ["0,05", "USD", 5],
    ["1.234", "USD", 123400],
    // What the formatters write comes back unchanged.
    ["$1,250.00", "USD", 125000],
    // Rupiah: separators group thousands; a zero fraction is no fraction.
    ["1.200", "IDR", 1200],
    ["Rp 15.000", "IDR", 15000],
    ["Rp15.000", "IDR", 15000],
    ["Rp. 15.000", "IDR", 15000],
    ["15 000", "IDR", 15000],
    ["15\u00a0000", "IDR", 15000],
    ["15.000,00", "IDR", 15000],
    ["2.500.000", "IDR", 2500000],
    ["999.999.999.999", "IDR", largestMoneyAmount],
    ["9,999,999,999.99", "USD", largestMoneyAmount],
  ])("%j in %s gives %d", (text, currency, amount) => {
    expect(readMoneyInput(text, currency)).toEqual({ amount });
  });
});

describe("readMoneyInput refuses what is no amount, with the reason", () => {
  // The order of the checks decides which reason is given. Stray characters come first, then the
  // sign, the grouping, a rupiah fraction and last the size. "1,2,3" loses its tail "3", and the
  // remaining "1,2" is not a valid group of thousands. "10,000,000,000" dollars is
  // 1,000,000,000,000 cents, one above the limit.
  it.each([
    ["", "USD", "empty"],
    ["  ", "IDR", "empty"],
    ["abc", "USD", "notAmount"],
    ["3abc", "USD", "notAmount"],
    ["3abc", "IDR", "notAmount"],
    ["1e309", "USD", "notAmount"],
    ["1e5", "IDR", "notAmount"],
    ["Infinity", "USD", "notAmount"],
    ["NaN", "IDR", "notAmount"],
    ["0x10", "USD", "notAmount"],
    ["..", "IDR", "notAmount"],
    ["..", "USD", "notAmount"],
    ["$", "USD", "notAmount"],
    ["1,2,3", "USD", "notAmount"],
    ["12.5.6", "IDR", "notAmount"],
    ["5-", "USD", "notAmount"],
    ["1+1", "USD", "notAmount"],
    ["-5", "USD", "negative"],
    ["-5", "IDR", "negative"],
    ["- 5", "USD", "negative"],
    ["-$5", "USD", "negative"],
    ["$-5", "USD", "negative"],
    ["Rp -15.000", "IDR", "negative"],
    ["99999999999999999999", "USD", "tooLarge"],
    ["99999999999999999999", "IDR", "tooLarge"],
    ["1.000.000.000.000", "IDR", "tooLarge"],
    ["10,000,000,000", "USD", "tooLarge"],
    ["2,5", "IDR", "fraction"],
    ["12,5", "IDR", "fraction"],
    ["15.000,50", "IDR", "fraction"],
    ["1.5", "IDR", "fraction"],
  ])("%j in %s is refused as %s", (text, currency, refusal) => {
    expect(readMoneyInput(text, currency)).toEqual({ refusal });
    // The short form drops the reason, so a caller that needs a message must use readMoneyInput.
    expect(parseMoneyInput(text, currency)).toBeNull();
  });

  // A field opened and saved without edits must keep its amount. 5 is written as "0.05" and read
  // back as 0 * 100 + 5, and the largest amount must survive the division by 100 too.
  it.each([1250, 5, 0, 1999, 100000, largestMoneyAmount])(
    "reads back what moneyInputText wrote (%d minor units)",
    (amount) => {
      expect(parseMoneyInput(moneyInputText(amount, "USD"), "USD")).toBe(amount);
      expect(parseMoneyInput(moneyInputText(amount, "IDR"), "IDR")).toBe(amount);
    },
  );
});

describe("moneyRefusalText", () => {
  beforeEach(() => setCurrentCurrencyCode("USD"));
  // Puts back Indonesian and rupiah, since both codes outlive a single test.
  afterEach(() => {
    setCurrentLanguageCode("id");
    setCurrentCurrencyCode("IDR");
  });

  it("names the field and says what it takes, in the user's language", () => {
    setCurrentLanguageCode("en");
    // The example in the message comes from moneyInputText, so 1250 shows as "12.50" in dollars,
    // in the form the field itself writes.
    expect(moneyRefusalText("notAmount", "Price", "USD")).toBe(
      "Price must be an amount such as 12.50",
    );
    expect(moneyRefusalText("negative", "Price", "USD")).toBe("Price cannot be negative");
    expect(moneyRefusalText("tooLarge", "Price", "USD")).toBe(
      "Price cannot be more than $9,999,999,999.99",
    );
    // Language and currency are separate settings, so both are switched before the rupiah messages
    // are read.
    setCurrentLanguageCode("id");
    setCurrentCurrencyCode("IDR");
    expect(moneyRefusalText("fraction", "Harga", "IDR")).toBe(
      "Harga harus rupiah utuh, tanpa desimal",
    );
    expect(moneyRefusalText("notAmount", "Harga", "IDR")).toBe(
      "Harga harus berupa jumlah seperti 12500",
    );
  });
});
