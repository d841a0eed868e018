import type { Page } from "@playwright/test";
import { uiTextTable } from "../../src/l10n/ui-text-table";

export type Lang = "en" | "id";

/** The text a screen shows for an English interface text in the journey's language. */
export function t(lang: Lang, text: string): string {
  return lang === "id" ? (uiTextTable.get(text) ?? text) : text;
}

/** Stored preferences before the first start; a reload keeps whatever the app wrote since. */
export async function prepare(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const full = `farm-market.${key}`;
      if (localStorage.getItem(full) === null) localStorage.setItem(full, value);
    }
  }, prefs);
}
