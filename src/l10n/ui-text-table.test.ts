/*
 * Checks the fixed English-to-Indonesian table as data: its size, key order, placeholders, blank
 * texts and a sample of entries. The entries are copied once into an array in the table's own
 * order, and the checks read either that array or the map itself. The exact counts mean that
 * adding or removing an entry also needs the numbers here changed.
 */
import { describe, expect, it } from "vitest";
import { demoOneTimeCode } from "../demo-server/demo-hints";
import { uiTextTable } from "./ui-text-table";

const placeholderNames = [
  "a",
  "b",
  "c",
  "code",
  "d",
  "f",
  "farm",
  "field",
  "g",
  "h",
  "id",
  "l",
  "m",
  "n",
  "name",
  "no",
  "p",
  "q",
  "r",
  "s",
  "t",
  "title",
  "total",
  "u",
  "v",
];

/**
 * The distinct names between braces, sorted, so word order may differ between languages: "Added
 * {name} ({q})" and "{name} ({q}) ditambahkan" both give name and q. A name used twice counts
 * once.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1] ?? ""))].sort();
}

/**
 * Compares whole code points because < on strings compares UTF-16 units, which would put a
 * character above U+FFFF before one at U+FF5E. When one text is the start of the other, the
 * shorter comes first.
 */
function compareCodePoints(a: string, b: string): number {
  const left = [...a].map((ch) => ch.codePointAt(0) ?? 0);
  const right = [...b].map((ch) => ch.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

const entries = [...uiTextTable.entries()];

describe("uiTextTable", () => {
  it("holds every entry once", () => {
    expect(uiTextTable.size).toBe(1028);
  });

  it("keeps its keys in code-point order", () => {
    // After slice(1) the index i points at the entry before the key being tested, so each key is
    // compared with its predecessor.
    const outOfOrder = entries
      .slice(1)
      .filter(([key], i) => compareCodePoints(entries[i]?.[0] ?? "", key) >= 0)
      .map(([key]) => key);
    expect(outOfOrder).toEqual([]);
  });

  it("carries the same placeholders on both sides, all of known names", () => {
    const mismatched = entries.filter(
      ([en, id]) => placeholders(en).join() !== placeholders(id).join(),
    );
    expect(mismatched).toEqual([]);
    // Reading the English side is enough, since the check above has shown that both sides use the
    // same names.
    const unknown = entries
      .flatMap(([en]) => placeholders(en))
      .filter((n) => !placeholderNames.includes(n));
    expect(unknown).toEqual([]);
    expect(entries.filter(([en]) => placeholders(en).length > 0)).toHaveLength(153);
  });

  it("has exactly eighteen entries that read the same in both languages", () => {
    const same = entries.filter(([en, id]) => en === id).map(([en]) => en);
    expect(same).toHaveLength(18);
    expect(same).toEqual(
      expect.arrayContaining([
        "Admin",
        "Moderator",
        "Checkout {total}",
        "Status: {s}",
        "TOTAL",
        "WhatsApp",
      ]),
    );
  });

  it("has no empty or padded text on either side", () => {
    expect(entries.filter(([en, id]) => !en.trim() || !id.trim() || id !== id.trim())).toEqual([]);
  });

  it.each([
    ["1. How do you want it?"],
    ["2FA on"],
    ["Farm gate {a} · Shelf {b}"],
    ["Opening hours (one per line, Day: hours)"],
    ["Zone saved"],
    ["available {d}"],
    ["waiting"],
    ["{p}% versus the farm-gate price"],
    ["{q} in stock"],
  ])("has the key %j", (key) => {
    expect(uiTextTable.has(key)).toBe(true);
  });

  it.each([
    ["Skip", "Lewati"],
    ["More", "Tambah"],
    ["system", "sistem"],
    ["Listings", "Listing"],
    ["Group buys", "Beli bareng"],
    ["Farms", "Kebun"],
    ["{p}% off", "diskon {p}%"],
    ["{n}d", "{n} hr"],
    ["Added {name} ({q})", "{name} ({q}) ditambahkan"],
    [`Demo code: ${demoOneTimeCode}`, `Kode demo: ${demoOneTimeCode}`],
  ])("renders %j as %j", (key, value) => {
    expect(uiTextTable.get(key)).toBe(value);
  });
});
