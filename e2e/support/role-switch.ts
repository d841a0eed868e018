import { expect, type Page } from "@playwright/test";
import { openInApp, t, type Lang } from "./journey";

/** Signs out through the shell's last tab, without reloading the page (a reload reseeds the data). */
export async function signOutInApp(
  page: Page,
  lang: Lang,
  home: string,
  lastTab: string,
): Promise<void> {
  await openInApp(page, home);
  await page.getByRole("button", { name: t(lang, lastTab), exact: true }).click();
  await page
    .getByRole("button", { name: t(lang, "Sign out") })
    .locator("visible=true")
    .click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: t(lang, "Sign out") })
    .click();
  await expect(page).toHaveURL(/\/login$/);
}

/** On the sign-in screen: the quick demo chip of a role, then its home. */
export async function chipSignIn(
  page: Page,
  lang: Lang,
  chip: string,
  home: string,
): Promise<void> {
  await page.getByRole("button", { name: t(lang, chip), exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${home}$`));
}
