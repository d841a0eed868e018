/*
 * Checks the admin's programme pages in English and Indonesian: payouts, coupons, group buys,
 * subscriptions, bulk requests, banners, help entries and broadcasts. Each test signs in as admin
 * and then moves with openInApp inside the running app, so that what it saves is still there on
 * the next page. Several tests rely on this to follow a change to where users meet it: a banner to
 * the home screen, a question to the help page, a broadcast to a courier's notifications. Small
 * helpers build the expected labels and messages, with patterns standing in for numbers that are
 * not fixed.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { codeLabelsEn, codeLabelsId } from "../src/foundation/code-labels";
import { humanizeCode } from "../src/foundation/tr";

const langs = ["en", "id"] as const;

/**
 * Language and flags are set before signing in, so the onboarding and the tour do not get in the
 * way of the first page.
 */
async function signInAsAdmin(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Admin", "/dashboard");
}

/**
 * Codes without a label in the language's table are shown through humanizeCode.
 */
function code(lang: Lang, value: string): string {
  return (lang === "id" ? codeLabelsId : codeLabelsEn).get(value) ?? humanizeCode(value);
}

/**
 * Finds a filter chip by the label of its code. The search stays inside a group because the same
 * word can also stand on a button elsewhere, and it is exact so that one label cannot match inside
 * a longer one.
 */
function chip(page: Page, lang: Lang, value: string) {
  return page.getByRole("group").getByRole("button", { name: code(lang, value), exact: true });
}

function snack(page: Page, text: string | RegExp) {
  return page.getByRole("alert").filter({ hasText: text });
}

/** A text with "{name}" placeholders as a pattern that takes any number for each. */
function withNumbers(text: string): RegExp {
  // Curly braces are left out of the escaped characters on purpose, because the next step still
  // has to find the placeholders. "{a} orders created, {b} skipped" becomes "\d+ orders created,
  // \d+ skipped".
  const escaped = text.replace(/[.*+?^$()|[\]\\]/g, "\\$&");
  return new RegExp(escaped.replace(/\{[a-z]+\}/g, "\\d+"));
}

/**
 * The field name is translated on its own and then put into the translated sentence, so "Reason"
 * gives "Reason is required" in English.
 */
function required(lang: Lang, field: string): string {
  return t(lang, "{field} is required").replace("{field}", t(lang, field));
}

