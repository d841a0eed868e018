/*
 * Runs the staff side of order handling in a real browser, once in English and once in Indonesian:
 * the orders tab, a single order's page, the dispatch board, delivery zones and pickup points.
 * Each test prepares the language and flags, signs in through a quick sign-in, and then moves
 * between pages with openInApp. Expected texts go through t or codeLabel, so one test body serves
 * both languages, while ids, names and prices that differ by language come from the seed table.
 * The steps within a test build on each other, because an order that was refunded, cancelled or
 * assigned stays so for the checks that follow.
 */
import { expect, test, type Page } from "@playwright/test";
import { codeLabelsEn, codeLabelsId } from "../src/foundation/code-labels";
import { humanizeCode } from "../src/foundation/tr";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

// The first test reads the exported CSV back with navigator.clipboard.readText, which the browser
// refuses without this permission.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/**
 * Looks the code up in the table of the language and falls back to humanizeCode when the table has
 * no entry for it.
 */
function codeLabel(lang: Lang, code: string): string {
  return (lang === "id" ? codeLabelsId : codeLabelsEn).get(code) ?? humanizeCode(code);
}

/**
 * Role names match by substring and ignore case unless exact is set, so without it a short label
 * would also find longer button names that contain it.
 */
function tabButton(page: Page, lang: Lang, label: string) {
  return page.getByRole("button", { name: t(lang, label), exact: true });
}

/**
 * hasText matches part of the text, so a caller may pass only a fixed fragment of a message whose
 * numbers it does not know yet.
 */
function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

