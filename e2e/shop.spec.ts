import { expect, test } from "@playwright/test";
import { openInApp, prepare, quickSignIn, t } from "./support/journey";

test("smoke", async ({ page }) => {
  await prepare(page, { lang: "en", onboarded: "true", tour_done: "true" });
  await quickSignIn(page, "en", "Buyer", "/home");
  await expect(page.getByTestId("product-grid")).toBeVisible();
  await page.screenshot({ path: "test-results/shots/home-en.png" });
  await page.screenshot({ path: "test-results/shots/home-full-en.png", fullPage: true });
  await openInApp(page, "/product/36");
  await expect(page.getByText(t("en", "How much?"))).toBeVisible();
  await page.screenshot({ path: "test-results/shots/product-en.png" });
});
