// The device's clock set back while a workout runs: the rest counts on as it was, and the
// workout is saved with its true length, an end never before its start.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { item, seedScript, sets, storedState } from './seed';

const HOUR = 3_600_000;
const barTime = (page: Page) => page.getByRole('button', { name: 'Ouvrir le chrono' }).locator('.k-restbar-big').innerText();

async function openWorkout(at: number): Promise<AppSession> {
  const active = { id: 'wclockaaaaaa', name: 'Séance A', start: at, items: [item('squat', sets(3, 40, 10), 90)] };
  const app = await startApp({ initScript: seedScript({ active }, { once: true }) });
  await app.page.clock.install({ time: at });
  await app.open('/go');
  await app.page.getByRole('button', { name: 'Série 1 à faire' }).waitFor();
  return app;
}

describe('a clock set back', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('leaves a running rest as it was, and a rest stored before it no longer than its length', async () => {
    const at = Date.UTC(2026, 3, 2, 8);
    app = await openWorkout(at);
    const { page } = app;
    await page.getByRole('button', { name: 'Série 1 à faire' }).tap();
    await page.clock.runFor(1000);
    await expect.poll(() => barTime(page)).toBe('1:29');
    await page.clock.setSystemTime(at + 1000 - HOUR);
    await page.clock.runFor(1000);
    await expect.poll(() => barTime(page)).toBe('1:28');

    // After a restart on the moved clock, the stored end is an hour too far: shown as the full rest at most.
    await expect.poll(async () => (await storedState(page))?.timer?.total).toBe(90);
    await page.reload();
    await page.clock.runFor(400);
    await expect.poll(() => barTime(page)).toBe('1:30');
    await page.clock.runFor(10_000);
    await expect.poll(() => barTime(page)).toBe('1:20');
  });

  it('saves a workout finished after the clock went back with its true length', async () => {
    const at = Date.UTC(2026, 3, 2, 8);
    app = await openWorkout(at);
    const { page } = app;
    for (const n of [1, 2, 3]) await page.getByRole('button', { name: `Série ${n} à faire` }).tap();
    await page.clock.runFor(30 * 60_000);
    await page.clock.setSystemTime(at + 30 * 60_000 - 2 * HOUR);
    await page.getByRole('button', { name: 'Terminer' }).tap();
    await expect.poll(async () => (await storedState(page))?.history.length).toBe(1);
    const saved = (await storedState(page))!.history[0]!;
    expect(saved.end! - saved.start).toBeGreaterThanOrEqual(30 * 60_000);
    await page.reload();
    await page.goto(page.url().replace(/#.*$/, '#/historique'));
    await page.getByText('30 min').first().waitFor();
  });
});
