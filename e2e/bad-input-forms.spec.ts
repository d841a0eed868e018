/*
 * Drives the two-step sign-in, the team, coupon and profile editors and the password reset, once
 * per language. A typical test enters something the backend will reject, reads the message, checks
 * that the fields still hold what was typed, and then confirms the outcome through the backend or
 * by reopening the form. Tests that need an account share one sign-in helper, while the two about
 * signing in start from the login page themselves.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { demoOneTimeCode } from "../src/demo-server/demo-hints";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

// What each form checks itself, what it leaves to the server, and that a
// refusal keeps every typed value.

function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Types as a paste does: the whole text at once, through the browser's own editing. */
async function paste(field: Locator, text: string): Promise<void> {
  // Emptied first because insertText adds at the cursor instead of replacing, and focused because
  // the keyboard types into whichever element has the focus.
  await field.fill("");
  await field.focus();
  await field.page().keyboard.insertText(text);
}

/** One language in each theme, so both are photographed and scanned. */
function themeOf(lang: Lang): string {
  return lang === "en" ? "light" : "dark";
}

/** The backend words its refusals in its market's language. */
function said(lang: Lang, en: string, id: string): string {
  // For messages that come from the server; the app's own texts go through t instead.
  return lang === "en" ? en : id;
}

/**
 * The chip names the demo account to use, and home is the path that account lands on.
 */
