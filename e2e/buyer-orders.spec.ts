/*
 * Follows a buyer's orders through the app in English and Indonesian: the list with its status
 * chips, the codes, payment, cancelling, receipt, claims, reviews and the referral code. Each test
 * starts from a fresh sign-in on the home page and mostly reaches an order through the Orders tab,
 * a chip and a card. The panel returned by the tab helper is handed to the chip and card helpers,
 * which keeps their lookups inside that list. Several tests change orders, so they choose them by
 * status or by the button offered instead of by a fixed number.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { codeLabelsEn, codeLabelsId } from "../src/foundation/code-labels";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * Takes the label from the language's code table, and otherwise makes one from the code itself:
 * "ready_for_pickup" becomes "Ready for pickup". That fallback is the same in both languages.
 */
function label(lang: Lang, code: string): string {
  const humanized = code.replaceAll("_", " ").replace(/^./, (c) => c.toUpperCase());
  return (lang === "id" ? codeLabelsId : codeLabelsEn).get(code) ?? humanized;
}

function tab(page: Page, lang: Lang, name: string) {
  // The bottom navigation comes after the pages, whose shortcuts may share a tab's name.
  return page.getByRole("button", { name: t(lang, name), exact: true }).last();
}

/**
 * Returns the tab panel that holds the status chips, which tells it from other panels. As a
 * locator it is looked up again on each use, so callers may keep it while they open an order and
 * come back.
 */
async function openOrdersTab(page: Page, lang: Lang): Promise<Locator> {
  await tab(page, lang, "Orders").click();
  const panel = page.getByRole("tabpanel").filter({ has: page.getByTestId("code-filter-chips") });
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * Searches only the chip row, since a card in the list can show the same status text.
 */
function chip(panel: Locator, lang: Lang, code: string) {
  return panel
    .getByTestId("code-filter-chips")
    .getByRole("button", { name: code === "" ? t(lang, "All") : label(lang, code), exact: true });
}

/**
 * Each card is a button, so these locators can be both counted and clicked.
 */
function orderCards(panel: Locator) {
  return panel.getByTestId("buyer-orders").getByRole("button");
}

async function back(page: Page, lang: Lang) {
  await page.getByRole("button", { name: t(lang, "Back"), exact: true }).click();
}

/** Opens the delivered orders one by one until one offers the button; stays on that order. */
async function openDeliveredOrderWith(page: Page, lang: Lang, button: string): Promise<void> {
  // Has to start where the bottom navigation can be reached, because it goes in through the Orders
  // tab.
  const panel = await openOrdersTab(page, lang);
  await chip(panel, lang, "delivered").click();
  const cards = orderCards(panel);
  // count() reads the page as it is at that moment. Without this wait it could see 0 cards, and
  // the loop would be skipped.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).click();
    // The "Items" text shows that the order page is there; the count of buttons below does not
    // wait by itself.
    await expect(page.getByText(t(lang, "Items"), { exact: true })).toBeVisible();
    const wanted = page.getByRole("button", { name: t(lang, button), exact: true });
    // Returning here leaves the order open for the caller. Otherwise the search goes back, and
    // nth(i) is looked up in the list again, which relies on the list keeping its chip and order.
    if ((await wanted.count()) > 0) return;
    await back(page, lang);
  }
  // Ends the test with a clear reason when the data holds no fitting order.
  throw new Error(`no delivered order offers ${button}`);
}

