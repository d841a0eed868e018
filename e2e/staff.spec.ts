/*
 * Walks through the staff screens in both languages: the administrator's menu, buyers list and
 * order receipt, then the moderator's first-run tips and shorter menu. The tables at the top hold
 * either English keys that are put through t or literal texts that differ per language. Each test
 * is one continuous journey after prepare and quickSignIn, so its later steps depend on the screen
 * the earlier ones left open. Order 136 and the buyers must exist in the seeded data.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/**
 * Returns a lazy locator: nothing is looked up until it is awaited or clicked, so it can be built
 * before the tab exists.
 */
function tabButton(page: Page, lang: Lang, label: string) {
  return page.getByRole("button", { name: t(lang, label), exact: true });
}

/**
 * Takes a page or a locator, so a caller can limit the search to one screen when the same heading
 * may exist elsewhere.
 */
function heading(page: Page | Locator, lang: Lang, text: string) {
  return page.getByRole("heading", { name: t(lang, text), exact: true });
}

/**
 * The order matters, because the menu's headings are compared with this list as a whole. Account
 * is appended there, as it closes the menu for both roles.
 */
const allGroups = [
  "Operations",
  "Quality and prices",
  "Money",
  "Marketing and help",
  "Administration",
];

/**
 * Listed from top to bottom; the check on the account menu fails on a missing, extra or moved row.
 */
const staffRows = [
  "Edit profile",
  "Change password",
  "Security",
  "Notifications",
  "Settings",
  "About and contact",
  "Sign out",
];

/**
 * Brand, legal name and footer differ by language as data and are compared literally, not through
 * t.
 */
const delivered = {
  en: {
    brand: "VERDANELLE",
    legal: "Verdanelle Markets, Inc.",
    footer: "Thank you for supporting local farms.",
  },
  id: {
    brand: "LUMBARAVESTA",
    legal: "PT Lumbara Vesta Nusantara",
    footer: "Terima kasih telah mendukung petani lokal.",
  },
} as const;

/**
 * The search by first name must find first and hide other; the search for buyer04 must do the
 * reverse.
 */
const buyers = {
  en: { first: "Barbara White", other: "Steven Walker" },
  id: { first: "Citra Hartono", other: "Taufik Suryadi" },
} as const;

