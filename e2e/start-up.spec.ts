/*
 * Checks two start-up promises in a real browser: the chosen language outlives a reload, and a
 * signed-in session does too without leaving readable tokens in browser storage. Both tests enter
 * through the same sign-in opening, which sets no language, so Indonesian is what a fresh profile
 * shows. The second test signs in first, reads the token database and localStorage from inside the
 * page, and only then reloads.
 */
import { expect, test, type Page } from "@playwright/test";

import { demoPassword } from "../src/demo-server/demo-hints";
import { uiTextTable } from "../src/l10n/ui-text-table";

/**
 * Falls back to the English text when the table has no entry, so a missing translation surfaces as
 * a locator that finds nothing.
 */
function indonesian(text: string): string {
  return uiTextTable.get(text) ?? text;
}

/** A returning user: onboarding and the tour are behind them; the language is left to the app. */
async function openSignIn(page: Page): Promise<void> {
  // Init scripts run again on every navigation, reloads included, before the app's own code.
  // Setting a language here would overwrite the choice the first test expects to survive.
  await page.addInitScript(() => {
    localStorage.setItem("farm-market.onboarded", "true");
    localStorage.setItem("farm-market.tour_done", "true");
  });
  await page.goto("/login");
  await expect(page.getByTestId("app-root")).toBeVisible();
}

/** Every value of the token table, as raw bytes turned into text, plus the record shapes. */
async function rawTokenTable(page: Page): Promise<{ shapes: string[]; texts: string[] }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so an existing database opens as it is. Before the app has created
      // it, this would make an empty one and the "tokens" transaction would fail, so call this
      // only after sign-in.
      const request = indexedDB.open("farm-market-secure");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction("tokens", "readonly").objectStore("tokens").getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    // Non-fatal decoding turns invalid bytes into replacement characters instead of throwing,
    // while any plain ASCII run stays searchable.
    const decoder = new TextDecoder("utf-8", { fatal: false });
    return {
      shapes: values.map((v) =>
        Object.keys(v as object)
          .sort()
          .join(","),
      ),
      texts: values.map((v) => {
        const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
        // The JSON copy catches text held in string fields; an ArrayBuffer serialises as {}, which
        // is why the bytes are decoded separately.
        return decoder.decode(iv) + decoder.decode(new Uint8Array(data)) + JSON.stringify(v);
      }),
    };
  });
}

test("starts in Indonesian and remembers English after a reload", async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByText("Lumbaravesta", { exact: true })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  await expect(page).toHaveTitle("Lumbaravesta");
  await expect(page.getByRole("button", { name: indonesian("Sign in") })).toBeVisible();
  await page.screenshot({ path: "test-results/start-up-id.png" });

  await page.getByRole("button", { name: "EN", exact: true }).click();
  await expect(page.getByText("Verdanelle", { exact: true })).toBeVisible();
  await expect(page).toHaveTitle("Verdanelle");

  await page.reload();
  await expect(page.getByText("Verdanelle", { exact: true })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.getByRole("button", { name: "Sign in" })).toBeVisible();
  await page.screenshot({ path: "test-results/start-up-en.png" });
});

test("a signed-in session survives a reload and its tokens are stored encrypted", async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByLabel(indonesian("Username or email")).fill("buyer");
  await page.getByLabel(indonesian("Password"), { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: indonesian("Sign in") }).click();
  await expect(page).toHaveURL(/\/home$/);

  const stored = await rawTokenTable(page);
  // Exactly two records, each with nothing beside data and iv. The keys were sorted, so their
  // stored order does not matter.
  expect(stored.shapes).toEqual(["data,iv", "data,iv"]);
  for (const text of stored.texts) {
    expect(text).not.toContain("demo.");
    expect(text).not.toContain("buyer");
  }
  const localStorageText = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(localStorageText).not.toContain("demo.");
  expect(localStorageText).not.toContain(demoPassword);

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("button", { name: indonesian("Notifications") })).toBeVisible();
});
