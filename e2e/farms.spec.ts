/*
 * Drives the farm directory, a farm's profile and the followed list in a browser as a signed-in
 * buyer, once in English and once in Indonesian. startAsBuyer prepares the page, signs in and
 * opens the path under test, so it comes first in both tests. The directory's numbers are read
 * from its own chips and then compared with the pins and the list, which keeps that test free of a
 * fixed farm count. The steps inside a test build on one another: the chosen pin, the turned-off
 * chips and the search text carry forward.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

async function startAsBuyer(page: Page, lang: Lang, path: string): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Buyer", "/home");
  await openInApp(page, path);
}

function snack(page: Page) {
  return page.locator(".MuiSnackbarContent-message");
}

/**
 * Matches a whole chip label and captures its number: "Farms ({n})" becomes ^Farms \((\d+)\)$. The
 * brackets are escaped because they are part of the label.
 */
const count = (lang: Lang, text: string) =>
  new RegExp(`^${t(lang, text).replace("({n})", "\\((\\d+)\\)")}$`);

for (const lang of ["en", "id"] as const) {
  test.describe(`farms (${lang})`, () => {
    test("the directory maps farms and pickup points, lists farms and searches", async ({
      page,
    }) => {
      await startAsBuyer(page, lang, "/farms");
      await expect(
        page.getByRole("heading", { name: t(lang, "Farms and pickup points") }),
      ).toBeVisible();
      const map = page.getByTestId("farm-map");
      const farmPins = map.locator('[data-pin-kind="farm"]');
      const pointPins = map.locator('[data-pin-kind="point"]');
      const farmsChip = page.getByRole("button", { name: count(lang, "Farms ({n})") });
      const pointsChip = page.getByRole("button", { name: count(lang, "Pickup points ({n})") });
      // A label without a number gives NaN, which is not greater than 0, so the poll below keeps
      // trying instead of passing early.
      const shownCount = async (chip: typeof farmsChip) =>
        Number((await chip.textContent())?.match(/\((\d+)\)/)?.[1]);
      // The pickup points arrive on their own.
      await expect.poll(() => shownCount(pointsChip)).toBeGreaterThan(0);
      // Taken before any chip or search is touched, as the baseline for the pins, the chip's text
      // and the list further down.
      const farmCount = await shownCount(farmsChip);
      const pointCount = await shownCount(pointsChip);
      expect(farmCount).toBeGreaterThan(0);
      await expect(farmPins).toHaveCount(farmCount);
      await expect(pointPins).toHaveCount(pointCount);
      await expect(
        page.getByText(t(lang, "Tap a pin to see the details"), { exact: true }),
      ).toBeVisible();
      await expectAccessible(page);

      // Every pin stays inside the map.
      const area = await map.boundingBox();
      // The rectangles are turned into plain objects because the result has to be serialised out
      // of the page. Half a pixel of slack absorbs fractional layout positions.
      for (const box of await map
        .locator("[data-pin-kind]")
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
        expect(box.left).toBeGreaterThanOrEqual((area?.x ?? 0) - 0.5);
        expect(box.right).toBeLessThanOrEqual((area?.x ?? 0) + (area?.width ?? 0) + 0.5);
      }

      // Pins may overlap; tap a farm pin that is on top at its centre, as a finger would.
      const uncovered = await farmPins.evaluateAll((els) =>
        els.findIndex((e) => {
          const r = e.getBoundingClientRect();
          // The topmost element at the probe point may be an icon inside the pin, hence contains
          // rather than equality. A point outside the viewport yields null and counts as covered;
          // if no pin qualifies, findIndex gives -1 and the next expectation stops the test.
          return e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 3));
        }),
      );
      expect(uncovered).toBeGreaterThanOrEqual(0);
      const pin = farmPins.nth(uncovered);
      const name = (await pin.getAttribute("aria-label")) ?? "";
      await pin.click();
      await expect(pin).toHaveAttribute("aria-pressed", "true");
      const details = page.getByTestId("pin-details");
      // The label may carry more than the name, so the part before the first comma is what the
      // details must repeat.
      const farmName = name.split(", ")[0] ?? "";
      await expect(details).toContainText(farmName);
      await expect(details).toContainText(
        new RegExp(`· [\\d.,]+ ★ · ${t(lang, "{n} products").replace("{n}", "\\d+")}`),
      );
      await page.screenshot({ path: `test-results/shots/farms-map-${lang}.png` });

      // Back from another page finds the map as it was left, the farm still chosen.
      await openInApp(page, "/cart");
      await page.goBack();
      await expect(page).toHaveURL(/\/farms$/);
      // The locator is looked up afresh by position, so this also relies on the pins coming back
      // in the same order.
      await expect(pin).toHaveAttribute("aria-pressed", "true");
      await expect(details).toContainText(farmName);

      // A chip turned off hides its pins; the counts and the chosen farm's details stay.
      await farmsChip.click();
      await expect(farmsChip).toHaveAttribute("aria-pressed", "false");
      await expect(farmPins).toHaveCount(0);
      await expect(pointPins).toHaveCount(pointCount);
      await expect(farmsChip).toHaveText(new RegExp(`\\(${farmCount}\\)`));
      await expect(details).toContainText(farmName);
      await pointsChip.click();
      await expect(pointPins).toHaveCount(0);

      await page.getByRole("button", { name: t(lang, "List"), exact: true }).click();
      const cards = page.locator('[data-screen="FarmsDirectoryScreen"] li');
      // Both chips are off by now, yet the list still shows the full number: they filter the map
      // alone.
      await expect(cards).toHaveCount(farmCount);
      await expectAccessible(page);
      await page.getByRole("searchbox", { name: t(lang, "Search farms") }).fill("zzqx");
      await expect(page.getByText(t(lang, "No farm found"))).toBeVisible();
      await page.getByRole("button", { name: t(lang, "Map"), exact: true }).click();
      // The search typed in the list also applies to the map, so the chip's count drops to zero.
      await expect(farmsChip).toHaveText(/\(0\)/);
    });

    test("a farm's page follows and unfollows, shown on the followed list; a pending farm is not found", async ({
      page,
    }) => {
      // Farm 3 has to start out not followed by this buyer, or the Follow button is missing.
      await startAsBuyer(page, lang, "/farms/3");
      const screen = page.locator('[data-screen="FarmProfileScreen"]');
      await expect(
        screen.getByRole("heading", { name: t(lang, "Harvest from this farm") }),
      ).toBeVisible();
      const farmName = (await screen.getByRole("heading", { level: 1 }).textContent()) ?? "";
      await expectAccessible(page);
      await page.screenshot({
        path: `test-results/shots/farms-profile-${lang}.png`,
        fullPage: true,
      });
      // exact is needed because "Follow" is also the start of "Following".
      await screen.getByRole("button", { name: t(lang, "Follow"), exact: true }).click();
      await expect(snack(page)).toHaveText(t(lang, "You follow this farm"));
      await expect(
        screen.getByRole("button", { name: t(lang, "Following"), exact: true }),
      ).toBeVisible();

      await openInApp(page, "/following");
      const following = page.locator('[data-screen="FollowingScreen"]');
      await expect(following.getByRole("button", { name: farmName })).toBeVisible();
      await expectAccessible(page);
      await page.goBack();
      // Unfollowing also restores the starting state that the next run against the same data
      // needs.
      await screen.getByRole("button", { name: t(lang, "Following"), exact: true }).click();
      await expect(snack(page)).toHaveText(t(lang, "Unfollowed"));
      await expect(
        screen.getByRole("button", { name: t(lang, "Follow"), exact: true }),
      ).toBeVisible();
      await openInApp(page, "/following");
      await expect(
        page.locator('[data-screen="FollowingScreen"]').getByRole("button", { name: farmName }),
      ).toHaveCount(0);

      // The backend's own message, the same text in both markets: for an id no
      // farm has, and for a farm that is not verified yet.
      const missing = "Farm not found";
      await openInApp(page, "/farms/99999");
      await expect(page.getByText(missing, { exact: true })).toBeVisible();
      // Leaves the first not-found page before the second, as its identical message could
      // otherwise satisfy the last check.
      await openInApp(page, "/following");
      await expect(page.locator('[data-screen="FollowingScreen"]')).toBeVisible();
      await openInApp(page, "/farms/25");
      await expect(page.getByText(missing, { exact: true })).toBeVisible();
    });
  });
}
