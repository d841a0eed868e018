/*
 * Compares the full text that csvField and toCsv return, from plain values through quoting and
 * formula defusing to a whole table.
 */
import { describe, expect, it } from "vitest";
import { csvField, toCsv } from "./csv";

describe("csvField", () => {
  it.each([
    [42, "42"],
    [-16560, "-16560"],
    [12.5, "12.5"],
    [null, "null"],
    [true, "true"],
    ["plain text", "plain text"],
    ["Smith, Jones & Co", '"Smith, Jones & Co"'],
    ['The "Best" Farm', '"The ""Best"" Farm"'],
    ["two\nlines", '"two\nlines"'],
    ["carriage\rreturn", '"carriage\rreturn"'],
  ])("writes %j as %j", (value, expected) => {
    expect(csvField(value)).toBe(expected);
  });

  // csvField adds the apostrophe before it tests for quoting, so in "\rcmd" the apostrophe ends up
  // inside the quotes. A tab does not call for quoting, so "\tcmd" gains the apostrophe alone.
  it.each([
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ["+62 811 0000", "'+62 811 0000"],
    ["-2+3", "'-2+3"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["\tcmd", "'\tcmd"],
    ["\rcmd", '"\'\rcmd"'],
  ])("defuses the formula text %j as %j", (value, expected) => {
    expect(csvField(value)).toBe(expected);
  });

  // The prefix depends on the value's type: the string "-2+3" gets one, while the number -5 stays
  // bare.
  it("leaves negative numbers as numbers", () => {
    expect(csvField(-5)).toBe("-5");
  });

  it("writes an instant as its ISO-8601 text", () => {
    expect(csvField(new Date(Date.UTC(2026, 2, 5, 8, 30)))).toBe("2026-03-05T08:30:00.000Z");
  });
});

describe("toCsv", () => {
  it("joins an unquoted header and the rows with LF, with no break after the last line", () => {
    expect(
      toCsv(
        ["name", "qty"],
        [
          ["a,b", 1],
          ["c", 2.5],
        ],
      ),
    ).toBe('name,qty\n"a,b",1\nc,2.5');
  });

  it("is the header alone without rows", () => {
    expect(toCsv(["id", "farm"], [])).toBe("id,farm");
  });
});
