// Two tabs of one browser: one writes, the other shows what it stores and changes nothing,
// until it takes over or the writer's tab closes. Nothing one tab stored is ever written
// over by a tab that had not seen it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { seedScript, storedState, trainedUser } from './seed';

const readOnlyLine = (page: Page) => page.getByText('Kelvo est ouvert dans un autre onglet', { exact: false });

async function openSecondTab(app: AppSession, route: string): Promise<Page> {
  const page = await app.context.newPage();
  await page.goto(`${app.baseUrl}/?navigateur#${route}`);
  return page;
}

describe('two tabs of the app', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('lets one tab write; the other shows its changes, changes nothing, and writes once it takes over', async () => {
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) });
    await app.open('/exo/pompes');
    const first = app.page;
    await first.getByRole('button', { name: 'Ajouter aux favoris' }).waitFor();
    const second = await openSecondTab(app, '/exo/pompes');
    await readOnlyLine(second).waitFor();
    expect(await readOnlyLine(first).count()).toBe(0);

    // The writer's change shows in the other tab.
    await first.getByRole('button', { name: 'Ajouter aux favoris' }).tap();
    await second.getByRole('button', { name: 'Retirer des favoris' }).waitFor();

    // The read-only tab changes nothing, neither on screen nor in storage.
    await second.getByRole('button', { name: 'Retirer des favoris' }).tap();
    await second.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    await expect.poll(async () => (await storedState(first))?.favorites).toEqual(['squat', 'pompes']);

    // Taking over: the other tab becomes read-only, and this one's changes are stored.
    await second.getByRole('button', { name: 'Utiliser cet onglet' }).tap();
    await readOnlyLine(first).waitFor();
    await expect.poll(() => readOnlyLine(second).count()).toBe(0);
    await second.getByRole('button', { name: 'Retirer des favoris' }).tap();
    await first.getByRole('button', { name: 'Ajouter aux favoris' }).waitFor();
    await expect.poll(async () => (await storedState(second))?.favorites).toEqual(['squat']);

    // The writer's tab closes: the other one writes from then on.
    await second.close();
    await expect.poll(() => readOnlyLine(first).count()).toBe(0);
    await first.getByRole('button', { name: 'Ajouter aux favoris' }).tap();
    await expect.poll(async () => (await storedState(first))?.favorites).toEqual(['squat', 'pompes']);
    await first.reload();
    await first.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
  });

  it('carries an erase in one tab to the other before it can write anything back', async () => {
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) });
    await app.open('/profil');
    const first = app.page;
    const second = await openSecondTab(app, '/historique');
    await readOnlyLine(second).waitFor();
    await second.getByText('Séance A').first().waitFor();

    await first.getByRole('button', { name: 'Tout effacer et repartir de zéro' }).tap();
    await first.getByRole('button', { name: 'Effacer toutes mes données' }).tap();
    await first.getByRole('button', { name: 'Passer et explorer seul' }).waitFor();
    // The other tab shows the erased state at once, and taking over writes nothing old back.
    await second.getByRole('button', { name: 'Passer et explorer seul' }).waitFor();
    await first.close();
    await expect.poll(() => readOnlyLine(second).count()).toBe(0);
    await second.getByRole('button', { name: 'Passer et explorer seul' }).tap();
    await expect.poll(async () => (await storedState(second))?.settings.onboarded).toBe(true);
    const stored = (await storedState(second))!;
    expect([stored.history, stored.routines, stored.measures, stored.favorites]).toEqual([[], [], [], []]);
    await second.reload();
    await second.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
    expect(await second.getByText('Séance A').count()).toBe(0);
  });
});
