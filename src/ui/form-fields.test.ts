/*
 * Exercises the pure rules behind the form sheet: what a field starts with, what a code field
 * keeps of a typed text, and what Save makes of the whole form. The Save cases go through one
 * helper that lays typed texts over the starting state, as the sheet does when someone types.
 * Currencies are handed in as arguments, and the language is set before each test because the
 * expected refusals are whole English sentences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import {
  type FormFieldSpec,
  type FormSheetState,
  acceptedText,
  initialFormState,
  shownChoice,
  validateFormFields,
} from "./form-fields";

/**
 * Starts from the fields' initial state and replaces texts by key, so a field missing from `texts`
 * keeps its starting text: that is how "Ana" survives in the untouched form below. Choices and
 * toggles cannot be overridden here and stay at their starting values.
 */
function check(fields: FormFieldSpec[], texts: Record<string, string>, currency = "USD") {
  const start = initialFormState(fields, currency);
  const state: FormSheetState = { ...start, texts: { ...start.texts, ...texts } };
  return validateFormFields(fields, state, currency);
}

// The texts below are the English ones; Indonesian mode is checked in the browser.
beforeEach(() => setCurrentLanguageCode("en"));

describe("initialFormState", () => {
  // Money starts from minor units, so the same 1250 becomes "12.50" in dollars but "1250" in
  // rupiah, which is shown without decimals.
  it.each([
    ["money in dollars", { kind: "money", initial: 1250 }, "USD", "12.50"],
    ["money in rupiah", { kind: "money", initial: 1250 }, "IDR", "1250"],
    ["a whole real number", { kind: "number", initial: 12.0 }, "USD", "12"],
    ["a fractional number", { kind: "number", initial: 2.5 }, "USD", "2.5"],
    ["no initial value", { kind: "text" }, "USD", ""],
    ["null", { kind: "multiline", initial: null }, "USD", ""],
    ["a truth value in a text field", { kind: "text", initial: true }, "USD", "true"],
  ] as const)("%s", (_name, spec, currency, text) => {
    const field: FormFieldSpec = { key: "f", label: "F", ...spec };
    expect(initialFormState([field], currency).texts.f).toBe(text);
  });

  it.each([
    ["toggle without value", { kind: "toggle" }, false],
    ["toggle on", { kind: "toggle", initial: true }, true],
    ["choice without value", { kind: "choice", options: ["a", "b"] }, "a"],
    ["choice with a listed value", { kind: "choice", options: ["a", "b"], initial: "b" }, "b"],
    ["choice without options", { kind: "choice" }, ""],
    // What the drop-down shows is what Save gives back.
    ["choice with an unlisted value", { kind: "choice", options: ["a", "b"], initial: "zzz" }, "a"],
  ] as const)("%s", (_name, spec, value) => {
    const field: FormFieldSpec = { key: "f", label: "F", ...spec };
    const state = initialFormState([field], "USD");
    expect(state.choices.f).toBe(value);
    // Each field lands in exactly one of the two records, so a choice or toggle must leave no text
    // behind.
    expect(state.texts.f).toBeUndefined();
  });

  // Covers the fallback applied when the drop-down is drawn, separate from the one for initial
  // values above. With no options there is no first one to fall back to, hence the empty string.
  it("shows the first option for a stored value that is not an option", () => {
    const field: FormFieldSpec = { key: "f", label: "F", kind: "choice", options: ["a", "b"] };
    expect(shownChoice(field, "b")).toBe("b");
    expect(shownChoice(field, "x")).toBe("a");
    expect(shownChoice({ ...field, options: [] }, "x")).toBe("");
  });
});

