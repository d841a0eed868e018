/*
 * Walks a signed-in buyer through the address book, once per language: a save without a street is
 * refused, a complete one is stored, the new address becomes the default, and it is finally
 * deleted. The steps build on each other, because the address made in the form is the one later
 * marked and removed. Cards are found by their street text, so no seeded address may contain that
 * street.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

/** The card of the address whose street is shown. */
function tile(page: Page, street: string) {
  // Resolved anew at each use, so the same call can first find a card and later prove that it is
  // gone. The match is by substring: two cards containing the street would make a click fail.
  return page.locator(".MuiCard-root", { hasText: street });
}

async function chooseAction(page: Page, lang: Lang, street: string, action: string) {
  await tile(page, street)
    .getByRole("button", { name: t(lang, "Actions") })
    .click();
  // Searched on the whole page rather than inside the card, so the item is found wherever the menu
  // is rendered.
  await page.getByRole("menuitem", { name: t(lang, action) }).click();
}

for (const lang of ["en", "id"] as const) {
  test(`the address book adds, validates, moves the default and deletes (${lang})`, async ({
    page,
  }) => {
    await prepare(page, { lang, onboarded: "true", tour_done: "true" });
    await quickSignIn(page, lang, "Buyer", "/home");
    await openInApp(page, "/addresses");
    await expect(page.getByRole("heading", { name: t(lang, "Delivery addresses") })).toBeVisible();
    // The leading separator belongs to the match, so the menu entry "Make default" is not counted
    // as a mark.
    const defaultMark = page.getByText(` · ${t(lang, "Default")}`);
    await expect(defaultMark).toHaveCount(1);
    await expectAccessible(page);

    await page.getByRole("button", { name: t(lang, "Add address") }).click();
    const form = page.getByRole("dialog", { name: t(lang, "New address") });
    await expect(form.getByLabel(t(lang, "Label"))).toHaveValue(t(lang, "Home"));
    // From the address book nothing is prefilled for the recipient.
    await expect(form.getByLabel(t(lang, "Recipient"))).toHaveValue("");
    await form.getByLabel(t(lang, "Recipient")).fill("Dewi Lestari");
    await form.getByLabel(t(lang, "City")).fill("Bogor");
    // The street is still blank here, which makes it the field the refusal names.
    await form.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(form.getByRole("alert")).toHaveText(
      lang === "en" ? "Street and number is required" : /Jalan dan nomor/,
    );
    await form.getByLabel(t(lang, "Street and number")).fill("Jl. Kenari 12");
    await form.getByLabel(t(lang, "Label")).fill("Studio");
    await form.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(page.getByText(t(lang, "Address saved"))).toBeVisible();
    await expect(tile(page, "Jl. Kenari 12")).toBeVisible();
    await expect(tile(page, "Jl. Kenari 12")).toContainText("Dewi Lestari");
    await page.screenshot({ path: `test-results/shots/addresses-${lang}.png` });

    await chooseAction(page, lang, "Jl. Kenari 12", "Make default");
    await expect(tile(page, "Jl. Kenari 12")).toContainText(`Studio · ${t(lang, "Default")}`);
    // Still one mark: the default moved to the new card instead of being given to a second one.
    await expect(defaultMark).toHaveCount(1);

    // The default address offers no "Make default".
    await tile(page, "Jl. Kenari 12")
      .getByRole("button", { name: t(lang, "Actions") })
      .click();
    await expect(page.getByRole("menuitem", { name: t(lang, "Edit") })).toBeVisible();
    await expect(page.getByRole("menuitem", { name: t(lang, "Make default") })).toHaveCount(0);
    await page.getByRole("menuitem", { name: t(lang, "Delete") }).click();
    const confirm = page.getByRole("dialog", { name: t(lang, "Delete this address?") });
    await confirm.getByRole("button", { name: t(lang, "Cancel") }).click();
    await expect(tile(page, "Jl. Kenari 12")).toBeVisible();

    await chooseAction(page, lang, "Jl. Kenari 12", "Delete");
    // The locator from the cancelled dialog is reused; it resolves to the newly opened one.
    await confirm.getByRole("button", { name: t(lang, "Delete") }).click();
    await expect(page.getByText(t(lang, "Address deleted"))).toBeVisible();
    await expect(tile(page, "Jl. Kenari 12")).toHaveCount(0);
  });
}
