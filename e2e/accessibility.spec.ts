/*
 * Scans the app's screens for accessibility violations in two languages and two themes. The route
 * table is read once when the tests are declared, cut into groups of screens per role, and each
 * group becomes a test that signs in, opens its screens and scans them one after another. A scan
 * only collects what it finds, so a test has to end its scans with a verdict to fail on them. A
 * separate test checks that no route of the table is left out of this plan.
 */
import { expect, test, type Page } from "@playwright/test";
import { anyViolations } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import {
  concretePath,
  pointerTargets,
  screenSettled,
  signInPaths,
  sweepRoles,
  tableRoutes,
  unplannedRoutes,
  type SweepRole,
  type TableRoute,
} from "./support/screen-sweep";

type Theme = "light" | "dark";

// A phone-sized window driven by a mouse: an emulated touch screen matches
// "(hover: none)", and MUI then leaves out the hover tints whose contrast the
// pointer scans are here to measure.
test.use({ hasTouch: false, isMobile: false });

/** Scans screen after screen and reports every finding at the end, named by screen. */
function scanner(page: Page) {
  // Held in the closure, so each call of scanner starts with an empty list that its scan and
  // verdict share. A test that scans without calling verdict would pass whatever was found.
  const findings: string[] = [];
  return {
    /**
     * The whole screen at rest, then each kind of segmented control with the
     * pointer on its chosen segment and on another, then with each focused
     * from the keyboard.
     */
    async scan(screen: string): Promise<void> {
      const t0 = Date.now();
      findings.push(...(await anyViolations(page)).map((v) => `${screen}: ${v}`));
      // Read once, so the pointer loop and the focus loop go through the same items. A screen
      // without segmented controls gets just the scan at rest.
      const targets = await pointerTargets(page);
      for (const target of targets) {
        await page.locator(target.item).hover({ timeout: 5_000 });
        const found = await anyViolations(page, target.group);
        findings.push(...found.map((v) => `${screen}, pointer on ${target.label}: ${v}`));
      }
      // Off every control, so the focus scans and the next screen see no hover.
      await page.mouse.move(0, 0);
      for (const target of targets) {
        // A key press first, so the focus ring shows as it does for a keyboard user.
        await page.keyboard.press("Shift");
        await page.locator(target.item).focus();
        const found = await anyViolations(page, target.group);
        findings.push(...found.map((v) => `${screen}, focus on ${target.label}: ${v}`));
      }
      // Drops the focus the last target still holds, so the next scan on this page starts with
      // nothing focused. The check is there because the active element can be null or something
      // other than an HTML element.
      await page.evaluate(() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      });
      if (process.env.SWEEP_TIMES) console.log(`${screen}: ${Date.now() - t0} ms`);
    },
    verdict(): void {
      expect(findings).toEqual([]);
    },
  };
}

/**
 * Needed while the file loads, since the tests further down are declared from it.
 */
const routes = tableRoutes();
// Screens per test: small enough for seven workers to share the sweep out evenly.
const screensPerTest = 8;

/**
 * Cuts a list into runs of the given size, the last one shorter if need be: 20 items by 8 give 8,
 * 8 and 4. An empty list gives no run, so a role without screens gets no screen test. The size
 * must be above zero, or the loop would not end.
 */
function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Routes without a folder belong to no role here; the plan test below makes sure they are sign-in
 * paths or a role's home.
 */
function screensOf(role: SweepRole): TableRoute[] {
  return routes.filter((r) => r.folder !== null && role.folders.includes(r.folder));
}

/**
 * The language, theme and the two flags are set before signing in. It returns once the home screen
 * has settled, which the callers rely on when they read the page straight away.
 */