async function signInAs(page: Page, lang: Lang, chip: string, home: string): Promise<void> {
  await prepare(page, { lang, theme: themeOf(lang), onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, chip, home);
}

for (const lang of ["en", "id"] as const) {
  test(`an empty two-step code is sent and ends the waiting sign-in on the sign-in screen (${lang})`, async ({
    page,
  }) => {
    await prepare(page, { lang, theme: themeOf(lang), onboarded: "true", tour_done: "true" });
    await page.goto("/login");
    const signInButton = page.getByRole("button", { name: t(lang, "Sign in") });
    await expect(signInButton).toBeVisible();
    // Has to happen before the chip is clicked: the setting is what makes the sign-in stop at the
    // code screen instead of going on to the home page.
    await backendOk(page, "buyer", "PUT", "/me/two-factor", { enabled: true });
    const buyerChip = page.getByRole("button", { name: t(lang, "Buyer"), exact: true });
    await buyerChip.click();
    await expect(page).toHaveURL(/\/2fa$/);

    const code = page.getByLabel(t(lang, "Code"));
    const verify = page.getByRole("button", { name: t(lang, "Verify") });
    // Blanks are dropped before the length cut, so a pasted code keeps all its digits.
    await paste(code, ` ${demoOneTimeCode} `);
    // The pasted text has one blank on either side. If the length were cut first, the leading
    // blank would take the place of the last digit.
    await expect(code).toHaveValue(demoOneTimeCode);
    // Three blanks leave nothing once blanks are dropped, so Verify below sends an empty code.
    await paste(code, "   ");
    await expect(code).toHaveValue("");
    await shot(page, `two-step-empty-${lang}`);
    await expectAccessible(page);

    // No code makes the backend ask for one again, which ends the waiting sign-in.
    await verify.click();
    await expect(page).toHaveURL(/\/login$/);
    // The URL alone could change before the screen does, so the button is checked too.
    await expect(signInButton).toBeVisible();

    // Nothing of it is left: the next sign-in asks for the code afresh and finishes with it.
    await buyerChip.click();
    await expect(page).toHaveURL(/\/2fa$/);
    await paste(code, ` ${demoOneTimeCode} `);
    await verify.click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test(`the team form asks only for some e-mail and comes back with everything typed after the server refuses it (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, lang, "Admin", "/dashboard");
    await openInApp(page, "/admin/users");
    // Waits for the team list to load. Several couriers may be listed, hence the first one.
    await expect(page.getByRole("button", { name: /courier/ }).first()).toBeVisible();
    await page.getByRole("button", { name: t(lang, "New account") }).click();
    const sheet = page.getByRole("dialog");
    // Builds a fresh locator on each call, so the same helper works on the form as it is shown
    // again after a refusal. Exact matching keeps one label from finding another that contains it.
    const field = (label: string) => sheet.getByLabel(t(lang, label), { exact: true });
    const save = sheet.getByRole("button", { name: t(lang, "Save") });
    // Deliberately a name that is already taken. The form cannot know that, so the refusal has to
    // come from the server once the e-mail is filled in.
    await field("Username").fill("buyer");
    await field("Full name").fill("Rider Eight");
    await field("Phone").fill("0812 555 0108");
    await sheet.getByRole("combobox", { name: t(lang, "Role") }).click();
    const courier = said(lang, "Courier", "Kurir");
    await page.getByRole("option", { name: courier }).click();
    await field("Password").fill("rider-pass-8");

    // The e-mail must be there; its shape is not asked.
    await save.click();
    await expect(sheet.getByRole("alert")).toHaveText(
      t(lang, "{field} is required").replace("{field}", t(lang, "Email")),
    );
    // Has no at sign, yet the form lets it through to the server.
    await field("Email").fill("Rider8");

    // The server's refusal: the same form again, every value as typed, the message above Save.
    await save.click();
    await expect(sheet.getByRole("alert")).toHaveText(
      said(
        lang,
        "Username or email already registered",
        "Nama pengguna atau email sudah terdaftar",
      ),
    );
    await expect(field("Username")).toHaveValue("buyer");
    await expect(field("Email")).toHaveValue("Rider8");
    await expect(field("Full name")).toHaveValue("Rider Eight");
    await expect(field("Phone")).toHaveValue("0812 555 0108");
    // The role is a select rather than a text input, so its shown text is compared instead of a
    // value.
    await expect(sheet.getByRole("combobox", { name: t(lang, "Role") })).toHaveText(courier);
    await expect(field("Password")).toHaveValue("rider-pass-8");
    await shot(page, `team-form-refused-${lang}`);
    await expectAccessible(page);
    // Checked in the list behind the form: the refused attempt must not have added an account.
    await expect(page.getByRole("button", { name: "Rider Eight" })).toHaveCount(0);

    // Only the username changes. That this save succeeds shows that the kept values are really
    // sent again, not merely displayed.
    await field("Username").fill("rider8");
    await save.click();
    await expect(snack(page, t(lang, "Account saved"))).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Rider Eight" })).toBeVisible();
    const team = await backendOk<{ username: string; email: string }[]>(
      page,
      "admin",
      "GET",
      "/admin/users",
    );
    // Typed as "Rider8" and stored as "rider8", so the e-mail is lower-cased on its way into the
    // record.
    expect(team.find((account) => account.username === "rider8")?.email).toBe("rider8");
  });

  test(`a coupon edit the server refuses comes back as typed, and the coupon is unchanged (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, lang, "Admin", "/dashboard");
    await openInApp(page, "/admin/coupons");
    const list = page.getByTestId("coupons");
    // Two seeded coupons per market: the first is edited, and the second lends its code to provoke
    // the duplicate refusal.
    const [stored, taken] = lang === "en" ? ["SAVE5", "EXPIRED20"] : ["HEMAT15", "KADALUARSA"];
    const card = list.locator(".MuiCard-root").filter({ hasText: stored });
    await card.click();
    const sheet = page.getByRole("dialog");
    const field = (label: string) => sheet.getByLabel(t(lang, label), { exact: true });
    await expect(field("Code")).toHaveValue(stored);
    // Read before anything is typed, as the reference for the check after reopening.
    const storedNote = await field("Note").inputValue();
    await field("Code").fill(taken);
    await field("Note").fill("Spring weekend");
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(sheet.getByRole("alert")).toHaveText(
      said(lang, "This code already exists", "Kode ini sudah ada"),
    );
    await expect(field("Code")).toHaveValue(taken);
    await expect(field("Note")).toHaveValue("Spring weekend");
    await shot(page, `coupon-refused-${lang}`);

    // Closing the sheet throws the edits away. The card is then found by its old code, and
    // reopening it must show the stored code and note, not the refused ones.
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await card.click();
    await expect(field("Code")).toHaveValue(stored);
    await expect(field("Note")).toHaveValue(storedNote);
  });

  test(`the profile sends a blank name and any e-mail text, and shows the server's refusal as it comes (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, lang, "Buyer", "/home");
    // Another account's own record supplies an address that is certain to be taken.
    const taken = await backendOk<{ email: string }>(page, "farmer", "GET", "/me");
    await openInApp(page, "/account/edit");
    const name = page.getByLabel(t(lang, "Full name"));
    const email = page.getByLabel(t(lang, "Email"));
    const save = page.getByRole("button", { name: t(lang, "Save") });
    // The name must have loaded before typing starts, or the arriving profile could replace the
    // typed text.
    await expect(name).not.toHaveValue("");

    // Another account's e-mail: the server refuses, the page stays with what was typed.
    await name.fill("Ana Baru");
    // Upper-cased, so the refusal also shows that a difference in letter case does not make an
    // address a new one. The field itself keeps the capitals.
    await email.fill(taken.email.toUpperCase());
    await save.click();
    await expect(
      snack(page, said(lang, "Email already in use", "Email sudah dipakai")),
    ).toBeVisible();
    await expect(name).toHaveValue("Ana Baru");
    await expect(email).toHaveValue(taken.email.toUpperCase());
    await shot(page, `profile-refused-${lang}`);
    await expectAccessible(page);

    // The page itself checks nothing: a blank name and an e-mail without an at sign are saved.
    await name.fill("   ");
    await email.fill(" Nope ");
    await save.click();
    await expect(snack(page, t(lang, "Profile saved"))).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The stored values are trimmed, and the e-mail is lower-cased: three blanks become an empty
    // name and " Nope " becomes "nope".
    expect(await backendOk(page, "buyer", "GET", "/me")).toMatchObject({
      full_name: "",
      email: "nope",
    });
  });

  test(`"Forgot password" sends an empty name and shows the server's answers (${lang})`, async ({
    page,
  }) => {
    await prepare(page, { lang, theme: themeOf(lang), onboarded: "true" });
    await page.goto("/login");
    await page.getByRole("button", { name: t(lang, "Forgot password?") }).click();
    await expect(page).toHaveURL(/\/forgot$/);
    const name = page.getByLabel(t(lang, "Username or email"));
    await name.fill("  ");
    await page.getByRole("button", { name: t(lang, "Send code") }).click();
    // The server answers any name alike, so the code step follows.
    await expect(
      snack(page, t(lang, "If the account exists, a reset code was sent")),
    ).toBeVisible();
    // Once the code is requested the name is locked, so the reset that follows applies to the same
    // name, still with its two blanks.
    await expect(name).toBeDisabled();
    await expect(name).toHaveValue("  ");
    // The demo code that works for signing in, so the refusal is due to the name and not to a
    // mistyped code.
    await page.getByLabel(t(lang, "Reset code")).fill(demoOneTimeCode);
    await page.getByLabel(t(lang, "New password")).fill("brand-new-1");
    await page.getByRole("button", { name: t(lang, "Change password") }).click();
    // No account has that name, so no code waits for it.
    await expect(
      snack(page, said(lang, "Invalid or expired code", "Kode tidak valid atau kedaluwarsa")),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/forgot$/);
    // The new password survives the refusal, so it need not be typed again.
    await expect(page.getByLabel(t(lang, "New password"))).toHaveValue("brand-new-1");
    await shot(page, `forgot-empty-${lang}`);
    await expectAccessible(page);
  });
}
