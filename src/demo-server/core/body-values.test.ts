/*
 * Checks that request-body texts are read leniently, with lists and maps written as JSON, while a
 * number of the wrong type is refused with a 422 in the store's language.
 */
import { describe, expect, it } from "vitest";
import {
  bodyHas,
  bodyId,
  bodyReal,
  bodyText,
  bodyTruncated,
  bodyWhole,
  bodyWholeOrNull,
  firstChars,
} from "./body-values";
import { DemoHttpError } from "./errors";
import type { DemoStore } from "./store";

/**
 * The number readers use the store just to word a refusal, so the language flag is enough and the
 * cast covers the absent tables.
 */
const store = (englishMode: boolean) => ({ englishMode }) as unknown as DemoStore;

describe("body texts", () => {
  it.each([
    [{ a: "x" }, "x"],
    [{ a: 5 }, "5"],
    [{ a: 2.5 }, "2.5"],
    [{ a: true }, "true"],
    [{ a: null }, "fallback"],
    [{}, "fallback"],
    [{ a: ["p", 1] }, '["p",1]'],
    [{ a: { k: 1 } }, '{"k":1}'],
  ])("%j reads as %j", (body, text) => {
    expect(bodyText(body, "a", "fallback")).toBe(text);
  });

  it("never reads an inherited property as a given key", () => {
    expect(bodyHas({}, "constructor")).toBe(false);
    expect(bodyText({}, "toString")).toBe("");
  });

  it("cuts by characters, not UTF-16 units", () => {
    // The emoji takes two UTF-16 units, so a plain slice(0, 2) would keep half of it.
    expect(firstChars("a😀b", 2)).toBe("a😀");
    expect(firstChars("abc", 5)).toBe("abc");
  });
});

describe("body numbers", () => {
  it.each([
    [{ n: 2.5 }, 2.5, 3, 2],
    [{ n: -2.5 }, -2.5, -3, -2],
    [{ n: null }, 7, 7, 7],
    [{}, 7, 7, 7],
  ])("%j reads as real %d, whole %d, truncated %d", (body, real, whole, truncated) => {
    expect(bodyReal(store(true), body, "n", 7)).toBe(real);
    // Halves go away from zero here, so -2.5 gives -3, while the truncating reader below gives -2.
    expect(bodyWhole(store(true), body, "n", 7)).toBe(whole);
    expect(bodyTruncated(store(true), body, "n", 7)).toBe(truncated);
  });

  it.each([["12"], [""], [[1]], [true], [{ v: 1 }]])(
    "refuses %j where a number belongs, in the store's language",
    (value) => {
      const read = (english: boolean) => () => bodyReal(store(english), { qty: value }, "qty", 0);
      expect(read(true)).toThrow(new DemoHttpError(422, "qty must be a number"));
      expect(read(false)).toThrow(new DemoHttpError(422, "qty harus berupa angka"));
    },
  );

  it("gives null for an absent whole number and an id only for a safe integer", () => {
    expect(bodyWholeOrNull(store(true), {}, "n")).toBeNull();
    expect(bodyWholeOrNull(store(true), { n: 4.4 }, "n")).toBe(4);
    expect(bodyId({ id: 3 }, "id")).toBe(3);
    expect(bodyId({ id: "3" }, "id")).toBeNull();
    expect(bodyId({ id: 3.5 }, "id")).toBeNull();
    // 2 ** 60 is whole but above Number.MAX_SAFE_INTEGER, where neighbouring ids can no longer be
    // told apart.
    expect(bodyId({ id: 2 ** 60 }, "id")).toBeNull();
  });
});