describe("validateFormFields", () => {
  // Texts are trimmed before the required check, so a blank money field is reported as required
  // and never reaches the amount reader. Rows without a fifth element run in USD through the
  // default in the callback's parameters.
  it.each([
    ["blank required text", [{ key: "n", label: "Name" }], { n: "   " }, "Name is required"],
    [
      "empty required number",
      [{ key: "q", label: "Qty", kind: "number" }],
      { q: "" },
      "Qty is required",
    ],
    [
      "junk after a number",
      [{ key: "q", label: "Qty", kind: "number" }],
      { q: "12a" },
      "Qty must be a number",
    ],
    [
      "Infinity",
      [{ key: "q", label: "Qty", kind: "number" }],
      { q: "Infinity" },
      "Qty must be a number",
    ],
    ["NaN", [{ key: "q", label: "Qty", kind: "number" }], { q: "NaN" }, "Qty must be a number"],
    [
      "an exponent",
      [{ key: "q", label: "Qty", kind: "number" }],
      { q: "1e3" },
      "Qty must be a number",
    ],
    [
      "two commas",
      [{ key: "q", label: "Qty", kind: "number" }],
      { q: "1,2,3" },
      "Qty must be a number",
    ],
    [
      "empty required money",
      [{ key: "m", label: "Refund", kind: "money" }],
      { m: " " },
      "Refund is required",
    ],
    // Money is read strictly: what is no amount is refused, never read as another.
    ...(
      [
        ["-5", "USD", "Refund cannot be negative"],
        ["abc", "USD", "Refund must be an amount such as 12.50"],
        ["1e309", "USD", "Refund must be an amount such as 12.50"],
        ["3abc", "IDR", "Refund must be an amount such as 12500"],
        ["12,5", "IDR", "Refund takes whole rupiah, without decimals"],
        ["99999999999999999999", "IDR", "Refund cannot be more than Rp999.999.999.999"],
      ] as const
    ).map(
      ([typed, currency, error]) =>
        [
          `money ${typed} in ${currency}`,
          [{ key: "m", label: "Refund", kind: "money", required: false }],
          { m: typed },
          error,
          currency,
        ] as const,
    ),
    [
      "two failing fields: only the first",
      [
        { key: "a", label: "First" },
        { key: "b", label: "Second" },
      ],
      { a: "", b: "" },
      "First is required",
    ],
  ] as const)("%s fails", (_name, fields, texts, error, currency = "USD") => {
    // Comparing the whole result also proves that a failure carries no partly read values. The
    // spread is needed because `as const` makes the field lists readonly, while the helper takes a
    // mutable array.
    expect(check([...fields] as FormFieldSpec[], texts, currency)).toEqual({ error });
  });

  // The same text reads differently by kind: "12,5" is 12.5 in a number field but 1250 minor units
  // in a dollar field. In rupiah the point groups thousands, so "1.200" is 1200.
  it.each([
    ["a decimal comma", { kind: "number" }, "12,5", "USD", 12.5],
    ["a trimmed number", { kind: "number" }, " -3.25 ", "USD", -3.25],
    ["an optional empty number", { kind: "number", required: false }, "", "USD", 0],
    ["money 12,5 in dollars", { kind: "money" }, "12,5", "USD", 1250],
    ["money 1.200 in rupiah", { kind: "money" }, "1.200", "IDR", 1200],
    ["money Rp 15.000 in rupiah", { kind: "money" }, "Rp 15.000", "IDR", 15000],
    ["an optional empty money field", { kind: "money", required: false }, "", "USD", 0],
    ["trimmed text", { kind: "text" }, "  Jo  ", "USD", "Jo"],
    ["an optional empty text", { kind: "multiline", required: false }, "  ", "USD", ""],
  ] as const)("%s", (_name, spec, text, currency, value) => {
    const field = { key: "f", label: "F", ...spec } as FormFieldSpec;
    const result = check([field], { f: text }, currency);
    expect(result).toEqual({ values: { f: value } });
    // Object.is tells minus zero from zero, which === does not. The `in` test narrows the union
    // for the type checker; an error result has already failed the expectation above.
    if ("values" in result) expect(Object.is(result.values.f, -0)).toBe(false);
  });

  // The required check covers typed fields only, so "none", a choice without options, is saved as
  // an empty string although `required` defaults to true.
  it("returns untouched choices and toggles without checking them", () => {
    const fields: FormFieldSpec[] = [
      { key: "status", label: "Status", kind: "choice", options: ["open", "closed"] },
      { key: "none", label: "None", kind: "choice" },
      { key: "on", label: "On", kind: "toggle" },
      { key: "name", label: "Name", initial: "Ana" },
    ];
    expect(check(fields, {})).toEqual({
      values: { status: "open", none: "", on: false, name: "Ana" },
    });
  });
});

describe("acceptedText", () => {
  // Digits are picked out before the limit is applied: "1 2-3 4 5" gives 12345, cut to "1234".
  // Cutting to four characters first would leave only "12".
  it.each([
    ["12a3", 4, "123"],
    ["1 2-3 4 5", 4, "1234"],
    ["abc", 4, ""],
    ["98765", 6, "98765"],
  ])("a code field keeps the digits of %j up to %i", (typed, digits, kept) => {
    expect(acceptedText({ key: "code", label: "Code", digits }, typed)).toBe(kept);
  });

  // Without `digits` even the outer spaces stay while typing; trimming waits for Save.
  it("leaves a plain field as typed", () => {
    expect(acceptedText({ key: "name", label: "Name" }, " a1 b ")).toBe(" a1 b ");
  });
});

describe("a field's own rule", () => {
  const even: FormFieldSpec = {
    key: "n",
    label: "N",
    kind: "number",
    // The rule receives a FormValue, which may also be text, a boolean or null, so the type is
    // tested before the remainder is taken.
    check: (value) => (typeof value === "number" && value % 2 === 0 ? null : "N must be even"),
  };

  // "x" is refused by the number reading and never reaches the rule. In the last case "3" would
  // break the rule too, but the loop has already returned at the blank field before it.
  it("runs on the read value after the kind's own checks, the first refusal winning", () => {
    expect(check([even], { n: "4" })).toEqual({ values: { n: 4 } });
    expect(check([even], { n: "3" })).toEqual({ error: "N must be even" });
    expect(check([even], { n: "x" })).toEqual({ error: "N must be a number" });
    expect(check([{ key: "a", label: "A" }, even], { a: "", n: "3" })).toEqual({
      error: "A is required",
    });
  });
});

describe("a field's own reading", () => {
  const fields: FormFieldSpec[] = [
    { key: "kind", label: "Kind", kind: "choice", options: ["percent", "fixed"] },
    {
      key: "v",
      label: "V",
      kind: "number",
      // `earlier` holds the values read so far, keyed by field, so the choice has to stand before
      // this field in the list. Untouched, it starts at its first option, "percent".
      read: (text, earlier) =>
        earlier["kind"] === "percent" && !/^\d+$/.test(text)
          ? { error: "Whole only" }
          : { value: `${String(earlier["kind"])}:${text}` },
    },
  ];

  // The reader gets trimmed text: " 2,5 " arrives as "2,5" and fails the digits-only pattern. The
  // accepted case yields the string "percent:12" from a number field, which shows that the kind's
  // own parsing is skipped.
  it("replaces the kind's reading and sees the fields before it", () => {
    expect(check(fields, { v: " 2,5 " })).toEqual({ error: "Whole only" });
    expect(check(fields, { v: "12" })).toEqual({ values: { kind: "percent", v: "percent:12" } });
  });

  // The reader would answer "Whole only" to an empty text, since its pattern needs at least one
  // digit; getting the required message instead proves the order.
  it("still comes after the required check", () => {
    expect(check(fields, { v: "  " })).toEqual({ error: "V is required" });
  });
});