/**
 * Callers put the language into the name, otherwise the second language would overwrite the first
 * one's picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

for (const lang of langs) {
  test(`payouts: bank file, a reason is required, approval gives a reference (${lang})`, async ({
    page,
    context,
  }) => {
    // Needed for reading the copied CSV back further down.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInAsAdmin(page, lang);
    await openInApp(page, "/admin/payouts");
    await expect(chip(page, lang, "requested")).toHaveAttribute("aria-pressed", "true");
    // Resolved at each use, so first() means the first payout still waiting at that moment.
    const approve = page.getByRole("button", { name: t(lang, "Approve"), exact: true });
    await expect(approve.first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, `payouts-${lang}`);

    await page.getByRole("button", { name: t(lang, "Copy the bank CSV") }).click();
    await expect(
      snack(page, withNumbers(t(lang, "CSV with {n} lines copied to the clipboard"))),
    ).toBeVisible();
    const csv = await page.evaluate(() => navigator.clipboard.readText());
    // Only the header line is compared, which fixes the names and the order of the columns
    // whatever payouts follow.
    expect(csv.split("\n")[0]).toBe(
      "id,farm,bank,account,amount,fee,net,speed,status,requested_at,reference",
    );

    await page
      .getByRole("button", { name: t(lang, "Reject"), exact: true })
      .first()
      .click();
    const sheet = page.getByRole("dialog");
    // Sent with the reason left empty: the sheet must stay open and name the missing field.
    await sheet.getByRole("button", { name: t(lang, "Reject"), exact: true }).click();
    await expect(sheet.getByText(required(lang, "Reason"))).toBeVisible();
    // Leaves without rejecting anything. The sheet has to be gone before the approve button behind
    // it can be clicked.
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    await approve.first().click();
    await expect(snack(page, t(lang, "Payout approved"))).toBeVisible();
    await chip(page, lang, "paid").click();
    // A reference is TRF- followed by ten digits, as in TRF-0123456789.
    await expect(page.getByText(/TRF-\d{10}/).first()).toBeVisible();
  });

  test(`payouts: after leaving and reopening the queue each chip shows its own list (${lang})`, async ({
    page,
  }) => {
    await signInAsAdmin(page, lang);
    // The expected length of each list, asked from the backend before the queue is opened. The
    // empty key stands for the list without a status filter, which is why its request carries no
    // query. Counts stay valid because this test changes no payout.
    const counts: Record<string, number> = {};
    for (const status of ["requested", "paid", "rejected", ""]) {
      const query = status === "" ? "" : `?status=${status}`;
      counts[status] = (
        await backendOk<unknown[]>(page, "admin", "GET", `/admin/payouts${query}`)
      ).length;
    }
    // The staff tabs kept under the page hold lists of their own; only the shown one counts.
    const list = page.getByTestId("admin-list").locator("visible=true");
    const cards = list.locator(".MuiCard-root");
    const more = page.getByRole("button", { name: t(lang, "More"), exact: true });
    const entry = page.getByText(t(lang, "Payout queue"), { exact: true });
    const back = page.getByRole("button", { name: t(lang, "Back") });
    /** The list on screen is the chip's: its count, and every card carries the chip's status. */
    const expectList = async (status: string) => {
      await expect(chip(page, lang, status === "" ? "all" : status)).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // An empty list has to say so, and must not keep cards from the chip shown before.
      if (counts[status] === 0) {
        await expect(page.getByText(t(lang, "No payouts here"))).toBeVisible();
        await expect(cards).toHaveCount(0);
        return;
      }
      // A status that was never counted falls back to -1, a length no list can have, so the check
      // fails instead of passing by accident.
      await expect(cards).toHaveCount(counts[status] ?? -1);
      // The list of all payouts mixes statuses, so there is no single label to look for.
      if (status !== "")
        await expect(cards.filter({ hasText: code(lang, status) })).toHaveCount(
          counts[status] ?? -1,
        );
    };

    // The first visit leaves without touching a chip. The two rounds after it go through the other
    // chips and leave from the unfiltered list, yet each reopening must start on the requested
    // payouts again.
    await more.click();
    await entry.click();
    await expectList("requested");
    await back.click();
    await expect(entry).toBeVisible();
    for (let visit = 0; visit < 2; visit += 1) {
      await entry.click();
      await expectList("requested");
      for (const status of ["paid", "rejected", ""]) {
        await chip(page, lang, status === "" ? "all" : status).click();
        await expectList(status);
      }
      await back.click();
      await expect(entry).toBeVisible();
    }
  });

  test(`coupons: expired and spent coupons, a short code is refused (${lang})`, async ({
    page,
  }) => {
    // The coupon codes and amounts differ between the languages. The terms are written with the
    // English words "min" and "used", which are swapped for the translated ones below.
    const [expired, spent, spentTerms] =
      lang === "en"
        ? ["EXPIRED20", "SAVE5", "min $35.00 · used 18"]
        : ["KADALUARSA", "HEMAT15", "min Rp120.000 · used 18"];
    await signInAsAdmin(page, lang);
    await openInApp(page, "/admin/coupons");
    const list = page.getByTestId("coupons");
    const expiredCard = list.locator(".MuiCard-root").filter({ hasText: expired });
    await expect(expiredCard.getByText(t(lang, "Expired"), { exact: true })).toBeVisible();
    const spentCard = list.locator(".MuiCard-root").filter({ hasText: spent });
    // Removing the placeholder from the translated text leaves the bare word: "min {m}" without "
    // {m}" is "min". That word replaces the English one, while the amount and the count stay as
    // written.
    await expect(spentCard).toContainText(
      spentTerms
        .replace("min", t(lang, "min {m}").replace(" {m}", ""))
        .replace("used", t(lang, "used {n}").replace(" {n}", "")),
    );
    await expectAccessible(page);
    await shot(page, `coupons-${lang}`);

    await page.getByRole("button", { name: t(lang, "New coupon") }).click();
    const sheet = page.getByRole("dialog");
    // A code of six letters is long enough, so the date is the only thing to refuse.
    await sheet.getByLabel(t(lang, "Code"), { exact: true }).fill("SPRING");
    // Has the right shape but names a day that February does not have.
    await sheet.getByLabel(t(lang, "Expires (YYYY-MM-DD, optional)")).fill("2027-02-30");
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    // The expiry goes out as typed: its form is the server's to judge.
    await expect(sheet.getByRole("alert")).toHaveText(
      lang === "en"
        ? "The expiry date must be written YYYY-MM-DD"
        : "Tanggal kedaluwarsa harus ditulis YYYY-MM-DD",
    );
    await expect(sheet.getByLabel(t(lang, "Expires (YYYY-MM-DD, optional)"))).toHaveValue(
      "2027-02-30",
    );
    await sheet.getByLabel(t(lang, "Code"), { exact: true }).fill("AB");
    // The date is emptied so that the two-letter code, one short of the minimum, is the only
    // reason left for a refusal.
    await sheet.getByLabel(t(lang, "Expires (YYYY-MM-DD, optional)")).fill("");
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    // The server's refusal comes back inside the same form, with the code as typed.
    await expect(sheet.getByRole("alert")).toHaveText(
      lang === "en" ? "Code needs at least 3 characters" : "Kode minimal 3 karakter",
    );
    await expect(sheet.getByLabel(t(lang, "Code"), { exact: true })).toHaveValue("AB");
  });

  test(`banners, group buys and subscriptions: a new banner on the home, close due, run now (${lang})`, async ({
    page,
  }) => {
    await signInAsAdmin(page, lang);
    await openInApp(page, "/admin/groups");
    await expect(chip(page, lang, "open")).toHaveAttribute("aria-pressed", "true");
    await expectAccessible(page);
    // How many group buys are due is not fixed, so the result may carry any numbers.
    await page.getByRole("button", { name: t(lang, "Close due") }).click();
    await expect(
      snack(page, withNumbers(t(lang, "{a} succeeded, {b} failed and were refunded"))),
    ).toBeVisible();
    await shot(page, `groups-${lang}`);

    await openInApp(page, "/admin/subs");
    // The label here comes from the text table through t, whereas the chip helper takes its labels
    // from the code tables.
    await expect(
      page.getByRole("group").getByRole("button", { name: t(lang, "All"), exact: true }),
    ).toHaveAttribute("aria-pressed", "true");
    await expectAccessible(page);
    await page.getByRole("button", { name: t(lang, "Run now") }).click();
    const confirm = page.getByRole("dialog");
    await expect(confirm.getByText(t(lang, "Run due subscriptions?"))).toBeVisible();
    // The dialog repeats the label of the button that opened it, so the click is limited to the
    // dialog.
    await confirm.getByRole("button", { name: t(lang, "Run now") }).click();
    await expect(
      snack(page, withNumbers(t(lang, "{a} orders created, {b} skipped"))),
    ).toBeVisible();
    await shot(page, `subs-${lang}`);

    await openInApp(page, "/admin/bulk");
    await expect(chip(page, lang, "open")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText(withNumbers(t(lang, "{n} quotes"))).first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, `bulk-${lang}`);

    await openInApp(page, "/admin/banners");
    await expect(page.getByTestId("banners")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: t(lang, "New banner") }).click();
    const sheet = page.getByRole("dialog");
    // The language in the title tells the banners of the two runs apart.
    const title = `Mango week ${lang}`;
    await sheet.getByLabel(t(lang, "Title"), { exact: true }).fill(title);
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(snack(page, t(lang, "Banner saved"))).toBeVisible();
    await expect(page.getByTestId("banners")).toContainText(title);
    await shot(page, `banners-${lang}`);

    await openInApp(page, "/home");
    // Limited to the home screen, so that the same title in the admin's banner list cannot satisfy
    // the check.
    await expect(page.locator("[data-screen=CatalogHomeScreen]").getByText(title)).toBeVisible();
  });

  test(`help: search, no answer, a new question shows last (${lang})`, async ({ page }) => {
    await signInAsAdmin(page, lang);
    await openInApp(page, "/help");
    const answers = page.getByTestId("help-answers");
    // The typed word is in capitals while the question has it in small letters, so the search must
    // ignore case.
    const [typed, fresh] =
      lang === "en"
        ? ["FRESH", "How fresh is the produce?"]
        : ["SEGAR", "Apakah produk benar-benar segar?"];
    const search = page.getByRole("searchbox", { name: t(lang, "Search help") });
    await expect(answers.getByRole("heading").first()).toBeVisible();
    // count() does not wait, so the line before makes sure that the answers have appeared. The
    // total is kept to show that the search narrows the list.
    const all = await answers.getByRole("heading").count();
    await search.fill(typed);
    await expect(answers.getByRole("heading", { name: fresh })).toBeVisible();
    await expect(answers.getByRole("heading")).not.toHaveCount(all);
    // An exact number of hits is expected for the English word only; in Indonesian it is enough
    // that the list has changed.
    if (lang === "en") await expect(answers.getByRole("heading")).toHaveCount(1);
    await answers.getByRole("button", { name: fresh }).click();
    await expectAccessible(page);
    await shot(page, `help-${lang}`);
    // Matches no question, so the page must offer a support ticket in place of answers.
    await search.fill("zzzz");
    await expect(
      answers.getByText(t(lang, "No answer found. Open a support ticket and we will help.")),
    ).toBeVisible();
    await expect(
      answers.getByRole("button", { name: t(lang, "Open a support ticket") }),
    ).toBeVisible();

    await openInApp(page, "/admin/content");
    await expect(page.getByTestId("help-entries")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: t(lang, "New question") }).click();
    const sheet = page.getByRole("dialog");
    const question = `Can I pay at the door? ${lang}`;
    await sheet.getByLabel(t(lang, "Question")).fill(question);
    await sheet
      .getByLabel(t(lang, "Answer"))
      .fill("Yes, cash on delivery is offered in every city.");
    await sheet.getByRole("button", { name: t(lang, "Save") }).click();
    await expect(snack(page, t(lang, "Saved"))).toBeVisible();

    await openInApp(page, "/help");
    // The search is emptied so that an earlier word cannot hide the new question, which must come
    // after the others.
    await search.fill("");
    await expect(answers.getByRole("heading").last()).toHaveText(question);
  });

  test(`broadcast: a blank title is refused, couriers receive it (${lang})`, async ({ page }) => {
    await signInAsAdmin(page, lang);
    await openInApp(page, "/admin/broadcast");
    await expect(chip(page, lang, "all")).toHaveAttribute("aria-pressed", "true");
    await expectAccessible(page);
    const title = page.getByLabel(t(lang, "Title"), { exact: true });
    // Three characters are typed but only one is left after trimming, and the title must still be
    // refused.
    await title.fill(" a ");
    await page.getByRole("button", { name: t(lang, "Send") }).click();
    await expect(snack(page, t(lang, "Write a title"))).toBeVisible();
    // Narrows the audience from everyone to couriers, which the later count of 3 recipients
    // depends on.
    await chip(page, lang, "courier").click();
    await expect(chip(page, lang, "courier")).toHaveAttribute("aria-pressed", "true");
    const heading = `Route change ${lang}`;
    await title.fill(heading);
    await page
      .getByLabel(t(lang, "Message"), { exact: true })
      .fill("Start from the north depot tomorrow.");
    await page.getByRole("button", { name: t(lang, "Send") }).click();
    await expect(snack(page, t(lang, "Sent to {n} people").replace("{n}", "3"))).toBeVisible();
    // The form is emptied after sending, so the same message is not sent again by a second click.
    await expect(title).toHaveValue("");
    await shot(page, `broadcast-${lang}`);

    // Another user in the same run (a reload would seed the demo data afresh).
    await openInApp(page, "/dashboard");
    // Signing out is reached through the More tab and asks for confirmation in a dialog with the
    // same label.
    await page.getByRole("button", { name: t(lang, "More"), exact: true }).click();
    await page.getByRole("button", { name: t(lang, "Sign out"), exact: true }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t(lang, "Sign out"), exact: true })
      .click();
    await expect(page).toHaveURL(/\/login$/);
    // Signs in with the button on the login page already shown, which keeps the running app and
    // the message just sent.
    await page.getByRole("button", { name: t(lang, "Courier"), exact: true }).click();
    await page.waitForURL(/\/courier$/);
    await openInApp(page, "/notifications");
    // The heading may appear more than once on the page, and one visible match is enough.
    await expect(page.getByText(heading).first()).toBeVisible();
    await shot(page, `broadcast-inbox-${lang}`);
  });
}
