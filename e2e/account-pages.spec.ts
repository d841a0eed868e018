/*
 * Drives the account pages through the app's own screens: profile, password, security, settings,
 * about, inbox and support tickets, each in both languages. Tests sign in by a role's chip and
 * move inside the app, and where the screen alone is not proof enough they ask the page's backend
 * for the stored value. Labels go through the text table, while words the backend writes itself
 * come from the small tables at the top. Within a test the steps build on each other, since later
 * ones use fields, settings or tickets left by earlier ones.
 */
import { expect, test, type Page } from "@playwright/test";
import { demoOneTimeCode, demoPassword } from "../src/demo-server/demo-hints";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { chipSignIn, signOutInApp as signOut } from "./support/role-switch";

// The backend answers in its own market's language.
const wrongCurrent = { en: "Current password is wrong", id: "Kata sandi saat ini salah" };
const answered = { en: "Answered", id: "Dijawab" };
const supportReplied = { en: "Support replied", id: "Dukungan membalas" };
const orderPlaced = { en: "Order placed", id: "Pesanan dibuat" };
/**
 * The brand expected in the banner for each language; the settings test looks for one before the
 * switch and the other after it.
 */
const brands = { en: "Verdanelle", id: "Lumbaravesta" };
const other = (lang: Lang): Lang => (lang === "en" ? "id" : "en");

/**
 * Filters by text because more than one alert may be on screen. The match is on part of the text,
 * so the given words need not be the whole message.
 */
function snack(page: Page, text: string) {
  return page.getByRole("alert").filter({ hasText: text });
}

function tab(page: Page, lang: Lang, label: string) {
  return page.getByRole("button", { name: t(lang, label), exact: true });
}

/**
 * The defaults are a matching pair of chip and home page for the buyer; a caller that changes one
 * has to change the other, as the settings test does for the courier.
 */
async function signIn(page: Page, lang: Lang, chip = "Buyer", home = "/home"): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, chip, home);
}

