/*
 * Tests the frame around the screens for the different roles: the guided tour, switching views,
 * signing out, going back, and unknown addresses. Each test stores its starting flags with
 * prepare, signs in through the local quickSignIn, and then moves about by buttons or by
 * openInApp. The address is checked after most moves, but it does not tell which tab is open, so
 * some tests also look at the tab's content or its selected state.
 */
import { expect, test, type Page } from "@playwright/test";
import { prepare, t, type Lang } from "./support/journey";

async function quickSignIn(page: Page, lang: Lang, chip: string, home: string): Promise<void> {
  await page.goto("/login");
  await page.getByRole("button", { name: t(lang, chip), exact: true }).click();
  // Waiting for the role's landing address, matched at its end, keeps later steps from running
  // against the sign-in screen.
  await expect(page).toHaveURL(new RegExp(`${home}$`));
}

/** Opens a location inside the running app (a reload would start a new run). */
async function openInApp(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // handed over as an argument. pushState changes the address without firing popstate, so the
  // event is sent by hand to make the router notice the new location.
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, "", to);
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);
}

function tab(page: Page, lang: Lang, label: string) {
  return page.getByRole("button", { name: t(lang, label), exact: true });
}

for (const lang of ["en", "id"] as const) {
  test.describe(`role shells (${lang})`, () => {
    test("the guided tour opens once and not after a reload", async ({ page }) => {
      // tour_done is left out here, which lets the tour open; the other tests set it so that no
      // tour dialog covers their page.
      await prepare(page, { lang, onboarded: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      const tour = page.getByRole("dialog");
      await expect(tour.getByRole("heading", { name: t(lang, "Shop the harvest") })).toBeVisible();
      await page.screenshot({ path: `test-results/shots/tour-${lang}.png` });
      // A tap outside does not close it.
      await page.mouse.click(10, 10);
      await expect(tour).toBeVisible();
      await tour.getByRole("button", { name: t(lang, "Next") }).click();
      await expect(tour.getByRole("heading", { name: t(lang, "Buy together") })).toBeVisible();
      await tour.getByRole("button", { name: t(lang, "Next") }).click();
      await expect(tour.getByRole("heading", { name: t(lang, "Subscribe") })).toBeVisible();
      await tour.getByRole("button", { name: t(lang, "Done") }).click();
      await expect(tour).toBeHidden();
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      await expect(tab(page, lang, "Shop")).toBeVisible();
      // A count of zero would pass at once, so a tour that opens late is given 300 ms to appear.
      await page.waitForTimeout(300);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("an administrator switches to the farm app and the sign-in screens lead back there", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      await page.screenshot({ path: `test-results/shots/dashboard-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Switch view") }).click();
      const menu = page.getByRole("menu");
      await expect(menu.getByRole("menuitem")).toHaveCount(4);
      // The view already in use stays in the menu but cannot be chosen.
      await expect(menu.getByRole("menuitem", { name: t(lang, "Dashboard") })).toHaveAttribute(
        "aria-disabled",
        "true",
      );
      await menu.getByRole("menuitem", { name: t(lang, "Farm app") }).click();
      await expect(page).toHaveURL(/\/farmer$/);
      await expect(tab(page, lang, "Money")).toBeVisible();
      // A signed-in user is sent away from the sign-in screen to the view chosen last, here the
      // farm app and not the dashboard where the session began.
      await openInApp(page, "/login");
      await expect(page).toHaveURL(/\/farmer$/);
      await page.getByRole("button", { name: t(lang, "Switch view") }).click();
      await page.getByRole("menuitem", { name: t(lang, "Courier") }).click();
      await expect(page).toHaveURL(/\/courier$/);
      await expect(tab(page, lang, "Pickups")).toBeVisible();
    });

    test("a buyer sees no view switch, a basket and the bell", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      // From its start: "Add to basket" on the cards holds the word as well.
      await expect(
        page.getByRole("button", { name: new RegExp(`^${t(lang, "Basket")}`) }),
      ).toBeVisible();
      // Follows the basket check, so the top bar is known to be drawn before the switch is
      // declared absent.
      await expect(page.getByRole("button", { name: t(lang, "Switch view") })).toHaveCount(0);
      await page.screenshot({ path: `test-results/shots/home-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Notifications") }).click();
      await expect(page).toHaveURL(/\/notifications$/);
    });

    test("sign-out asks first and returns to the sign-in screen", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Farmer", "/farmer");
      await tab(page, lang, "Account").click();
      await page.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(t(lang, "Sign out?"))).toBeVisible();
      await page.screenshot({ path: `test-results/shots/sign-out-${lang}.png` });
      await dialog.getByRole("button", { name: t(lang, "Cancel") }).click();
      await expect(page).toHaveURL(/\/farmer$/);
      // The page and the dialog both have a button with this name. The first press opens the
      // dialog again after Cancel, and the second is limited to the dialog.
      await page.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Sign out"), exact: true })
        .click();
      await expect(page).toHaveURL(/\/login$/);
      // The reload proves that no stored session is left to sign the user back in.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
    });

    test("a page opened from a tab and closed with back returns to the tab as it was", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      await tab(page, lang, "Account").click();
      await page.getByRole("button", { name: t(lang, "Settings") }).click();
      await expect(page).toHaveURL(/\/settings$/);
      await page.screenshot({ path: `test-results/shots/pushed-page-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      // Choosing the Account tab left the address at /home, so the address alone cannot show which
      // tab came back. The sign-out button, which belongs to Account, does.
      await expect(page).toHaveURL(/\/home$/);
      await expect(
        page.getByRole("button", { name: t(lang, "Sign out"), exact: true }),
      ).toBeVisible();
      await page.getByRole("button", { name: t(lang, "Help centre") }).click();
      await expect(page).toHaveURL(/\/help$/);
      // The same return is tried with the browser's own back, after the on-screen Back button
      // above.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(tab(page, lang, "Account")).toHaveClass(/Mui-selected/);
    });

    test("a path that no route matches shows the not-found page with the path", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Courier", "/courier");
      await openInApp(page, "/no/such/page");
      await expect(page.getByText(t(lang, "Page not found"))).toBeVisible();
      await expect(page.getByText("/no/such/page")).toBeVisible();
    });
  });
}
