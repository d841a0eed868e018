import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The WCAG 2.0 to 2.2 A and AA rules. */
const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * Lets every finite animation and transition end, so contrast is measured on
 * the colours a person settles on, not on a snack or a dialog caught mid-fade.
 * Endless ones (spinners) are left running.
 */
async function settleMotion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A transition set in this frame starts in the next one.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // A layer the app keeps built but skips drawing (content-visibility) does
    // not run its animations until shown again: nothing there is seen to settle.
    const drawn = (a: Animation) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return target === null || target.checkVisibility();
    };
    const finite = document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
      .filter(drawn);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

type Impact = "minor" | "moderate" | "serious" | "critical";

/**
 * WCAG A/AA violations of what the page shows now (or of the part under
 * `include`), at the given impacts, as "rule: target (summary)" lines.
 */
async function violations(
  page: Page,
  impacts: readonly Impact[] | "any",
  include?: string,
): Promise<string[]> {
  // With less motion asked for, a snack that times out during the scan leaves at once
  // instead of fading through colours nobody reads.
  const reducedBefore = await page.evaluate(
    () => window.matchMedia("(prefers-reduced-motion: reduce)").matches,
  );
  await page.emulateMedia({ reducedMotion: "reduce" });
  try {
    await settleMotion(page);
    // A name must hold the text its control shows; stated here so no axe release
    // that files the rule as experimental again turns it off unnoticed.
    let builder = new AxeBuilder({ page })
      .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
      .withTags(wcagTags);
    if (include !== undefined) builder = builder.include(include);
    const results = await builder.analyze();
    return results.violations
      .filter((v) => impacts === "any" || impacts.includes((v.impact ?? "minor") as Impact))
      .flatMap((v) =>
        v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} (${n.failureSummary ?? ""})`),
      );
  } finally {
    if (!reducedBefore) await page.emulateMedia({ reducedMotion: "no-preference" });
  }
}

/** Serious and critical WCAG 2.2 A/AA violations of what the page shows now. */
export function seriousViolations(page: Page): Promise<string[]> {
  return violations(page, ["serious", "critical"]);
}

/** Every WCAG 2.2 A/AA violation, of any impact, of the page or of the part under `include`. */
export function anyViolations(page: Page, include?: string): Promise<string[]> {
  return violations(page, "any", include);
}

/** Fails the journey on any serious or critical accessibility violation of the screen shown now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
