/*
 * Walks an administrator through four areas of the app in a real browser, in English and again in
 * Indonesian: farms, listings with their inspections, the price desk, and claims with reviews.
 * Each test signs in afresh through signInAsAdmin, finds a chip or button by the wording of the
 * current language, acts on it, and waits for the snack that confirms or refuses the action. Later
 * steps lean on earlier ones, such as a name read from a card before it is looked for on another
 * page. Accessibility checks and screenshots are taken along the way, at points where the page has
 * already settled.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { codeLabelsEn, codeLabelsId } from "../src/foundation/code-labels";
import { humanizeCode } from "../src/foundation/tr";

/**
 * The const tuple keeps the element type at "en" | "id", which is what lets a loop variable index
 * the wordings in `agreed`.
 */
const langs = ["en", "id"] as const;

/** Wordings checked as written, not looked up, so a drifted table entry shows here. */
const agreed = {
  joined: { en: "Joined", id: "Bergabung" },
  inspections: { en: "Quality inspections", id: "Pemeriksaan mutu" },
  weekRow: { en: /^Farm gate \$.+ · Shelf \$.+/, id: /^Harga petani Rp.+ · Rak Rp.+/ },
  approveRefund: { en: /^Approve and refund \$\d/, id: /^Setujui dan kembalikan Rp\d/ },
} as const;

/**
 * The tour_done flag is stored before signing in because the guided tour is itself a dialog, and
 * the tests below find their own sheets by that role.
 */
async function signInAsAdmin(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Admin", "/dashboard");
}

/** A status code as the screens show it. */
function code(lang: Lang, value: string): string {
  // The fallback runs for a code that has no entry in the chosen table; an entry that is an empty
  // string would still be used as it is.
  return (lang === "id" ? codeLabelsId : codeLabelsEn).get(value) ?? humanizeCode(value);
}

/** A filter chip: "All", or a status code's label. */
function chip(page: Page, lang: Lang, value: string) {
  // "all" is not a status code, so it must not reach the code tables or their fallback.
  const label = value === "all" ? t(lang, "All") : code(lang, value);
  // Both limits matter: the group keeps out buttons on the cards, and the exact name keeps a label
  // from matching a longer one that contains it.
  return page.getByRole("group").getByRole("button", { name: label, exact: true });
}

/**
 * A string matches any part of the alert's text, ignoring case, while a RegExp is tested as
 * written. Pass a RegExp when the message holds a number that depends on the data.
 */
function snack(page: Page, text: string | RegExp) {
  return page.getByRole("alert").filter({ hasText: text });
}

/**
 * Sentence and field name are looked up separately and then joined, so in English the note field
 * gives "Note for the buyer and the farm is required".
 */
function required(lang: Lang, field: string): string {
  return t(lang, "{field} is required").replace("{field}", t(lang, field));
}

