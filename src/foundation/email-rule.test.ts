/*
 * Pins the shape rule: one at sign, no blanks, not even a leading one, and a dot with text around
 * it in the domain.
 */
import { describe, expect, it } from "vitest";
import { looksLikeEmail } from "./email-rule";

describe("looksLikeEmail", () => {
  it.each([
    ["ana@farm.example", true],
    ["a.b+c@sub.farm.co.id", true],
    ["nope", false],
    ["", false],
    ["ana@farm", false],
    ["@farm.example", false],
    ["ana@@farm.example", false],
    ["ana @farm.example", false],
    [" ana@farm.example", false],
  ])("%j: %s", (text, shaped) => {
    expect(looksLikeEmail(text)).toBe(shaped);
  });
});