/** Holds the mouse on an element for longer than a long press. */
async function longPress(page: Page, target: ReturnType<Page["locator"]>) {
  // The box is null when the element is not visible. It is measured in viewport coordinates and
  // nothing scrolls here, so the target must already be on screen.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  // Presses at the horizontal centre, 20 pixels below the top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The hold must outlast the app's own long-press delay, or the gesture ends as an ordinary
  // click.
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/**
 * Ids and texts the demo data is expected to hold in each language. They must change together with
 * that data. The const assertion keeps packed a tuple of four, so picking an element by position
 * gives a number and not a possible undefined.
 */
const seed = {
  en: {
    packed: [87, 83, 82, 71],
    zone: "Portland Metro",
    cities: "Portland, Beaverton, Gresham, Sherwood",
    fee: "$4.99",
  },
  id: {
    packed: [96, 87, 84, 73],
    zone: "Kota Bandung & sekitar",
    cities: "Bandung, Cimahi, Lembang",
    fee: "Rp15.000",
  },
} as const;

// The language is part of each group title and screenshot name, which keeps the two runs apart.
for (const lang of ["en", "id"] as const) {
  test.describe(`order desk (${lang})`, () => {
    test("orders tab: count, CSV export, expiry, and two packed orders to one courier", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      await tabButton(page, lang, "Orders").click();
      const tab = page.locator('[data-screen="AdminOrdersTab"]');
      // The placeholder is filled after translation, because the text is looked up with {n} still
      // in it.
      await expect(tab.getByText(t(lang, "{n} orders").replace("{n}", "100"))).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/orders-tab-${lang}.png` });

      await tab.getByRole("button", { name: t(lang, "Export CSV") }).click();
      // The line count is not known yet, so this waits for the part of the message before {n}, in
      // English "CSV with ". Waiting also keeps the clipboard from being read before the copy is
      // reported.
      await expect(
        snack(page, t(lang, "CSV with {n} lines copied to the clipboard").split("{n}")[0]!),
      ).toBeVisible();
      const csv = await page.evaluate(() => navigator.clipboard.readText());
      // Counts line breaks, one fewer than the pieces: a header and two rows without a closing
      // break give 2. The message must then name this same number.
      const lines = csv.split("\n").length - 1;
      expect(lines).toBeGreaterThan(100);
      await expect(
        snack(
          page,
          t(lang, "CSV with {n} lines copied to the clipboard").replace("{n}", String(lines)),
        ),
      ).toBeVisible();

      await tab.getByRole("button", { name: t(lang, "Expire unpaid") }).click();
      await expect(
        snack(page, t(lang, "{n} unpaid orders expired").replace("{n}", "0")),
      ).toBeVisible();

      await tab.getByRole("button", { name: codeLabel(lang, "packed"), exact: true }).click();
      const cards = tab.getByTestId("admin-order-card");
      // Four cards, one for each id in the packed list of the seed.
      await expect(cards).toHaveCount(4);
      await longPress(page, cards.nth(0));
      await longPress(page, cards.nth(1));
      await expect(tab.getByText(t(lang, "{n} selected").replace("{n}", "2"))).toBeVisible();
      await expect(cards.nth(0)).toHaveAttribute("data-selected", "true");
      // The long presses must select the cards without opening an order, so the address is still
      // the dashboard.
      await expect(page).toHaveURL(/\/dashboard$/);
      await tab.getByRole("button", { name: t(lang, "Assign"), exact: true }).click();
      const sheet = page.getByRole("dialog", {
        name: t(lang, "Assign {n} orders to a courier").replace("{n}", "2"),
      });
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: `test-results/shots/orders-assign-${lang}.png` });
      // The first button in the sheet is taken to be a courier, so a button placed before the
      // couriers would break this step.
      await sheet.getByRole("button").first().click();
      await expect(
        snack(page, t(lang, "{a} assigned, {b} skipped").replace("{a}", "2").replace("{b}", "0")),
      ).toBeVisible();
      await expect(tab.getByTestId("selection-bar")).toHaveCount(0);
    });

    test("order page actions, refund and cancel, then the dispatch board", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      // Skips the first two ids. In English this gives 82 and 71: order 82 is refunded and
      // cancelled below, while 71 is left alone so that it is still unassigned on the dispatch
      // board.
      const [, , third, fourth] = seed[lang].packed;
      await openInApp(page, `/admin/orders/${third}`);
      const actions = page.getByTestId("order-actions").getByRole("button");
      // Given a list, toHaveText checks the number of buttons and their order as well as the
      // labels, so an extra action fails too.
      await expect(actions).toHaveText(
        ["Print view", "Assign courier", "Cancel order", "Refund"].map((a) => t(lang, a)),
      );
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/order-page-${lang}.png`, fullPage: true });

      await actions.filter({ hasText: t(lang, "Refund") }).click();
      const form = page.getByRole("dialog");
      // The refundable amount varies, so only the words before {a} are compared.
      const intro = t(lang, "Up to {a} can still be refunded.").split("{a}")[0]!;
      await expect(form.getByText(intro)).toBeVisible();
      // The amount comes prefilled, and the form is sent with it unchanged. Afterwards the refund
      // action has to be gone from the page.
      await expect(form.getByLabel(t(lang, "Amount"))).not.toHaveValue("");
      await form.getByRole("button", { name: t(lang, "Refund"), exact: true }).click();
      await expect(snack(page, t(lang, "Refund issued"))).toBeVisible();
      await expect(actions.filter({ hasText: t(lang, "Refund") })).toHaveCount(0);

      await actions.filter({ hasText: t(lang, "Cancel order") }).click();
      // The confirming button carries the same label as the action behind it, so the search is
      // limited to the dialog.
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Cancel order") })
        .click();
      await expect(snack(page, t(lang, "Order cancelled"))).toBeVisible();
      await expect(actions).toHaveText([t(lang, "Print view")]);

      await openInApp(page, "/admin/dispatch");
      await expect(
        page.getByRole("button", { name: codeLabel(lang, "unassigned"), exact: true }),
      ).toHaveAttribute("aria-pressed", "true");
      const strip = page.getByTestId("courier-strip");
      await expect(strip.getByTestId("courier-card")).toHaveCount(3);
      // Both numbers become \d+ in the pattern, so "12 delivered, 0 failed" matches as well as any
      // other counts.
      await expect(
        strip
          .getByText(
            new RegExp(
              t(lang, "{a} delivered, {b} failed").replace("{a}", "\\d+").replace("{b}", "\\d+"),
            ),
          )
          .first(),
      ).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/dispatch-${lang}.png` });
      // The number carries the month the order was placed in, which the seed sets from today.
      const { number } = await backendOk<{ number: string }>(
        page,
        "admin",
        "GET",
        `/admin/orders/${fourth}`,
      );
      // A locator is resolved anew at each use, so this one finds the card under whichever filter
      // is active and can later prove that it has gone.
      const card = page.getByRole("button", { name: number });
      await expect(card).toBeVisible();
      // Back from an order finds the board on the filter and search it was left with.
      await page.getByRole("button", { name: t(lang, "All"), exact: true }).click();
      await page.getByRole("searchbox").fill(String(fourth));
      await card.click();
      await expect(page).toHaveURL(new RegExp(`/admin/orders/${fourth}$`));
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await expect(page.getByRole("button", { name: t(lang, "All"), exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(page.getByRole("searchbox")).toHaveValue(String(fourth));
      // The search is cleared and the first filter restored, because the remaining steps work on
      // the full list of unassigned orders.
      await page.getByRole("searchbox").fill("");
      await page.getByRole("button", { name: codeLabel(lang, "unassigned"), exact: true }).click();
      // The last assign button has to belong to the fourth packed order, since it is that order's
      // card that must leave the list afterwards.
      await page
        .getByRole("button", { name: t(lang, "Assign courier") })
        .last()
        .click();
      await page
        .getByRole("dialog", { name: t(lang, "Choose a courier") })
        .getByRole("button")
        .first()
        .click();
      await expect(snack(page, t(lang, "Courier assigned"))).toBeVisible();
      await expect(card).toHaveCount(0);
    });

    test("the moderator's order page offers only the print view and cancelling", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Moderator", "/dashboard");
      // This order is packed like the one on the admin's page, so the shorter list of actions
      // comes from the role and not from the order's status.
      await openInApp(page, `/admin/orders/${seed[lang].packed[0]}`);
      await expect(page.getByTestId("order-actions").getByRole("button")).toHaveText(
        ["Print view", "Cancel order"].map((a) => t(lang, a)),
      );
    });

    test("delivery zones and pickup points: edits, refusals and defaults", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      await openInApp(page, "/admin/zones");
      const zone = page.getByRole("button", { name: seed[lang].zone });
      await expect(zone.getByText(seed[lang].cities)).toBeVisible();
      await expect(zone.getByText(seed[lang].fee)).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/zones-${lang}.png` });
      await zone.click();
      // Not tied to one form: the same locator finds whichever dialog is open, here and on the
      // pickup points page.
      const form = page.getByRole("dialog");
      // The cities are split at commas, trimmed, and emptied of blanks: " Salem , Eugene,, " must
      // come back as "Salem, Eugene".
      await form
        .getByLabel(t(lang, "Cities (comma separated, empty = everywhere else)"))
        .fill(" Salem , Eugene,, ");
      await form.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page, t(lang, "Zone saved"))).toBeVisible();
      await expect(zone.getByText("Salem, Eugene", { exact: true })).toBeVisible();
      await zone.click();
      // Zero lies just below the smallest accepted delivery time of 1 hour.
      await form.getByLabel(t(lang, "Delivery time (hours)")).fill("0");
      await form.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(
        snack(page, lang === "en" ? "ETA must be at least 1 hour" : "Estimasi minimal 1 jam"),
      ).toBeVisible();

      await openInApp(page, "/admin/points");
      await expect(page.getByTestId("points-map")).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/points-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Add point") }).click();
      // One character, where the name needs at least two.
      await form.getByLabel(t(lang, "Name")).fill("X");
      await form.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(
        snack(
          page,
          lang === "en"
            ? "Pickup point name needs at least 2 characters"
            : "Nama titik ambil minimal 2 karakter",
        ),
      ).toBeVisible();
      // The form is opened again from the page, so the refused one must no longer cover the
      // button.
      await page.getByRole("button", { name: t(lang, "Add point") }).click();
      await form.getByLabel(t(lang, "Name")).fill("Aaa Test Hub");
      await form.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page, t(lang, "Pickup point saved"))).toBeVisible();
      const tile = page.getByRole("button", { name: "Aaa Test Hub" });
      // No capacity was entered, so 60 is the default that a new point receives.
      await expect(
        tile.getByText(t(lang, "capacity {n}").replace("{n}", "60"), { exact: false }),
      ).toBeVisible();
    });
  });
}