/**
 * The name is the whole file name, so callers add the language to it; without that the second
 * language would overwrite the first one's picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

// The loop runs while tests are being collected. The language has to be part of each title, since
// Playwright refuses two tests with the same title in one file.
for (const lang of langs) {
  test(`farms: pending farm verified, commission range refused (${lang})`, async ({ page }) => {
    await signInAsAdmin(page, lang);
    await page.getByRole("button", { name: t(lang, "Farms"), exact: true }).click();
    await expect(chip(page, lang, "all")).toHaveAttribute("aria-pressed", "true");
    await chip(page, lang, "pending").click();
    // Narrowed to the visible list, because tabs that are not showing can stay built in the page.
    // The locator is resolved again at each use, so it follows the list as the filter changes.
    const list = page.getByTestId("admin-list").filter({ visible: true });
    const first = list.getByRole("button").first();
    // Waits until the filtered rows are in, so that the click below opens a pending farm and not a
    // row left from the unfiltered list.
    await expect(first).toContainText(code(lang, "pending"));
    await expectAccessible(page);
    await shot(page, `farms-pending-${lang}`);
    await first.click();

    await expect(page.getByRole("heading", { name: t(lang, "Documents") })).toBeVisible();
    await expect(page.getByText(agreed.joined[lang], { exact: true })).toBeVisible();
    for (const label of ["Verify", "Reject", "Set commission"]) {
      await expect(page.getByRole("button", { name: t(lang, label), exact: true })).toBeVisible();
    }
    // A count of zero also holds on a page that has not rendered yet, so this check must follow
    // the three visible buttons above.
    await expect(page.getByRole("button", { name: t(lang, "Suspend"), exact: true })).toHaveCount(
      0,
    );
    await expectAccessible(page);
    await shot(page, `farm-page-${lang}`);

    await page.getByRole("button", { name: t(lang, "Set commission"), exact: true }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByLabel(t(lang, "Commission (%)"))).toHaveValue("8");
    // 41 is the first whole percentage above the allowed 0 to 40, while the prefilled 8 lies
    // inside the range.
    await sheet.getByLabel(t(lang, "Commission (%)")).fill("41");
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(
      snack(
        page,
        lang === "en"
          ? "Commission must be between 0 and 40 percent"
          : "Komisi harus 0 sampai 40 persen",
      ),
    ).toBeVisible();

    // Nothing here closes the commission sheet, so this step needs the farm page to be within
    // reach again after the refusal.
    await page.getByRole("button", { name: t(lang, "Verify"), exact: true }).click();
    await expect(snack(page, t(lang, "Farm verified"))).toBeVisible();
    // Verifying swaps the actions: Suspend appears, Verify and Reject go, and Set commission
    // stays.
    await expect(page.getByRole("button", { name: t(lang, "Suspend"), exact: true })).toBeVisible();
    await expect(
      page.getByRole("button", { name: t(lang, "Set commission"), exact: true }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: t(lang, "Verify"), exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: t(lang, "Reject"), exact: true })).toHaveCount(0);
  });

  test(`listings: approve, flagged warnings, grade it into the inspections (${lang})`, async ({
    page,
  }) => {
    await signInAsAdmin(page, lang);
    await page.getByRole("button", { name: t(lang, "Listings"), exact: true }).click();
    // Unlike the farms list, this one opens on the pending filter, so no chip is pressed first.
    await expect(chip(page, lang, "pending")).toHaveAttribute("aria-pressed", "true");
    const list = page.getByTestId("admin-list").filter({ visible: true });
    await expect(
      list.getByRole("button", { name: t(lang, "Approve"), exact: true }).first(),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, `listings-pending-${lang}`);
    await list
      .getByRole("button", { name: t(lang, "Approve"), exact: true })
      .first()
      .click();
    await expect(snack(page, t(lang, "Listing approved"))).toBeVisible();

    await chip(page, lang, "flagged").click();
    // Both warnings must show, so the data needs a listing above the band and one below it.
    // Waiting for them also ensures the flagged cards have replaced the pending ones before a card
    // is read.
    await expect(list.getByText(t(lang, "Price above the market band")).first()).toBeVisible();
    await expect(list.getByText(t(lang, "Price below the market band")).first()).toBeVisible();
    await shot(page, `listings-flagged-${lang}`);

    const card = list.locator(".MuiCard-root").first();
    // Read before the sheet opens, to recognise the same listing on the inspections page later.
    const name = (await card.locator("h3").textContent()) ?? "";
    await card.getByRole("button", { name: t(lang, "Grade it"), exact: true }).click();
    const sheet = page.getByRole("dialog");
    // A decimal comma is typed in both languages. The 84.5 it stands for appears as 85 on the
    // inspection tile, so the displayed score is rounded.
    await sheet.getByLabel(t(lang, "Score (0-100)")).fill("84,5");
    await shot(page, `grade-it-${lang}`);
    await sheet.getByRole("button", { name: t(lang, "Save inspection") }).click();
    await expect(snack(page, t(lang, "Inspection saved"))).toBeVisible();

    await openInApp(page, "/admin/inspections");
    await expect(page.getByRole("heading", { name: agreed.inspections[lang] })).toBeVisible();
    // The inspection just saved is expected at the front of the tiles.
    const firstTile = page.getByTestId("inspections").locator(".MuiCard-root").first();
    await expect(firstTile).toContainText(name);
    const score = firstTile.getByTestId("inspection-score");
    await expect(score).toHaveText("85");
    // Browsers report computed colours in rgb form, so the green for a score of 85 is compared in
    // that form and not as a hex value.
    await expect(score).toHaveCSS("color", "rgb(21, 128, 61)");
    await expectAccessible(page);
    await shot(page, `inspections-${lang}`);
  });

  test(`price desk: band, flagged listings, this week and an edit (${lang})`, async ({ page }) => {
    await signInAsAdmin(page, lang);
    await openInApp(page, "/admin/prices");
    await expect(
      page.getByText(
        t(lang, "Allowed band: {a}% to {b}% of the farm-gate and shelf price, scaled by grade.")
          .replace("{a}", "80")
          .replace("{b}", "110"),
      ),
    ).toBeVisible();
    // The heading's parentheses would form a group in a RegExp, so they are escaped; the English
    // text becomes `Flagged listings \(\d+\)`, which accepts any count.
    const flaggedHeader = new RegExp(
      t(lang, "Flagged listings ({n})")
        .replace("(", "\\(")
        .replace(")", "\\)")
        .replace("{n}", "\\d+"),
    );
    await expect(page.getByRole("heading", { name: flaggedHeader })).toBeVisible();
    await expect(page.getByRole("heading", { name: t(lang, "This week") })).toBeVisible();
    await expect(page.getByText(agreed.weekRow[lang]).first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, `price-desk-${lang}`);

    await page
      .getByRole("button", { name: new RegExp(`^${t(lang, "Edit")}:`) })
      .first()
      .click();
    const sheet = page.getByRole("dialog");
    const farmGate = sheet.getByLabel(t(lang, "Farm-gate price"));
    // Waits for the current price to be filled in, because Save is pressed without typing and must
    // send existing values, not an empty field.
    await expect(farmGate).not.toHaveValue("");
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    const updated = new RegExp(
      t(lang, "Price index updated. {n} listings flagged.")
        .replace(".", "\\.")
        .replace("{n}", "\\d+"),
    );
    await expect(snack(page, updated)).toBeVisible();
  });

  test(`claims and reviews: decide a claim with a note, hide a review (${lang})`, async ({
    page,
  }) => {
    await signInAsAdmin(page, lang);
    await openInApp(page, "/admin/claims");
    await expect(chip(page, lang, "open")).toHaveAttribute("aria-pressed", "true");
    // The button's name carries the refund amount, so it is matched by its opening words, the
    // currency sign and one digit.
    const approve = page.getByRole("button", { name: agreed.approveRefund[lang] });
    await expect(approve.first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, `claims-${lang}`);
    await approve.first().click();
    const sheet = page.getByRole("dialog");
    // First pressed with an empty note, which must leave the sheet open with an error; the same
    // button succeeds once the note is filled in.
    await sheet.getByRole("button", { name: t(lang, "Approve"), exact: true }).click();
    await expect(sheet.getByText(required(lang, "Note for the buyer and the farm"))).toBeVisible();
    await sheet
      .getByLabel(t(lang, "Note for the buyer and the farm"))
      .fill("Refund for the bruised part");
    await sheet.getByRole("button", { name: t(lang, "Approve"), exact: true }).click();
    await expect(snack(page, t(lang, "Claim approved and refunded"))).toBeVisible();

    await openInApp(page, "/admin/reviews");
    await expect(chip(page, lang, "flagged")).toHaveAttribute("aria-pressed", "true");
    const hide = page.getByRole("button", { name: t(lang, "Hide"), exact: true });
    await expect(hide.first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, `reviews-${lang}`);
    await hide.first().click();
    await expect(
      snack(page, t(lang, "Review {s}").replace("{s}", code(lang, "hidden").toLowerCase())),
    ).toBeVisible();
  });
}
