// The fields of the generic form sheet: how each starts and what Save makes
// of what was typed. The sheet itself only draws these rules.

import { tr } from "../foundation/tr";
import { currentCurrencyCode } from "../foundation/locale-codes";
import { parseDecimal } from "../foundation/number-input";
import { digitsOnly } from "./code-digits";
import { moneyInputText, moneyRefusalText, readMoneyInput } from "./money-input";

export type FieldKind = "text" | "multiline" | "number" | "money" | "choice" | "toggle";

export type FormFieldInitial = string | number | boolean | null;

export interface FormFieldSpec {
  readonly key: string;
  /** Shown on the control and in messages; callers translate it. */
  readonly label: string;
  /** Default "text". */
  readonly kind?: FieldKind;
  /** For "money", an integer amount in minor units. */
  readonly initial?: FormFieldInitial;
  /** Codes of a "choice" field, shown through statusLabel. */
  readonly options?: readonly string[];
  /** Default true. */
  readonly required?: boolean;
  /** Hides what is typed. */
  readonly obscure?: boolean;
  /** A code field: only digits can be typed, at most this many. */
  readonly digits?: number;
  /**
   * Reads a typed field in place of its kind's own reading, after the
   * required check: for a field whose reading depends on the fields before
   * it (their values are given). The refusal's text is already translated.
   */
  readonly read?: (text: string, earlier: FormValues) => FormReading;
  /** A further rule on the read value: the refusal's text (already translated), or null to accept. */
  readonly check?: (value: FormValue) => string | null;
}

export type FormReading = { readonly value: FormValue } | { readonly error: string };

export type FormValue = string | number | boolean | null;
export type FormValues = Record<string, FormValue>;

export interface FormSheetState {
  /** One text per field typed into: text, multiline, number, money. */
  readonly texts: Readonly<Record<string, string>>;
  /** One value per choice or toggle field. */
  readonly choices: Readonly<Record<string, FormValue>>;
}

export function fieldKind(field: FormFieldSpec): FieldKind {
  return field.kind ?? "text";
}

/** What a field keeps of a typed text: a code field drops every non-digit and the overflow. */
export function acceptedText(field: FormFieldSpec, typed: string): string {
  if (field.digits === undefined) return typed;
  return digitsOnly(typed, field.digits);
}

export function isTypedField(field: FormFieldSpec): boolean {
  const kind = fieldKind(field);
  return kind !== "choice" && kind !== "toggle";
}

function startingText(field: FormFieldSpec, currency: string): string {
  const initial = field.initial;
  if (initial === undefined || initial === null) return "";
  if (fieldKind(field) === "money" && typeof initial === "number") {
    return moneyInputText(Math.trunc(initial), currency);
  }
  // String(12) is already "12", so a whole real number loses its ".0" here.
  return String(initial);
}

function startingChoice(field: FormFieldSpec): FormValue {
  const options = field.options ?? [];
  if (fieldKind(field) === "toggle") {
    return field.initial === undefined || field.initial === null ? false : field.initial;
  }
  const initial = field.initial;
  // A value the drop-down cannot show would be saved unseen; start from the
  // item the user actually sees instead.
  if (typeof initial === "string" && (options.length === 0 || options.includes(initial))) {
    return initial;
  }
  return options[0] ?? "";
}

export function initialFormState(
  fields: readonly FormFieldSpec[],
  currency: string = currentCurrencyCode(),
): FormSheetState {
  const texts: Record<string, string> = {};
  const choices: Record<string, FormValue> = {};
  for (const field of fields) {
    if (isTypedField(field)) texts[field.key] = startingText(field, currency);
    else choices[field.key] = startingChoice(field);
  }
  return { texts, choices };
}

/** The drop-down's shown item: the stored code when it is an option, else the first option. */
export function shownChoice(field: FormFieldSpec, stored: FormValue): string {
  const options = field.options ?? [];
  if (typeof stored === "string" && options.includes(stored)) return stored;
  return options[0] ?? "";
}

export type FormCheck = { readonly values: FormValues } | { readonly error: string };

/** Save: the fields in order, the first failure wins. */
export function validateFormFields(
  fields: readonly FormFieldSpec[],
  state: FormSheetState,
  currency: string = currentCurrencyCode(),
): FormCheck {
  const values: FormValues = {};
  for (const field of fields) {
    const kind = fieldKind(field);
    const required = field.required ?? true;
    const missing = (): FormCheck => ({ error: tr("{field} is required", { field: field.label }) });
    if (kind === "choice" || kind === "toggle") {
      values[field.key] = state.choices[field.key] ?? null;
    } else {
      const text = (state.texts[field.key] ?? "").trim();
      if (required && text === "") return missing();
      if (field.read !== undefined) {
        const reading = field.read(text, values);
        if ("error" in reading) return { error: reading.error };
        values[field.key] = reading.value;
      } else if (kind === "number") {
        // A decimal comma is read as a point; an empty optional number is 0.
        const value = text === "" ? 0 : parseDecimal(text);
        if (value === null)
          return { error: tr("{field} must be a number", { field: field.label }) };
        values[field.key] = value;
      } else if (kind === "money") {
        // Strict, like a number: garbage, a minus sign or a rupiah fraction is
        // refused with the text kept, never read as some other amount.
        const reading = text === "" ? { amount: 0 } : readMoneyInput(text, currency);
        if ("refusal" in reading) {
          return { error: moneyRefusalText(reading.refusal, field.label, currency) };
        }
        values[field.key] = reading.amount;
      } else {
        values[field.key] = text;
      }
    }
    const refusal = field.check?.(values[field.key] ?? null) ?? null;
    if (refusal !== null) return { error: refusal };
  }
  return { values };
}
