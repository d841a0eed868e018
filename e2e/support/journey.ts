import type { Page } from "@playwright/test";
import { appTextTable } from "../../src/l10n/app-text-table";
import { uiTextTable } from "../../src/l10n/ui-text-table";

export type Lang = "en" | "id";

/** The text a screen shows for an English interface text in the journey's language. */
export function t(lang: Lang, text: string): string {
  return lang === "id" ? (uiTextTable.get(text) ?? appTextTable.get(text) ?? text) : text;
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

/** Signs in through the sign-in screen's quick demo chip of a role and waits for its home. */
export async function quickSignIn(
  page: Page,
  lang: Lang,
  chip: string,
  home: string,
): Promise<void> {
  await page.goto("/login");
  await page.getByRole("button", { name: t(lang, chip), exact: true }).click();
  await page.waitForURL(new RegExp(`${home}$`));
}

/** Opens a location inside the running app (a reload would start a new run and reseed the data). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, "", to);
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);
}
