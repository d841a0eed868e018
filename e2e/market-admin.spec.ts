/*
 * Drives the administration screens in a browser, once in English and once in Indonesian: fees and
 * rules, business profile, role permissions and user accounts. Each test signs in as the
 * administrator, opens one screen, tries a change and waits for the message that answers it. The
 * fee and permission tests also ask the backend directly, so a success message alone doesn't pass
 * them. Visible texts mostly go through t with the current language, and each screen gets an
 * accessibility check before its changes are saved.
 */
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

/**
 * Returns a locator, which is looked up again on each use, so it can be built before the message
 * appears. The text matches as a substring. If two alerts carry it at once, a plain visibility
 * check fails on the ambiguity, and the caller has to narrow it, as with last() below.
 */
function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

/**
 * The same lang goes to both helpers, since the tests then look for their labels in that language.
 */
async function signInAsAdmin(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Admin", "/dashboard");
}

interface SettingsJson {
  commission_pct: number;
  tax_label: string;
}

/**
 * The backend keeps shares as fractions while the form shows percentages: 0.8 is stored for a
 * field reading 80.
 */
interface StoredSettings extends SettingsJson {
  price_band_low: number;
  grade_multipliers: Record<string, number>;
}

// as const keeps the two codes as literal types that fit Lang. The code is also part of the titles
// and screenshot names, so the second run doesn't overwrite the first one's pictures.
for (const lang of ["en", "id"] as const) {
  test.describe(`market administration (${lang})`, () => {
    test("fees and rules show the seeded values, leave ranges to the server and show its refusal", async ({
      page,
    }) => {
      await signInAsAdmin(page, lang);
      // Read before the form opens, so the commission and the tax label are compared with what is
      // stored and not with fixed text.
      const seeded = await backendOk<SettingsJson>(page, "admin", "GET", "/settings");
      await openInApp(page, "/admin/settings");
      const commission = page.getByLabel(t(lang, "Platform commission"));
      await expect(commission).toHaveValue(String(seeded.commission_pct));
      // This field is named by the stored tax label, not by a translation. exact stops the label
      // from matching inside a longer one.
      await expect(page.getByLabel(seeded.tax_label, { exact: true })).toBeVisible();
      const bandLow = page.getByLabel(
        t(lang, "Lowest listing price, share of the farm-gate price"),
      );
      await expect(bandLow).toHaveValue("80");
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
      // A function, so each call fetches the current settings again.
      const stored = () => backendOk<StoredSettings>(page, "admin", "GET", "/settings");
      // The screen's own checks: a grade priced at nothing, an empty field, a bad amount.
      await grade("B").fill("0");
      await save.click();
      await expect(
        snack(
          page,
          t(lang, "{field} must be more than 0").replace(
            "{field}",
            t(lang, "Grade {g} price factor").replace("{g}", "B"),
          ),
        ),
      ).toBeVisible();
      // Put back before the next case, so that each save has a single bad field and the message
      // can only be about that one.
      await grade("B").fill("88");
      await commission.fill("");
      await save.click();
      const commissionName = t(lang, "Platform commission");
      await expect(
        snack(page, t(lang, "{field} is required").replace("{field}", commissionName)),
      ).toBeVisible();
      await commission.fill(String(seeded.commission_pct));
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

      // A value outside its range is sent; the server's refusal reads as it answers it, the
      // key and the bounds in both market modes, and the form keeps what was typed.
      for (const [field, typed, refusal] of [
        [commission, "41", "commission_pct must be between 0 and 40"],
        [bandLow, "0", "price_band_low must be between 0.01 and 1"],
        [page.getByLabel(t(lang, "Claim window")), "241", "claim_hours must be between 1 and 240"],
      ] as const) {
        const before = await field.inputValue();
        await field.fill(typed);
        await save.click();
        // The refusal isn't passed through t, so the same English sentence is expected in both
        // languages. 41 and 241 are each one above their upper bound.
        await expect(snack(page, refusal)).toBeVisible();
        await expect(field).toHaveValue(typed);
        await expect(save).toBeEnabled();
        // Without this the bad value would go out again with the next save, and the server could
        // refuse the wrong field.
        await field.fill(before);
      }
      // Waits until the message has fully faded in, so the screenshot doesn't catch it half
      // transparent.
      await expect(snack(page, "claim_hours must be between 1 and 240")).toHaveCSS("opacity", "1");
      await page.screenshot({ path: `test-results/shots/market-fees-range-${lang}.png` });
      const unchanged = await stored();
      expect(unchanged.commission_pct).toBe(seeded.commission_pct);
      expect(unchanged.price_band_low).toBe(0.8);
      expect(unchanged.grade_multipliers).toEqual({ A: 1, B: 0.88, C: 0.75 });

      // The grade factors have no range: any factor above 0 is stored as typed.
      await grade("A").fill("9".repeat(20));
      await grade("C").fill("300.5");
      await save.click();
      await expect(snack(page, t(lang, "Settings saved"))).toBeVisible();
      // The percentages are divided by 100. Twenty nines round to 1e20 as a floating-point number,
      // which gives 1e18, and 300.5 gives 3.005. B keeps its 0.88.
      expect((await stored()).grade_multipliers).toEqual({ A: 1e18, B: 0.88, C: 3.005 });
      await expect(grade("C")).toHaveValue("300.5");
      await commission.fill("10");
      await save.click();
      // The alert from the first save may still be showing with the same text, hence last(). For
      // the same reason it doesn't prove that this save has finished, so the stored commission is
      // polled until it reads 10.
      await expect(snack(page, t(lang, "Settings saved")).last()).toBeVisible();
      await expect.poll(async () => (await stored()).commission_pct).toBe(10);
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
      // Spaces only, so the field isn't empty but the name still has to be refused.
      await name.fill("   ");
      await save.click();
      await expect(snack(page, t(lang, "The business needs a name"))).toBeVisible();
      await name.fill("Green Gate Market");
      await save.click();
      await expect(
        snack(page, t(lang, "Business profile saved. Every screen and receipt now uses it.")),
      ).toBeVisible();

      const upload = page.getByRole("button", { name: t(lang, "Upload logo") });
      // The wait starts before the click, or the event could fire with nobody listening. It
      // resolves once, so the second upload needs its own.
      const cancelled = page.waitForEvent("filechooser");
      await upload.click();
      await (await cancelled).setFiles([]);
      // Choosing no file must not raise a message. The alert from the profile save also has to be
      // gone within these three seconds.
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
      // Anchored at the start only, because a row's accessible name goes on with the text of its
      // other cells.
      const ordersRow = grid.getByRole("row", { name: new RegExp(`^${t(lang, "Orders")}`) });
      await expect(ordersRow.getByRole("rowheader")).toHaveText(t(lang, "Orders"));
      const box = grid.getByRole("checkbox", {
        name: `${t(lang, "Orders")}: ${lang === "id" ? "Moderator" : "Moderator"}`,
      });
      // Makes sure the step below is a real change: uncheck does nothing on a box that is already
      // clear.
      await expect(box).toBeChecked();
      await page.screenshot({ path: `test-results/shots/market-permissions-${lang}.png` });
      await expectAccessible(page);
      await box.uncheck();
      await page.getByRole("button", { name: t(lang, "Save permissions") }).click();
      await expect(snack(page, t(lang, "Permissions saved"))).toBeVisible();
      await expect(box).not.toBeChecked();
      // A refusal is the expected answer here, so the call that returns the status is used and the
      // 403 is checked by hand.
      const refused = await backendAs(page, "moderator", "GET", "/admin/orders");
      expect(refused.status).toBe(403);
      const table = await backendOk<{ roles: Record<string, string[]> }>(
        page,
        "admin",
        "GET",
        "/admin/permissions",
      );
      expect(table.roles["moderator"]).not.toContain("orders");
      // The same rule seen from the screen: the moderator still finds the Orders button, but it
      // leads to a notice instead of the orders.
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
      // Looked up on the page and not in the sheet, because a select's option list can be rendered
      // outside the dialog.
      await page.getByRole("option", { name: lang === "id" ? "Kurir" : "Courier" }).click();
      // Five characters, one short of the minimum of six.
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
      // Only the password is typed again; the save relies on the other fields having kept their
      // values.
      await sheet.getByLabel(t(lang, "Password")).fill("rider-pass-7");
      await sheet.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page, t(lang, "Account saved"))).toBeVisible();
      await expect(page.getByRole("button", { name: "Rider Seven" })).toBeVisible();
    });
  });
}
