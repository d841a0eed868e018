/*
 * Pins the rules for typed handover input: pickupHandoverInput needs both texts to keep something
 * after trimming, and digitsOnly keeps just the digits 0 to 9, up to a limit.
 */
import { describe, expect, it } from "vitest";
import { digitsOnly } from "../../ui/code-digits";
import { pickupHandoverInput } from "./handover-fields";

describe("pickupHandoverInput", () => {
  it.each([
    ["", "123456"],
    ["ORD-1", ""],
    ["   ", "123456"],
    ["ORD-1", "   "],
  ])("refuses number %j with code %j", (number, code) => {
    expect(pickupHandoverInput(number, code)).toBeNull();
  });

  it("sends both fields trimmed", () => {
    expect(pickupHandoverInput("  ORD-2612-00086 ", " 217481 ")).toEqual({
      number: "ORD-2612-00086",
      code: "217481",
    });
  });
});

describe("digitsOnly", () => {
  // The limit counts kept digits, not typed characters: "54 40 12" with limit 4 gives "5440",
  // where cutting first would leave "544".
  it.each([
    ["1234567", 6, "123456"],
    ["12-34 5", 6, "12345"],
    ["+1.5e3", 6, "153"],
    ["١٢٣", 6, ""],
    [" 5440 ", 4, "5440"],
    ["54 40 12", 4, "5440"],
  ])("keeps of %j at most %i digits: %j", (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});
