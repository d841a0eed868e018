/*
 * Checks the dash for 0, the single decimal and each language's decimal sign.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../foundation/locale-codes";
import { ratingText } from "./rating-text";

// The codes outlive a test, so they are put back after each one.
afterEach(() => {
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

// 3.15 gives 3.1 because its float lies just below 3.15.
describe("ratingText", () => {
  it.each([
    [0, "en", "-"],
    [4, "en", "4"],
    [4.0, "id", "4"],
    [4.26, "en", "4.3"],
    [4.26, "id", "4,3"],
    [4.04, "en", "4"],
    [4.96, "en", "5"],
    [3.15, "en", "3.1"],
  ] as const)("%d in %s shows %s", (rating, language, text) => {
    setCurrentLanguageCode(language);
    setCurrentCurrencyCode(language === "en" ? "USD" : "IDR");
    expect(ratingText(rating)).toBe(text);
  });
});
