import { expect, test, type Locator, type Page } from "@playwright/test";
import { demoOneTimeCode } from "../src/demo-server/demo-hints";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";

// Forms refuse what they cannot take, say why, and keep every typed value.

function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Types as a paste does: the whole text at once, through the browser's own editing. */
async function paste(field: Locator, text: string): Promise<void> {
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
  return lang === "en" ? en : id;
}

async function signInAs(page: Page, lang: Lang, chip: string, home: string): Promise<void> {
  await prepare(page, { lang, theme: themeOf(lang), onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, chip, home);
}

for (const lang of ["en", "id"] as const) {
  test(`an empty two-step code keeps the sign-in waiting on the code step (${lang})`, async ({
    page,
  }) => {
    await prepare(page, { lang, theme: themeOf(lang), onboarded: "true", tour_done: "true" });
    await page.goto("/login");
    await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
    await backendOk(page, "buyer", "PUT", "/me/two-factor", { enabled: true });
    await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
    await expect(page).toHaveURL(/\/2fa$/);

    const code = page.getByLabel(t(lang, "Code"));
    const verify = page.getByRole("button", { name: t(lang, "Verify") });
    const refusal = page.getByText(t(lang, "Enter the 6-digit code"), { exact: true });
    await verify.click();
    await expect(refusal).toBeVisible();
    await expect(page).toHaveURL(/\/2fa$/);
    await shot(page, `two-step-empty-${lang}`);
    await expectAccessible(page);

    // Blanks are no code either; they are not even kept.
    await paste(code, "   ");
    await expect(code).toHaveValue("");
    await code.press("Enter");
    await expect(refusal).toBeVisible();
    await expect(page).toHaveURL(/\/2fa$/);

    // The waiting sign-in is still usable: the code, pasted with blanks, finishes it.
    await paste(code, ` ${demoOneTimeCode} `);
    await expect(code).toHaveValue(demoOneTimeCode);
    await verify.click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test(`the team form comes back with everything typed after the server refuses it (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, lang, "Admin", "/dashboard");
    await openInApp(page, "/admin/users");
    await expect(page.getByRole("button", { name: /courier/ }).first()).toBeVisible();
    await page.getByRole("button", { name: t(lang, "New account") }).click();
    const sheet = page.getByRole("dialog");
    const field = (label: string) => sheet.getByLabel(t(lang, label), { exact: true });
    const save = sheet.getByRole("button", { name: t(lang, "Save") });
    await field("Username").fill("buyer");
    await field("Email").fill("nope");
    await field("Full name").fill("Rider Eight");
    await field("Phone").fill("0812 555 0108");
    await sheet.getByRole("combobox", { name: t(lang, "Role") }).click();
    const courier = said(lang, "Courier", "Kurir");
    await page.getByRole("option", { name: courier }).click();
    await field("Password").fill("rider-pass-8");

    // The same e-mail rule as registration, in the open form.
    await save.click();
    await expect(sheet.getByRole("alert")).toHaveText(t(lang, "Enter a valid email"));
    await field("Email").fill("rider8@example.com");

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
    await expect(field("Email")).toHaveValue("rider8@example.com");
    await expect(field("Full name")).toHaveValue("Rider Eight");
    await expect(field("Phone")).toHaveValue("0812 555 0108");
    await expect(sheet.getByRole("combobox", { name: t(lang, "Role") })).toHaveText(courier);
    await expect(field("Password")).toHaveValue("rider-pass-8");
    await shot(page, `team-form-refused-${lang}`);
    await expectAccessible(page);
    await expect(page.getByRole("button", { name: "Rider Eight" })).toHaveCount(0);

    await field("Username").fill("rider8");
    await save.click();
    await expect(snack(page, t(lang, "Account saved"))).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Rider Eight" })).toBeVisible();
  });

  test(`a coupon edit the server refuses comes back as typed, and the coupon is unchanged (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, lang, "Admin", "/dashboard");
    await openInApp(page, "/admin/coupons");
    const list = page.getByTestId("coupons");
    const [stored, taken] = lang === "en" ? ["SAVE5", "EXPIRED20"] : ["HEMAT15", "KADALUARSA"];
    const card = list.locator(".MuiCard-root").filter({ hasText: stored });
    await card.click();
    const sheet = page.getByRole("dialog");
    const field = (label: string) => sheet.getByLabel(t(lang, label), { exact: true });
    await expect(field("Code")).toHaveValue(stored);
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

    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await card.click();
    await expect(field("Code")).toHaveValue(stored);
    await expect(field("Note")).toHaveValue(storedNote);
  });

  test(`the profile refuses an empty name and a wrong e-mail and keeps what was typed (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, lang, "Buyer", "/home");
    const before = await backendOk<{ full_name: string; email: string }>(
      page,
      "buyer",
      "GET",
      "/me",
    );
    await openInApp(page, "/account/edit");
    const name = page.getByLabel(t(lang, "Full name"));
    const email = page.getByLabel(t(lang, "Email"));
    await expect(name).toHaveValue(before.full_name);
    await name.fill("   ");
    await email.fill("nope");
    await page.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(page.getByText(t(lang, "Required"), { exact: true })).toBeVisible();
    await expect(page.getByText(t(lang, "Enter a valid email"), { exact: true })).toBeVisible();
    await expect(email).toHaveValue("nope");
    await shot(page, `profile-refused-${lang}`);
    await expectAccessible(page);

    await email.fill("");
    await name.fill("Ana Baru");
    await page.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(page.getByText(t(lang, "Required"), { exact: true })).toHaveCount(0);
    await expect(page.getByText(t(lang, "Enter a valid email"), { exact: true })).toBeVisible();
    await expect(name).toHaveValue("Ana Baru");

    // Nothing was stored: the page opened again shows the saved profile.
    await page.getByRole("button", { name: t(lang, "Back") }).click();
    await openInApp(page, "/account/edit");
    await expect(page.getByLabel(t(lang, "Full name"))).toHaveValue(before.full_name);
    await expect(page.getByLabel(t(lang, "Email"))).toHaveValue(before.email);
    expect(await backendOk(page, "buyer", "GET", "/me")).toMatchObject(before);
  });

  test(`"Forgot password" with an empty field stays on the first step (${lang})`, async ({
    page,
  }) => {
    await prepare(page, { lang, theme: themeOf(lang), onboarded: "true" });
    await page.goto("/login");
    await page.getByRole("button", { name: t(lang, "Forgot password?") }).click();
    await expect(page).toHaveURL(/\/forgot$/);
    const name = page.getByLabel(t(lang, "Username or email"));
    await name.fill("  ");
    await page.getByRole("button", { name: t(lang, "Send code") }).click();
    await expect(
      page.getByText(t(lang, "Enter your username or email"), { exact: true }),
    ).toBeVisible();
    await expect(page.getByLabel(t(lang, "Reset code"))).toHaveCount(0);
    await expect(name).toBeEnabled();
    await shot(page, `forgot-empty-${lang}`);
    await expectAccessible(page);
    await name.fill("buyer");
    await page.getByRole("button", { name: t(lang, "Send code") }).click();
    await expect(page.getByLabel(t(lang, "Reset code"))).toBeVisible();
  });
}
