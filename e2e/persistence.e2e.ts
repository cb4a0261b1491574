import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { idbPut } from './seed';
import { SCHEMA_VERSION } from '../src/core/migrations';

const skip = (page: Page) => page.getByRole('button', { name: 'Passer et explorer seul' }).click();
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

/** Reads every key of the app's IndexedDB store (the one idb-keyval keeps). */
function idbEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('keyval').objectStore('keyval');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out: Record<string, unknown> = {};
            keys.result.forEach((key, i) => (out[String(key)] = values.result[i]));
            open.result.close();
            resolve(out);
          };
        };
      }),
  );
}

describe('the stored state', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('survives a reload', async () => {
    app = await startApp();
    await app.open('/');
    await skip(app.page);
    await tabBar(app.page).waitFor();
    await expect
      .poll(async () => (await idbEntries(app.page)).kelvo)
      .toMatchObject({ version: SCHEMA_VERSION, state: { settings: { onboarded: true } } });
    await app.page.reload();
    await tabBar(app.page).waitFor();
    expect(await app.page.getByRole('button', { name: 'Passer et explorer seul' }).count()).toBe(0);
  });

  it('persists through localStorage when IndexedDB fails', async () => {
    app = await startApp({
      initScript: `IDBFactory.prototype.open = function () { throw new DOMException('refusé', 'UnknownError'); };`,
    });
    await app.open('/');
    await skip(app.page);
    await tabBar(app.page).waitFor();
    await expect
      .poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('kelvo') ?? 'null')?.state?.settings?.onboarded))
      .toBe(true);
    await app.page.reload();
    await tabBar(app.page).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('starts the onboarding on a corrupt record and keeps the corrupt value aside', async () => {
    app = await startApp();
    await app.open('/');
    await skip(app.page);
    await tabBar(app.page).waitFor();
    await idbPut(app.page, 'kelvo', '{"version":1,"state":{"equipment":["banc"');
    await app.page.reload();
    await skip(app.page);
    await tabBar(app.page).waitFor();
    await expect.poll(async () => (await idbEntries(app.page)).kelvo).toMatchObject({ state: { settings: { onboarded: true } } });
    const aside = Object.entries(await idbEntries(app.page)).filter(([key]) => key.startsWith('kelvo-unreadable-'));
    expect(aside.map(([, value]) => value)).toEqual(['{"version":1,"state":{"equipment":["banc"']);
  });

  it('keeps unreadable localStorage text aside when it is the only copy', async () => {
    app = await startApp({
      initScript: `IDBFactory.prototype.open = function () { throw new DOMException('refusé', 'UnknownError'); };
        if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('kelvo', 'pas du JSON'); }`,
    });
    await app.open('/');
    await skip(app.page);
    await tabBar(app.page).waitFor();
    const stored = await app.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    const aside = Object.entries(stored).filter(([key]) => key.startsWith('kelvo-unreadable-'));
    expect(aside.map(([, value]) => value)).toEqual(['pas du JSON']);
    expect(JSON.parse(stored.kelvo).state.settings.onboarded).toBe(true);
  });
});
