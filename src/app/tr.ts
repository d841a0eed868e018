// Placeholder until the translation table lands: keeps the English text and
// fills "{name}" placeholders literally. Callers depend only on this signature.
export type TrParams = Readonly<Record<string, unknown>>;

export function tr(text: string, params?: TrParams): string {
  if (!params) return text;
  let working = text;
  for (const [name, value] of Object.entries(params)) {
    working = working.split(`{${name}}`).join(String(value ?? "null"));
  }
  return working;
}

export function statusLabel(code: string): string {
  return humanizeCode(code);
}

export function humanizeCode(code: string): string {
  if (code === "") return code;
  const spaced = code.replaceAll("_", " ").replaceAll(".", " ");
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