for (const lang of ["en", "id"] as const) {
  test.describe(`buyer orders (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Buyer", "/home");
    });

    test("the tabs, the status chips, back to the chip as left, and the order codes", async ({
      page,
    }) => {
      for (const name of ["Shop", "Group buys", "Orders", "Prices", "Account"]) {
        await expect(tab(page, lang, name)).toBeVisible();
      }
      const panel = await openOrdersTab(page, lang);
      // Given an array, toHaveText checks the number of chips and their order as well as their
      // texts.
      await expect(panel.getByTestId("code-filter-chips").getByRole("button")).toHaveText([
        t(lang, "All"),
        label(lang, "active"),
        label(lang, "delivered"),
        label(lang, "cancelled"),
      ]);
      await expect(orderCards(panel).first()).toBeVisible();
      await page.screenshot({ path: `test-results/shots/orders-${lang}.png` });
      await expectAccessible(page);

      await chip(panel, lang, "cancelled").click();
      await expect(chip(panel, lang, "cancelled")).toHaveAttribute("aria-pressed", "true");
      // The same locator as for any chip; what it finds depends on the chip pressed at the time.
      const cancelled = orderCards(panel);
      await expect(cancelled.first()).toBeVisible();
      // all() does not wait for cards to appear, so the first one is awaited above.
      for (const card of await cancelled.all()) {
        await expect(card.getByTestId("tint-pill")).toHaveText(label(lang, "cancelled"));
      }

      // "Active" covers several statuses: orders ready for pickup, out for delivery, waiting for
      // payment and placed are all looked for under it in these tests.
      await chip(panel, lang, "active").click();
      await orderCards(panel)
        .filter({ hasText: label(lang, "ready_for_pickup") })
        .first()
        .click();
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      const pickup = page.getByTestId("order-code-card");
      await expect(pickup).toContainText(t(lang, "Pickup code"));
      // One digit, then five times a blank and a digit: six digits in all, shown like "1 2 3 4 5
      // 6".
      await expect(pickup.getByRole("button")).toHaveText(/^\d( \d){5}$/);
      await page.screenshot({
        path: `test-results/shots/order-pickup-${lang}.png`,
        fullPage: true,
      });
      await expectAccessible(page);

      await back(page, lang);
      // Coming back must keep the chip that was pressed and not fall back to "All".
      await expect(chip(panel, lang, "active")).toHaveAttribute("aria-pressed", "true");
      await orderCards(panel)
        .filter({ hasText: label(lang, "out_for_delivery") })
        .first()
        .click();
      const handover = page.getByTestId("order-code-card");
      await expect(handover).toContainText(t(lang, "Handover code"));
      // The handover code is shorter: one digit and three more, shown like "1 2 3 4".
      await expect(handover.getByRole("button")).toHaveText(/^\d( \d){3}$/);
      await back(page, lang);
      await expect(chip(panel, lang, "active")).toHaveAttribute("aria-pressed", "true");

      // The same list as a page of its own starts from every order.
      await openInApp(page, "/orders");
      await expect(page).toHaveURL(/\/orders$/);
      // The list inside the tab can still be in the document, so last() takes the chip row of the
      // page opened over it.
      const own = page.getByTestId("code-filter-chips").last();
      await expect(own.getByRole("button", { name: t(lang, "All"), exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(
        page.getByTestId("buyer-orders").last().getByRole("button").first(),
      ).toBeVisible();
    });

    test("paying a waiting order, cancelling a placed one, the receipt, and ordering again", async ({
      page,
    }) => {
      const panel = await openOrdersTab(page, lang);
      await chip(panel, lang, "active").click();
      await orderCards(panel)
        .filter({ hasText: label(lang, "pending_payment") })
        .first()
        .click();
      await expect(page.getByText(t(lang, "Waiting for your payment"))).toBeVisible();
      // The heading is the order's number. It is kept to name the payment sheet and to find this
      // order's header later.
      const waiting = (await page.getByRole("heading", { level: 1 }).last().innerText()).trim();
      // With {total} taken out, only the fixed words are matched, so the amount need not be known.
      const pay = page.getByRole("button", {
        name: new RegExp(t(lang, "Pay {total}").replace("{total}", "")),
      });
      // Defined before the sheet exists; it is looked up on use and so serves both times the sheet
      // opens.
      const sheet = page.getByRole("dialog", {
        name: t(lang, "Pay for {no}").replace("{no}", waiting),
      });
      await pay.click();
      await sheet.getByRole("button", { name: t(lang, "Simulate failed payment") }).click();
      await expect(page.getByText(t(lang, "Payment failed. You can try again."))).toBeVisible();
      // A failed payment must leave the order payable: this second click works only if the button
      // is still there.
      await pay.click();
      await sheet.getByRole("button", { name: t(lang, "Simulate successful payment") }).click();
      await expect(
        page.getByText(t(lang, "Payment received. Your farms are notified.")),
      ).toBeVisible();
      await expect(pay).toHaveCount(0);
      // The step to the parent element limits the search to this order's header, since the cards
      // of the list carry pills of the same kind.
      const header = page.getByRole("heading", { level: 1, name: waiting }).locator("..");
      await expect(header.getByTestId("tint-pill")).toHaveText(label(lang, "placed"));
      await back(page, lang);

      await orderCards(panel)
        .filter({ hasText: label(lang, "placed") })
        .first()
        .click();
      // Read anew, because the first placed card may be the order just paid or another one.
      const number = (await page.getByRole("heading", { level: 1 }).last().innerText()).trim();
      await page.getByRole("button", { name: t(lang, "Cancel order"), exact: true }).click();
      const confirm = page.getByRole("dialog", { name: t(lang, "Cancel this order?") });
      await expect(confirm).toContainText(
        t(lang, "Stock is released and a paid amount is refunded."),
      );
      // The button on the page has the same name as the one that confirms, so this one is looked
      // for inside the dialog.
      await confirm.getByRole("button", { name: t(lang, "Cancel order"), exact: true }).click();
      await expect(page.getByText(t(lang, "Order cancelled"), { exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: t(lang, "Cancel order") })).toHaveCount(0);
      // A cancelled order offers no reordering, unlike the delivered one opened at the end of this
      // test.
      await expect(page.getByRole("button", { name: t(lang, "Order again") })).toHaveCount(0);

      await page.getByRole("button", { name: t(lang, "Receipt"), exact: true }).click();
      await expect(page).toHaveURL(/\/orders\/\d+\/receipt$/);
      await expect(page.getByText(number).first()).toBeVisible();
      await page.screenshot({ path: `test-results/shots/receipt-${lang}.png`, fullPage: true });
      await expectAccessible(page);
      await back(page, lang);
      // Two steps: from the receipt to the order, then from the order to the list.
      await back(page, lang);
      // The list read again after the cancel: the order is no longer active.
      await expect(orderCards(panel).filter({ hasText: number })).toHaveCount(0);

      await chip(panel, lang, "delivered").click();
      await orderCards(panel).first().click();
      await page.getByRole("button", { name: t(lang, "Order again"), exact: true }).click();
      await expect(page).toHaveURL(/\/cart$/);
    });

    test("a claim refused then sent, a review, and the claims and reviews pages", async ({
      page,
    }) => {
      // Leaves the page on an order that still offers a claim, so the sentence about the time
      // limit must be there too.
      await openDeliveredOrderWith(page, lang, "Problem");
      await expect(
        page.getByText(
          new RegExp(
            t(lang, "You can report a quality problem for {h} hours after delivery.").replace(
              "{h}",
              "\\d+",
            ),
          ),
        ),
      ).toBeVisible();
      await page.screenshot({
        path: `test-results/shots/order-delivered-${lang}.png`,
        fullPage: true,
      });
      await expectAccessible(page);
      await page
        .getByRole("button", { name: t(lang, "Problem"), exact: true })
        .first()
        .click();
      const sheet = page.getByRole("dialog");
      // One reason is already chosen when the sheet opens, so a claim can be sent without touching
      // the reasons.
      await expect(sheet.getByRole("radio", { name: label(lang, "not_fresh") })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      const qty = sheet.getByRole("textbox", { name: /\(/ });
      // The quantity comes filled in, as a whole number or with a decimal point, such as "2" or
      // "1.5".
      await expect(qty).toHaveValue(/^\d+(\.\d+)?$/);
      // Meant to exceed what was delivered, to bring up the refusal.
      await qty.fill("999");
      await sheet.getByRole("button", { name: t(lang, "Send claim") }).click();
      // The limit depends on the order, so the message is compared without its {q}. The sheet
      // stays open and the same fields are corrected below.
      const upTo = t(lang, "Enter a quantity up to {q}").replace("{q}", "");
      await expect(sheet.getByRole("alert")).toContainText(upTo);
      await page.screenshot({ path: `test-results/shots/claim-sheet-${lang}.png` });
      await expectAccessible(page);
      await sheet.getByRole("radio", { name: label(lang, "damaged") }).click();
      // Written with a comma although the field was filled in with a point style; both runs must
      // accept it.
      await qty.fill("0,5");
      // The language in the note tells the claims of the two runs apart when the claim is looked
      // up in the list.
      const note = `Bruised on arrival ${lang}`;
      await sheet.getByRole("textbox", { name: t(lang, "What happened?") }).fill(note);
      await sheet.getByRole("button", { name: t(lang, "Send claim") }).click();
      await expect(
        page.getByText(t(lang, "Claim sent. The farm and our team are notified.")),
      ).toBeVisible();
      // The sheet must be gone before the order page behind it is examined.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: t(lang, "Quality claims") })).toBeVisible();
      await expect(
        page
          .getByTestId("order-claim")
          .filter({ hasText: label(lang, "damaged") })
          .first(),
      ).toBeVisible();

      await openInApp(page, "/claims");
      const mine = page.getByTestId("my-claim").filter({ hasText: note });
      await expect(mine).toBeVisible();
      await page.screenshot({ path: `test-results/shots/my-claims-${lang}.png` });
      await expectAccessible(page);
      await back(page, lang);
      // The claims page was opened over the order, so it takes two steps back to reach the list
      // and its bottom navigation.
      await back(page, lang);

      // Searched for again, because an order that offers a claim need not offer a review.
      await openDeliveredOrderWith(page, lang, "Review");
      await page
        .getByRole("button", { name: t(lang, "Review"), exact: true })
        .first()
        .click();
      const review = page.getByRole("dialog");
      await review
        .getByRole("button", { name: t(lang, "{n} stars").replace("{n}", "4") })
        .first()
        .click();
      // Carries the language for the same reason as the claim's note, and is what the reviews page
      // is searched for.
      const comment = `Crisp and sweet ${lang}`;
      await review.getByRole("textbox", { name: t(lang, "Your comment (optional)") }).fill(comment);
      await page.screenshot({ path: `test-results/shots/review-sheet-${lang}.png` });
      await expectAccessible(page);
      await review.getByRole("button", { name: t(lang, "Send review") }).click();
      await expect(page.getByText(t(lang, "Thanks for your review"))).toBeVisible();

      await openInApp(page, "/my-reviews");
      await expect(page.getByTestId("my-review").filter({ hasText: comment })).toBeVisible();
      await page.screenshot({ path: `test-results/shots/my-reviews-${lang}.png` });
      await expectAccessible(page);
    });

    test("the referral code copies with a tap", async ({ page, context }) => {
      // Reading the clipboard back from the page needs a permission, which is granted before the
      // page tries.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openInApp(page, "/referral");
      const code = page.getByRole("button", {
        name: new RegExp(t(lang, "Tap the code to copy it")),
      });
      // Waits until the button shows a single word without blanks, so the text read next is the
      // code itself.
      await expect(code).toHaveText(/^\S+$/);
      const shown = (await code.innerText()).trim();
      await code.click();
      await expect(page.getByText(t(lang, "Code copied"))).toBeVisible();
      // Compares the clipboard with what was shown, not just with the message that it was copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
      await expect(page.getByText(t(lang, "Friends who joined"))).toBeVisible();
      await page.screenshot({ path: `test-results/shots/referral-${lang}.png` });
      await expectAccessible(page);
    });
  });
}
