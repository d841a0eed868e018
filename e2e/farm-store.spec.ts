/*
 * Drives the farmer's home tabs and the listing editor in a browser, once in English and once in
 * Indonesian. Tests sign in as the farmer, act on whichever tab panel is showing, and wait for the
 * confirming message before checking the result. The editor test also reads listings straight from
 * the backend, because what the form shows can differ from what was stored. Many steps change
 * stock, orders or listings, so checks compare against counts and names read during the test
 * instead of fixed totals.
 */
import { expect, test, type Page } from "@playwright/test";
import { codeLabelsEn, codeLabelsId } from "../src/foundation/code-labels";
import { humanizeCode } from "../src/foundation/tr";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * Status filters and pills are found by this text. A code without an entry in the language's table
 * is shown through humanizeCode.
 */
function label(lang: Lang, code: string): string {
  return (lang === "id" ? codeLabelsId : codeLabelsEn).get(code) ?? humanizeCode(code);
}

async function signInFarmer(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Farmer", "/farmer");
}

/**
 * Matches the whole name, so a button whose label merely contains "Orders" or "Money" is not taken
 * for the tab.
 */
function tab(page: Page, lang: Lang, name: string) {
  return page.getByRole("button", { name: t(lang, name), exact: true });
}

/**
 * Returns a locator that is resolved at each use, so one taken on a tab follows whichever panel is
 * visible later. Checks made through it assume the test has not switched tabs in between.
 */
function shownPanel(page: Page) {
  return page.locator('[role="tabpanel"][aria-hidden="false"]');
}

function snack(page: Page, lang: Lang, text: string) {
  return page.getByText(t(lang, text), { exact: true });
}

/**
 * The listing fields these tests compare, not the whole record. Prices are in minor units, so an
 * English price of 350 means $3.50, while Indonesian prices are whole rupiah.
 */
interface ListingJson {
  id: number;
  price: number;
  step: number;
  shelf_life_days: number;
  tiers: { min_qty: number; price: number }[];
}

/** An amount as the editor's money fields take it: whole rupiah, or dollars with cents. */
function moneyText(lang: Lang, amount: number): string {
  // Turns a stored price into what a person would type: 350 gives "3.50" in English, and 15000
  // gives "15000" in Indonesian. There is no currency mark or grouping, unlike displayed amounts.
  return lang === "id" ? String(amount) : (amount / 100).toFixed(2);
}

