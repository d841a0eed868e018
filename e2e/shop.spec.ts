/*
 * Follows a buyer through the shop: home, sorting, filters, basket, product page, recently viewed,
 * search and favourites. Tests start from startAsBuyer or an equivalent sign-in and find their
 * elements through small locator helpers, which look the page up again at each use. Many steps
 * first wait for a visible sign that a change has landed and then read names, prices or counts in
 * one go, since those reads do not retry. Expected values are often taken from the page
 * beforehand, so a test compares the shop with itself as well as with the seeded data.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { anyViolations, expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { swipeDown } from "./support/touch";

async function startAsBuyer(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Buyer", "/home");
  // Several reads below, such as evaluateAll and count, take what is on the page at that moment,
  // so the grid has to be there before a test goes on.
  await expect(page.getByTestId("product-grid")).toBeVisible();
}

/** The Shop tab's own panel (the shell keeps other tabs built beside it). */
function shop(page: Page) {
  return page.locator('[data-screen="CatalogHomeScreen"]');
}

function cards(page: Page) {
  // An index into these cards means the current position in the grid, so the same nth(1) can be
  // another product after a sort or filter.
  return page.getByTestId("product-grid").getByTestId("product-card");
}

/** The product a card shows: its link holds the product's name and nothing else. */
async function cardName(card: Locator): Promise<string> {
  return (await card.getByRole("link").textContent()) ?? "";
}

/**
 * The product page with the product itself loaded, not only the list's
 * preview of it: only the loaded page offers "Add to basket".
 */
async function expectLoadedProduct(page: Page, lang: Lang, name: string): Promise<void> {
  const detail = page.locator('[data-screen="ProductDetailScreen"]');
  await expect(detail.locator("h1")).toHaveText(name);
  await expect(detail.getByRole("button", { name: t(lang, "Add to basket") })).toBeVisible();
}

function filtersButton(page: Page, lang: Lang) {
  // Named "Filters", or "Filters, 4" while its badge counts chosen filters.
  const name = new RegExp(`^${t(lang, "Filters")}(, \\d+)?$`);
  return shop(page).getByRole("button", { name });
}

/** The filter badge's count, "" without a badge; the button's name says the same count. */
async function filterBadge(page: Page, lang: Lang): Promise<string> {
  const button = filtersButton(page, lang);
  // Waits for the button to be back in reach once a sheet over it has closed.
  const name = (await button.getAttribute("aria-label")) ?? "";
  const badge = button.locator(".MuiBadge-badge");
  // The badge is counted first because textContent would wait for a missing badge until it timed
  // out.
  const shown = (await badge.count()) === 0 ? "" : ((await badge.textContent()) ?? "");
  const counted = t(lang, "{label}, {n}")
    .replace("{label}", t(lang, "Filters"))
    .replace("{n}", shown);
  // Compares what is seen with what a screen reader is told: a badge of 4 needs the English name
  // "Filters, 4", and no badge needs plain "Filters".
  expect(name).toBe(shown === "" ? t(lang, "Filters") : counted);
  return shown;
}

/** The basket button's name with its badge's count. */
function basketName(lang: Lang, count: number): string {
  // The count is the number of basket lines, not the amount: adding the same product twice still
  // gives 1.
  return t(lang, "{label}, {n}")
    .replace("{label}", t(lang, "Basket"))
    .replace("{n}", String(count));
}

function snack(page: Page) {
  // Any snack is matched whatever it says, so callers check its text; the retrying check then
  // waits until an older message has been replaced.
  return page.locator(".MuiSnackbarContent-message");
}

/**
 * A new sort needs its menu label here. The home test also requires that no two of these sorts
 * yield the same order for the seeded products.
 */
const sortLabels = [
  "Recommended",
  "Freshest",
  "Price: low to high",
  "Price: high to low",
  "Top rated",
  "Most bought",
  "Newest",
];

/** The unit prices the grid shows, in grid order, as numbers. */
async function gridPrices(page: Page): Promise<number[]> {
  // The dollar sign must reach the pattern as a literal. The four backslashes become two in the
  // JavaScript string and one after the selector's own unescaping, which leaves `\$`. The texts
  // are read at once, so the caller waits for the grid first.
  const texts = await page
    .getByTestId("product-grid")
    .locator("div[class*=MuiBox]:text-matches('^(Rp|\\\\$)')")
    .allTextContents();
  // Dropping all but the digits turns "$4.50" into 450 and "Rp 12.500" into 12500. The results
  // serve for comparing order within one currency, with prices written to the same number of
  // decimals, and are not real amounts.
  return texts.map((x) => Number(x.replace(/[^0-9]/g, "")));
}

