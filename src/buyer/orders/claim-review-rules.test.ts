/*
 * Covers the form rules without rendering: the starting quantity text, the claim quantity check
 * and the review answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { checkClaim, initialClaimQuantityText, reviewAnswer } from "./claim-review-rules";

// The language is global state, so a test that switches to English must not leave it so for the
// next.
afterEach(() => setCurrentLanguageCode("id"));

describe("initialClaimQuantityText", () => {
  // 0.1 + 0.2 is 0.30000000000000004; ten times that is within 1e-9 of 3, so one decimal is used.
  // 0.25 gives 2.5, which is not whole, and keeps two.
  it.each([
    [1.5, "1.5"],
    [2, "2"],
    [1250, "1250"],
    [0.25, "0.25"],
    [0.1 + 0.2, "0.3"],
  ])("starts %d as %s in both languages, without grouping", (qty, text) => {
    for (const lang of ["id", "en"] as const) {
      setCurrentLanguageCode(lang);
      expect(initialClaimQuantityText(qty)).toBe(text);
    }
  });
});

describe("checkClaim", () => {
  const line = { qty: 1.5, unit: "kg" };
  it.each([
    ["1.5", 1.5],
    ["0,5", 0.5],
    [" 1 ", 1],
  ])("accepts %j as %d", (typed, qty) => {
    expect(checkClaim("damaged", typed, "  soft  ", line)).toEqual({
      answer: { reason: "damaged", qty, note: "soft" },
    });
  });
  // "1.6" is just above the line's 1.5, and "1.5kg" shows that trailing text is not ignored.
  it.each(["0", "-1", "abc", "", "1.5kg", "1.6", "Infinity"])(
    "refuses %j naming the line's quantity",
    (typed) => {
      setCurrentLanguageCode("en");
      expect(checkClaim("damaged", typed, "", line)).toEqual({
        error: "Enter a quantity up to 1.5 kg",
      });
    },
  );
  it("writes the line's quantity the Indonesian way in Indonesian mode", () => {
    expect(checkClaim("other", "2", "", line)).toEqual({
      error: "Masukkan jumlah hingga 1,5 kg",
    });
  });
});

describe("reviewAnswer", () => {
  // The stars pass through unchanged.
  it("trims the comment; blanks only are sent as empty", () => {
    expect(reviewAnswer(5, 5, "   ")).toEqual({ rating: 5, freshness: 5, comment: "" });
    expect(reviewAnswer(3, 4, " ok ")).toEqual({ rating: 3, freshness: 4, comment: "ok" });
  });
});
