/*
 * Pins down how texts are looked up, filled and turned into labels in both languages. `tr` and
 * `statusLabel` read a process-wide language code instead of taking the language as an argument,
 * so their cases run through inMode, which sets it first. The expected Indonesian wordings come
 * from the real tables, so rewording an entry there can break a row here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { codeLabelsEn, codeLabelsId } from "./code-labels";
import { setCurrentLanguageCode, type LanguageCode } from "./locale-codes";
import { humanizeCode, statusLabel, tr, type TrParams } from "./tr";

afterEach(() => setCurrentLanguageCode("id"));

/**
 * The language stays set after `run` returns; the afterEach above puts "id" back for the next
 * test.
 */
function inMode<T>(lang: LanguageCode, run: () => T): T {
  setCurrentLanguageCode(lang);
  return run();
}

describe("tr", () => {
  // A parameter that is present but null or undefined prints "null", while an absent one leaves
  // its placeholder standing. 1.5e-7 has the digits "15" and its point at 1 - 7 = -6, hence six
  // zeros between "0." and the digits; 1e21 gets 21 zeros appended.
  it.each<[LanguageCode, string, TrParams | undefined, string]>([
    ["id", "Skip", undefined, "Lewati"],
    ["en", "Skip", undefined, "Skip"],
    ["id", "Something went wrong ({code})", { code: 500 }, "Terjadi kesalahan (500)"],
    ["en", "Something went wrong ({code})", { code: 500 }, "Something went wrong (500)"],
    ["id", "{p}% off", { p: "10" }, "diskon 10%"],
    ["en", "{p}% off", { p: "10" }, "10% off"],
    ["id", "Fresh tomatoes from Lembang", undefined, "Fresh tomatoes from Lembang"],
    ["id", "Add {a} more for free delivery", undefined, "Tambah {a} lagi untuk gratis ongkir"],
    ["en", "Add {a} more for free delivery", undefined, "Add {a} more for free delivery"],
    ["en", "Courier: {n}", { n: null }, "Courier: null"],
    ["en", "Courier: {n}", { n: undefined }, "Courier: null"],
    ["en", "Courier: {n}", {}, "Courier: {n}"],
    ["en", "Courier: {n}", { other: "x" }, "Courier: {n}"],
    ["id", "{n} of {m} buyers", { n: 3, m: 10 }, "3 dari 10 pembeli"],
    ["en", "{n} rows", { n: 2.5 }, "2.5 rows"],
    ["en", "{n} rows", { n: 1e21 }, "1000000000000000000000 rows"],
    ["en", "{n} rows", { n: 1.5e-7 }, "0.00000015 rows"],
    ["en", "{n} rows", { n: -0 }, "0 rows"],
    ["en", "{n} rows", { n: true }, "true rows"],
  ])("%s: %j with %j", (lang, text, params, expected) => {
    expect(inMode(lang, () => tr(text, params))).toBe(expected);
  });

  // `String.prototype.replace` gives several of these patterns a special meaning in a replacement,
  // so the cases show that filling inserts them untouched.
  it.each(["$&", "$$", "$'", "$`", "$1", "$<n>"])(
    "fills the value %j literally in both modes",
    (value) => {
      expect(inMode("en", () => tr("Hello, {name}", { name: value }))).toBe(`Hello, ${value}`);
      expect(inMode("id", () => tr("Status: {s}", { s: `a${value}b` }))).toBe(`Status: a${value}b`);
    },
  );

  it("fills every occurrence of a placeholder", () => {
    expect(inMode("en", () => tr("{n}/{n}", { n: 4 }))).toBe("4/4");
  });

  it("walks the parameters in order, so a filled value is filled again by a later one", () => {
    // With `a` first the text passes through "{b} and {b}", so `b` fills both; with `b` first,
    // that parameter has already run when `a` brings in a new "{b}".
    expect(inMode("en", () => tr("{a} and {b}", { a: "{b}", b: "x" }))).toBe("x and x");
    expect(inMode("en", () => tr("{a} and {b}", { b: "x", a: "{b}" }))).toBe("{b} and x");
  });

  it("looks the text up before filling it, and only in the exact Indonesian mode", () => {
    expect(inMode("id", () => tr("{q} in stock", { q: 7 }))).toBe("stok 7");
    expect(inMode("en", () => tr("{q} in stock", { q: 7 }))).toBe("7 in stock");
    // An already filled sentence matches no entry here, so callers pass the template and its
    // parameters separately.
    expect(inMode("id", () => tr("7 in stock"))).toBe("7 in stock");
  });

  it("never answers an inherited property for a text like constructor", () => {
    expect(inMode("id", () => tr("constructor"))).toBe("constructor");
    expect(inMode("id", () => tr("__proto__"))).toBe("__proto__");
  });

  it("gives the demo-code hint in Indonesian", async () => {
    const { demoOneTimeCode } = await import("../demo-server/demo-hints");
    expect(inMode("id", () => tr(`Demo code: ${demoOneTimeCode}`))).toBe(
      `Kode demo: ${demoOneTimeCode}`,
    );
  });
});

describe("statusLabel", () => {
  // Codes without a table entry go through humanizeCode; "GMV" must come from the table, as the
  // fallback would give "Gmv".
  it.each<[LanguageCode, string, string]>([
    ["id", "pending_payment", "Menunggu pembayaran"],
    ["en", "pending_payment", "Awaiting payment"],
    ["en", "out_for_delivery", "Out for delivery"],
    ["id", "out_for_delivery", "Dalam perjalanan"],
    ["id", "ach_transfer", "Bank transfer"],
    ["id", "accepted", "Diterima"],
    ["id", "delivered", "Diterima"],
    ["en", "delivered", "Delivered"],
    ["en", "id", "ID document"],
    ["id", "payout_reversal", "Payout reversal"],
    ["id", "pickup_point.update", "Pickup point update"],
    ["en", "gmv", "GMV"],
    ["id", "", ""],
    ["id", "constructor", "Constructor"],
  ])("%s: %s", (lang, code, expected) => {
    expect(inMode(lang, () => statusLabel(code))).toBe(expected);
  });

  it("never falls back to the English table in Indonesian mode", () => {
    for (const code of codeLabelsEn.keys()) {
      // A code lacking an Indonesian entry would fail too, since the right side would be undefined
      // while statusLabel returns a string.
      expect(inMode("id", () => statusLabel(code))).toBe(codeLabelsId.get(code));
    }
  });

  it("holds the two tables at their sizes, the English codes a subset of the Indonesian", () => {
    expect(codeLabelsId.size).toBe(92);
    expect(codeLabelsEn.size).toBe(21);
    expect([...codeLabelsEn.keys()].filter((code) => !codeLabelsId.has(code))).toEqual([]);
  });
});

describe("humanizeCode", () => {
  // Only the first character is raised: "Already_Up" keeps its inner capital, and "_x" begins with
  // a space after the replacement, so its "x" stays small.
  it.each([
    ["out_for_delivery", "Out for delivery"],
    ["pickup_point.update", "Pickup point update"],
    ["gmv", "Gmv"],
    ["", ""],
    ["_x", " x"],
    ["auth.login", "Auth login"],
    ["Already_Up", "Already Up"],
  ])("%j gives %j", (code, expected) => {
    expect(humanizeCode(code)).toBe(expected);
  });
});
