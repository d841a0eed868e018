/*
 * Switches the language in the middle of a buyer's session and checks what survives. The test
 * signs in under Indonesian, puts one product in the basket, presses EN, and expects the same
 * address and basket count with English labels and dollar prices. A final reload shows that the
 * session outlives the page.
 */
import { expect, test } from "@playwright/test";
import { prepare, quickSignIn } from "./support/journey";

// The top bar shows the language chips from 420 px up.
test.use({ viewport: { width: 430, height: 900 } });

test("switching the market language keeps the signed-in user, the screen and the basket", async ({
  page,
}) => {
  await prepare(page, { lang: "id", onboarded: "true", tour_done: "true" });
  await quickSignIn(page, "id", "Buyer", "/home");
  const banner = page.getByRole("banner");
  await expect(banner.getByText("Lumbaravesta")).toBeVisible();
  const grid = page.getByTestId("product-grid");
  await expect(grid.getByText(/Rp/).first()).toBeVisible();
  await grid
    .getByTestId("product-card")
    .first()
    .getByRole("button", { name: "Masukkan ke keranjang" })
    .click();
  await expect(page.getByRole("button", { name: "Keranjang, 1" })).toBeVisible();

  await page.getByRole("group", { name: "Bahasa" }).getByRole("button", { name: "EN" }).click();
  await expect(banner.getByText("Verdanelle")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("button", { name: "Shop", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Basket, 1" })).toBeVisible();
  await expect(grid.getByText(/\$/).first()).toBeVisible();
  // Seeing one dollar price is not enough: the grid must hold no rupiah price at all, which rules
  // out a mix of old and new cards.
  await expect(grid.getByText(/Rp/)).toHaveCount(0);

  // A reload restores the session from the stored pair in the new mode.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("banner").getByText("Verdanelle")).toBeVisible();
});
