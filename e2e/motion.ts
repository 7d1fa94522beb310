import type { Page } from "@playwright/test";

/**
 * Waits until the page stands still: its fonts are in and every slide, fade and ripple that
 * ends has ended (a spinner that turns for ever does not count).
 */
export async function motionDone(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
}
