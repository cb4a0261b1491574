import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownOnScreen } from './waits';
import { startApp, type AppSession } from './harness';
import { seedScript, stateAtNextStart, TRAINED_USER_ROUTES, trainedUser } from './seed';
import { fr } from './french';

const ROUTES = TRAINED_USER_ROUTES;

const status = (page: Page) => page.getByRole('status');

/** Picks a file to restore; a backup is then confirmed in the sheet that says what it replaces. */
async function restore(page: Page, file: { name: string; mimeType: string; buffer: Buffer }, confirm = true) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Restaurer' }).tap()]);
  await chooser.setFiles(file);
  if (confirm)
    await page.getByRole('dialog', { name: 'Restaurer cette sauvegarde ?' }).getByRole('button', { name: 'Restaurer' }).tap();
}

const jsonFile = (text: string, name = 'sauvegarde.json') => ({ name, mimeType: 'application/json', buffer: Buffer.from(text) });

describe('the backup', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('exports the data, erases everything, and restores the same data from the file', async () => {
    const now = Date.now();
    const user = trainedUser(now);
    app = await startApp({
      initScript: seedScript({ ...user, active: { id: 'wxaaaaaaaaaa', name: 'En cours', start: now, items: [] } }),
    });
    const { page } = app;
    await app.open('/profil');

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Exporter' }).tap()]);
    const day = new Date(now);
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(download.suggestedFilename()).toBe(`kelvo-sauvegarde-${key}.json`);
    const text = await readFile((await download.path())!, 'utf8');
    expect(text.split('\n').slice(0, 4)).toEqual([
      '{',
      ' "app": "kelvo",',
      ' "version": 1,',
      expect.stringMatching(/^ "date": "\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z",$/),
    ]);
    expect(text).toContain('"Fréquence cardiaque(bpm)": 68');
    expect(text).not.toContain('En cours');
    await expect.poll(() => status(page).innerText()).toBe('Sauvegarde téléchargée.');

    await page.getByRole('button', { name: 'Tout effacer et repartir de zéro' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Tout effacer ?' });
    await sheet.getByRole('button', { name: 'Annuler' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    expect((await stateAtNextStart(page))?.history).toHaveLength(2);

    await page.getByRole('button', { name: 'Tout effacer et repartir de zéro' }).tap();
    await page.getByRole('dialog', { name: 'Tout effacer ?' }).getByRole('button', { name: 'Effacer toutes mes données' }).tap();
    await page.getByRole('button', { name: 'Passer et explorer seul' }).waitFor();
    expect(page.url()).toMatch(/#\/$/);
    await expect.poll(async () => (await stateAtNextStart(page))?.history).toEqual([]);
    const erased = (await stateAtNextStart(page))!;
    expect(erased).toMatchObject({
      equipment: [],
      routines: [],
      measures: [],
      loads: {},
      settings: { onboarded: false, goal: 'forme' },
    });

    await page.getByRole('button', { name: 'Passer et explorer seul' }).tap();
    await app.open('/profil');
    await restore(page, { name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect.poll(() => status(page).innerText()).toBe(fr('Sauvegarde restaurée : 2 séances.'));
    await expect.poll(async () => (await stateAtNextStart(page))?.history).toEqual(user.history);
    const restored = (await stateAtNextStart(page))!;
    expect(restored).toMatchObject({
      equipment: user.equipment,
      favorites: user.favorites,
      routines: user.routines,
      measures: user.measures,
      loads: user.loads,
      active: null,
    });
    expect(restored.settings).toMatchObject(user.settings);
    await expect.poll(() => page.getByText('2 séances', { exact: true }).count()).toBe(1);
    await expect.poll(() => page.getByText('175 cm · 72,5 kg').count()).toBe(1);
  });

  it('refuses a file that is not a backup and changes nothing; the same file can be picked twice', async () => {
    const user = trainedUser(Date.now());
    app = await startApp({ initScript: seedScript(user) });
    const { page } = app;
    await app.open('/profil');
    await page.getByText('2 séances', { exact: true }).waitFor();
    const before = await stateAtNextStart(page);
    const files = [jsonFile('{"app":"autre","history":[]}'), jsonFile('{"app":"kelvo"}'), jsonFile('pas du JSON', 'notes.json')];
    for (const file of [...files, files[2]!]) {
      await restore(page, file, false);
      await expect.poll(() => status(page).innerText()).toBe("Ce fichier n'est pas une sauvegarde Kelvo.");
      expect(await page.getByLabel('Fichier de sauvegarde').inputValue()).toBe('');
    }
    expect(await stateAtNextStart(page)).toEqual(before);
    expect(await page.getByText('2 séances', { exact: true }).count()).toBe(1);
  });

  it('restores a hostile file without breaking any screen', async () => {
    app = await startApp({ initScript: seedScript(trainedUser(Date.now())) });
    const { page } = app;
    await app.open('/profil');
    const deep = '['.repeat(50_000) + ']'.repeat(50_000);
    const hostile =
      '{"app":"kelvo","history":[' +
      '{"id":"w1aaaaaaaaaa","name":"<img src=x onerror=alert(1)>","start":1e308,"end":-1e308,"items":[{"exId":"inconnu","sets":[{"kg":1e308,"reps":1e308,"done":true}],"rest":1e308,"target":{"sets":1e6,"reps":1e308},"feel":3}]},' +
      `{"id":5,"name":"x"},null,"texte",${deep},` +
      '{"id":"w2aaaaaaaaaa","name":"ok","start":1,"items":[{"exId":"squat","sets":"beaucoup","rest":60,"target":{}}]}],' +
      '"routines":[{"id":"r1aaaaaaaaaa","name":"R","plan":true,"items":[{"exId":"inconnu","sets":1e6,"reps":1e308,"rest":1e308},{"exId":"squat","sets":"3"}]},{"__proto__":{"plan":true}}],' +
      '"equipment":["halteres",{"id":1},"constructor","__proto__"],"favorites":{"0":"squat"},' +
      '"measures":[{"date":"2024-01-01","kg":1e308,"fat":-5,"bal":{"__proto__":{"x":1},"constructor":"texte","visc":1e308}},{"date":"1er janvier","kg":70}],' +
      `"settings":{"__proto__":{"onboarded":false},"constructor":{"prototype":{"polluted":true}},"theme":{"x":1},"restDefault":1e308,"weeklyGoal":1e9,"sound":"non","level":99,"heightCm":1e308,"stepBar":0,"stepDb":-1,"goal":"toString","deep":${deep}},` +
      '"loads":{"__proto__":{"polluted":true},"constructor":1e308,"toString":5,"squat":"lourd","hasOwnProperty":0}}';
    await restore(page, jsonFile(hostile));
    await expect.poll(() => status(page).innerText()).toBe(fr('Sauvegarde restaurée : 2 séances.'));
    expect(await page.evaluate(() => (({}) as { polluted?: boolean }).polluted)).toBeUndefined();

    for (const route of ROUTES) {
      await app.open(route);
      const shown = await shownOnScreen(page);
      expect(shown.length, `the screen of ${route} shows something`).toBeGreaterThan(0);
    }
    expect(app.errors).toEqual([]);
    const stored = (await stateAtNextStart(page))!;
    expect(() => JSON.stringify(stored)).not.toThrow();
    expect((stored.settings as { onboarded: boolean }).onboarded).toBe(true);
  });
});
