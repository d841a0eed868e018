/*
 * Walks the bulk request pages in a browser as a buyer, once in English and once in Indonesian.
 * The shared setup signs in and opens the list; one test then accepts a quote and follows it to
 * the new order, and the other closes a request and posts a new one. A separate test shows the
 * new-request form without its price index. The tests find requests through the tile helpers and
 * messages through the snack helper, so both languages run the same steps.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/** The cards of the page shown (the shell's home stays mounted, hidden, underneath). */
function requestTiles(page: Page) {
  // Locators are resolved anew on each use, so the same helper serves before and after a request
  // is added or closed.
  return page.locator(".MuiCard-root").filter({ visible: true });
}

/** An open request of the list, by its number of quotes when given. */
function openRequest(page: Page, lang: Lang, quotes?: number) {
  // An open request is recognised only by the absence of the "Closed" text, in the language of the
  // run.
  const tiles = requestTiles(page).filter({ hasNotText: t(lang, "Closed") });
  // Compared with undefined, not tested for truth, so that 0 could be asked for too. With quotes =
  // 2 the text searched for is "{n} quotes" with 2 filled in.
  return quotes === undefined
    ? tiles.first()
    : tiles.filter({ hasText: t(lang, "{n} quotes").replace("{n}", String(quotes)) }).last();
}

/** The snack bar's message; while a sheet is open the page around it is hidden from the accessibility tree. */
function snack(page: Page, lang: Lang, text: string) {
  // A lookup by role skips what is hidden from the accessibility tree; a lookup by text still
  // finds it, so this works with a sheet open.
  return page.getByText(t(lang, text), { exact: true });
}

