import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { appTextTable } from "../src/l10n/app-text-table";
import { uiTextTable } from "../src/l10n/ui-text-table";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, t, type Lang } from "./support/journey";

// In Indonesian mode no screen may show an English text of the app's tables
// where the tables give it another Indonesian, nor one of MUI's own English
// control texts: neither as visible text nor as a name, title or hint. In
// English mode, the same holds the other way round.
const pairs = [...uiTextTable, ...appTextTable].filter(([en, id]) => en !== id);
const englishTexts = new Set(pairs.map(([en]) => en));
// Every English key, also those whose Indonesian reads the same ("Listing").
const allEnglishKeys = new Set([...uiTextTable.keys(), ...appTextTable.keys()]);
const wrongTexts: Readonly<Record<Lang, ReadonlySet<string>>> = {
  id: new Set([
    ...englishTexts,
    ...["Rows per page:", "Clear", "Close", "Loading…", "No options", "Open"],
  ]),
  // An Indonesian text that is also some English text of the tables proves nothing.
  en: new Set(pairs.map(([, id]) => id).filter((id) => !allEnglishKeys.has(id))),
};

/** Every text the page shows or names, element by element: own text, then names and hints. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names = [
      "aria-label",
      "title",
      "placeholder",
      "alt",
      "aria-valuetext",
      "aria-roledescription",
    ];
    const texts: string[] = [document.title];
    for (const element of Array.from(document.body.querySelectorAll("*"))) {
      const own = Array.from(element.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? "")
        .join("")
        .trim();
      if (own !== "") texts.push(own);
      for (const name of names) {
        const value = element.getAttribute(name);
        if (value !== null && value.trim() !== "") texts.push(value.trim());
      }
    }
    return texts;
  });
}

/** Waits for the screen to finish loading (for a while: a screen that stays loading is checked as it is). */
async function settled(page: Page, lang: Lang): Promise<void> {
  // Loading views only: a progress bar that shows a figure stays.
  const loading = `[data-testid="skeleton-list"], [role="progressbar"][aria-label="${t(lang, "Loading")}"]`;
  await page
    .locator(loading)
    .first()
    .waitFor({ state: "detached", timeout: 3000 })
    .catch(() => undefined);
}

function walker(page: Page, lang: Lang) {
  const wrong = wrongTexts[lang];
  const found: string[] = [];
  return {
    async check(screen: string): Promise<void> {
      await settled(page, lang);
      for (const text of await shownTexts(page)) {
        if (wrong.has(text)) found.push(`${screen}: ${JSON.stringify(text)}`);
      }
    },
    verdict(): void {
      expect([...new Set(found)]).toEqual([]);
    },
  };
}

type Role = "buyer" | "farmer" | "courier" | "admin" | "account";

/** The route table's paths of one role folder, with a sample value for each parameter. */
function routesOf(role: Role): string[] {
  const source = readFileSync("src/app/router/route-table.tsx", "utf8");
  const paths: string[] = [];
  for (const m of source.matchAll(/(?:later|tabOutsideShell)\(\s*"([a-z]+)",\s*"([^"]+)"/g)) {
    if (m[1] === role && m[2] !== undefined) {
      paths.push(m[2].replace(":commodity", "tomat").replace(/:[a-zA-Z]+/g, "1"));
    }
  }
  return paths;
}

async function signIn(page: Page, lang: Lang, chip: string, home: string): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await page.goto("/login");
  await page.getByRole("button", { name: t(lang, chip), exact: true }).click();
  await page.waitForURL(new RegExp(`${home}$`));
}

/** Each tab of the shell shown now, then each route given, opened inside the running app. */
async function walkShellAndRoutes(
  page: Page,
  home: string,
  paths: readonly string[],
  check: (screen: string) => Promise<void>,
): Promise<void> {
  const tabs = page.locator(".MuiBottomNavigationAction-root");
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    await tabs.nth(i).click();
    await check(`${home} tab ${i + 1}`);
  }
  for (const path of paths) {
    await openInApp(page, path);
    await page.waitForURL((url) => url.pathname === path.split("?")[0]);
    await check(path);
  }
}

for (const lang of ["en", "id"] as const) {
  test.describe(`platform texts in the language of the mode (${lang})`, () => {
    test("the onboarding and the sign-in screens", async ({ page }) => {
      const { check, verdict } = walker(page, lang);
      await prepare(page, { lang });
      await page.goto("/");
      await expect(page.getByText(t(lang, "Straight from the farm"))).toBeVisible();
      await check("onboarding");
      for (let i = 0; i < 2; i += 1)
        await page.getByRole("button", { name: t(lang, "Next") }).click();
      await page.getByRole("button", { name: t(lang, "Get started") }).click();
      await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
      await check("sign-in");
      await page.getByRole("button", { name: t(lang, "Sign in") }).click();
      await check("sign-in with its error");
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await expect(page).toHaveURL(/\/register$/);
      await check("registration");
      await page.getByRole("button", { name: t(lang, "I am a farmer") }).click();
      await check("registration as a farmer");
      await page.getByRole("button", { name: t(lang, "Create account") }).click();
      await check("registration with its errors");
      await page.goto("/login");
      await page.getByRole("button", { name: t(lang, "Forgot password?") }).click();
      await check("reset");
      await page.getByLabel(t(lang, "Username or email")).fill("buyer");
      await page.getByRole("button", { name: t(lang, "Send code") }).click();
      await expect(page.getByLabel(t(lang, "Reset code"))).toBeVisible();
      await check("reset with its code");
      await page.goto("/login");
      await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
      await backendOk(page, "buyer", "PUT", "/me/two-factor", { enabled: true });
      await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
      await expect(page).toHaveURL(/\/2fa$/);
      await check("two-step");
      verdict();
    });

    for (const [chip, home, roles] of [
      ["Buyer", "/home", ["buyer", "account"]],
      ["Admin", "/dashboard", ["admin", "account"]],
      ["Farmer", "/farmer", ["farmer"]],
      ["Courier", "/courier", ["courier"]],
    ] as const) {
      test(`the ${chip.toLowerCase()}'s shell and screens`, async ({ page }) => {
        test.setTimeout(120_000);
        const { check, verdict } = walker(page, lang);
        await signIn(page, lang, chip, home);
        await walkShellAndRoutes(
          page,
          home,
          roles.flatMap((role) => routesOf(role)),
          check,
        );
        verdict();
      });
    }
  });
}
