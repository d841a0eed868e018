import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { backendOk } from "./support/backend-hook";
import { seriousViolations } from "./support/axe";
import { prepare, t, type Lang } from "./support/journey";

type Theme = "light" | "dark";

/** Lets running transitions end (a snack fading in reads as faint text); endless ones run on. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        // What the app keeps built but skips drawing (a hidden tab) runs no animation.
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return target === null || target.checkVisibility();
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Scans screen after screen and reports every finding at the end, named by screen. */
function scanner(page: Page) {
  const findings: string[] = [];
  return {
    async scan(screen: string): Promise<void> {
      await settle(page);
      findings.push(...(await seriousViolations(page)).map((v) => `${screen}: ${v}`));
    },
    verdict(): void {
      expect(findings).toEqual([]);
    },
  };
}

async function shellOf(page: Page, lang: Lang, chip: string, home: string): Promise<void> {
  await page.goto("/login");
  await page.getByRole("button", { name: t(lang, chip), exact: true }).click();
  await page.waitForURL(new RegExp(`${home}$`));
  await expect(page.getByRole("button", { name: t(lang, "Notifications") })).toBeVisible();
  // The bottom navigation's first tab is selected on arrival.
  await expect(page.locator(".MuiBottomNavigationAction-root.Mui-selected")).toBeVisible();
}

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
        await page.getByRole("button", { name: t(lang, "Buyer"), exact: true }).click();
        await expect(page).toHaveURL(/\/2fa$/);
        await expect(page.getByLabel(t(lang, "Code"))).toBeVisible();
        await scan("two-step");
        verdict();
      });

      test("every role shell", async ({ browser }) => {
        // Five sign-ins and five full scans.
        test.setTimeout(90_000);
        const findings: string[] = [];
        for (const [chip, home] of [
          ["Buyer", "/home"],
          ["Admin", "/dashboard"],
          ["Moderator", "/dashboard"],
          ["Farmer", "/farmer"],
          ["Courier", "/courier"],
        ] as const) {
          // A fresh browser context per role: each starts signed out.
          const context = await browser.newContext();
          const page = await context.newPage();
          await prepare(page, { lang, theme, onboarded: "true", tour_done: "true" });
          await shellOf(page, lang, chip, home);
          await settle(page);
          findings.push(...(await seriousViolations(page)).map((v) => `${chip} shell: ${v}`));
          await context.close();
        }
        expect(findings).toEqual([]);
      });

      test("the kit page", async ({ page }) => {
        const { scan, verdict } = scanner(page);
        await page.emulateMedia({ reducedMotion: "reduce" });
        await page.goto(`/e2e/kit/index.html?lang=${lang}&theme=${theme}`);
        await expect(page.getByTestId("kit-root")).toBeVisible();
        await scan("kit");
        verdict();
        // Off in axe by default: a name must hold the text its control shows
        // (the kit's cards, the basket with its count).
        await page
          .getByRole("button", { name: t(lang, "Add to basket") })
          .first()
          .click();
        const names = await new AxeBuilder({ page })
          .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
          .withRules(["label-content-name-mismatch"])
          // A product card names its link by the product alone: its buttons sit inside it.
          .exclude('[data-testid="product-grid"]')
          .analyze();
        expect(names.violations.flatMap((v) => v.nodes.map((n) => n.html))).toEqual([]);
        const basket = page.getByRole("button", { name: new RegExp(`^${t(lang, "Basket")}`) });
        await expect(basket).toHaveAccessibleName(`${t(lang, "Basket")}, 1`);
      });
    });
  }
}
