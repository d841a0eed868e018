/*
 * Takes a buyer through two tabs, group buys and prices, in both languages. The first test is one
 * long story: open the soonest group, raise the quantity, fail a payment, pay, find the group
 * under the buyer's own, then leave it. Its title and quantity are remembered from the early steps
 * and looked for in the later ones, so the order matters. The second reads the price index,
 * narrows it by search and follows one commodity into its history. Earlier pages can stay mounted
 * under later ones, which is why some lookups take the last match.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";

import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

function tab(page: Page, lang: Lang, label: string) {
  // The bottom navigation comes after the pages, whose shortcuts may share a tab's name.
  return page.getByRole("button", { name: t(lang, label), exact: true }).last();
}

/**
 * Makes a title usable inside a pattern: "Kale (1 kg)" becomes "Kale \(1 kg\)". Unescaped, the
 * brackets would form a group and the title would not match itself.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Minutes left, read from a card's countdown ("3 days left", "5 hours left", ...). */
function minutesLeft(lang: Lang, text: string): number {
  // Brings the units down to minutes so that cards can be compared: "3 days left" gives 4320 and
  // "5 hours left" gives 300.
  for (const [unit, minutes] of [
    ["{n} days left", 1440],
    ["{n} hours left", 60],
    ["{n} minutes left", 1],
  ] as const) {
    const pattern = new RegExp(t(lang, unit).replace("{n}", "(\\d+)"));
    const found = pattern.exec(text);
    if (found) return Number(found[1]) * minutes;
  }
  // Failing here is better than returning NaN, which would count as equal to itself in the order
  // check.
  throw new Error(`no countdown in ${text}`);
}