async function signedIn(page: Page, lang: Lang, theme: Theme, role: SweepRole): Promise<void> {
  await prepare(page, { lang, theme, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, role.chip, role.home);
  await screenSettled(page);
}

test("the sweep plans every route of the route table", () => {
  // A lower bound, because an empty or cut-off table would let the two checks below pass with
  // nothing to look at.
  expect(routes.length).toBeGreaterThan(50);
  expect(unplannedRoutes(routes)).toEqual([]);
  // A route outside every role's folders is one no screen sweep would visit.
  const homes = new Set(sweepRoles.map((r) => r.home));
  // A route without a folder counts as visited if it is a sign-in path or some role's home, any
  // other if a role lists its folder. The cast to never just gets the folder past the type of
  // includes.
  const unvisited = routes.filter((r) =>
    r.folder === null
      ? !signInPaths.includes(r.path) && !homes.has(r.path)
      : !sweepRoles.some((role) => role.folders.includes(r.folder as never)),
  );
  expect(unvisited).toEqual([]);
});

// Two languages by two themes, so each test inside is declared four times.
for (const lang of ["en", "id"] as const) {
  for (const theme of ["light", "dark"] as const satisfies readonly Theme[]) {
    test.describe(`accessibility (${lang}, ${theme})`, () => {
      test("the onboarding and the sign-in screens", async ({ page }) => {
        test.setTimeout(60_000);
        const { scan, verdict } = scanner(page);
        await prepare(page, { lang, theme });
        await page.goto("/");
        await expect(page.getByText(t(lang, "Straight from the farm"))).toBeVisible();
        await scan("onboarding");
        await page.getByRole("button", { name: t(lang, "Next") }).click();
        await page.getByRole("button", { name: t(lang, "Next") }).click();
        await page.getByRole("button", { name: t(lang, "Get started") }).click();
        await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
        await scan("sign-in");
        // Pressed with nothing filled in, to bring up the error that the next scan needs on
        // screen.
        await page.getByRole("button", { name: t(lang, "Sign in") }).click();
        await expect(page.getByText(t(lang, "Enter your username and password"))).toBeVisible();
        await scan("sign-in with its error");

        await page.getByRole("button", { name: t(lang, "Create account") }).click();
        await expect(page).toHaveURL(/\/register$/);
        await scan("registration as a buyer");
        await page.getByRole("button", { name: t(lang, "I am a farmer") }).click();
        await expect(page.getByLabel(t(lang, "Farm name"))).toBeVisible();
        await scan("registration as a farmer");

        await page.goto("/login");
        await page.getByRole("button", { name: t(lang, "Forgot password?") }).click();
        await expect(page.getByLabel(t(lang, "Username or email"))).toBeVisible();
        await scan("reset");
        await page.getByLabel(t(lang, "Username or email")).fill("buyer");
        await page.getByRole("button", { name: t(lang, "Send code") }).click();
        await expect(page.getByLabel(t(lang, "Reset code"))).toBeVisible();
        await scan("reset with its code");

        await page.goto("/login");
        await expect(page.getByRole("button", { name: t(lang, "Sign in") })).toBeVisible();
        // No screen turns two-step sign-in on yet: the page's own backend does, as the buyer.
        await backendOk(page, "buyer", "PUT", "/me/two-factor", { enabled: true });
        // Depends on the backend call above: with two-step sign-in on, the buyer's chip leads to
        // the code screen and not to the home page.
        await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
        await expect(page).toHaveURL(/\/2fa$/);
        await expect(page.getByLabel(t(lang, "Code"))).toBeVisible();
        await scan("two-step");
        verdict();
      });

      for (const role of sweepRoles) {
        test(`${role.key}: the shell and each of its tabs`, async ({ page }) => {
          test.setTimeout(90_000);
          const { scan, verdict } = scanner(page);
          await signedIn(page, lang, theme, role);
          const tabs = page.locator(".MuiBottomNavigationAction-root");
          // count reads the page at once and does not wait, so the tab bar has to be there
          // already.
          const count = await tabs.count();
          // Without this, a tab bar that was not found would mean no rounds of the loop and a
          // passing test.
          expect(count).toBeGreaterThan(1);
          for (let i = 0; i < count; i += 1) {
            const tab = tabs.nth(i);
            const name = (await tab.textContent()) ?? String(i);
            await tab.click();
            // Waits for the switch to take effect; otherwise the previous tab could be scanned
            // under this tab's name.
            await expect(tab).toHaveClass(/Mui-selected/);
            await screenSettled(page);
            await scan(`${role.key} ${role.home}, tab ${name}`);
          }
          verdict();
        });

        // Worked out while the tests are declared, not inside one, because the number of parts
        // decides how many tests there are. A role with 20 screens gets three, titled 1 of 3 to 3
        // of 3.
        const parts = chunks(screensOf(role), screensPerTest);
        parts.forEach((part, index) => {
          const span = `${index + 1} of ${parts.length}`;
          test(`${role.key}: screens ${span} (${part[0]?.path ?? ""} on)`, async ({ page }) => {
            test.setTimeout(120_000);
            const { scan, verdict } = scanner(page);
            await signedIn(page, lang, theme, role);
            const paths: string[] = [];
            for (const route of part) {
              // Turns the route's pattern into a path that can be opened. A null leaves the route
              // out of this test without failing it.
              const path = await concretePath(page, role.username, route.path);
              if (path !== null) paths.push(path);
            }
            for (const path of paths) {
              const t1 = Date.now();
              await openInApp(page, path);
              await screenSettled(page);
              if (process.env.SWEEP_TIMES) console.log(`${path} settled: ${Date.now() - t1} ms`);
              await scan(`${role.key} ${path}`);
            }
            verdict();
          });
        });
      }

      test("the kit page", async ({ page }) => {
        const { scan, verdict } = scanner(page);
        // Set before the page loads, so it is in force from the first paint.
        await page.emulateMedia({ reducedMotion: "reduce" });
        await page.goto(`/e2e/kit/index.html?lang=${lang}&theme=${theme}`);
        await expect(page.getByTestId("kit-root")).toBeVisible();
        await scan("kit");
        // Judges the first scan before the click changes the page; the scan after the click does
        // not go through the scanner and has its own expect.
        verdict();
        await page
          .getByRole("button", { name: t(lang, "Add to basket") })
          .first()
          .click();
        // The basket's count now shows in its badge and so in its name.
        expect(await anyViolations(page)).toEqual([]);
        // Anchored at the start only, so the button is found whatever count follows the word. The
        // line after it then checks the full name, such as "Basket, 1".
        const basket = page.getByRole("button", { name: new RegExp(`^${t(lang, "Basket")}`) });
        await expect(basket).toHaveAccessibleName(`${t(lang, "Basket")}, 1`);
      });
    });
  }
}
