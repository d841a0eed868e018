/*
 * Checks the first groups of the kit page: their texts in two languages and two themes, then how
 * the star picker, the pill, the form sheet and the product cards behave. The two nested loops
 * register four tests, and with six groups each they write 24 screenshots whose names carry group,
 * language and theme. The behaviour tests load the page afresh in English and read results from
 * what the page shows, such as the `form-result` text.
 */
import { mkdirSync } from "node:fs";
import { expect, test } from "@playwright/test";

const shots = "test-results/ui-kit";
const groups = ["scaffolding", "vocabulary", "painters", "placeholders", "form", "brand"] as const;

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

for (const lang of ["en", "id"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the kit renders in ${lang} with the ${theme} theme`, async ({ page }) => {
      // Set before the page loads, so that it starts with reduced motion and the screenshots are
      // less likely to catch an animation halfway.
      await page.emulateMedia({ reducedMotion: "reduce" });
      await page.goto(`/e2e/kit/index.html?lang=${lang}&theme=${theme}`);
      await expect(page.getByTestId("kit-root")).toBeVisible();
      const english = lang === "en";
      await expect(
        page.getByText(english ? "Could not load this" : "Gagal memuat ini"),
      ).toBeVisible();
      await expect(
        page.getByRole("button", { name: english ? "Try again" : "Coba lagi" }),
      ).toBeVisible();
      const vocabulary = page.getByTestId("kit-group-vocabulary");
      await expect(
        vocabulary.getByText(english ? "Harvested today" : "Dipanen hari ini"),
      ).toBeVisible();
      await expect(vocabulary.getByText(english ? "Grade A" : "Mutu A")).toBeVisible();
      // Only the decimal sign differs between the languages: 4.3 in English, 4,3 in Indonesian.
      await expect(vocabulary.getByText(english ? "4.3" : "4,3")).toBeVisible();
      await expect(
        vocabulary.getByRole("button", { name: english ? "4 stars" : "4 bintang" }),
      ).toBeVisible();

      for (const group of groups) {
        const section = page.getByTestId(`kit-group-${group}`);
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({ path: `${shots}/${group}-${lang}-${theme}.png` });
      }
    });
  }
}

test("the star picker reports the pressed star", async ({ page }) => {
  await page.goto("/e2e/kit/index.html?lang=en");
  const picker = page.getByTestId("star-picker");
  await picker.getByRole("button", { name: "5 stars" }).click();
  await expect(picker.getByRole("button", { name: "5 stars" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Going down from five stars to one must also release the second star, so a picker that only
  // ever adds stars fails here.
  await picker.getByRole("button", { name: "1 stars" }).click();
  await expect(picker.getByRole("button", { name: "2 stars" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
});

test("a long pill stays on one line and ends in an ellipsis", async ({ page }) => {
  await page.goto("/e2e/kit/index.html?lang=en");
  const pill = page.getByText("A very long pill text that does not fit on one line");
  const box = await pill.boundingBox();
  // A missing box counts as 100 pixels high, which fails the limit of 24 instead of passing
  // unnoticed.
  expect(box?.height ?? 100).toBeLessThan(24);
  // Content wider than the visible box means that the text really is cut, not merely short enough
  // to fit.
  const cut = await pill.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(cut).toBe(true);
});

test("the form sheet checks, saves and always settles", async ({ page }) => {
  await page.goto("/e2e/kit/index.html?lang=en");
  const open = page.getByRole("button", { name: "Open form" });
  const result = page.getByTestId("form-result");
  const sheet = page.getByRole("dialog", { name: "Edit listing" });

  await open.click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(result).toHaveText("dismissed");

  await open.click();
  await expect(sheet.getByLabel("Price")).toHaveValue("12.50");
  // The name is still empty, so this save must leave the sheet open with an alert; the same sheet
  // is then completed and saved.
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Name is required");
  await page.screenshot({ path: `${shots}/form-sheet-en-light.png` });
  await sheet.getByLabel("Name").fill("Kale");
  // A decimal comma is accepted: "12,5" is reported as the number 12.5. The untouched price of
  // 12.50 comes back as 1250, in hundredths.
  await sheet.getByLabel("Stock").fill("12,5");
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet).toBeHidden();
  // Compared as text, so the order of the keys matters as well as their values.
  await expect(result).toHaveText(
    JSON.stringify({
      name: "Kale",
      note: "",
      stock: 12.5,
      price: 1250,
      status: "active",
      organic: false,
      secret: "",
    }),
  );

  // The browser's back step closes the sheet as dismissed.
  await page.evaluate(() => history.pushState({}, "", "#sheet"));
  await open.click();
  await expect(sheet).toBeVisible();
  // The history entry pushed above belongs to the same document, so going back does not unload the
  // kit page. The result last held the saved JSON, so "dismissed" must come from this closing and
  // not from the first one.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(result).toHaveText("dismissed");
});

test("the product card's buttons act without opening the product", async ({ page }) => {
  await page.goto("/e2e/kit/index.html?lang=en");
  const grid = page.getByTestId("product-grid");
  await expect(grid.getByText("Sold out")).toBeVisible();
  await expect(grid.getByText("Only 3 kg left")).toBeVisible();
  // The click needs exactly one match, so one card starts as a favourite; afterwards three cards
  // offer to add one.
  await grid.getByRole("button", { name: "Remove favourite" }).click();
  await expect(grid.getByRole("button", { name: "Add favourite" })).toHaveCount(3);
  // Anchored at the start because a plain "Basket" would also match the "Add to basket" buttons,
  // and left open at the end because the name grows to "Basket, 1".
  const basket = page.getByRole("button", { name: /^Basket/ });
  await expect(basket).toHaveAccessibleName("Basket");
  await grid.getByRole("button", { name: "Add to basket" }).first().click();
  await expect(basket).toContainText("1");
  // The name carries the count the badge shows.
  await expect(basket).toHaveAccessibleName("Basket, 1");
});
