// Waits on what the page shows or has done, never on a length of time.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Resolves once the page has painted `count` more frames: whatever a tap or a navigation
 * queued before the call has been rendered, and a loop driven by animation frames has had
 * the chance to run that many times.
 */
export async function framesPainted(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/**
 * Waits until the page has settled: the transitions and finite animations under way have
 * ended (sheets and screens have come in), then the page has gone a few frames without any
 * change (lists built in batches are complete). A running countdown changes the page only a
 * few times a second, so it leaves such quiet frames between its ticks.
 */
export async function settled(page: Page, quietFrames = 4): Promise<void> {
  await framesPainted(page, 1);
  await page.evaluate(async (frames) => {
    const finite = document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end);
    });
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await new Promise<void>((resolve) => {
      let calm = 0;
      const observer = new MutationObserver(() => (calm = 0));
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const frame = () => {
        calm += 1;
        if (calm < frames) return requestAnimationFrame(frame);
        observer.disconnect();
        resolve();
      };
      requestAnimationFrame(frame);
    });
  }, quietFrames);
}

/**
 * What the main region shows once the screen of the route just opened has drawn something
 * ('' if it never does). The frames painted first make sure the screen left behind is gone.
 */
export async function shownOnScreen(page: Page): Promise<string> {
  await framesPainted(page);
  const main = page.getByRole('main');
  await main
    .filter({ hasText: /\S/ })
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  return (await main.count()) ? (await main.innerText()).trim() : '';
}

/**
 * Scrolls down, again and again, until `target` shows: a list drawn as it scrolls reaches
 * its end. Ten years of rows on a busy machine may take a while.
 */
export async function scrolledUntilShown(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 100_000);
        return target.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
