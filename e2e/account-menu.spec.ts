/*
 * Walks through the account menus of a buyer, a farmer and a courier in one page, signing out
 * between them. Each role must see its own headings, and the buyer also checks that sign-out can
 * be cancelled. The order matters: each sign-in starts from the login page where the sign-out
 * before it ended.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * An exact name, because Playwright otherwise matches any button whose name contains the word,
 * whatever its case.
 */
function accountTab(page: Page, lang: Lang) {
  return page.getByRole("button", { name: t(lang, "Account"), exact: true });
}

/**
 * Two buttons carry the same name, so the second press is looked up inside the dialog. The account
 * menu must be open when this is called, and it returns on the login page.
 */
async function signOut(page: Page, lang: Lang) {
  await page.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: t(lang, "Sign out?") })).toBeVisible();
  await dialog.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

for (const lang of ["en", "id"] as const) {
  test.describe(`account menus (${lang})`, () => {
    test("buyer, farmer and courier each see their role section; sign-out asks first", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      await accountTab(page, lang).click();
      // A locator is looked up again at each use, so this one serves the menus of all three roles.
      const menu = page.locator('[data-screen="AccountMenu"]');
      await expect(menu.getByRole("heading", { name: t(lang, "My market") })).toBeVisible();
      await expect(menu.getByRole("button", { name: t(lang, "Invite friends") })).toBeVisible();
      await expect(menu.getByRole("heading", { name: t(lang, "Support") })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({
        path: `test-results/shots/account-buyer-${lang}.png`,
        fullPage: true,
      });

      // Cancelling keeps the user where they were.
      await menu.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Cancel") })
        .click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(menu.getByRole("heading", { name: t(lang, "My market") })).toBeVisible();
      await signOut(page, lang);

      await quickSignIn(page, lang, "Farmer", "/farmer");
      await accountTab(page, lang).click();
      await expect(menu.getByRole("heading", { name: t(lang, "My farm") })).toBeVisible();
      await expect(menu.getByRole("button", { name: t(lang, "Price insights") })).toBeVisible();
      // Asked after the farmer's own heading is visible; on a menu not yet drawn a count of zero
      // would prove nothing.
      await expect(menu.getByRole("heading", { name: t(lang, "My market") })).toHaveCount(0);
      await expectAccessible(page);
      // The server cannot be reached: signing out still ends the session here.
      await page.evaluate(() =>
        (window as unknown as { cutOffPath: (p: string) => void }).cutOffPath("/auth/logout"),
      );
      await signOut(page, lang);

      await quickSignIn(page, lang, "Courier", "/courier");
      await accountTab(page, lang).click();
      await expect(menu.getByRole("heading", { name: t(lang, "Account") })).toBeVisible();
      // Reads the headings at once without waiting, which is why the visible check comes first.
      const titles = await menu.getByRole("heading", { level: 2 }).allTextContents();
      // Compares the whole list in order, so an extra role section would fail it as well as a
      // missing one.
      expect(titles).toEqual(["Account", "Support"].map((h) => t(lang, h)));
      await page.screenshot({ path: `test-results/shots/account-courier-${lang}.png` });
    });
  });
}
