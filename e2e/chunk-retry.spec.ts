import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { prepare, t } from "./support/journey";

const lost = "Part of the app could not be loaded. Check the connection and try again.";

/**
 * Refuses the requests for a built chunk, as a dropped connection would, until
 * `release` is called; gives the number of requests refused.
 */
async function cutChunk(
  page: Page,
  chunk: RegExp,
): Promise<{ release: () => void; refused: () => number }> {
  let cut = true;
  let refused = 0;
  await page.route(chunk, async (route) => {
    if (!cut) return route.continue();
    refused += 1;
    return route.abort("internetdisconnected");
  });
  return { release: () => void (cut = false), refused: () => refused };
}

for (const lang of ["en", "id"] as const) {
  test.describe(`a part of the app that fails to load (${lang})`, () => {
    test("the sign-in screen says so in plain words and Try again loads the backend anew", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      const backend = await cutChunk(page, /\/assets\/demo-server-[^/]*\.js$/);
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();

      const alert = page.getByRole("alert");
      await expect(alert).toHaveText(t(lang, lost));
      await expect(alert).not.toContainText("dynamically imported");
      expect(backend.refused()).toBeGreaterThan(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/shots/sign-in-chunk-lost-${lang}.png` });

      backend.release();
      await page.getByRole("button", { name: t(lang, "Try again") }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole("button", { name: t(lang, "Notifications") })).toBeVisible();
    });

    test("a screen whose chunk fails shows the message in place and Try again loads it anew", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      const screens = await cutChunk(page, /\/assets\/buyer-screens-[^/]*\.js$/);
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);

      await expect(page.getByText(t(lang, lost)).first()).toBeVisible();
      await expect(page.getByText("dynamically imported")).toHaveCount(0);
      expect(screens.refused()).toBeGreaterThan(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/shots/screen-chunk-lost-${lang}.png` });

      screens.release();
      await page
        .getByRole("button", { name: t(lang, "Try again") })
        .first()
        .click();
      await expect(page.getByTestId("product-grid").getByRole("link").first()).toBeVisible();
    });
  });
}