for (const lang of ["en", "id"] as const) {
  test.describe(`account pages (${lang})`, () => {
    test("the profile is saved and the password change checks its fields", async ({ page }) => {
      await signIn(page, lang);
      await openInApp(page, "/account/edit");
      const name = page.getByLabel(t(lang, "Full name"));
      // Waits for the stored name to arrive in the field, since a value typed before that could be
      // overwritten by it.
      await expect(name).not.toHaveValue("");
      // Padded with blanks on purpose: the backend check below expects them gone at both ends and
      // the inner ones kept.
      await name.fill("  Barbara Q. White ");
      await expectAccessible(page);
      await page.getByRole("button", { name: t(lang, "Save") }).click();
      await expect(snack(page, t(lang, "Profile saved"))).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      const me = await backendOk<{ full_name: string }>(page, "buyer", "GET", "/me");
      expect(me.full_name).toBe("Barbara Q. White");

      await openInApp(page, "/account/password");
      const current = page.getByLabel(t(lang, "Current password"));
      const next = page.getByLabel(t(lang, "New password"), { exact: true });
      const repeat = page.getByLabel(t(lang, "Repeat new password"));
      const change = page.getByRole("button", { name: t(lang, "Change password") });
      await current.fill(demoPassword);
      // Five characters, one short of the minimum, and the same in both fields, so the length rule
      // alone can refuse it.
      await next.fill("abcde");
      await repeat.fill("abcde");
      await change.click();
      await expect(snack(page, t(lang, "At least 6 characters"))).toBeVisible();
      // Long enough now, but the two differ in the last digit, so this time the comparison has to
      // refuse them.
      await next.fill("brand-new-1");
      await repeat.fill("brand-new-2");
      await change.click();
      await expect(snack(page, t(lang, "The two passwords do not match"))).toBeVisible();
      // The repeat is put right in the same step, which leaves the wrong current password as the
      // one reason to refuse.
      await current.fill("not-my-password");
      await repeat.fill("brand-new-1");
      await change.click();
      await expect(snack(page, wrongCurrent[lang])).toBeVisible();
      // A refused change must keep the user on the form; a successful one leads to the home page,
      // as checked further down.
      await expect(page).toHaveURL(/\/account\/password$/);
      await page.screenshot({ path: `test-results/shots/account-password-${lang}.png` });
      await expectAccessible(page);
      // The new password and its repeat still hold their values after the refusal, so the current
      // one is all that needs filling in.
      await current.fill(demoPassword);
      await change.click();
      await expect(snack(page, t(lang, "Password changed"))).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });

    test("two-step sign-in, the data export and the deletion request", async ({
      page,
      context,
    }) => {
      // Granted before the export is pressed: the app writes to the clipboard and the test reads
      // it back below.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await signIn(page, lang);
      await openInApp(page, "/account/security");
      const twoStep = page.getByRole("switch", { name: t(lang, "Two-step sign-in") });
      await expect(twoStep).not.toBeChecked();
      await expectAccessible(page);
      await twoStep.click();
      await expect(snack(page, t(lang, "Two-step sign-in is on"))).toBeVisible();
      await expect(twoStep).toBeChecked();
      await page.getByRole("button", { name: t(lang, "Back") }).click();
      await tab(page, lang, "Account").click();
      // The account menu has to show the new state too, not just the switch that was pressed.
      await expect(page.getByText(t(lang, "2FA on"), { exact: true })).toBeVisible();
      await openInApp(page, "/account/security");

      await page.getByRole("button", { name: t(lang, "Download my data") }).click();
      await expect(snack(page, t(lang, "Your data was copied to the clipboard"))).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The export is indented by two spaces and starts with the profile, so a person can read
      // what was pasted.
      expect(copied.startsWith('{\n  "profile": {')).toBe(true);
      // Object.keys keeps the order of the JSON text, so this fixes the order of the sections as
      // well as their names.
      expect(Object.keys(JSON.parse(copied) as object)).toEqual([
        "profile",
        "addresses",
        "orders",
        "follows",
        "favorites",
        "subscriptions",
      ]);

      const deletion = page.getByRole("button", { name: t(lang, "Request account deletion") });
      await deletion.click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(t(lang, "Request account deletion?"))).toBeVisible();
      await dialog.getByRole("button", { name: t(lang, "Cancel") }).click();
      // Works only if the cancelled dialog has closed and no request was made, because the button
      // goes away once one is.
      await deletion.click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t(lang, "Request") })
        .click();
      await expect(snack(page, t(lang, "Deletion requested"))).toBeVisible();
      await expect(
        page.getByText(t(lang, "Request received. An administrator will review it.")),
      ).toBeVisible();
      // With the request sent the button is gone, so it cannot be sent twice.
      await expect(deletion).toHaveCount(0);
      await page.screenshot({ path: `test-results/shots/account-security-${lang}.png` });

      await signOut(page, lang, "/home", "Account");
      // Goes through the form with the password. Two-step sign-in is still on from the start of
      // this test, so the right password has to stop at the code screen.
      await page.getByLabel(t(lang, "Username or email")).fill("buyer");
      await page.getByLabel(t(lang, "Password"), { exact: true }).fill(demoPassword);
      await page.getByRole("button", { name: t(lang, "Sign in") }).click();
      await expect(page).toHaveURL(/\/2fa$/);
      await page.getByLabel(t(lang, "Code")).fill(demoOneTimeCode);
      await page.getByRole("button", { name: t(lang, "Verify") }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test("the settings switch the market, brand and currency, and about shows the business", async ({
      page,
    }) => {
      // The courier is used because the Route tab shows an amount to collect, where the change of
      // currency can be seen.
      await signIn(page, lang, "Courier", "/courier");
      const banner = page.getByRole("banner");
      await expect(banner.getByText(brands[lang])).toBeVisible();
      await tab(page, lang, "Account").click();
      await page.getByRole("button", { name: t(lang, "Settings") }).click();
      await expect(page).toHaveURL(/\/settings$/);
      await expect(page.getByRole("radio", { name: t(lang, "Follow the device") })).toBeChecked();
      await page.screenshot({ path: `test-results/shots/account-settings-${lang}.png` });
      await expectAccessible(page);
      const chips = page.getByRole("group", { name: t(lang, "Language") });
      const to = other(lang);
      // The chip of the current language does nothing.
      await chips.getByRole("button", { name: lang.toUpperCase() }).click();
      await chips.getByRole("button", { name: to.toUpperCase() }).click();
      const modeSnack =
        to === "en"
          ? "English mode: Verdanelle, US dollars"
          : "Mode Indonesia: Lumbaravesta, Rupiah";
      await expect(snack(page, modeSnack)).toBeVisible();
      // From here on labels are looked up in the new language, because the page has switched while
      // the test's own lang has not.
      await expect(page.getByRole("heading", { name: t(to, "Settings") })).toBeVisible();
      await page.getByRole("button", { name: t(to, "Back") }).click();
      await expect(page.getByRole("banner").getByText(brands[to])).toBeVisible();
      await tab(page, to, "Route").click();
      const toCollect = page.getByText(t(to, "To collect"), { exact: true });
      await expect(toCollect).toBeVisible();
      // The two dots select the parent element, which holds the label together with its amount.
      // The sign in it must be that of the new market.
      await expect(toCollect.locator("..")).toContainText(to === "en" ? "$" : "Rp");

      await openInApp(page, "/about");
      // Fetched after the switch, so the name, tagline, terms and hours compared below are those
      // of the new market.
      const profile = await backendOk<{
        name: string;
        tagline: string;
        terms: string;
        opening_hours: Record<string, string>;
      }>(page, "buyer", "GET", "/business-profile");
      await expect(page.getByRole("heading", { name: profile.name })).toBeVisible();
      await expect(page.getByText(profile.tagline)).toBeVisible();
      await expect(page.getByRole("button", { name: t(to, "Chat on WhatsApp") })).toBeVisible();
      // One line per day, built the way the page writes it: the day, a colon and the hours.
      for (const [day, hours] of Object.entries(profile.opening_hours)) {
        await expect(page.getByText(`${day}: ${hours}`, { exact: false })).toBeVisible();
      }
      await page.screenshot({ path: `test-results/shots/account-about-${to}.png`, fullPage: true });
      await expectAccessible(page);
      await page.getByRole("button", { name: t(to, "Terms") }).click();
      await expect(page).toHaveURL(/\/terms$/);
      await expect(page.getByText(profile.terms)).toBeVisible();
    });

    test("the inbox opens a notice at its page, loses its dot and marks everything read", async ({
      page,
    }) => {
      await signIn(page, lang);
      // Read before the inbox is opened, so the badge is compared with the count as it stands at
      // this moment.
      const inbox = await backendOk<{ unread: number }>(page, "buyer", "GET", "/notifications");
      // A pattern and not an exact name, so the bell is still found if its name carries more than
      // the word itself.
      const bell = page.getByRole("button", { name: new RegExp(t(lang, "Notifications")) });
      await expect(bell).toContainText(String(inbox.unread));
      await bell.click();
      await expect(page).toHaveURL(/\/notifications$/);
      const notices = page.getByTestId("notice");
      await expect(notices.first()).toBeVisible();
      await page.screenshot({ path: `test-results/shots/account-inbox-${lang}.png` });
      await expectAccessible(page);
      const unreadDots = page.getByRole("img", { name: t(lang, "Unread") });
      // Counted at once, without waiting, so it relies on the first notice being visible already.
      const before = await unreadDots.count();
      // Limited to unread notices, because opening one that was read before would leave the number
      // of dots unchanged.
      const orderNotice = page
        .locator('[data-testid="notice"][data-read="false"]')
        .filter({ hasText: orderPlaced[lang] })
        .first();
      await orderNotice.getByRole("button").click();
      await expect(page).toHaveURL(/\/orders$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/notifications$/);
      // Opening the notice marked that one read and no other: with 3 dots before, 2 must be left
      // on coming back.
      await expect(unreadDots).toHaveCount(before - 1);
      await page.getByRole("button", { name: t(lang, "Mark all read") }).click();
      await expect(unreadDots).toHaveCount(0);
      await expect(notices.first()).toHaveAttribute("data-read", "true");
    });

    test("a ticket is opened, answered by staff and closed", async ({ page }) => {
      // Three sign-ins in one run of the app.
      test.setTimeout(60_000);
      await signIn(page, lang);
      await openInApp(page, "/tickets");
      await expect(page.getByRole("heading", { name: t(lang, "Support tickets") })).toBeVisible();
      // The blank after the number keeps tickets such as #10 or #12 from matching.
      await expect(page.getByRole("button", { name: /#1 / })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole("button", { name: t(lang, "New ticket") }).click();
      await expect(page).toHaveURL(/\/tickets\/new$/);
      const subject = page.getByLabel(t(lang, "Subject"));
      const message = page.getByLabel(t(lang, "How can we help?"));
      // Two letters padded to four characters. The message is filled in properly, so the refusal
      // has to come from the subject.
      await subject.fill(" ab ");
      await message.fill("The eggs were cracked.");
      await page.getByRole("button", { name: t(lang, "Send") }).click();
      await expect(snack(page, t(lang, "Fill in the subject and message"))).toBeVisible();
      await subject.fill("Cracked eggs");
      await page.getByRole("button", { name: t(lang, "Send") }).click();
      await expect(snack(page, t(lang, "Ticket opened"))).toBeVisible();
      await expect(page).toHaveURL(/\/tickets\/\d+$/);
      // Kept for later: staff must land on this same path, and the buyer returns to it after the
      // reply.
      const ticketPath = new URL(page.url()).pathname;
      await expect(page.getByRole("heading", { name: "Cracked eggs" })).toBeVisible();
      await expect(page.getByText("The eggs were cracked.")).toBeVisible();
      await expectAccessible(page);

      await signOut(page, lang, "/home", "Account");
      // Staff take over in the same page, where the ticket just opened can be found in their list
      // by its subject.
      await chipSignIn(page, lang, "Admin", "/dashboard");
      await openInApp(page, "/tickets");
      await page.getByRole("button", { name: "Cracked eggs" }).click();
      await expect(page).toHaveURL(new RegExp(`${ticketPath}$`));
      await page.getByLabel(t(lang, "Write a message")).fill("Sorry, a refund is on its way.");
      await page.getByRole("button", { name: t(lang, "Send") }).click();
      await expect(page.getByText("Sorry, a refund is on its way.")).toBeVisible();
      // Sending the reply as staff is what moves the ticket to this state; nobody sets it by hand.
      await expect(page.getByText(answered[lang], { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/shots/account-ticket-staff-${lang}.png` });

      // The admin reaches sign-out from the dashboard through the More tab, where the buyer uses
      // Account.
      await signOut(page, lang, "/dashboard", "More");
      await chipSignIn(page, lang, "Buyer", "/home");
      await openInApp(page, "/notifications");
      // Takes the first match, since several such notices would otherwise make Playwright refuse
      // the locator as ambiguous.
      await expect(page.getByText(supportReplied[lang]).first()).toBeVisible();
      await openInApp(page, ticketPath);
      await expect(page.getByText(answered[lang], { exact: true })).toBeVisible();
      // Searched inside the messages, because the word may stand elsewhere on the page; here it
      // has to name the sender of the reply.
      await expect(
        page.getByTestId("ticket-message").getByText(t(lang, "Support"), { exact: true }),
      ).toBeVisible();
      await page.getByRole("button", { name: t(lang, "Close ticket") }).click();
      await expect(snack(page, t(lang, "Ticket closed"))).toBeVisible();
      // A closed ticket takes no more messages and cannot be closed again, so both controls must
      // disappear.
      await expect(page.getByLabel(t(lang, "Write a message"))).toHaveCount(0);
      await expect(page.getByRole("button", { name: t(lang, "Close ticket") })).toHaveCount(0);
    });
  });
}
