// The two process-wide codes that the translation call and the formatters
// read. The root view writes both on every render from the settings.

export type LanguageCode = "id" | "en";

let languageCode: LanguageCode = "id";
let currencyCode = "IDR";

export function currentLanguageCode(): LanguageCode {
  return languageCode;
}

export function setCurrentLanguageCode(code: LanguageCode): void {
  languageCode = code;
}

export function currentCurrencyCode(): string {
  return currencyCode;
}

export function setCurrentCurrencyCode(code: string): void {
  currencyCode = code;
}
