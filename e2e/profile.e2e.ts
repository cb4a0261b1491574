import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { ANDROID_UA, phoneWithAgent } from './agents';
import { seedScript, stateAtNextStart, trainedUser } from './seed';
import { fr, frPattern } from './french';

/** The line under the title of a menu row. */
const menuMeta = async (page: Page, title: string) =>
  (await page.getByRole('button', { name: new RegExp('^' + title) }).innerText()).split('\n').slice(1).join('\n');
const versionLine = (page: Page) => page.getByText(/^Kelvo \d/);
const pressed = (page: Page, group: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { pressed: true }).allInnerTexts();

describe('the profile', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('shows the meta lines of a new user and of a trained one', async () => {
    app = await startApp({ initScript: seedScript({}) });
    const { page } = app;
    await app.open('/profil');
    expect(await menuMeta(page, 'Mon matériel')).toBe(fr('0 équipement · 34 exercices réalisables'));
    expect(await menuMeta(page, 'Mon corps')).toBe('À renseigner pour affiner les conseils');
    expect(await menuMeta(page, 'Historique')).toBe(fr('0 séance'));
    expect(await versionLine(page).innerText()).toBe(fr('Kelvo 1.6.4 · 117 exercices illustrés · Confidentialité'));
    await app.close();

    app = await startApp({ initScript: seedScript(trainedUser(Date.now())) });
    await app.open('/profil');
    expect(await menuMeta(app.page, 'Mon matériel')).toMatch(frPattern(/^2 équipements · \d+ exercices réalisables$/));
    expect(await menuMeta(app.page, 'Mon corps')).toBe(fr('175 cm · 72,5 kg'));
    expect(await menuMeta(app.page, 'Historique')).toBe(fr('2 séances'));
    expect(await pressed(app.page, 'Ton niveau')).toEqual(['Intermédiaire']);
    expect(await pressed(app.page, 'À la barre (kg)')).toEqual(['5']);
    expect(await pressed(app.page, 'Par haltère (kg)')).toEqual(['2']);
    expect(await pressed(app.page, 'Apparence')).toEqual(['Sombre']);
    expect(await app.page.getByRole('switch', { name: 'Son' }).getAttribute('aria-checked')).toBe('false');
  });

  it('stores every setting at once and keeps it after a reload', async () => {
    app = await startApp({ initScript: seedScript({}) });
    const { page } = app;
    await app.open('/profil');
    await page.getByLabel('Ce que tu vises').selectOption({ label: 'Force' });
    await page.getByRole('group', { name: 'Ton niveau' }).getByRole('button', { name: 'Confirmé' }).tap();
    for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Plus' }).tap();
    await page.getByRole('group', { name: 'À la barre (kg)' }).getByRole('button', { name: '1', exact: true }).tap();
    await page.getByRole('group', { name: 'Par haltère (kg)' }).getByRole('button', { name: '0,5' }).tap();
    await page.getByRole('group', { name: 'Apparence' }).getByRole('button', { name: 'Sombre' }).tap();
    for (const name of ['Repos automatique', 'Son', 'Vibration', 'Écran toujours allumé'])
      await page.getByRole('switch', { name }).tap();
    expect(await page.locator('html').getAttribute('data-theme')).toBe('dark');

    await expect
      .poll(async () => (await stateAtNextStart(page))?.settings)
      .toMatchObject({
        goal: 'force',
        level: 3,
        weeklyGoal: 7,
        stepBar: 1,
        stepDb: 0.5,
        theme: 'dark',
        autoRest: false,
        sound: false,
        vibrate: false,
        keepAwake: false,
      });
    await page.reload();
    await page.getByLabel('Ce que tu vises').waitFor();
    expect(await page.getByLabel('Ce que tu vises').inputValue()).toBe('force');
    expect(await page.getByRole('group', { name: 'Séances par semaine' }).innerText()).toBe('7');
    expect(await pressed(page, 'Par haltère (kg)')).toEqual(['0,5']);
    expect(await page.getByRole('switch', { name: 'Vibration' }).getAttribute('aria-checked')).toBe('false');
    await page.getByRole('button', { name: 'Moins' }).tap();
    expect(await page.getByRole('group', { name: 'Séances par semaine' }).innerText()).toBe('6');
  });

  it('leads to the privacy note from the version line, and back', async () => {
    app = await startApp({ initScript: seedScript({}) });
    const { page } = app;
    await app.open('/profil');
    await versionLine(page).getByRole('button', { name: 'Confidentialité' }).tap();
    await page.getByRole('heading', { name: 'Confidentialité et santé' }).waitFor();
    expect(await page.getByText('Tes données restent sur cet appareil.').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Autorisations' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Retour' }).tap();
    await page.getByRole('heading', { name: 'Profil' }).waitFor();
  });

  it('offers the Android package to an Android phone in the browser, and nothing on a computer', async () => {
    const android = await phoneWithAgent(ANDROID_UA);
    app = await startApp({ context: android, initScript: seedScript({}) });
    const { page } = app;
    await app.open('/profil');
    await page.getByRole('heading', { name: 'Application Android' }).waitFor();
    const link = page.getByRole('link', { name: "Télécharger l'application" });
    expect(await link.getAttribute('href')).toBe('./Kelvo.apk');
    expect(await link.getAttribute('download')).toBe('Kelvo.apk');
    await app.close();
    await android.close();

    app = await startApp({ initScript: seedScript({}) });
    await app.open('/profil');
    await app.page.getByRole('heading', { name: 'Sauvegarde' }).waitFor();
    expect(await app.page.getByRole('heading', { name: 'Application Android' }).count()).toBe(0);
    expect(await app.page.getByRole('heading', { name: "Sur l'écran d'accueil" }).count()).toBe(0);
  });
});
