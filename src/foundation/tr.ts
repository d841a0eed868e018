// The one translation call. Texts are written in English in the code; in
// Indonesian mode the English wording is swapped for its table entry, then
// named "{name}" placeholders are filled in both modes.
import { codeLabelsEn, codeLabelsId } from "./code-labels";
import { currentLanguageCode } from "./locale-codes";
import { indonesianText } from "../l10n/text-tables";

export type TrParams = Readonly<Record<string, unknown>>;

export function tr(text: string, params?: TrParams): string {
  let working = text;
  if (currentLanguageCode() === "id") {
    working = indonesianText(text) ?? text;
  }
  if (params) {
    // One pass per parameter, in the map's own order: a value that carries
    // "{x}" is filled again by a later parameter named x.
    for (const [name, value] of Object.entries(params)) {
      working = trFillPlaceholder(working, name, value);
    }
  }
  return working;
}

// Literal replacement: split/join never reads "$&", "$$" or "$1" in the value
// the way String.prototype.replace would.
function trFillPlaceholder(working: string, name: string, value: unknown): string {
  const token = `{${name}}`;
  if (!working.includes(token)) return working;
  return working.split(token).join(plainText(value));
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "number") return decimalText(value);
  return String(value);
}

// Very large and very small numbers would otherwise print with an exponent
// ("1e+21", "1.5e-7"), which no reader of a label expects. The digits stay
// the shortest ones that read back as the same number; only the point moves.
function decimalText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = "", whole = "", fraction = "", exponentText = "0"] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function statusLabel(code: string): string {
  const table = currentLanguageCode() === "id" ? codeLabelsId : codeLabelsEn;
  return table.get(code) ?? humanizeCode(code);
}

export function humanizeCode(code: string): string {
  if (code === "") return code;
  const spaced = code.replaceAll("_", " ").replaceAll(".", " ");
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
