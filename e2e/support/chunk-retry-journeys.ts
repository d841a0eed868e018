/*
 * Defines the journeys for app chunks that fail to load, registered under the calling spec's
 * browser name and run in both languages. Each one cuts a single chunk before signing in, checks
 * the plain message that appears, then restores the chunk and retries. The refused and fetched
 * counts prove that the failure and the recovery really went through the network. A mark on the
 * window tells a retry in place from one that reloaded the page.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { cutChunk, productGrid, signInAsBuyer, tryAgainUntilGrid } from "./chunk-cut";
import { t } from "./journey";

/**
 * The English key, always passed through t() before it is compared with the screen.
 */
const lost = "Part of the app could not be loaded. Check the connection and try again.";

/** Marks the running page, so a journey can tell whether it was reloaded. */
async function markPage(page: Page): Promise<void> {
  // A property on window dies with its document, so it is gone after a reload but survives in-app
  // navigation.
  await page.evaluate(() => Object.assign(window, { journeyMark: true }));
}

function stillSamePage(page: Page): Promise<boolean> {
  return page.evaluate(() => "journeyMark" in window);
}

/** The journeys of a chunk that fails to load, for the browser of the calling spec. */
export function chunkRetryJourneys(browserKind: string): void {
  test.describe(browserKind, () => {
    for (const lang of ["en", "id"] as const) {
      test.describe(`a part of the app that fails to load (${lang})`, () => {
        test("the sign-in screen says so in plain words and Try again loads the backend anew", async ({
          page,
        }) => {
          // The cut has to be in place before sign-in, since routing catches only requests made
          // after it is registered.
          const backend = await cutChunk(page, "demo-server");
          await signInAsBuyer(page, lang);

          const alert = page.getByRole("alert");
          await expect(alert).toHaveText(t(lang, lost));
          // Wording from the browser's own import error must not reach the person signing in.
          await expect(alert).not.toContainText("dynamically imported");
          // More than zero rather than an exact number, because the chunk may be requested more
          // than once.
          expect(backend.refused()).toBeGreaterThan(0);
          expect(await seriousViolations(page)).toEqual([]);
          await page.screenshot({ path: `test-results/shots/sign-in-chunk-lost-${lang}.png` });

          // Marked before the retry; a mark set afterwards would be found even on a reloaded page.
          await markPage(page);
          backend.release();
          // No second tap on the Buyer chip: the retry alone has to finish the sign-in and reach
          // home.
          await page.getByRole("button", { name: t(lang, "Try again") }).click();
          await expect(page).toHaveURL(/\/home$/);
          await expect(productGrid(page)).toBeVisible();
          expect(backend.fetchedAfter()).toBeGreaterThan(0);
          expect(await stillSamePage(page)).toBe(true);
        });

        test("a screen whose chunk fails shows the message in place and Try again loads it anew, keeping the page", async ({
          page,
        }) => {
          const screens = await cutChunk(page, "buyer-screens");
          await signInAsBuyer(page, lang);
          await expect(page).toHaveURL(/\/home$/);

          // The address is already /home here, so sign-in worked and only the screen's content is
          // missing. The message may appear in several places, hence the first.
          await expect(page.getByText(t(lang, lost)).first()).toBeVisible();
          await expect(page.getByText("dynamically imported")).toHaveCount(0);
          expect(screens.refused()).toBeGreaterThan(0);
          expect(await seriousViolations(page)).toEqual([]);
          await page.screenshot({ path: `test-results/shots/screen-chunk-lost-${lang}.png` });

          await markPage(page);
          screens.release();
          await page
            .getByRole("button", { name: t(lang, "Try again") })
            .first()
            .click();
          await expect(productGrid(page)).toBeVisible();
          expect(screens.fetchedAfter()).toBeGreaterThan(0);
          // Only the chunk was fetched again: the run, and its demo data, go on.
          expect(await stillSamePage(page)).toBe(true);
        });

        test("a question whose dialog fails to load waits for it rather than counting as No", async ({
          page,
        }) => {
          // Only the dialog's chunk is cut, so the home grid loads normally and the failure first
          // shows when a question is asked.
          const dialog = await cutChunk(page, "confirm-dialog-view");
          await signInAsBuyer(page, lang);
          await expect(productGrid(page)).toBeVisible();
          await page.getByRole("button", { name: t(lang, "Account"), exact: true }).click();
          const menu = page.locator('[data-screen="AccountMenu"]');
          await menu.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();

          // Filtered by its text, so another alert on the page cannot be mistaken for this one.
          const notice = page.getByRole("alert").filter({ hasText: t(lang, lost) });
          await expect(notice).toBeVisible();
          expect(dialog.refused()).toBeGreaterThan(0);
          expect(await seriousViolations(page)).toEqual([]);
          await page.screenshot({ path: `test-results/shots/dialog-chunk-lost-${lang}.png` });

          dialog.release();
          await notice.getByRole("button", { name: t(lang, "Try again") }).click();
          // Sign out is not tapped again in the menu: the question still pending must appear after
          // the retry, and answering it must complete the sign-out.
          const question = page.getByRole("dialog");
          await expect(question.getByRole("heading", { name: t(lang, "Sign out?") })).toBeVisible();
          await question.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
          await expect(page).toHaveURL(/\/login$/);
        });

        test("a screen whose chunk needs a part that failed with it comes back signed in", async ({
          page,
        }) => {
          // Cuts a file that the screen's chunk imports rather than the screen's own chunk.
          const part = await cutChunk(page, "subscription-models");
          await signInAsBuyer(page, lang);
          await expect(page).toHaveURL(/\/home$/);
          await expect(page.getByText(t(lang, lost)).first()).toBeVisible();
          expect(part.refused()).toBeGreaterThan(0);

          part.release();
          // Where only a fresh page mends it, the sign-in survives the reload.
          await tryAgainUntilGrid(page, lang);
          await expect(page).toHaveURL(/\/home$/);
          await expect(productGrid(page)).toBeVisible();
          // The page mark is not checked in this journey, because recovery may need a reload;
          // staying on /home with the grid shown is what counts.
          expect(part.fetchedAfter()).toBeGreaterThan(0);
        });
      });
    }
  });
}
