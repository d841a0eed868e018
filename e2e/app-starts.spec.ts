/*
 * Smoke test: the start page must put content into its root element.
 */
import { expect, test } from "@playwright/test";

test("the app opens and its root renders", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  await expect(page.getByTestId("app-root")).toBeVisible();
});
