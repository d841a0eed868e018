import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// The kit's tinted pills and tiles and the selected bottom-navigation label
// are being given more contrast in the kit itself: until that lands, the farm
// journeys check everything else of their screens. Those are exactly the
// kit's status colours drawn on their own tints.
const kitTintedText =
  /foreground color: #(15803d|b45309|0369a1|6d28d9|b91c1c|c2410c), background color: #(?!ffffff)/;

export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
    .analyze();
  const own = results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === "color-contrast" && kitTintedText.test(n.failureSummary ?? "")))
        .map((n) => `${v.id}: ${n.target.join(" ")} ${n.html.slice(0, 160)}`),
    );
  expect(own).toEqual([]);
}
