// A new version deployed while the app is open for the first time (no offline worker yet):
// the old screen files are gone from the server. Opening a screen then asks to reload, and
// the reload opens it on the same data; a screen that fails for want of a network still
// offers to try again.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { item, seedScript, sets } from './seed';

const active = {
  id: 'wdeployaaaaa',
  name: 'Séance A',
  start: Date.now(),
  items: [item('squat', [...sets(1, 40, 10, true), ...sets(2, 40, 10)])],
};

/** Screen files answer 404 from now on; the app's page is served by `page` (a new version, or no answer). */
async function deploy(page: Page, served: 'new-version' | 'offline') {
  await page.route(/\/assets\/ActiveWorkoutScreen-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() === 'document') return route.continue();
      if (served === 'offline') return route.abort('internetdisconnected');
      const answer = await route.fetch();
      const html = (await answer.text()).replace(/assets\/index-[^"]+\.js/, 'assets/index-NOUVELLE.js');
      return route.fulfill({ response: answer, body: html });
    },
  );
}

describe('a screen file that does not come', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('asks to reload when a new version replaced it, and the reload opens it on the same workout', async () => {
    const routines = [
      { id: 'r1aaaaaaaaaa', name: 'Séance A', plan: true, items: [{ exId: 'squat', sets: 3, reps: 10, rest: 90 }] },
    ];
    app = await startApp({ initScript: seedScript({ active, routines }, { once: true }) });
    const { page } = app;
    await deploy(page, 'new-version');
    await app.open('/');
    await page.getByRole('button', { name: 'Reprendre la séance' }).tap();
    await page.getByText('Une nouvelle version est prête.', { exact: false }).waitFor();
    expect(await page.getByRole('button', { name: 'Reprendre la séance' }).count()).toBe(0);

    await page.unrouteAll();
    await page.getByRole('button', { name: 'Recharger' }).tap();
    await page.getByRole('button', { name: 'Série 1 faite' }).waitFor();
    expect(await page.getByRole('button', { name: 'Série 1 faite' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'Série 2 à faire' }).count()).toBe(1);
  });

  it('offers to try again when the network is missing, and the next try draws the screen', async () => {
    app = await startApp({ initScript: seedScript({ active }, { once: true }) });
    const { page } = app;
    await deploy(page, 'offline');
    await app.open('/go');
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    expect(await page.getByText('Une nouvelle version est prête.', { exact: false }).count()).toBe(0);
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Réessayer' }).tap();
    await page.getByRole('button', { name: 'Série 1 faite' }).waitFor();
  });
});
