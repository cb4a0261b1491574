// After one visit the app needs no network: with the connection cut it loads again,
// screens loaded on demand included, and the user's whole road still works.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { backupRoundTrip, bodyOverThreeWeeks, FIRST_DAY, firstWeek, scaleImport, secondWeek } from './journeys/roads';

/** A first visit with the network on, until the offline cache worker is active. */
async function visitOnce(): Promise<BrowserContext> {
  const first = await startApp({ serviceWorkers: true });
  await first.page.goto(`${first.baseUrl}/?navigateur#/`);
  await first.page.getByRole('button', { name: 'Commencer' }).waitFor();
  await first.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(first.errors).toEqual([]);
  return first.context;
}

describe('without network', () => {
  let app: AppSession | undefined;
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await app?.close();
    await context?.close();
  });

  it('reloads the app after a first visit and runs the whole road', async () => {
    context = await visitOnce();
    await context.setOffline(true);
    app = await startApp({ context });
    const { page } = app;
    await page.clock.install({ time: FIRST_DAY });
    await page.goto(`${app.baseUrl}/?navigateur#/`);
    await page.getByRole('button', { name: 'Commencer' }).waitFor();
    // The network is really cut: what the cache does not hold fails.
    expect(
      await page.evaluate(() =>
        fetch(`./sw.js?sonde=${Math.random()}`).then(
          () => 'reçu',
          () => 'échec',
        ),
      ),
    ).toBe('échec');

    await firstWeek(app);
    await secondWeek(app);
    await bodyOverThreeWeeks(app);
    await backupRoundTrip(app);
    await scaleImport(app);
    // Every screen loaded on demand came from the cache.
    for (const route of [
      '/exos',
      '/exo/squat',
      '/chrono',
      '/stats',
      '/historique',
      '/programmes',
      '/generer',
      '/materiel',
      '/confidentialite',
    ]) {
      await page.goto(`${app.baseUrl}/?navigateur#${route}`);
      await page.getByRole('main').waitFor();
      expect((await page.getByRole('main').innerText()).trim().length, route).toBeGreaterThan(0);
    }
    expect(app.errors).toEqual([]);
  }, 240_000);
});
