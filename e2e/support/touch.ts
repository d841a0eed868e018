import type { Locator, Page } from "@playwright/test";

/**
 * Drags a finger down from near the top of `target` by most of its height,
 * through Chromium's own touch input, as a person closing a sheet would.
 */
export async function swipeDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the element to swipe is not shown");
  const x = box.x + box.width / 2;
  const startY = box.y + 12;
  const distance = Math.max(240, box.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y: startY }],
    });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: startY + (distance * i) / steps }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
