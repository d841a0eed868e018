import type { CDPSession, Locator, Page } from "@playwright/test";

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

/** A finger's tap at a point of the viewport, through Chromium's own touch input. */
async function tapAt(
  cdp: CDPSession,
  point: { readonly x: number; readonly y: number },
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Two taps, the second `gapMs` after the first began (or as soon as the
 * first is taken, if that is later), as a hurried finger gives them: the
 * second lands wherever the screen is by then.
 */
export async function tapTwice(
  page: Page,
  first: { readonly x: number; readonly y: number },
  second: { readonly x: number; readonly y: number },
  gapMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now();
    await tapAt(cdp, first);
    const rest = gapMs - (Date.now() - start);
    if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    await tapAt(cdp, second);
  } finally {
    await cdp.detach();
  }
}

/** The middle of an element, for a tap. */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the element to tap is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