for (const lang of ["en", "id"] as const) {
  test.describe(`staff menu, buyers and receipt (${lang})`, () => {
    test("the administrator's tabs, operations menu, buyers list and a receipt", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      for (const label of ["Overview", "Orders", "Farms", "Listings", "More"]) {
        await expect(tabButton(page, lang, label)).toBeVisible();
      }
      await tabButton(page, lang, "More").click();
      const more = page.locator('[data-screen="StaffMoreTab"]');
      for (const group of allGroups) await expect(heading(more, lang, group)).toBeVisible();
      // allTextContents reads at once without waiting, so the loop above must first have seen the
      // groups rendered.
      const titles = await more.getByRole("heading", { level: 2 }).allTextContents();
      expect(titles).toEqual([...allGroups, "Account"].map((g) => t(lang, g)));
      const account = more.getByTestId("staff-account-menu");
      await expect(account.getByRole("button")).toHaveText(staffRows.map((r) => t(lang, r)));
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/staff-more-${lang}.png`, fullPage: true });

      // Buyers: search on the full name and the user name, and a miss.
      await more.getByRole("button", { name: t(lang, "Buyers"), exact: true }).click();
      await expect(page).toHaveURL(/\/admin\/buyers$/);
      await expect(heading(page, lang, "Buyers")).toBeVisible();
      // Narrowed to the visible list, so that one belonging to a hidden screen cannot satisfy or
      // confuse the checks.
      const list = page.getByTestId("admin-list").filter({ visible: true });
      await expect(list.getByText(buyers[lang].first)).toBeVisible();
      // The tile's second line: "{n} orders · amount · last order date".
      const facts = new RegExp(`${t(lang, "{n} orders").replace("{n}", "\\d+")} · `);
      // In English the placeholder turns into a digit pattern, so a line starting with 12 orders
      // and the separator matches whatever the seeded count is.
      await expect(list.getByText(facts).first()).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/staff-buyers-${lang}.png` });
      const search = page.getByRole("searchbox", { name: t(lang, "Search buyers") });
      // Barbara White becomes BARBARA, which also shows that the search ignores case. split yields
      // at least one element, so the non-null assertion holds.
      await search.fill(buyers[lang].first.split(" ")[0]!.toUpperCase());
      await expect(list.getByText(buyers[lang].first)).toBeVisible();
      await expect(list.getByText(buyers[lang].other)).toHaveCount(0);
      // Neither full name contains this text, so a hit can only come from the user name.
      await search.fill("buyer04");
      await expect(list.getByText(buyers[lang].other)).toBeVisible();
      await expect(list.getByText(buyers[lang].first)).toHaveCount(0);
      // The sign occurs in neither buyer's full name nor in a user name like buyer04, so it serves
      // as the miss.
      await search.fill("@");
      await expect(list.getByText(t(lang, "No match for your filters"))).toBeVisible();
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await expect(heading(more, lang, "Operations")).toBeVisible();

      // The receipt of a delivered order, then one of an id that is no number.
      await openInApp(page, "/admin/orders/136/receipt");
      await expect(heading(page, lang, "Print view")).toBeVisible();
      const receipt = page.getByTestId("text-receipt");
      await expect(receipt.getByText(delivered[lang].brand, { exact: true })).toBeVisible();
      await expect(receipt.getByText(delivered[lang].legal)).toBeVisible();
      // The number carries the month the order was placed in, which the seed sets from today.
      const { number } = await backendOk<{ number: string }>(
        page,
        "admin",
        "GET",
        "/admin/orders/136",
      );
      // Four digits for the period, then the order id padded to five places: 136 becomes 00136.
      // The period varies, so the receipt is compared with the number just fetched.
      expect(number).toMatch(/^ORD-\d{4}-00136$/);
      await expect(receipt.getByText(number)).toBeVisible();
      // Without exact, TOTAL would also match Subtotal, because the default ignores case and
      // accepts substrings.
      for (const row of ["Receipt", "Date", "Customer", "Subtotal", "TOTAL", "Payment"]) {
        await expect(receipt.getByText(t(lang, row), { exact: true }).first()).toBeVisible();
      }
      await expect(receipt.getByText(delivered[lang].footer, { exact: false })).toBeVisible();
      await expect(page.getByRole("button", { name: t(lang, "Print") })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({
        path: `test-results/shots/staff-receipt-${lang}.png`,
        fullPage: true,
      });
      // Applies the print styles without opening a print dialog: the controls must vanish while
      // the receipt stays.
      await page.emulateMedia({ media: "print" });
      await expect(page.getByRole("button", { name: t(lang, "Back") })).toBeHidden();
      await expect(receipt).toBeVisible();
      // Print styles would otherwise stay on and could hide the retry button checked below.
      await page.emulateMedia({ media: "screen" });

      await openInApp(page, "/admin/orders/abc/receipt");
      // The backend's own message, the same text in both markets.
      await expect(page.getByText("Order not found")).toBeVisible();
      await expect(page.getByRole("button", { name: t(lang, "Try again") })).toBeVisible();
    });

    test("the moderator's first sign-in shows the staff tips once and its menu groups", async ({
      page,
    }) => {
      // tour_done is left out so that the tips appear.
      await prepare(page, { lang, onboarded: "true" });
      await quickSignIn(page, lang, "Moderator", "/dashboard");
      const tour = page.getByRole("dialog");
      // The index picks the button: tips 0 to 2 are left with Next, tip 3 with Done. Adding a tip
      // means changing that 3 too.
      for (const [i, tip] of ["Overview", "Moderate", "Payouts", "Switch views"].entries()) {
        await expect(tour.getByRole("heading", { name: t(lang, tip) })).toBeVisible();
        await tour.getByRole("button", { name: t(lang, i === 3 ? "Done" : "Next") }).click();
      }
      await expect(tour).toBeHidden();
      await tabButton(page, lang, "More").click();
      const more = page.locator('[data-screen="StaffMoreTab"]');
      // Waits for the closing group before the headings are read in one go. The exact comparison
      // then also proves that Money and Administration are absent.
      await expect(heading(more, lang, "Account")).toBeVisible();
      const titles = await more.getByRole("heading", { level: 2 }).allTextContents();
      expect(titles).toEqual(
        ["Operations", "Quality and prices", "Marketing and help", "Account"].map((g) =>
          t(lang, g),
        ),
      );
      // Collects one group's button texts in page order without waiting, so call it only once the
      // menu is shown.
      const groupTiles = async (group: string) =>
        more
          .getByRole("region", { name: t(lang, group) })
          .getByRole("button")
          .allTextContents();
      expect(await groupTiles("Operations")).toEqual(
        ["Group buys", "Bulk requests", "Buyers"].map((e) => t(lang, e)),
      );
      expect(await groupTiles("Quality and prices")).toEqual(
        ["Quality claims", "Inspections", "Price index", "Reviews"].map((e) => t(lang, e)),
      );
      expect(await groupTiles("Marketing and help")).toEqual(
        ["Support tickets", "Help content"].map((e) => t(lang, e)),
      );
      await page.screenshot({ path: `test-results/shots/staff-more-moderator-${lang}.png` });
      await page.reload();
      // Must come before the dialog count: a page still loading has no dialog either, and the
      // check would pass too early. It also shows that the session survives the reload.
      await expect(tabButton(page, lang, "More")).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  });
}