for (const lang of ["en", "id"] as const) {
  test.describe(`bulk buying (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
      await openInApp(page, "/bulk");
      // Waiting for the heading keeps the test bodies from starting on the page shown before.
      await expect(page.getByRole("heading", { name: t(lang, "Bulk requests") })).toBeVisible();
    });

    test("the list, quotes cheapest first, and accepting one into an order", async ({ page }) => {
      await expect(
        requestTiles(page)
          .filter({ hasText: t(lang, "Closed") })
          .first(),
      ).toBeVisible();
      await expectAccessible(page);
      // The 2 asked for here is the same 2 expected in the heading and in the number of quotes
      // below.
      await openRequest(page, lang, 2).click();
      await expect(page).toHaveURL(/\/bulk\/\d+$/);
      await expect(
        page.getByRole("heading", { name: t(lang, "Quotes ({n})").replace("{n}", "2") }),
      ).toBeVisible();
      const quotes = page.getByTestId("bulk-quote");
      await expect(quotes).toHaveCount(2);
      // The order is judged by the label: the first quote must carry it and the second must not.
      await expect(quotes.first()).toContainText(t(lang, "Best price"));
      await expect(quotes.nth(1)).not.toContainText(t(lang, "Best price"));
      await page.screenshot({ path: `test-results/shots/bulk-request-${lang}.png` });
      await expectAccessible(page);

      await quotes
        .first()
        .getByRole("button", { name: t(lang, "Accept this quote") })
        .click();
      const sheet = page.getByRole("dialog");
      // Pickup is chosen but no point yet, so the first try must be refused and leave the sheet
      // open for the correction.
      await sheet.getByRole("button", { name: t(lang, "Pickup"), exact: true }).click();
      await sheet.getByRole("button", { name: t(lang, "Create the order") }).click();
      await expect(snack(page, lang, "Choose a pickup point")).toBeVisible();
      await expect(sheet).toBeVisible();
      await expectAccessible(page);
      await sheet.getByRole("radio").first().click();
      await sheet.getByRole("button", { name: t(lang, "Create the order") }).click();
      // The new order's number is not known beforehand, so only the words before {no} are
      // compared. split returns at least one piece here, which is why the assertion with "!"
      // holds.
      const accepted = t(lang, "Quote accepted. Order {no} created.").split("{no}")[0]!;
      await expect(page.getByRole("alert").filter({ hasText: accepted })).toBeVisible();
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      // One step back from the order must reach the list, not the request whose quote was just
      // accepted.
      await page.goBack();
      await expect(page).toHaveURL(/\/bulk$/);
    });

    test("closing a request, and posting a new one past its refusals", async ({ page }) => {
      await openRequest(page, lang).click();
      await page.getByRole("button", { name: t(lang, "Close request") }).click();
      const confirm = page.getByRole("dialog", { name: t(lang, "Close this request?") });
      // Exact, because a name is otherwise matched by any part of it and "Close" is also part of
      // longer names.
      await confirm.getByRole("button", { name: t(lang, "Close"), exact: true }).click();
      await expect(snack(page, lang, "Request closed")).toBeVisible();
      // A closed request must offer neither closing nor accepting; a count of 0 is awaited, so the
      // buttons get time to go.
      await expect(page.getByRole("button", { name: t(lang, "Close request") })).toHaveCount(0);
      await expect(page.getByRole("button", { name: t(lang, "Accept this quote") })).toHaveCount(0);

      await page.goBack();
      await page.getByRole("button", { name: t(lang, "New request") }).click();
      await expect(page).toHaveURL(/\/bulk\/new$/);
      const post = page.getByRole("button", { name: t(lang, "Post request") });
      // The refusals are met one at a time, in the order commodity, title, quantity; each is put
      // right before the next press.
      await post.click();
      await expect(snack(page, lang, "Choose a commodity")).toBeVisible();

      await page.getByRole("combobox", { name: t(lang, "Commodity") }).click();
      await page.getByRole("option").first().click();
      // Choosing the commodity fills in a target price, and this waits until it has arrived.
      await expect(page.getByLabel(t(lang, "Target price per unit"))).not.toHaveValue("");
      // Four characters typed, but only two without the blanks: this must still be refused as a
      // title.
      await page.getByLabel(t(lang, "Title")).fill(" ab ");
      await post.click();
      await expect(snack(page, lang, "Give the request a title")).toBeVisible();
      await page.getByLabel(t(lang, "Title")).fill("Weekly veg for the canteen");
      // The quantity field is found as the first one with an opening bracket in its label, which
      // works in both languages.
      await page.getByLabel(/\(/).first().fill("");
      await post.click();
      await expect(snack(page, lang, "Enter a quantity")).toBeVisible();
      // A decimal comma must be accepted in the English run as well.
      await page.getByLabel(/\(/).first().fill("2,5");
      await page.screenshot({ path: `test-results/shots/bulk-new-${lang}.png` });
      await expectAccessible(page);
      await post.click();
      await expect(
        snack(page, lang, "Request posted. Farms that grow it are notified."),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/bulk$/);
      await expect(requestTiles(page).first()).toContainText("Weekly veg for the canteen");
    });
  });
}

// Kept out of the group above, whose setup signs in and opens the list before a test body can cut
// anything off.
for (const lang of ["en", "id"] as const) {
  test(`the new-request form says so when the price index cannot be read (${lang})`, async ({
    page,
  }) => {
    await prepare(page, { lang, onboarded: "true", tour_done: "true" });
    await page.goto("/login");
    // evaluate runs at once without waiting for the app, so the login page has to be up before it
    // is called.
    await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
    // Cut off before anything has read the index, which stays cached once read.
    await page.evaluate(() =>
      (window as unknown as { cutOffPath: (p: string) => void }).cutOffPath("/price-index"),
    );
    // Signing in by a click stays in the loaded page; a fresh load would start with a new window
    // object.
    await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
    await page.waitForURL(/\/home$/);
    await openInApp(page, "/bulk/new");
    // The shell's home stays mounted, hidden, underneath, with its own reading of the failure.
    await expect(
      page.getByText(t(lang, "No connection to the server")).filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page.getByRole("button", { name: t(lang, "Try again") }).filter({ visible: true }),
    ).toBeVisible();
    await expectAccessible(page);
  });
}
