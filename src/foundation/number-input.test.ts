import { describe, expect, it } from "vitest";
import { parseDecimal, parseWhole } from "./number-input";

describe("parseDecimal", () => {
  it.each<[string, number | null]>([
    ["2.5", 2.5],
    ["2,5", 2.5],
    [" 0,5 ", 0.5],
    ["12", 12],
    ["-3.25", -3.25],
    ["+1", 1],
    [".5", 0.5],
    ["5.", 5],
    ["0", 0],
    ["-0", 0],
    ["", null],
    ["   ", null],
    ["12abc", null],
    ["1.000,5", null],
    ["1 000", null],
    ["1e3", null],
    ["Infinity", null],
    ["-Infinity", null],
    ["NaN", null],
    ["0x10", null],
    [".", null],
    ["-", null],
  ])("%j gives %s", (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe("parseWhole", () => {
  it.each<[string, number | null]>([
    ["42", 42],
    [" 42 ", 42],
    ["-7", -7],
    ["007", 7],
    ["0", 0],
    ["", null],
    ["4.5", null],
    ["4,5", null],
    ["12abc", null],
    ["1e3", null],
    ["Infinity", null],
    ["NaN", null],
    ["99999999999999999999", null],
    // What was typed into whole-day and count fields: the reader refuses the
    // junk; a sign it reads, and the field's own range refuses what is below it.
    ["3abc", null],
    ["1e309", null],
    ["-5", -5],
    ["2,5", null],
    ["+3", 3],
  ])("%j gives %s", (text, expected) => {
    expect(parseWhole(text)).toBe(expected);
  });
});
