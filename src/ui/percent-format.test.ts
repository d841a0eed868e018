/*
 * Checks percent texts in both languages, switching the language within each case and restoring it
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { formatPercent } from "./percent-format";

afterEach(() => setCurrentLanguageCode("id"));

describe("formatPercent", () => {
  // 33.333 shows the one-decimal limit. -0.04 rounds to negative zero, which must read "0%"
  // without a minus sign.
  it.each<[number, string, string]>([
    [12.5, "12,5%", "12.5%"],
    [0, "0%", "0%"],
    [2.5, "2,5%", "2.5%"],
    [3.5, "3,5%", "3.5%"],
    [-2.5, "-2,5%", "-2.5%"],
    [33.333, "33,3%", "33.3%"],
    [0.04, "0%", "0%"],
    [-0.04, "0%", "0%"],
    [12345.6, "12.345,6%", "12,345.6%"],
    [1500, "1.500%", "1,500%"],
  ])("%d reads %j in Indonesian and %j in English", (value, id, en) => {
    setCurrentLanguageCode("id");
    expect(formatPercent(value)).toBe(id);
    setCurrentLanguageCode("en");
    expect(formatPercent(value)).toBe(en);
  });
});
