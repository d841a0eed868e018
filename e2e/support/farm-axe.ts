import { expect, type Page } from "@playwright/test";
import { seriousViolations } from "./axe";

// The kit's tinted pills and the selected bottom-navigation label are being
// given more contrast in the kit itself; until that lands, the farm journeys
// check everything else of their screens.
const kitContrastInFlight = [/tint-pill/, /MuiBottomNavigationAction-label/, /status-pill/];

export async function expectAccessible(page: Page): Promise<void> {
  const found = await seriousViolations(page);
  const own = found.filter(
    (v) => !(v.startsWith("color-contrast:") && kitContrastInFlight.some((p) => p.test(v))),
  );
  expect(own).toEqual([]);
}
