/*
 * Checks the staff side's numbers as an admin, then what a moderator is denied, in English and
 * Indonesian. Each test signs in by role before anything else is checked, since the role decides
 * which queues and sections appear. Where a figure varies with the data, one part of the page is
 * held against another: the report's row count fixes the number of bars, the lines of the copied
 * CSV and the text of the message. Fixed counts are kept for the layout, such as six cards and at
 * most ten bars.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t } from "./support/journey";

// The report test reads the clipboard back through navigator.clipboard, which a browser may refuse
// without this permission.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

/**
 * English keys, passed through t for the language under test; the list has to agree with the six
 * buttons counted in the grid.
 */
const cards = [
  "Sales (GMV)",
  "Orders",
  "Average order",
  "New buyers",
  "Platform revenue",
  "Claim rate",
];

for (const lang of ["en", "id"] as const) {
  test.describe(`staff figures (${lang})`, () => {
    test("the overview's periods, cards and queues; a card opens its list", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      const overview = page.locator('[data-screen="StaffOverviewTab"]');
      await expect(
        overview.getByText(t(lang, "Compared with the previous {n} days").replace("{n}", "30")),
      ).toBeVisible();
      const grid = overview.getByTestId("kpi-grid");
      await expect(grid.getByRole("button")).toHaveCount(6);
      for (const label of cards)
        await expect(grid.getByText(t(lang, label), { exact: true })).toBeVisible();
      await expect(grid.getByTestId("kpi-change")).toHaveCount(6);
      const chips = overview.getByTestId("attention-chips");
      await expect(
        overview.getByRole("heading", { name: t(lang, "Needs your attention") }),
      ).toBeVisible();
      await expect(chips.getByText(t(lang, "Payouts to approve"), { exact: false })).toBeVisible();
      await expect(chips.getByText(t(lang, "Orders to dispatch"), { exact: false })).toBeVisible();
      await expect(overview.getByTestId("live-activity").getByRole("button")).toHaveCount(7);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/overview-${lang}.png` });

      const bars = overview.getByTestId("sales-per-day").getByTestId("bar");
      // Ten bars is the most the chart draws here: 30 days gives 10, 7 days gives 7 and 90 days
      // gives 10 again.
      await expect(bars).toHaveCount(10);
      await overview.getByRole("button", { name: t(lang, "{n}d").replace("{n}", "7") }).click();
      await expect(bars).toHaveCount(7);
      await expect(
        overview.getByRole("button", { name: t(lang, "{n}d").replace("{n}", "7") }),
      ).toHaveAttribute("aria-pressed", "true");
      await overview.getByRole("button", { name: t(lang, "{n}d").replace("{n}", "90") }).click();
      await expect(bars).toHaveCount(10);
      // Thirty and ninety days both show ten bars, so this text is what tells them apart.
      await expect(
        overview.getByText(t(lang, "Compared with the previous {n} days").replace("{n}", "90")),
      ).toBeVisible();

      // A card opens its list.
      await grid
        .getByRole("button")
        .filter({ hasText: t(lang, "New buyers") })
        .click();
      await expect(page).toHaveURL(/\/admin\/buyers$/);
      // The next card is on the overview, so the test has to return there first.
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await grid
        .getByRole("button")
        .filter({ hasText: t(lang, "Sales (GMV)") })
        .click();
      await expect(page).toHaveURL(/\/admin\/finance$/);
      await expect(page.getByText(t(lang, "Where the money goes"))).toBeVisible();
    });

    test("finance, reports and the audit log", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Admin", "/dashboard");
      await openInApp(page, "/admin/finance");
      await expect(page.getByText(t(lang, "Where the money goes"))).toBeVisible();
      const statement = page.getByTestId("finance-statement");
      await expect(statement.getByText(t(lang, "Discounts given"))).toBeVisible();
      // Deductions carry the minus in front of the currency sign, as in -$5 or -Rp5000.
      await expect(statement.getByText(/^-(\$|Rp)/).first()).toBeVisible();
      await expect(
        page.getByRole("button", { name: t(lang, "{n} days").replace("{n}", "30") }),
      ).toHaveAttribute("aria-pressed", "true");
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/finance-${lang}.png`, fullPage: true });

      // Reports.
      await openInApp(page, "/admin/reports");
      await expect(page.getByRole("button", { name: t(lang, "Sales by day") })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(
        page.getByRole("button", { name: t(lang, "{n} days").replace("{n}", "30") }),
      ).toHaveAttribute("aria-pressed", "true");
      // One pattern both finds the label and yields its number: "{n} rows" becomes ^(\d+) rows$.
      // The anchors keep longer texts that merely contain it from matching.
      const rowsPattern = new RegExp(`^${t(lang, "{n} rows").replace("{n}", "(\\d+)")}$`);
      const rowsText = page.getByText(rowsPattern);
      await expect(rowsText).toBeVisible();
      const rows = Number(rowsPattern.exec((await rowsText.textContent()) ?? "")?.[1]);
      expect(rows).toBeGreaterThan(1);
      // Thirty rows would give ten bars, four rows four.
      await expect(page.getByTestId("report-chart").getByTestId("bar")).toHaveCount(
        Math.min(rows, 10),
      );
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/reports-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Copy CSV") }).click();
      await expect(
        snack(
          page,
          t(lang, "CSV with {n} lines copied to the clipboard").replace("{n}", String(rows)),
        ),
      ).toBeVisible();
      // Read after the message has appeared, since the copy runs asynchronously and the clipboard
      // may hold something older until then.
      const csv = await page.evaluate(() => navigator.clipboard.readText());
      const lines = csv.split("\n");
      expect(lines[0]).toBe("date,orders,gmv");
      // With 30 rows there are 31 lines, the header at index 0 and the last day at index 30. A
      // newline at the end would add an empty line and fail this.
      expect(lines).toHaveLength(rows + 1);
      expect(lines[rows]).toMatch(/^\d{4}-\d{2}-\d{2},\d+,\d+$/);

      // Hiding columns keeps one.
      const headers = page.getByRole("columnheader");
      await expect(headers).toHaveCount(3);
      // Three headers go to two, then one; the third click must leave the last column standing.
      // The menu is reopened each round because Escape closes it, which also frees the button for
      // the next click.
      for (let i = 0; i < 3; i++) {
        await page.getByRole("button", { name: t(lang, "Choose columns") }).click();
        await page.getByRole("menuitemcheckbox").nth(i).click();
        await page.keyboard.press("Escape");
      }
      await expect(headers).toHaveCount(1);

      // The audit log: the sign-in is the newest row.
      await openInApp(page, "/admin/audit");
      const log = page.getByTestId("audit-log");
      await expect(log.getByText("auth.login").first()).toBeVisible();
      // The child selector takes whole rows, so the first match is the top entry, written by this
      // test's own sign-in.
      await expect(log.locator("> *").first()).toContainText("auth.login");
      await expect(log.locator("> *").first()).toContainText("admin");
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shots/audit-${lang}.png` });
    });

    test("the moderator's overview leaves out payouts and dispatch; money screens are refused", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await quickSignIn(page, lang, "Moderator", "/dashboard");
      const overview = page.locator('[data-screen="StaffOverviewTab"]');
      const chips = overview.getByTestId("attention-chips");
      // Waiting for the chips first gives the two zero counts meaning, as they would pass at once
      // on a page still loading.
      await expect(chips).toBeVisible();
      await expect(chips.getByText(t(lang, "Payouts to approve"), { exact: false })).toHaveCount(0);
      await expect(chips.getByText(t(lang, "Orders to dispatch"), { exact: false })).toHaveCount(0);
      // Each path is paired with the section name that the refusal quotes.
      for (const [path, section] of [
        ["/admin/finance", "finance"],
        ["/admin/reports", "reports"],
        ["/admin/audit", "audit"],
      ] as const) {
        await openInApp(page, path);
        // The dispatcher refuses in English in both market modes.
        const refusal = `Your role has no access to ${section}`;
        await expect(page.getByText(refusal, { exact: false })).toBeVisible();
        await expect(page.getByRole("button", { name: t(lang, "Try again") })).toBeVisible();
      }
    });
  });
}