for (const lang of ["en", "id"] as const) {
  test.describe(`group buys (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
    });

    test("the open groups, joining with a held payment, my groups and leaving", async ({
      page,
    }) => {
      await tab(page, lang, "Group buys").click();
      // Picked by its text because several tab panels may be in the page at once.
      const panel = page
        .getByRole("tabpanel")
        .filter({ hasText: t(lang, "Buy together, pay less") });
      await expect(panel).toBeVisible();
      // The progress bar tells group cards from the panel's other buttons, such as My groups.
      const cards = panel.getByRole("button").filter({ has: page.getByTestId("group-progress") });
      await expect(cards.first()).toBeVisible();
      const texts = await cards.allInnerTexts();
      expect(texts.length).toBeGreaterThan(3);
      // Amounts may carry units or separators, so anything is accepted for them, while the buyer
      // counts must be digits.
      const reached = new RegExp(t(lang, "{a} of {b} reached").replace(/\{[ab]\}/g, ".+"));
      const buyers = new RegExp(t(lang, "{n} of {m} buyers").replace(/\{[nm]\}/g, "\\d+"));
      for (const text of texts) {
        expect(text).toMatch(reached);
        expect(text).toMatch(buyers);
      }
      // Soonest deadline first.
      const left = texts.map((text) => minutesLeft(lang, text));
      // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
      // Equal countdowns may stand in any order.
      expect([...left].sort((a, b) => a - b)).toEqual(left);
      await page.screenshot({ path: `test-results/shots/group-buys-${lang}.png` });
      await expectAccessible(page);

      await cards.first().click();
      await expect(page).toHaveURL(/\/groups\/\d+$/);
      const less = page.getByRole("button", { name: t(lang, "Less"), exact: true });
      // Disabled means the quantity starts at its lowest allowed value.
      await expect(less).toBeDisabled();
      // The shell's tab page stays built under the pushed page: the page's heading comes last.
      const title = (await page.getByRole("heading", { level: 1 }).last().innerText()).trim();
      // Ties the opened page to the first card of the list.
      expect(texts[0]).toContain(title);
      const amount = page.getByTestId("join-amount");
      const single = await amount.innerText();
      await page.getByRole("button", { name: t(lang, "More"), exact: true }).click();
      await expect(less).toBeEnabled();
      await expect(amount).not.toHaveText(single);
      await page.screenshot({ path: `test-results/shots/group-buy-${lang}.png`, fullPage: true });
      await expectAccessible(page);

      const join = page.getByRole("button", { name: t(lang, "Join and hold payment") });
      await join.click();
      const sheet = page.getByRole("dialog", { name: t(lang, "Hold payment for the group") });
      // The sheet must ask for the amount the page shows at the raised quantity.
      await expect(sheet).toContainText(await amount.innerText());
      await sheet.getByRole("button", { name: t(lang, "Simulate failed payment") }).click();
      await expect(page.getByText(t(lang, "Payment failed. You have not joined."))).toBeVisible();
      // A failed payment leaves the buyer outside the group, free to try again.
      await expect(join).toBeVisible();

      await join.click();
      await page
        .getByRole("dialog", { name: t(lang, "Hold payment for the group") })
        .getByRole("button", { name: t(lang, "Simulate successful payment") })
        .click();
      await expect(
        page.getByText(t(lang, "You joined. Your payment is held until the target is reached.")),
      ).toBeVisible();
      // One press on More took the quantity from 1 to 2, and the failed attempt did not reset it.
      const youAreIn = new RegExp(t(lang, "You are in with {q}").replace("{q}", "2"));
      await expect(page.getByText(youAreIn)).toBeVisible();
      await expect(join).toHaveCount(0);

      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await panel.getByRole("button", { name: t(lang, "My groups") }).click();
      await expect(page).toHaveURL(/\/my-groups$/);
      // The card's name holds more than the title, so a pattern is used instead of an exact name.
      const mine = page.getByRole("button", { name: new RegExp(escapeRegExp(title)) });
      await expect(mine).toBeVisible();
      await expect(mine).toContainText(t(lang, "You: {q}").replace("{q}", "2"));
      await page.screenshot({ path: `test-results/shots/my-groups-${lang}.png` });
      await expectAccessible(page);

      await mine.click();
      await page.getByRole("button", { name: t(lang, "Leave and get a refund") }).click();
      const confirm = page.getByRole("dialog", { name: t(lang, "Leave this group buy?") });
      await confirm.getByRole("button", { name: t(lang, "Leave"), exact: true }).click();
      await expect(page.getByText(t(lang, "You left the group. Refunded."))).toBeVisible();
      // The offer to join returns, and the buyer is back where the test began.
      await expect(join).toBeVisible();
    });

    test("the price index with its search, a commodity's history and an unknown commodity", async ({
      page,
    }) => {
      await tab(page, lang, "Prices").click();
      const panel = page.getByRole("tabpanel").filter({ hasText: t(lang, "Weekly price index") });
      await expect(
        panel.getByRole("heading", { name: t(lang, "Weekly price index") }),
      ).toBeVisible();
      const intro = t(
        lang,
        "Reference prices for the week of {d}. Farms list inside a band around them.",
      );
      await expect(panel.getByText(new RegExp(intro.replace("{d}", ".+\\d{4}")))).toBeVisible();
      const cards = panel.getByTestId("price-index-card");
      const all = await cards.count();
      expect(all).toBeGreaterThan(10);
      const first = cards.first();
      // Written out rather than looked up: the market's agreed words for both prices.
      await expect(first).toContainText(
        lang === "id" ? /Harga petani Rp.+ · Rak Rp/ : /Farm gate \$.+ · Shelf \$/,
      );
      await expect(first).toContainText(
        new RegExp(
          t(lang, "{n} listings, average {p}").replace("{n}", "\\d+").replace("{p}", ".+"),
        ),
      );
      await expect(first).toContainText(
        new RegExp(t(lang, "Farmer share {p}%").replace("{p}", "\\d+")),
      );
      await expect(first.getByTestId("price-change")).toContainText("%");
      await page.screenshot({ path: `test-results/shots/price-index-${lang}.png` });
      await expectAccessible(page);

      // Part of a name in capitals is enough, and further down a leading space is ignored.
      await panel.getByRole("searchbox", { name: t(lang, "Search a commodity") }).fill("TOMA");
      await expect(cards).toHaveCount(1);
      await panel.getByRole("searchbox").fill("zzz");
      // The empty list in between makes sure that the card clicked next comes from the new search,
      // not the old one.
      await expect(cards).toHaveCount(0);
      await panel.getByRole("searchbox").fill(" toma");
      await cards.first().click();

      await expect(page).toHaveURL(/\/prices\/tomato$/);
      await expect(page.getByText(t(lang, "Price history"))).toBeVisible();
      for (const label of [
        "Farm gate",
        "Shelf",
        "Farmer share",
        "12 weeks ago",
        "This week",
        "Change",
      ]) {
        await expect(page.getByText(t(lang, label), { exact: true })).toBeVisible();
      }
      await expect(page.getByText(t(lang, "Farm-gate price, 12 weeks"))).toBeVisible();
      await expect(page.getByText(t(lang, "Shelf price, 12 weeks"))).toBeVisible();
      const charts = page.getByTestId("line-chart");
      await expect(charts).toHaveCount(2);
      // all does not wait, so the count of two is settled first. Five labels fit twelve weekly
      // points (0, 3, 6, 9 and 11) as well as thirteen (0, 3, 6, 9 and 12), and the day/month
      // pattern leaves the price labels out.
      for (const chart of await charts.all()) {
        // Axis labels are day/month at every third week and the last one.
        await expect(chart.locator("text").filter({ hasText: /^\d{1,2}\/\d{1,2}$/ })).toHaveCount(
          5,
        );
      }
      await expect(page.getByRole("heading", { name: t(lang, "Listings now") })).toBeVisible();
      const listings = page.getByTestId("listing-now");
      await expect(listings.first()).toBeVisible();
      // Six is a ceiling; a commodity with fewer listings shows fewer.
      expect(await listings.count()).toBeLessThanOrEqual(6);
      await page.screenshot({
        path: `test-results/shots/price-history-${lang}.png`,
        fullPage: true,
      });
      await expectAccessible(page);

      await openInApp(page, "/prices");
      await expect(
        page.getByRole("heading", { name: t(lang, "Weekly price index") }).last(),
      ).toBeVisible();
      await expect(page.getByTestId("price-index-card").last()).toBeVisible();

      await openInApp(page, "/prices/unknown");
      // Not passed through t: the message is the same English in both languages.
      await expect(page.getByText("Unknown commodity")).toBeVisible();
      await expect(page.getByRole("button", { name: t(lang, "Try again") })).toBeVisible();
    });
  });
}
