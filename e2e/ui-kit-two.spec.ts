/*
 * Opens the kit page at /e2e/kit/index.html in a browser and checks the components it shows. One
 * loop runs the same text checks in English and Indonesian and saves a screenshot for each group;
 * the remaining tests open the page in English and work single components or measure them. Every
 * test loads the page itself, so none relies on the state another leaves behind. They share only
 * the constants and the screenshot folder, which is made before they run.
 */
import { mkdirSync } from "node:fs";
import { expect, test } from "@playwright/test";

const shots = "test-results/ui-kit-two";
const groups = [
  "admin-list",
  "cards",
  "controls",
  "charts",
  "order-blocks",
  "buying-aids",
] as const;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(() => {
  // Parallel workers each run this hook, and `recursive` lets it succeed when the folder already
  // exists.
  mkdirSync(shots, { recursive: true });
});

const texts = {
  en: {
    search: "Search farms",
    noMatch: "No match for your filters",
    products: "12 products",
    groupPrice: "Group price",
    freshness: "Freshness 5/5",
    onTheWay: "On the way",
    collected: "Collected",
    bulk: "Bulk prices",
    noStops: "No stops on your route",
    free: "Free",
    noData: "No data for this period.",
  },
  id: {
    search: "Search farms",
    noMatch: "Tidak ada yang cocok dengan filter Anda",
    products: "12",
    groupPrice: "Harga beli bareng",
    freshness: "Kesegaran 5/5",
    onTheWay: "",
    collected: "",
    bulk: "Harga grosir",
    noStops: "Tidak ada perhentian di rute Anda",
    free: "Gratis",
    noData: "Tidak ada data untuk periode ini.",
  },
} as const;

for (const lang of ["en", "id"] as const) {
  test(`every component of the second kit half renders in ${lang}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`/e2e/kit/index.html?lang=${lang}`);
    const t = texts[lang];
    const list = page.getByTestId("kit-group-admin-list");
    await expect(list.getByText("Lembah Hijau Farm")).toBeVisible();
    await expect(page.getByText(t.groupPrice, { exact: false })).toBeVisible();
    await expect(page.getByText(t.freshness)).toBeVisible();
    await expect(page.getByText(t.bulk, { exact: true })).toBeVisible();
    await expect(page.getByText(t.noStops)).toBeVisible();
    // "Free" can match several elements, and a visibility check on more than one match is an
    // error, hence `last()`.
    await expect(page.getByText(t.free, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(t.noData)).toBeVisible();
    if (lang === "en") {
      await expect(page.getByText(t.products)).toBeVisible();
      await expect(page.getByText(t.onTheWay).first()).toBeVisible();
      await expect(page.getByText(t.collected)).toBeVisible();
      await expect(page.getByText("12.5%", { exact: false })).toBeVisible();
    } else {
      // The same figure as in the English branch, but Indonesian writes the decimal with a comma:
      // 12.5% becomes 12,5%.
      await expect(page.getByText("12,5%", { exact: false })).toBeVisible();
    }

    for (const group of groups) {
      const section = page.getByTestId(`kit-group-${group}`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `${shots}/${group}-${lang}.png` });
    }
  });
}

test("the generic list filters by chip and searches on the device", async ({ page }) => {
  await page.goto("/e2e/kit/index.html?lang=en");
  const list = page.getByTestId("kit-group-admin-list");
  await expect(list.getByText("Sunny Acres")).toBeVisible();
  await list.getByRole("button", { name: "Verified" }).click();
  await expect(list.getByText("Sunny Acres")).toBeHidden();
  await expect(list.getByText("Kebun Dieng")).toBeVisible();
  // Capitals and outer spaces must not matter. The farm's shown name, "Lembah Hijau Farm", does
  // not contain "lembang", so the search has to match on more than the name.
  await list.getByRole("searchbox").fill("  LEMBANG ");
  await expect(list.getByText("Lembah Hijau Farm")).toBeVisible();
  await expect(list.getByText("Kebun Dieng")).toBeHidden();
  await list.getByRole("searchbox").fill("orchard");
  await expect(list.getByText("No match for your filters")).toBeVisible();
  // "orchard" is still in the search box here, yet the expected text changes from the no-match
  // message to "No farms" once this chip is chosen.
  await list.getByRole("button", { name: "Suspended" }).click();
  await expect(list.getByText("No farms")).toBeVisible();
});

test("the stepper reports rounded steps and stops at its limits", async ({ page }) => {
  await page.goto("/e2e/kit/index.html?lang=en");
  const aids = page.getByTestId("kit-group-buying-aids");
  const stepper = aids.getByTestId("quantity-stepper").first();
  // The starting 4.5 kg is half a kilo short of the 5 kg tier, which is the 0.5 kg the hint asks
  // for. One press of More then has to reach 5 kg and highlight that tier.
  await expect(stepper.getByTestId("stepper-quantity")).toHaveText("4.5 kg");
  await expect(aids.getByTestId("bulk-tiers-hint")).toHaveText(
    "Add 0.5 kg more to pay $21.00/kg each",
  );
  await stepper.getByRole("button", { name: "More" }).click();
  await expect(stepper.getByTestId("stepper-quantity")).toHaveText("5 kg");
  await expect(aids.locator('[data-testid="tier-chip"][data-highlighted="true"]')).toContainText(
    "From 5 kg",
  );
  // The second stepper starts at its lower limit, so Less is disabled before any press.
  const compact = aids.getByTestId("quantity-stepper").nth(1);
  await expect(compact.getByRole("button", { name: "Less" })).toBeDisabled();
});

test("the code card copies the bare code", async ({ page, context }) => {
  // Without these permissions the page could not read the clipboard back below.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/e2e/kit/index.html?lang=en");
  await page.getByRole("button", { name: "Pickup code 4 8 2 9 1 3" }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe("482913");
});

test("the line chart keeps its value and axis labels inside the drawing", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/e2e/kit/index.html?lang=en");
  const chart = page.getByTestId("kit-group-charts").getByTestId("line-chart");
  // `evaluate` runs once and does not retry. Without this wait a chart not yet drawn would give an
  // empty list and pass.
  await expect(chart.locator("text").first()).toBeVisible();
  // Compares the left and right edges only, with half a pixel allowed for rounding. It returns the
  // texts of the labels that stick out, so a failure names them.
  const outside = await chart.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    return Array.from(box.querySelectorAll("text"))
      .map((t) => ({ text: t.textContent, r: t.getBoundingClientRect() }))
      .filter(({ r }) => r.left < frame.left - 0.5 || r.right > frame.right + 0.5)
      .map(({ text }) => text);
  });
  expect(outside).toEqual([]);
});
