import { expect, test, type Page } from "@playwright/test";

const demoPassword = "harvest-demo-2025";

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
}

/** Every value of the token table, as raw bytes turned into text, plus the record shapes. */
async function rawTokenTable(page: Page): Promise<{ shapes: string[]; texts: string[] }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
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
    const decoder = new TextDecoder("utf-8", { fatal: false });
    return {
      shapes: values.map((v) =>
        Object.keys(v as object)
          .sort()
          .join(","),
      ),
      texts: values.map((v) => {
        const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
        return decoder.decode(iv) + decoder.decode(new Uint8Array(data)) + JSON.stringify(v);
      }),
    };
  });
}

test("starts in Indonesian and remembers English after a reload", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId("brand-name")).toHaveText("Lumbaravesta");
  await expect(page.getByTestId("sample-price")).toHaveText("Rp1.250.000");
  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  await expect(page).toHaveTitle("Lumbaravesta");
  await page.screenshot({ path: "test-results/start-up-id.png" });

  await page.getByRole("button", { name: "EN" }).click();
  await expect(page.getByTestId("brand-name")).toHaveText("Verdanelle");
  await expect(page.getByTestId("sample-price")).toHaveText("$12,500.00");
  await expect(page).toHaveTitle("Verdanelle");

  await page.reload();
  await expect(page.getByTestId("brand-name")).toHaveText("Verdanelle");
  await expect(page.getByTestId("sample-price")).toHaveText("$12,500.00");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await page.screenshot({ path: "test-results/start-up-en.png" });
});

test("a signed-in session survives a reload and its tokens are stored encrypted", async ({
  page,
}) => {
  await openApp(page);
  await page.getByLabel("Nama pengguna").fill("buyer");
  await page.getByLabel("Kata sandi").fill(demoPassword);
  await page.getByRole("button", { name: "Masuk" }).click();
  await expect(page.getByTestId("session-user")).toHaveText("buyer");

  const stored = await rawTokenTable(page);
  expect(stored.shapes).toEqual(["data,iv", "data,iv"]);
  for (const text of stored.texts) {
    expect(text).not.toContain("demo.");
    expect(text).not.toContain("buyer");
  }
  const localStorageText = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(localStorageText).not.toContain("demo.");
  expect(localStorageText).not.toContain(demoPassword);

  await page.reload();
  await expect(page.getByTestId("session-user")).toHaveText("buyer");

  await page.getByRole("button", { name: "Keluar" }).click();
  await expect(page.getByRole("button", { name: "Masuk" })).toBeVisible();
  expect((await rawTokenTable(page)).texts).toEqual([]);
  await page.reload();
  await expect(page.getByRole("button", { name: "Masuk" })).toBeVisible();
});

test("a wrong password is shown as the server's message and keeps the user signed out", async ({
  page,
}) => {
  await openApp(page);
  await page.getByLabel("Nama pengguna").fill("buyer");
  await page.getByLabel("Kata sandi").fill("wrong-password");
  await page.getByRole("button", { name: "Masuk" }).click();
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(page.getByTestId("session-user")).toHaveCount(0);
});
