import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { backendAs, backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { chipSignIn, signOutInApp } from "./support/role-switch";

// A 1x1 PNG, as a picked logo.
const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

async function signInAsAdmin(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Admin", "/dashboard");
}

interface SettingsJson {
  commission_pct: number;
  tax_label: string;
}

for (const lang of ["en", "id"] as const) {
  test.describe(`market administration (${lang})`, () => {
    test("fees and rules show the seeded values and refuse bad ones", async ({ page }) => {
      await signInAsAdmin(page, lang);
      const seeded = await backendOk<SettingsJson>(page, "admin", "GET", "/settings");
      await openInApp(page, "/admin/settings");
      const commission = page.getByLabel(t(lang, "Platform commission"));
      await expect(commission).toHaveValue(String(seeded.commission_pct));
      await expect(page.getByLabel(seeded.tax_label, { exact: true })).toBeVisible();
      await expect(
        page.getByLabel(t(lang, "Lowest listing price, share of the farm-gate price")),
      ).toHaveValue("80");
      await expect(
        page.getByLabel(t(lang, "Highest listing price, share of the shelf price")),
      ).toHaveValue("110");
      const grade = (g: string) =>
        page.getByLabel(t(lang, "Grade {g} price factor").replace("{g}", g));
      await expect(grade("A")).toHaveValue("100");
      await expect(grade("B")).toHaveValue("88");
      await expect(grade("C")).toHaveValue("75");
      await page.screenshot({ path: `test-results/shots/market-fees-${lang}.png` });
      await expectAccessible(page);

      const save = page.getByRole("button", { name: t(lang, "Save settings") });
      // A factor is ranged like the percentages, and said in the units the field shows.
      const gradeRange = (g: string) =>
        t(lang, "{field} must be between {low}% and {high}%")
          .replace("{field}", t(lang, "Grade {g} price factor").replace("{g}", g))
          .replace("{low}", "10")
          .replace("{high}", "300");
      await grade("B").fill("0");
      await save.click();
      await expect(snack(page, gradeRange("B"))).toBeVisible();
      await grade("B").fill("88");
      const twentyNines = "9".repeat(20);
      await grade("A").fill(twentyNines);
      await save.click();
      await expect(snack(page, gradeRange("A"))).toBeVisible();
      await expect(grade("A")).toHaveValue(twentyNines);
      await expect(snack(page, gradeRange("A"))).toHaveCSS("opacity", "1");
      await page.screenshot({ path: `test-results/shots/market-fees-range-${lang}.png` });
      const bandLow = page.getByLabel(
        t(lang, "Lowest listing price, share of the farm-gate price"),
      );
      await grade("A").fill("100");
      await bandLow.fill("0");
      await save.click();
      await expect(
        snack(
          page,
          t(lang, "{field} must be between {low}% and {high}%")
            .replace("{field}", t(lang, "Lowest listing price, share of the farm-gate price"))
            .replace("{low}", "1")
            .replace("{high}", "100"),
        ),
      ).toBeVisible();
      await bandLow.fill("80");
      const fee = page.getByLabel(t(lang, "Small order fee"));
      const feeBefore = await fee.inputValue();
      await fee.fill("-5");
      await save.click();
      await expect(
        snack(
          page,
          t(lang, "{field} cannot be negative").replace("{field}", t(lang, "Small order fee")),
        ),
      ).toBeVisible();
      await expect(fee).toHaveValue("-5");
      await fee.fill(feeBefore);
      const claims = page.getByLabel(t(lang, "Claim window"));
      await claims.fill("241");
      await save.click();
      await expect(
        snack(
          page,
          t(lang, "{field} must be between {low} and {high} {unit}")
            .replace("{field}", t(lang, "Claim window"))
            .replace("{low}", "1")
            .replace("{high}", "240")
            .replace("{unit}", t(lang, "hours")),
        ),
      ).toBeVisible();
      await claims.fill("48");
      // Nothing of it was stored: the screen opened afresh shows the seeded factors.
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await expect(commission).toHaveCount(0);
      await openInApp(page, "/admin/settings");
      await expect(grade("A")).toHaveValue("100");
      await expect(grade("B")).toHaveValue("88");
      await expect(fee).toHaveValue(feeBefore);
      const stored = await backendOk<{ grade_multipliers: Record<string, number> }>(
        page,
        "admin",
        "GET",
        "/settings",
      );
      expect(stored.grade_multipliers).toEqual({ A: 1, B: 0.88, C: 0.75 });
      await commission.fill("");
      await save.click();
      const commissionName = t(lang, "Platform commission");
      await expect(
        snack(page, t(lang, "{field} is required").replace("{field}", commissionName)),
      ).toBeVisible();
      await commission.fill("41");
      await save.click();
      await expect(
        snack(
          page,
          t(lang, "{field} must be between {low}% and {high}%")
            .replace("{field}", commissionName)
            .replace("{low}", "0")
            .replace("{high}", "40"),
        ),
      ).toBeVisible();
      await expect(commission).toHaveValue("41");
      const after = await backendOk<SettingsJson>(page, "admin", "GET", "/settings");
      expect(after.commission_pct).toBe(seeded.commission_pct);
      await commission.fill("10");
      await save.click();
      await expect(snack(page, t(lang, "Settings saved"))).toBeVisible();
      expect(
        (await backendOk<SettingsJson>(page, "admin", "GET", "/settings")).commission_pct,
      ).toBe(10);
    });

    test("the business profile is checked, saved into the top bar, and takes a logo", async ({
      page,
    }) => {
      await signInAsAdmin(page, lang);
      await openInApp(page, "/admin/profile");
      const name = page.getByLabel(t(lang, "Business name"));
      await expect(name).not.toHaveValue("");
      const mainSwatches = page.getByRole("group", { name: t(lang, "Main colour") });
      await expect(mainSwatches.getByRole("button", { name: "#c2410c" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await mainSwatches.getByRole("button", { name: "#0369a1" }).click();
      await expect(mainSwatches.getByRole("button", { name: "#0369a1" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await page.screenshot({ path: `test-results/shots/market-profile-${lang}.png` });
      await expectAccessible(page);
      const save = page.getByRole("button", { name: t(lang, "Save business profile") });
      await name.fill("   ");
      await save.click();
      await expect(snack(page, t(lang, "The business needs a name"))).toBeVisible();
      await name.fill("Green Gate Market");
      await save.click();
      await expect(
        snack(page, t(lang, "Business profile saved. Every screen and receipt now uses it.")),
      ).toBeVisible();

      const upload = page.getByRole("button", { name: t(lang, "Upload logo") });
      const cancelled = page.waitForEvent("filechooser");
      await upload.click();
      await (await cancelled).setFiles([]);
      await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 3000 });
      const chosen = page.waitForEvent("filechooser");
      await upload.click();
      await (
        await chosen
      ).setFiles({ name: "logo.png", mimeType: "image/png", buffer: onePixelPng });
      await expect(snack(page, t(lang, "Logo uploaded"))).toBeVisible();

      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole("banner").getByText("Green Gate Market")).toBeVisible();
    });

    test("an administrator takes Orders from the moderator", async ({ page }) => {
      await signInAsAdmin(page, lang);
      await openInApp(page, "/admin/permissions");
      const grid = page.getByRole("table", { name: t(lang, "Role permissions") });
      await expect(grid.getByRole("columnheader", { name: t(lang, "Section") })).toBeVisible();
      const ordersRow = grid.getByRole("row", { name: new RegExp(`^${t(lang, "Orders")}`) });
      await expect(ordersRow.getByRole("rowheader")).toHaveText(t(lang, "Orders"));
      const box = grid.getByRole("checkbox", {
        name: `${t(lang, "Orders")}: ${lang === "id" ? "Moderator" : "Moderator"}`,
      });
      await expect(box).toBeChecked();
      await page.screenshot({ path: `test-results/shots/market-permissions-${lang}.png` });
      await expectAccessible(page);
      await box.uncheck();
      await page.getByRole("button", { name: t(lang, "Save permissions") }).click();
      await expect(snack(page, t(lang, "Permissions saved"))).toBeVisible();
      await expect(box).not.toBeChecked();
      const refused = await backendAs(page, "moderator", "GET", "/admin/orders");
      expect(refused.status).toBe(403);
      const table = await backendOk<{ roles: Record<string, string[]> }>(
        page,
        "admin",
        "GET",
        "/admin/permissions",
      );
      expect(table.roles["moderator"]).not.toContain("orders");
      await signOutInApp(page, lang, "/dashboard", "More");
      await chipSignIn(page, lang, "Moderator", "/dashboard");
      await page.getByRole("button", { name: t(lang, "Orders"), exact: true }).click();
      await expect(page.getByText(t(lang, "Your role has no access to orders."))).toBeVisible();
    });

    test("a new courier account is saved with a tile, and a short password is refused", async ({
      page,
    }) => {
      await signInAsAdmin(page, lang);
      await openInApp(page, "/admin/users");
      await expect(page.getByRole("button", { name: /courier/ }).first()).toBeVisible();
      await expectAccessible(page);
      await page.getByRole("button", { name: t(lang, "New account") }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByLabel(t(lang, "Username")).fill("rider7");
      await sheet.getByLabel(t(lang, "Email")).fill("rider7@example.com");
      await sheet.getByLabel(t(lang, "Full name")).fill("Rider Seven");
      await sheet.getByRole("combobox", { name: t(lang, "Role") }).click();
      await page.getByRole("option", { name: lang === "id" ? "Kurir" : "Courier" }).click();
      await sheet.getByLabel(t(lang, "Password")).fill("abcde");
      await sheet.getByRole("button", { name: t(lang, "Save") }).click();
      // A short password is refused in the open form; everything typed stays for the retry.
      await expect(
        sheet
          .getByRole("alert")
          .filter({ hasText: t(lang, "Password needs at least 6 characters") }),
      ).toBeVisible();
      await expect(sheet.getByLabel(t(lang, "Full name"))).toHaveValue("Rider Seven");
      await page.screenshot({ path: `test-results/shots/market-account-form-${lang}.png` });
      await expect(page.getByRole("button", { name: "Rider Seven" })).toHaveCount(0);
      await sheet.getByLabel(t(lang, "Password")).fill("rider-pass-7");
      await sheet.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page, t(lang, "Account saved"))).toBeVisible();
      await expect(page.getByRole("button", { name: "Rider Seven" })).toBeVisible();
    });
  });
}
