/*
 * Pins down what the lenient JSON readers return for well-formed, odd and missing input. Most
 * tests are tables pairing a raw value with its expected reading, grouped by result: whole
 * numbers, decimals, texts, truth values, then maps and lists. The plain readers fall back to a
 * usable value such as 0 or an empty text, while the OrNull variants keep an absent value apart
 * from it. The last tests check that results are copies of the decoded body.
 */
import { describe, expect, it } from "vitest";
import {
  asBool,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
  asTrueUnlessFalse,
  itemToString,
} from "./json-readers";

describe("asInt", () => {
  // Text must be a whole number from end to end, so "4.5" and "12abc" give 0 rather than 4 and 12.
  // Real numbers are cut toward zero instead: 4.9 gives 4 and -4.9 gives -4. The twenty-digit text
  // matches the pattern but is beyond the safe integers, so it gives 0 too.
  it.each<[unknown, number]>([
    [42, 42],
    ["42", 42],
    [" 42 ", 42],
    ["-7", -7],
    ["+7", 7],
    ["4.5", 0],
    ["4e2", 0],
    ["12abc", 0],
    ["", 0],
    [4.9, 4],
    [-4.9, -4],
    [-0.5, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["99999999999999999999", 0],
  ])("%j gives %d", (value, expected) => {
    // Object.is tells -0 from 0. Math.trunc(-0.5) is -0, which the reader has to turn into a plain
    // 0.
    expect(Object.is(asInt(value), expected)).toBe(true);
  });

  it("asIntOrNull keeps null apart from zero", () => {
    expect(asIntOrNull(null)).toBeNull();
    expect(asIntOrNull(undefined)).toBeNull();
    // Null stands for an absent value only; text that is present but unreadable still falls back
    // to 0.
    expect(asIntOrNull("x")).toBe(0);
    expect(asIntOrNull("12")).toBe(12);
  });
});

describe("asDouble", () => {
  // Unlike asInt, this reader accepts an exponent, so "1e3" is 1000. A trailing unit spoils the
  // whole text: "2.5kg" gives 0, not 2.5.
  it.each<[unknown, number]>([
    ["2.5", 2.5],
    [" 2.5 ", 2.5],
    [3, 3],
    [-1.25, -1.25],
    [".5", 0.5],
    ["1e3", 1000],
    ["abc", 0],
    ["2.5kg", 0],
    ["", 0],
    ["Infinity", 0],
    ["NaN", 0],
    [null, 0],
    [false, 0],
  ])("%j gives %d", (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  it("asDoubleOrNull keeps null apart from zero", () => {
    expect(asDoubleOrNull(null)).toBeNull();
    expect(asDoubleOrNull("12.5")).toBe(12.5);
    expect(asDoubleOrNull("x")).toBe(0);
  });
});

describe("text forms", () => {
  // Lists and maps come out as JSON because String([]) would be empty, and so look the same as a
  // missing value.
  it.each<[unknown, string]>([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["abc", "abc"],
    [12, "12"],
    [2.5, "2.5"],
    [true, "true"],
    [[], "[]"],
    [[1, "a"], '[1,"a"]'],
    [{}, "{}"],
    [{ message: "x" }, '{"message":"x"}'],
  ])("asString of %j is %j", (value, expected) => {
    expect(asString(value)).toBe(expected);
  });

  it("asStringOrNull gives none only for null", () => {
    expect(asStringOrNull(null)).toBeNull();
    expect(asStringOrNull(undefined)).toBeNull();
    expect(asStringOrNull("")).toBe("");
    expect(asStringOrNull(0)).toBe("0");
  });

  it("itemToString writes a null element as the text null", () => {
    // asString would give an empty text for the null; here the element stays visible as a word.
    expect([null, 1, "A", false].map(itemToString)).toEqual(["null", "1", "A", "false"]);
  });

  it.each<[unknown, string[]]>([
    [
      [1, "A", null],
      ["1", "A", "null"],
    ],
    ["A,B", []],
    [null, []],
    [{ 0: "a" }, []],
  ])("asStringList of %j", (value, expected) => {
    expect(asStringList(value)).toEqual(expected);
  });
});

describe("truth values", () => {
  // The two readers differ on everything but real booleans: the text "false" and the number 0 are
  // not true for asBool, yet they do not switch off a field that defaults to on.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [false, false, false],
    ["true", false, true],
    ["false", false, true],
    [1, false, true],
    [0, false, true],
    [null, false, true],
    [undefined, false, true],
  ])("%j: asBool %s, true-unless-false %s", (value, bool, unlessFalse) => {
    expect(asBool(value)).toBe(bool);
    expect(asTrueUnlessFalse(value)).toBe(unlessFalse);
  });
});

describe("maps and lists of maps", () => {
  it.each<[unknown, Record<string, unknown>]>([
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1 }], {}],
    ["x", {}],
    [null, {}],
    [7, {}],
  ])("asMap of %j", (value, expected) => {
    expect(asMap(value)).toEqual(expected);
  });

  it("asMapOrNull gives none for anything that is not a map", () => {
    expect(asMapOrNull({ a: 1 })).toEqual({ a: 1 });
    expect(asMapOrNull("none")).toBeNull();
    expect(asMapOrNull([])).toBeNull();
    expect(asMapOrNull(null)).toBeNull();
  });

  it("asMapList keeps a non-map element as an empty map", () => {
    // Three elements in, three out: 5 and null become empty maps, so an index still points at the
    // same entry as in the body.
    expect(asMapList([{ a: 1 }, 5, null])).toEqual([{ a: 1 }, {}, {}]);
    expect(asMapList("[{}]")).toEqual([]);
    expect(asMapList({ 0: {} })).toEqual([]);
  });

  it("copies, so changing the result leaves the decoded body alone", () => {
    const body = JSON.parse('{"a": 1, "items": [{"b": 2}]}') as Record<string, unknown>;
    const map = asMap(body);
    // Each write hits a different copy: the top-level map, a map inside the list, and the list
    // itself. The body must survive all three.
    map.a = 99;
    const items = asMapList(body.items);
    const first = items[0];
    if (first) first.b = 99;
    items.push({});
    expect(body).toEqual({ a: 1, items: [{ b: 2 }] });
  });

  it("keeps a __proto__ key as a plain entry", () => {
    // JSON.parse makes "__proto__" an ordinary own key. Copying it by plain assignment would
    // replace the prototype of the result, and `polluted` would then be readable through it.
    const body: unknown = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}');
    const map = asMap(body);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect((map as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(map)).toEqual(["__proto__", "a"]);
  });
});
