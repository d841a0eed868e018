import { describe, expect, it } from "vitest";
import { moneyInputText, parseMoneyInput } from "./money-input";

describe("moneyInputText", () => {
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

describe("parseMoneyInput", () => {
  it.each([
    ["12,5", "USD", 1250],
    ["12.5", "USD", 1250],
    ["12.05", "USD", 1205],
    ["12", "USD", 1200],
    ["1,234.56", "USD", 123456],
    ["1.234,56", "USD", 123456],
    ["1.200", "USD", 120000],
    ["$ 7.5 ", "USD", 750],
    ["-5", "USD", 500],
    [".5", "USD", 50],
    ["12.", "USD", 1200],
    ["12,5", "IDR", 125],
    ["1.200", "IDR", 1200],
    ["Rp 15.000", "IDR", 15000],
    ["abc", "USD", 0],
    ["", "IDR", 0],
    ["  ", "USD", 0],
    ["..", "IDR", 0],
    ["..", "USD", 0],
  ])("%j in %s gives %d", (text, currency, amount) => {
    expect(parseMoneyInput(text, currency)).toBe(amount);
  });

  it.each([1250, 5, 0, 1999, 100000])(
    "reads back what moneyInputText wrote (%d cents)",
    (amount) => {
      expect(parseMoneyInput(moneyInputText(amount, "USD"), "USD")).toBe(amount);
      expect(parseMoneyInput(moneyInputText(amount, "IDR"), "IDR")).toBe(amount);
    },
  );
});
