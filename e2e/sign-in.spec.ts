/*
 * Drives onboarding, sign-in, registration, password reset and the two-step code through a
 * browser, once in English and once in Indonesian. Each test calls prepare with the language and
 * the flags it wants already set, opens a path and then works through visible labels and roles.
 * Expected interface texts pass through t, while backend messages that are checked word for word
 * are written out per language. Playwright hands every test a fresh browser context, so no test
 * may count on an earlier one having signed in or finished the onboarding.
 */
import { expect, test } from "@playwright/test";
import { backendOk } from "./support/backend-hook";
import { prepare, t } from "./support/journey";
import { demoOneTimeCode } from "../src/demo-server/demo-hints";

// Registers eleven tests per language, five of them from the chip table, so 22 in all. The
// language in the suite title tells the two sets apart.
for (const lang of ["en", "id"] as const) {
  test.describe(`sign-in (${lang})`, () => {
    test("a first run goes through the onboarding to the sign-in screen", async ({ page }) => {
      // No onboarded flag is passed, unlike in the other tests: the move from the root path to the
      // onboarding depends on its absence.
      await prepare(page, { lang });
      await page.goto("/");
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByText(t(lang, "Straight from the farm"))).toBeVisible();
      await page.screenshot({ path: `test-results/shots/onboarding-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Next") }).click();
      await expect(page.getByText(t(lang, "Buy bigger, pay less"))).toBeVisible();
      await page.getByRole("button", { name: t(lang, "Next") }).click();
      await expect(page.getByText(t(lang, "Fair for farmers"))).toBeVisible();
      await page.getByRole("button", { name: t(lang, "Get started") }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
      await page.screenshot({ path: `test-results/shots/login-${lang}.png` });
      // The onboarding stays behind once finished.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
    });

    for (const [chip, home] of [
      ["Buyer", "/home"],
      ["Admin", "/dashboard"],
      ["Moderator", "/dashboard"],
      ["Farmer", "/farmer"],
      ["Courier", "/courier"],
    ] as const) {
      test(`the ${chip} chip signs in and lands on ${home}`, async ({ page }) => {
        // Without tour_done a first sign-in can open a tips dialog over the landing screen, as the
        // moderator's does in staff.spec.ts.
        await prepare(page, { lang, onboarded: "true", tour_done: "true" });
        await page.goto("/login");
        // Role names match as case-insensitive substrings by default, so exact keeps a short label
        // such as Buyer from also hitting a longer button name.
        await page.getByRole("button", { name: t(lang, chip), exact: true }).click();
        // For the Farmer row this builds the pattern /farmer$, anchored only at the end so that
        // host and port do not matter.
        await expect(page).toHaveURL(new RegExp(`${home}$`));
        // The address can change before the screen has rendered, so a button of the signed-in
        // screen is awaited as well.
        await expect(page.getByRole("button", { name: t(lang, "Notifications") })).toBeVisible();
      });
    }

    test("an empty form asks for both fields and a wrong password shows the backend's text", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true" });
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Sign in") }).click();
      await expect(page.getByText(t(lang, "Enter your username and password"))).toBeVisible();
      await page.getByLabel(t(lang, "Username or email")).fill("buyer");
      // Exact, because any other label that merely contains the word would match too, and
      // Playwright refuses to fill an ambiguous locator.
      await page.getByLabel(t(lang, "Password"), { exact: true }).fill("not-the-password");
      await page.getByLabel(t(lang, "Password"), { exact: true }).press("Enter");
      // Only the presence of some text is required, so rewording the backend's message does not
      // break this test.
      await expect(page.getByRole("alert")).not.toBeEmpty();
      await expect(page).toHaveURL(/\/login$/);
    });

    test("a new buyer registers and lands signed in", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await expect(page).toHaveURL(/\/register$/);
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      // Several empty fields can show this message at once, and first() avoids the strict-mode
      // error for multiple matches.
      await expect(page.getByText(t(lang, "Required")).first()).toBeVisible();
      await expect(page.getByText(t(lang, "Enter a valid email"))).toBeVisible();
      // The last five digits of the millisecond clock make the name fresh: 1700000012345 gives
      // newbieen12345. The value repeats every 100 seconds and is not padded, so it may be
      // shorter.
      const name = `newbie${lang}${Date.now() % 100000}`;
      await page.getByLabel(t(lang, "Full name")).fill("New Buyer");
      // The keyboard's action moves on instead of sending a half-filled form.
      await page.getByLabel(t(lang, "Full name")).press("Enter");
      await expect(page.getByLabel(t(lang, "Username"), { exact: true })).toBeFocused();
      await page.getByLabel(t(lang, "Username"), { exact: true }).fill(name);
      await page.getByLabel(t(lang, "Email")).fill(`${name}@example.com`);
      await page.getByLabel(t(lang, "Phone")).fill("0812000111");
      await page.getByLabel(t(lang, "Password"), { exact: true }).fill("fresh-pass-1");
      await page.screenshot({ path: `test-results/shots/register-${lang}.png` });
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText(t(lang, "Welcome! Your account is ready."))).toBeVisible();
    });

    test("a taken user name is refused on the form; a farmer's application ends signed out on the sign-in screen", async ({
      page,
    }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await page.getByRole("button", { name: t(lang, "I am a farmer") }).click();
      // The fresh name goes into the email at once while the user name is still a taken one, so
      // the refusal below can only be about the user name.
      const name = `grower${lang}${Date.now() % 100000}`;
      await page.getByLabel(t(lang, "Full name")).fill("New Grower");
      // Taken by a seeded account: the backend's own message, and every text stays.
      await page.getByLabel(t(lang, "Username"), { exact: true }).fill("buyer");
      await page.getByLabel(t(lang, "Email")).fill(`${name}@example.com`);
      await page.getByLabel(t(lang, "Password"), { exact: true }).fill("grow-pass-1");
      // Sent with farm name and city still empty, which the form must catch itself before the
      // taken user name comes into play.
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await expect(page.getByText(t(lang, "Required")).first()).toBeVisible();
      await page.getByLabel(t(lang, "Farm name")).fill("Kebun Baru");
      await page.getByLabel(t(lang, "City")).fill("Bogor");
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await expect(
        page.getByText(
          lang === "id"
            ? "Nama pengguna atau email sudah terdaftar"
            : "Username or email already registered",
        ),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.getByLabel(t(lang, "Farm name"))).toHaveValue("Kebun Baru");

      // Only the user name changes before the second attempt. Its success therefore also shows
      // that the refused form kept the other values, the password included.
      await page.getByLabel(t(lang, "Username"), { exact: true }).fill(name);
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await expect(
        page.getByText(
          t(lang, "Application sent. A moderator will verify your farm before you can sign in."),
        ),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
    });

    test("the reset screen moves on to the code and shows the demo code", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true" });
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Forgot password?") }).click();
      await expect(page).toHaveURL(/\/forgot$/);
      await page.getByLabel(t(lang, "Username or email")).fill("buyer");
      await page.getByRole("button", { name: t(lang, "Send code") }).click();
      await expect(page.getByText(t(lang, `Demo code: ${demoOneTimeCode}`))).toBeVisible();
      // The name is locked once the code has been requested, so it cannot be switched to another
      // account between the two steps.
      await expect(page.getByLabel(t(lang, "Username or email"))).toBeDisabled();
      await page.getByLabel(t(lang, "Reset code")).fill(demoOneTimeCode);
      await page.getByLabel(t(lang, "New password")).fill("brand-new-1");
      await page.getByRole("button", { name: t(lang, "Change password") }).click();
      await expect(page).toHaveURL(/\/login$/);
      // Being sent back to the sign-in screen does not prove the password changed; signing in with
      // the new one does.
      await page.getByLabel(t(lang, "Username or email")).fill("buyer");
      await page.getByLabel(t(lang, "Password"), { exact: true }).fill("brand-new-1");
      await page.getByRole("button", { name: t(lang, "Sign in") }).click();
      // The tour flag is not set in this test, which does no harm because only the address is
      // checked after signing in.
      await expect(page).toHaveURL(/\/home$/);
    });

    test("a two-step user is asked for the code and a wrong code is refused", async ({ page }) => {
      await prepare(page, { lang, onboarded: "true", tour_done: "true" });
      await page.goto("/login");
      // Waits until the app is up, since the backend call below runs through the page and needs it
      // loaded.
      await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
      // No screen here turns two-step sign-in on yet, so the journey does it
      // through the page's own backend, as the buyer.
      const switched = await backendOk(page, "buyer", "PUT", "/me/two-factor", { enabled: true });
      expect(switched).toEqual({ twofa_enabled: true });

      // The same chip that leads straight to /home in the table above now has to stop at the code
      // screen.
      await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
      await expect(page).toHaveURL(/\/2fa$/);
      await expect(page.getByText(t(lang, `Demo code: ${demoOneTimeCode}`))).toBeVisible();
      await page.screenshot({ path: `test-results/shots/two-step-${lang}.png` });
      // Seven digits go in and the first six stay: 1111119 becomes 111111. Keeping the last six
      // would leave 111119 and fail the next check.
      await page.getByLabel(t(lang, "Code")).fill("1111119");
      await expect(page.getByLabel(t(lang, "Code"))).toHaveValue("111111");
      // Counts as a wrong code only as long as demoOneTimeCode is not 111111.
      await page.getByRole("button", { name: t(lang, "Verify") }).click();
      await expect(page.getByText(lang === "id" ? "Kode salah" : "Wrong code")).toBeVisible();
      // fill replaces the old digits, and the right code must still be accepted after a failed
      // try, without signing in again.
      await page.getByLabel(t(lang, "Code")).fill(demoOneTimeCode);
      await page.getByRole("button", { name: t(lang, "Verify") }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}