for (const lang of ["en", "id"] as const) {
  test.describe(`farm store (${lang})`, () => {
    test("Today shows the work tiles, the balance and new orders that accept and pack", async ({
      page,
    }) => {
      await signInFarmer(page, lang);
      for (const name of ["Today", "Orders", "Listings", "Money", "Account"]) {
        await expect(tab(page, lang, name)).toBeVisible();
      }
      const today = shownPanel(page);
      // Dropping the placeholder leaves the fixed part of the greeting. The pattern below then
      // requires a single unbroken word after it, so an empty name or a leftover with spaces
      // fails.
      const greeting = t(lang, "Good day, {name}").replace("{name}", "");
      await expect(
        today.getByRole("heading", { name: new RegExp(`^${greeting}\\S+$`) }),
      ).toBeVisible();
      for (const tile of ["To accept", "To pack", "To hand over"]) {
        await expect(today.getByText(t(lang, tile), { exact: true })).toBeVisible();
      }
      await expect(today.getByRole("region", { name: t(lang, "Balance") })).toBeVisible();
      const accepts = today.getByRole("button", { name: t(lang, "Accept"), exact: true });
      await expect(accepts.first()).toBeVisible();
      // Today lists a short selection of new orders, five at most. The visibility check before it
      // matters because count() reads the page at once without waiting.
      expect(await accepts.count()).toBeLessThanOrEqual(5);
      await page.screenshot({ path: `test-results/shots/farm-today-${lang}.png`, fullPage: true });
      await expectAccessible(page);

      await accepts.first().click();
      await expect(snack(page, lang, "Item accepted")).toBeVisible();
      const pack = today.getByRole("button", { name: t(lang, "Mark packed"), exact: true });
      // Takes the first item ready to pack, which need not be the one just accepted; the test only
      // needs one such item to exist.
      await pack.first().click();
      await expect(snack(page, lang, "Item packed")).toBeVisible();
    });

    test("Orders start on Open and a rejection needs a reason", async ({ page }) => {
      await signInFarmer(page, lang);
      await tab(page, lang, "Orders").click();
      const orders = shownPanel(page);
      // The open filter must already be pressed on arrival, before the test touches any filter.
      await expect(
        orders.getByRole("button", { name: label(lang, "open"), exact: true }),
      ).toHaveAttribute("aria-pressed", "true");
      await orders
        .getByRole("button", { name: t(lang, "Actions") })
        .first()
        .click();
      // The menu item is looked up on the page rather than inside the panel, so the test does not
      // depend on where the menu is attached.
      await page.getByRole("menuitem", { name: t(lang, "Reject"), exact: true }).click();
      const sheet = page.getByRole("dialog");
      // Sent with no reason first, to bring up the required-field message.
      await sheet.getByRole("button", { name: t(lang, "Reject item") }).click();
      // Both the sentence and the field name are translated before being joined, giving "Reason
      // for the buyer is required" in English.
      const required = t(lang, "{field} is required").replace(
        "{field}",
        t(lang, "Reason for the buyer"),
      );
      await expect(sheet.getByRole("alert")).toHaveText(required);
      await page.screenshot({ path: `test-results/shots/farm-reject-${lang}.png` });
      // The sheet stays open after the refusal, so the reason is typed into the same one and sent
      // again.
      await sheet.getByRole("textbox").fill("Out of stock after the storm");
      await sheet.getByRole("button", { name: t(lang, "Reject item") }).click();
      await expect(snack(page, lang, "Item rejected")).toBeVisible();
      // A rejected item's order may leave the open list; every order shows under "All".
      await orders.getByRole("button", { name: t(lang, "All"), exact: true }).click();
      await expect(orders.getByText("Out of stock after the storm").first()).toBeVisible();
      await page.screenshot({ path: `test-results/shots/farm-orders-${lang}.png` });
      await expectAccessible(page);
    });

    test("Listings filter, set stock, hide and show", async ({ page }) => {
      await signInFarmer(page, lang);
      await tab(page, lang, "Listings").click();
      const listings = shownPanel(page);
      // One stock line stands for one card, which makes this locator the card counter for the
      // filter and search checks.
      const cards = listings.getByTestId("stock-line");
      await expect(cards.first()).toBeVisible();
      const all = await cards.count();
      await listings.getByRole("button", { name: label(lang, "pending"), exact: true }).click();
      // Only pending listings stay: every card shows the pending pill.
      const pendingCount = await cards.count();
      expect(pendingCount).toBeLessThan(all);
      await listings.getByRole("button", { name: t(lang, "All"), exact: true }).click();
      // The full count must return once the filter is lifted. Unlike count(), this check retries
      // until the list has settled.
      await expect(cards).toHaveCount(all);

      // Cards are buttons themselves, so the stock line inside is what tells them from the filter
      // and action buttons in the same panel.
      const first = listings
        .getByRole("button", { name: /.+/ })
        .filter({ has: page.getByTestId("stock-line") })
        .first();
      const name = (await first.getByTestId("listing-name").textContent()) ?? "";
      // The search text is padded, in capitals and cut to five characters: a card named "Tomatoes"
      // would be sought as "  TOMAT ". Finding it shows that spaces and case are ignored and that
      // part of a name is enough.
      await listings.getByRole("searchbox").fill(`  ${name.slice(0, 5).toUpperCase()} `);
      // A card is named by all it shows, its product's name first.
      await expect(
        listings.getByRole("button", {
          name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`),
        }),
      ).toBeVisible();
      expect(await cards.count()).toBeLessThan(all);
      await page.screenshot({ path: `test-results/shots/farm-listings-${lang}.png` });
      await expectAccessible(page);

      await listings
        .getByRole("button", { name: t(lang, "Set stock") })
        .first()
        .click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("textbox").fill("42");
      await sheet.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page, lang, "Stock updated")).toBeVisible();
      // The search is still applied here, so the first stock line belongs to the same card whose
      // Set stock button was pressed.
      await expect(listings.getByTestId("stock-line").first()).toContainText("42");

      // The search is cleared first, otherwise the hide count below would cover only the cards it
      // matched.
      await listings.getByRole("searchbox").fill("");
      await listings.getByRole("button", { name: label(lang, "active"), exact: true }).click();
      // Counted before the click, since the check afterwards expects exactly one fewer: with 6
      // active listings, 5 Hide buttons remain.
      const hideCount = await listings
        .getByRole("button", { name: t(lang, "Hide"), exact: true })
        .count();
      await listings
        .getByRole("button", { name: t(lang, "Hide"), exact: true })
        .first()
        .click();
      await expect(snack(page, lang, "Listing hidden")).toBeVisible();
      await expect(
        listings.getByRole("button", { name: t(lang, "Hide"), exact: true }),
      ).toHaveCount(hideCount - 1);
      // Under the hidden filter the button offers the opposite action, so at least one Show button
      // has to be there after the hide.
      await listings.getByRole("button", { name: label(lang, "hidden"), exact: true }).click();
      await expect(
        listings.getByRole("button", { name: t(lang, "Show"), exact: true }).first(),
      ).toBeVisible();
    });

    test("a new listing is checked, guided by the market band and sent for review", async ({
      page,
    }) => {
      await signInFarmer(page, lang);
      await tab(page, lang, "Listings").click();
      await shownPanel(page)
        .getByRole("button", { name: t(lang, "New listing") })
        .click();
      await expect(page).toHaveURL(/\/farm\/product\/new$/);
      const send = page.getByRole("button", { name: t(lang, "Send for review") });
      // An empty form is sent first; the name is the first thing the editor asks for.
      await send.click();
      await expect(snack(page, lang, "Give the listing a name")).toBeVisible();

      // Choosing a commodity suggests a name and a price and brings up the price guide, so the
      // checks that follow depend on this step.
      await page.getByRole("combobox", { name: t(lang, "Commodity") }).click();
      await page.getByRole("option").first().click();
      const nameField = page.getByRole("textbox", { name: t(lang, "Listing name") });
      await expect(nameField).not.toHaveValue("");
      const guide = page.getByRole("region", { name: t(lang, "Market price guide") });
      await expect(guide).toBeVisible();
      await expect(guide.getByText(t(lang, "Inside the band"))).toBeVisible();
      // The label goes on after "per", so only its start is matched, in either language.
      const price = page.getByRole("textbox", { name: /^(Price per|Harga per)/ });
      await expect(price).not.toHaveValue("");
      // One amount far above and one far below move the guide through both outer verdicts without
      // the test knowing the band's limits.
      await price.fill("999999");
      await expect(guide.getByText(t(lang, "Above the band"))).toBeVisible();
      await price.fill("1");
      await expect(guide.getByText(t(lang, "Below the band"))).toBeVisible();
      await page.screenshot({ path: `test-results/shots/farm-editor-${lang}.png`, fullPage: true });
      await expectAccessible(page);
      // Puts back a realistic price, typed as dollars with cents or as whole rupiah, before the
      // listing is sent.
      await price.fill(lang === "en" ? "3.50" : "15000");

      await page.getByRole("combobox", { name: t(lang, "Category") }).click();
      await page.getByRole("option").first().click();
      await nameField.fill("Journey Greens");
      await send.click();
      await expect(snack(page, lang, "Listing sent for review")).toBeVisible();
      await expect(page).toHaveURL(/\/farmer$/);
      // No tab is clicked after the return to /farmer, so the Listings panel is expected to be the
      // one still showing.
      const card = shownPanel(page).getByRole("button", { name: /^Journey Greens/ });
      await expect(card).toBeVisible();
      await expect(card.getByText(label(lang, "pending"), { exact: true })).toBeVisible();

      // An existing listing opens with its fields filled.
      await card.click();
      await expect(page).toHaveURL(/\/farm\/product\/\d+$/);
      await expect(page.getByRole("textbox", { name: t(lang, "Listing name") })).toHaveValue(
        "Journey Greens",
      );
      await expect(
        page.getByText(t(lang, "This listing is waiting for a moderator.")),
      ).toBeVisible();
    });
    test("the editor sends a step of 0, unreadable days as 5, and only the tier rows that read", async ({
      page,
    }) => {
      await signInFarmer(page, lang);
      const listings = await backendOk<ListingJson[]>(page, "farmer", "GET", "/farmer/products");
      const stored = listings[0];
      // Stops with a clear message when the farm has no listings, and lets the lines below use the
      // listing without further checks.
      if (stored === undefined) throw new Error("the farm has no listing");
      await openInApp(page, `/farm/product/${stored.id}`);
      const step = page.getByRole("textbox", { name: t(lang, "Step"), exact: true });
      const days = page.getByRole("textbox", { name: t(lang, "Best within (days)") });
      const tierQty = page.getByRole("textbox", { name: t(lang, "From quantity") });
      const tierPrice = page.getByRole("textbox", { name: t(lang, "Price"), exact: true });
      // The form fills in after the page opens. Without this wait, the loop below could count zero
      // tiers before the stored ones appear and leave them in place.
      await expect(step).not.toHaveValue("");
      const remove = page.getByRole("button", { name: t(lang, "Remove"), exact: true });
      // The buttons are counted again on every round because each click takes a row away. Emptying
      // the list first lets the row positions below start at 0.
      while ((await remove.count()) > 0) await remove.first().click();

      await step.fill("0");
      await days.fill("abc");
      // Rounded down to stay a whole number of minor units: a price of 375 gives 187, typed as
      // "1.87" in English and expected back as 187.
      const half = Math.floor(stored.price / 2);
      // Only the first row has both a readable quantity and a price above zero. The others are
      // blank, lack a price, have an unreadable quantity or cost nothing, and each should be
      // dropped without blocking the save.
      const rows: [qty: string, price: string][] = [
        ["50", moneyText(lang, half)],
        ["", ""],
        ["80", ""],
        ["x", moneyText(lang, half - 1)],
        ["90", "0"],
      ];
      for (const [i, [qty, price]] of rows.entries()) {
        await page.getByRole("button", { name: t(lang, "Add tier") }).click();
        // Relies on a new row being added at the end, so the row just added has the same position
        // as its entry in the table.
        await tierQty.nth(i).fill(qty);
        await tierPrice.nth(i).fill(price);
      }
      await page.getByRole("button", { name: t(lang, "Save listing") }).click();
      await expect(snack(page, lang, "Listing saved")).toBeVisible();
      await expect(page).toHaveURL(/\/farmer$/);
      const saved = await backendOk<ListingJson[]>(page, "farmer", "GET", "/farmer/products");
      // Fields not named here are ignored, but the tiers array must match in length too, so a
      // surviving bad row would fail the check.
      expect(saved.find((p) => p.id === stored.id)).toMatchObject({
        step: 0,
        shelf_life_days: 5,
        tiers: [{ min_qty: 50, price: half }],
      });

      // Reopened, the step of 0 reads as 1; a long shelf life is taken as typed.
      await openInApp(page, `/farm/product/${stored.id}`);
      await expect(step).toHaveValue("1");
      await expect(days).toHaveValue("5");
      await expect(tierQty).toHaveCount(1);
      await expect(tierQty).toHaveValue("50");
      // Days are stored as typed even when large, so 2000 has to come back from the backend
      // unchanged, not capped.
      await days.fill("2000");
      await page.getByRole("button", { name: t(lang, "Save listing") }).click();
      await expect(snack(page, lang, "Listing saved")).toBeVisible();
      await expect(page).toHaveURL(/\/farmer$/);
      const again = await backendOk<ListingJson[]>(page, "farmer", "GET", "/farmer/products");
      expect(again.find((p) => p.id === stored.id)).toMatchObject({ shelf_life_days: 2000 });
    });

    test("the editor's date picker and a listing that is not the farm's", async ({ page }) => {
      await signInFarmer(page, lang);
      // Relies on no listing of this farm having this id; the page should say so instead of
      // opening an empty editor.
      await openInApp(page, "/farm/product/99999");
      await expect(page.getByText(t(lang, "Listing not found"))).toBeVisible();
      await openInApp(page, "/farm/product/new");
      const harvested = t(lang, "Harvested {d}").replace("{d}", "");
      await page.getByRole("button", { name: new RegExp(`^${harvested}`) }).click();
      const picker = page.getByRole("dialog");
      // Three days back from now, so the picked harvest date is in the past.
      const day = new Date(Date.now() - 3 * 24 * 3600 * 1000);
      // Built from local date parts because toISOString works in UTC and could name the
      // neighbouring day. Months count from 0, hence the + 1, and padding turns 2 March into
      // 03-02, as a date field requires.
      const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
      await picker.getByLabel(t(lang, "Date")).fill(iso);
      await page.screenshot({ path: `test-results/shots/farm-date-${lang}.png` });
      await picker.getByRole("button", { name: t(lang, "Done") }).click();
      await expect(picker).toBeHidden();
      // The button that opened the picker should now show the chosen date. Only the day number is
      // looked for, without a leading zero, so the check does not depend on how each language
      // writes the month.
      await expect(
        page.getByRole("button", { name: new RegExp(`^${harvested}.*${day.getDate()}`) }),
      ).toBeVisible();
      await expectAccessible(page);
    });
  });
}