for (const lang of ["en", "id"] as const) {
  test.describe(`shop (${lang})`, () => {
    test("the home greets, shows banners, shortcuts, chips with counts, and every sort re-sorts", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      const home = shop(page);
      // With the placeholder emptied, the greeting's fixed part is left; the pattern then asks for
      // exactly one word after it, whatever the buyer is called.
      const hello = t(lang, "Hello, {name}").replace("{name}", "");
      await expect(home.getByRole("heading", { level: 1 })).toHaveText(
        new RegExp(`^${hello}\\S+$`),
      );
      await expect(home.getByTestId("banner-card").first()).toBeVisible();
      await expect(home.getByRole("button", { name: t(lang, "All"), exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(home.getByRole("button", { name: /\(\d+\)$/ }).first()).toBeVisible();
      const count = t(lang, "{n} harvests").replace("{n}", "\\d+");
      await expect(home.getByText(new RegExp(`^${count}$`))).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/shop-home-${lang}.png` });

      for (const [label, path] of [
        ["Group buys", "/groups"],
        ["Subscribe", "/subscriptions"],
        ["Price index", "/prices"],
        ["Farm map", "/farms"],
      ] as const) {
        // Each shortcut is pressed from the home, so the loop must be back at /home before its
        // next round.
        await home.getByRole("button", { name: t(lang, label), exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await page.goBack();
        await expect(page).toHaveURL(/\/home$/);
      }

      // A category chip narrows the list and its count reads in the harvest count.
      const fruit = home.getByRole("button", { name: /\(\d+\)$/ }).nth(1);
      // Taken from the chip's own text before it is pressed: a chip ending in "(12)" gives "12",
      // which the harvest count must then show.
      const fruitCount = (await fruit.textContent())?.match(/\((\d+)\)/)?.[1] ?? "";
      await fruit.click();
      await expect(fruit).toHaveAttribute("aria-pressed", "true");
      await expect(
        home.getByText(t(lang, "{n} harvests").replace("{n}", fruitCount), { exact: true }),
      ).toBeVisible();
      // Back to all categories, so that the sorts below work on the full list and have enough
      // products to differ.
      await home.getByRole("button", { name: t(lang, "All"), exact: true }).click();

      const orders: Record<string, string[]> = {};
      for (const label of sortLabels) {
        // The button's name includes the sort in use, so it is found by its opening word; the full
        // name is checked after the choice to know that it took effect.
        await home.getByRole("button", { name: new RegExp(`^${t(lang, "Sort")}:`) }).click();
        await page.getByRole("menuitem", { name: t(lang, label), exact: true }).click();
        await expect(
          home.getByRole("button", { name: `${t(lang, "Sort")}: ${t(lang, label)}` }),
        ).toBeVisible();
        await expect(cards(page).first()).toBeVisible();
        // The names are kept in grid order, so that the orders can be compared with one another at
        // the end.
        orders[label] = await cards(page).evaluateAll((els) =>
          els.map((e) => e.querySelector("a")?.textContent ?? ""),
        );
      }
      // The loop above kept names but no prices, so the two price sorts are chosen once more to
      // read the numbers.
      const low = await (async () => {
        await home.getByRole("button", { name: new RegExp(`^${t(lang, "Sort")}:`) }).click();
        await page
          .getByRole("menuitem", { name: t(lang, "Price: low to high"), exact: true })
          .click();
        await expect(
          home.getByRole("button", {
            name: `${t(lang, "Sort")}: ${t(lang, "Price: low to high")}`,
          }),
        ).toBeVisible();
        // The grid of the order being left goes first; read the new one.
        await expect(cards(page).first()).toBeVisible();
        return gridPrices(page);
      })();
      // An empty or very short list would count as sorted, so a minimum length is required before
      // the order is judged.
      expect(low.length).toBeGreaterThan(10);
      // sort works in place, hence the copy; without it the list would be compared with itself.
      // The comparator is needed because the default order is by text, where 1000 comes before
      // 200.
      expect(low).toEqual([...low].sort((a, b) => a - b));
      await home.getByRole("button", { name: new RegExp(`^${t(lang, "Sort")}:`) }).click();
      await page
        .getByRole("menuitem", { name: t(lang, "Price: high to low"), exact: true })
        .click();
      await expect(
        home.getByRole("button", { name: `${t(lang, "Sort")}: ${t(lang, "Price: high to low")}` }),
      ).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      const high = await gridPrices(page);
      expect(high).toEqual([...high].sort((a, b) => b - a));
      // Every sort gives its own order of the same harvests.
      const distinct = new Set(Object.values(orders).map((o) => o.join("|")));
      // Each order is joined into one string because a Set compares arrays by identity. Seven
      // labels must leave seven different strings.
      expect(distinct.size).toBe(sortLabels.length);
    });

    test("the filters sheet counts, resets, dismisses, and an impossible filter clears", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      const home = shop(page);
      const sheet = page
        .getByRole("presentation")
        .filter({ has: page.getByRole("heading", { name: t(lang, "Filters") }) });
      // Kept for the last line of the test, where clearing everything must bring back the same
      // count. The pattern allows for thousands separators.
      const total = await home
        .getByText(new RegExp(`^${t(lang, "{n} harvests").replace("{n}", "[\\d.,]+")}$`))
        .textContent();

      await filtersButton(page, lang).click();
      // Stock is limited by default, so switching that off counts as a filter. With grade B,
      // organic and today it makes the 4 expected below; the price, left at any, adds nothing.
      await sheet.getByLabel(t(lang, "In stock only")).uncheck();
      await sheet.getByRole("button", { name: t(lang, "Grade {g}").replace("{g}", "B") }).click();
      await sheet.getByLabel(t(lang, "Organic only")).check();
      await sheet.getByRole("button", { name: t(lang, "Today"), exact: true }).click();
      await expect(sheet.getByText(t(lang, "Any price"), { exact: true })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/shop-filters-${lang}.png` });
      await sheet.getByRole("button", { name: t(lang, "Show results") }).click();
      await expect(sheet).toBeHidden();
      expect(await filterBadge(page, lang)).toBe("4");

      // Dismissing after changes leaves the filter as it was.
      await filtersButton(page, lang).click();
      // Had this change been applied, the stock filter would be back at its default and the badge
      // would read 3.
      await sheet.getByLabel(t(lang, "In stock only")).check();
      await page.keyboard.press("Escape");
      await expect(sheet).toBeHidden();
      expect(await filterBadge(page, lang)).toBe("4");

      // So does dragging the sheet down.
      await filtersButton(page, lang).click();
      await sheet.getByLabel(t(lang, "In stock only")).check();
      // The sheet reopens from the applied filter, so the box is unchecked again and the same
      // change can be tried with another way of dismissing.
      await swipeDown(page, sheet.locator(".MuiDrawer-paper"));
      await expect(sheet).toBeHidden();
      expect(await filterBadge(page, lang)).toBe("4");

      // Reset keeps the category and sort chosen on the home.
      const chip = home.getByRole("button", { name: /\(\d+\)$/ }).first();
      await chip.click();
      await home.getByRole("button", { name: new RegExp(`^${t(lang, "Sort")}:`) }).click();
      await page.getByRole("menuitem", { name: t(lang, "Newest"), exact: true }).click();
      await filtersButton(page, lang).click();
      // Reset takes effect and closes the sheet by itself, with no press on the results button.
      await sheet.getByRole("button", { name: t(lang, "Reset") }).click();
      await expect(sheet).toBeHidden();
      expect(await filterBadge(page, lang)).toBe("");
      await expect(chip).toHaveAttribute("aria-pressed", "true");
      await expect(
        home.getByRole("button", { name: `${t(lang, "Sort")}: ${t(lang, "Newest")}` }),
      ).toBeVisible();

      // The slider's right end is any price; its left end is an impossible price.
      await filtersButton(page, lang).click();
      const slider = sheet.getByRole("slider");
      await slider.focus();
      await page.keyboard.press("Home");
      // The lowest price is written differently in each currency, so the pattern accepts any text
      // that ends in 0.
      await expect(
        sheet.getByText(new RegExp(`^${t(lang, "Up to {p}").replace("{p}", ".*0")}$`)),
      ).toBeVisible();
      await page.keyboard.press("End");
      await expect(sheet.getByText(t(lang, "Any price"), { exact: true })).toBeVisible();
      // End was pressed in between to check the other limit, so the slider has to return to its
      // lowest price before the filter is applied.
      await page.keyboard.press("Home");
      await sheet.getByRole("button", { name: t(lang, "Show results") }).click();
      expect(await filterBadge(page, lang)).toBe("1");
      await expect(home.getByText(t(lang, "No harvest matches"))).toBeVisible();
      await page.screenshot({ path: `test-results/shots/shop-nomatch-${lang}.png` });
      // Goes further than Reset: the category returns to All and the sort to Recommended, while
      // Reset above kept both.
      await home.getByRole("button", { name: t(lang, "Clear filters") }).click();
      expect(await filterBadge(page, lang)).toBe("");
      await expect(home.getByRole("button", { name: t(lang, "All"), exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(
        home.getByRole("button", { name: `${t(lang, "Sort")}: ${t(lang, "Recommended")}` }),
      ).toBeVisible();
      await expect(home.getByText(total ?? "", { exact: true })).toBeVisible();
    });

    for (const theme of ["light", "dark"] as const) {
      test(`the filters sheet reads well in the ${theme} theme`, async ({ page }) => {
        // Signs in without startAsBuyer because that helper has no way to set the theme.
        await prepare(page, { lang, theme, onboarded: "true", tour_done: "true" });
        await quickSignIn(page, lang, "Buyer", "/home");
        await expect(page.getByTestId("product-grid")).toBeVisible();
        await filtersButton(page, lang).click();
        const sheet = page.locator(".MuiDrawer-paper");
        await expect(sheet.getByRole("button", { name: t(lang, "Reset") })).toBeVisible();
        // The check is limited to the sheet, and comparing with an empty list makes a failure
        // print the violations found.
        expect(await anyViolations(page, ".MuiDrawer-paper")).toEqual([]);
        await page.screenshot({ path: `test-results/shots/shop-filters-${theme}-${lang}.png` });
      });
    }

    test("a card adds to the basket and its heart saves and removes a favourite", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      const basket = page.getByRole("button", { name: new RegExp(`^${t(lang, "Basket")}`) });
      const first = cards(page).first();
      const second = cards(page).nth(1);
      const name = await cardName(first);
      // The card's buttons sit beside its link, not inside it.
      await expect(first.getByRole("link").getByRole("button")).toHaveCount(0);
      await first.getByRole("button", { name: t(lang, "Add to basket") }).click();
      // The amount's wording depends on the product, so any text within the parentheses is
      // accepted, while the name must be the one on the card.
      await expect(snack(page)).toHaveText(
        new RegExp(
          `^${t(lang, "Added {name} ({q})").replace("{name}", name).replace("({q})", "\\(.+\\)")}$`,
        ),
      );
      await expect(basket).toHaveAccessibleName(basketName(lang, 1));
      // Another press on the same card adds to the line, not a new line.
      await first.getByRole("button", { name: t(lang, "Add to basket") }).click();
      await expect(basket).toHaveAccessibleName(basketName(lang, 1));
      await second.getByRole("button", { name: t(lang, "Add to basket") }).click();
      await expect(basket).toHaveAccessibleName(basketName(lang, 2));

      await first.getByRole("button", { name: t(lang, "Add favourite") }).click();
      await expect(snack(page)).toHaveText(t(lang, "Saved to favourites"));
      // The heart's name follows its state, so finding "Remove favourite" on the card already
      // shows that the save reached it.
      await first.getByRole("button", { name: t(lang, "Remove favourite") }).click();
      await expect(snack(page)).toHaveText(t(lang, "Removed from favourites"));
      await expect(first.getByRole("button", { name: t(lang, "Add favourite") })).toBeVisible();
    });

    test("the product page prices the chosen amount and sets it in the basket", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      // This product must have bulk prices in the seeded data, or the savings row awaited below
      // can never show.
      await openInApp(page, "/product/36");
      const body = page.locator('[data-screen="ProductDetailScreen"]');
      await expect(body.getByText(t(lang, "How much?"))).toBeVisible();
      // The shell under the pushed page neither shows through nor takes focus.
      await expect(shop(page)).toBeHidden();
      await expect(
        page.getByRole("button", { name: t(lang, "Search harvests and farms") }),
      ).toHaveCount(0);
      await expect(body.getByText(t(lang, "Bulk prices"))).toBeVisible();
      await expect(body.getByText(t(lang, "Total for this amount"))).toBeVisible();
      await expect(body.getByText(t(lang, "Bulk savings"))).toBeHidden();
      await expectAccessible(page);
      const more = body.getByRole("button", { name: t(lang, "More"), exact: true });
      // Presses More until the amount earns a bulk price. isVisible answers at once without
      // waiting, and the limit of 40 presses keeps the loop finite; if the savings have not shown
      // by then, the check after the loop fails.
      for (let i = 0; i < 40 && !(await body.getByText(t(lang, "Bulk savings")).isVisible()); i++) {
        await more.click();
      }
      await expect(body.getByText(t(lang, "Bulk savings"))).toBeVisible();
      await expect(body.locator("s")).toBeVisible();
      await page.screenshot({
        path: `test-results/shots/shop-product-${lang}.png`,
        fullPage: true,
      });
      // The amount has no role or label used here, so it is found by position: from the Less
      // button up to its parent, then to the element right after that parent.
      const amount =
        (await body
          .getByRole("button", { name: t(lang, "Less"), exact: true })
          .locator("xpath=../following-sibling::*[1]")
          .textContent()) ?? "";
      await body.getByRole("button", { name: t(lang, "Add to basket") }).click();
      await expect(snack(page)).toContainText(`(${amount})`);
      // Adding the same product again must leave one line in the basket, so the count stays at 1.
      await body.getByRole("button", { name: t(lang, "Add to basket") }).click();
      await expect(
        page.getByRole("button", { name: new RegExp(`^${t(lang, "Basket")}`) }),
      ).toHaveAccessibleName(basketName(lang, 1));

      // An id that merely begins with digits must be refused as a whole; reading it as 12 would
      // open another product.
      await openInApp(page, "/product/12abc");
      // The backend's own message, the same text in both markets.
      await expect(page.getByText("Product not found")).toBeVisible();
      await expect(page.getByRole("heading", { name: t(lang, "Harvest") })).toBeVisible();
      await expect(page.getByRole("button", { name: t(lang, "Add favourite") })).toHaveCount(0);
    });

    test("recently viewed lists the newest first, without duplicates, at most twelve", async ({
      page,
    }) => {
      // Thirteen product pages opened one after another.
      test.slow();
      await startAsBuyer(page, lang);
      const ids = await cards(page).evaluateAll((els) => els.length);
      // The loop opens cards 0 to 12, so the grid has to hold at least that many.
      expect(ids).toBeGreaterThan(13);
      const names: string[] = [];
      for (let i = 0; i < 13; i++) {
        const card = cards(page).nth(i);
        names.push(await cardName(card));
        // Back puts the grid's scroll offset back; a tap during that settles on the next try.
        await expect(async () => {
          // A tap that misses leaves the address unchanged; the short 2-second limit ends that
          // attempt early so that the block can be tried again.
          await card.click();
          await expect(page).toHaveURL(/\/product\/\d+$/, { timeout: 2000 });
        }).toPass();
        // Going back too soon could leave the product out of the strip, which takes a product once
        // its page has loaded.
        await expectLoadedProduct(page, lang, names[i] ?? "");
        await page.goBack();
        await expect(page).toHaveURL(/\/home$/);
      }
      // The second one again moves to the front.
      await cards(page).nth(1).click();
      await expectLoadedProduct(page, lang, names[1] ?? "");
      await page.goBack();
      const strip = shop(page).getByRole("list", { name: t(lang, "Recently viewed") });
      // The home is back once its strip is shown again, not as soon as the address is.
      await expect(strip.getByRole("button").first()).toBeVisible();
      const shown = await strip
        .getByRole("button")
        // Named by their text: the picture beside it is hidden from screen readers.
        .evaluateAll((els) =>
          els.map((e) =>
            [...e.querySelectorAll(':scope > :not([aria-hidden="true"])')]
              .map((part) => part.textContent ?? "")
              .join(""),
          ),
        );
      // Thirteen products were opened, indexes 0 to 12, and then 1 again. The strip should read 1,
      // then 12 down to 2, which makes twelve; product 0, the oldest, has dropped out.
      const expected = [names[1], ...names.slice(2).reverse()].slice(0, 12);
      expect(shown).toEqual(expected);
      await page.screenshot({ path: `test-results/shots/shop-recent-${lang}.png` });
    });

    test("recently viewed takes a product once its page has loaded, not a listing gone meanwhile", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      const gone = cards(page).nth(0);
      const goneName = await cardName(gone);
      const keptName = await cardName(cards(page).nth(1));
      // The id is read from the link while the card is still shown, because both the moderation
      // call and the address check need it.
      const href = (await gone.getByRole("link").getAttribute("href")) ?? "";
      const goneId = Number(/\/product\/(\d+)$/.exec(href)?.[1]);
      // A moderator takes the listing down while the buyer's grid still shows it.
      await backendOk(page, "admin", "POST", `/admin/products/${goneId}/moderate`, {
        action: "reject",
      });
      await gone.getByRole("link").click();
      await expect(page).toHaveURL(new RegExp(`/product/${goneId}$`));
      const detail = page.locator('[data-screen="ProductDetailScreen"]');
      // The list's preview may still fill part of the page, so the retry button is what tells that
      // loading the product failed.
      await expect(detail.getByRole("button", { name: t(lang, "Try again") })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);

      // Found by name and not by position, since the grid may drop the rejected listing after the
      // return and shift the cards.
      const kept = cards(page).filter({
        has: page.getByRole("link", { name: keptName, exact: true }),
      });
      await expect(async () => {
        await kept.getByRole("link").click();
        await expect(page).toHaveURL(/\/product\/\d+$/, { timeout: 2000 });
      }).toPass();
      await expectLoadedProduct(page, lang, keptName);
      await page.goBack();
      const strip = shop(page).getByRole("list", { name: t(lang, "Recently viewed") });
      // One entry proves both halves: the loaded product was recorded and the failed one was not.
      await expect(strip.getByRole("button")).toHaveCount(1);
      await expect(strip.getByRole("button")).toContainText(keptName);
      await expect(strip).not.toContainText(goneName);
    });

    test("search refuses one letter, shows a miss and the two sections of a hit", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      await shop(page)
        .getByRole("button", { name: t(lang, "Search harvests and farms") })
        .click();
      await expect(page).toHaveURL(/\/search$/);
      // The home's search button has the same name, so the searchbox role tells the field from it.
      const field = page.getByRole("searchbox", { name: t(lang, "Search harvests and farms") });
      await field.fill("t");
      await expect(page.getByText(t(lang, "Type at least two letters."))).toBeVisible();
      await field.fill("zzqx");
      await expect(page.getByText(t(lang, "Nothing found"))).toBeVisible();
      await expect(page.getByText(t(lang, "Try a shorter word."))).toBeVisible();
      // The outer spaces are deliberate. The two letters between them are enough to search, and
      // the field must still hold the text with its spaces after a farm is opened and closed.
      await field.fill(" st ");
      await expect(page.getByRole("heading", { name: t(lang, "Harvests") })).toBeVisible();
      await expect(page.getByRole("heading", { name: t(lang, "Farms") })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/shop-search-${lang}.png` });
      const farm = page
        .getByRole("list", { name: t(lang, "Farms") })
        .getByRole("button")
        .first();
      await farm.click();
      await expect(page).toHaveURL(/\/farms\/\d+$/);
      await page.goBack();
      await expect(field).toHaveValue(" st ");
      await page
        .getByRole("list", { name: t(lang, "Harvests") })
        .getByRole("button")
        .first()
        .click();
      await expect(page).toHaveURL(/\/product\/\d+$/);
    });

    test("favourites lists the seeded ones and ends empty when all are removed", async ({
      page,
    }) => {
      await startAsBuyer(page, lang);
      await openInApp(page, "/favorites");
      const screen = page.locator('[data-screen="FavouritesScreen"]');
      // Each button's name continues after the colon, so the fixed beginning is matched and the
      // locator counts the favourites left.
      const remove = screen.getByRole("button", {
        name: new RegExp(`^${t(lang, "Remove favourite")}:`),
      });
      await expect(remove).toHaveCount(3);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/shop-favourites-${lang}.png` });
      for (let left = 3; left > 0; left--) {
        await remove.first().click();
        await expect(snack(page)).toHaveText(t(lang, "Removed from favourites"));
        // The snack reads the same each time, so the falling count (2, 1, 0) is what shows that
        // this removal is done before the next press.
        await expect(remove).toHaveCount(left - 1);
      }
      await expect(screen.getByText(t(lang, "No favourites yet"))).toBeVisible();
      await expectAccessible(page);
    });
  });
}
