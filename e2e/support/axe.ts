import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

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

/** Serious and critical WCAG 2.2 A/AA violations of what the page shows now, as "rule: target" lines. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // With less motion asked for, a snack that times out during the scan leaves at once
  // instead of fading through colours nobody reads.
  const reducedBefore = await page.evaluate(
    () => window.matchMedia("(prefers-reduced-motion: reduce)").matches,
  );
  await page.emulateMedia({ reducedMotion: "reduce" });
  try {
    await settleMotion(page);
    const results = await new AxeBuilder({ page })
      .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
      .analyze();
    return results.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .flatMap((v) =>
        v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} (${n.failureSummary ?? ""})`),
      );
  } finally {
    if (!reducedBefore) await page.emulateMedia({ reducedMotion: "no-preference" });
  }
}

/** Fails the journey on any serious or critical accessibility violation of the screen shown now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
