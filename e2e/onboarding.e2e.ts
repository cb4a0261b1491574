import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { ANDROID_UA, DESKTOP_UA, IPHONE_INSTAGRAM_UA, IPHONE_UA, phoneWithAgent } from './agents';
import { stateAtNextStart } from './seed';
import { fr, frPattern } from './french';

const card = (page: Page, title: string) => page.getByRole('region', { name: title });
const steps = (scope: Page | Locator) => scope.getByRole('list', { name: 'Étapes' }).getByRole('listitem');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

describe('the install choice', () => {
  let app: AppSession;
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await app?.close();
    await context?.close();
    context = undefined;
  });

  async function openAs(userAgent: string, query = '') {
    context = await phoneWithAgent(userAgent);
    app = await startApp({ context });
    await app.page.goto(`${app.baseUrl}/${query}#/`);
    await app.page.getByRole('button', { name: 'Continuer dans le navigateur' }).waitFor();
    return app.page;
  }

  it('on an Android phone recommends the package and tells what to do once the download starts', async () => {
    const page = await openAs(ANDROID_UA);
    const android = card(page, 'Application Android');
    expect(await android.getByText('Conseillé').count()).toBe(1);
    expect(await card(page, 'Installer sur ton iPhone').count()).toBe(0);
    const link = android.getByRole('link', { name: "Télécharger l'application" });
    expect(await link.getAttribute('href')).toBe('./Kelvo.apk');
    expect(await android.getByText("Android te demandera d'autoriser l'installation depuis ton navigateur.").count()).toBe(1);
    // The package is not part of the test build: the tap is caught before the download.
    await page.route('**/Kelvo.apk', (route) =>
      route.fulfill({ status: 200, body: 'apk', contentType: 'application/vnd.android.package-archive' }),
    );
    await Promise.all([page.waitForEvent('download'), link.tap()]);
    await expect
      .poll(() => android.getByRole('status').innerText())
      .toMatch(frPattern(/^Téléchargement lancé\. Ouvre Kelvo\.apk/));
    expect(await page.getByRole('button', { name: 'Continuer dans le navigateur' }).getAttribute('class')).not.toContain(
      'k-btn--primary',
    );
  });

  it('on a computer offers the Android link without download and the browser as first choice', async () => {
    const page = await openAs(DESKTOP_UA);
    expect(
      await card(page, 'Application Android').getByText("Ouvre ce lien sur ton téléphone Android pour l'installer.").count(),
    ).toBe(1);
    expect(await page.getByRole('link', { name: "Télécharger l'application" }).count()).toBe(0);
    expect(await page.getByText('Conseillé').count()).toBe(0);
    expect(await card(page, 'Installer sur ton iPhone').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Continuer dans le navigateur' }).getAttribute('class')).toContain(
      'k-btn--primary',
    );
    await page.getByRole('button', { name: 'Continuer dans le navigateur' }).tap();
    await page.getByRole('button', { name: 'Commencer' }).waitFor();
  });

  it('on an iPhone in Safari shows the three steps, even with ?navigateur', async () => {
    const page = await openAs(IPHONE_UA, '?navigateur');
    expect(await card(page, 'Application Android').count()).toBe(0);
    const iphone = card(page, 'Installer sur ton iPhone');
    expect(await steps(iphone).allInnerTexts()).toEqual([
      expect.stringContaining('Appuie sur le bouton Partager, en bas de Safari.'),
      expect.stringContaining(fr("Fais défiler et choisis « Sur l'écran d'accueil ».")),
      expect.stringContaining(fr('Appuie sur « Ajouter », puis ouvre Kelvo depuis sa nouvelle icône.')),
    ]);
    expect(await card(page, 'Dans le navigateur').innerText()).toContain(
      "qui peut les effacer si tu n'ouvres pas Kelvo pendant une semaine",
    );
  });

  it('in a browser inside another app copies the address without the browser marker', async () => {
    const page = await openAs(IPHONE_INSTAGRAM_UA, '?navigateur');
    await context!.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    expect(await steps(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Copier le lien' }).tap();
    await page.getByRole('button', { name: 'Lien copié' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.baseUrl}/#/`);
  });
});

describe('the first run', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('goes through every step to the home screen, keeping the equipment and creating the programme', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: 'Commencer' }).waitFor();
    // The three pictures come just after the words of the welcome.
    await expect.poll(() => page.getByRole('img').count()).toBe(3);

    await page.getByRole('button', { name: 'Confidentialité et santé' }).tap();
    const privacy = page.getByRole('dialog', { name: 'Confidentialité et santé' });
    expect(await privacy.getByRole('heading', { name: 'Mentions légales' }).count()).toBe(1);
    await privacy.getByRole('button', { name: 'Fermer' }).tap();
    await expect.poll(() => privacy.count()).toBe(0);

    await page.getByRole('button', { name: 'Commencer' }).tap();
    await page.getByRole('heading', { name: 'De quel matériel disposes-tu ?' }).waitFor();
    expect(await page.getByRole('button', { name: 'Continuer sans matériel' }).count()).toBe(1);
    await page.getByRole('switch', { name: /^Haltères/ }).tap();
    await page.getByRole('button', { name: 'Continuer avec 1 équipement' }).waitFor();
    await page.getByRole('switch', { name: /^Banc de musculation/ }).tap();
    await page.getByRole('button', { name: 'Retour' }).tap();
    await page.getByRole('button', { name: 'Commencer' }).tap();
    await page.getByRole('button', { name: 'Continuer avec 2 équipements' }).tap();

    await page.getByRole('heading', { name: 'Ton programme' }).waitFor();
    await page.getByRole('button', { name: 'Retour' }).tap();
    await page.getByRole('button', { name: 'Continuer avec 2 équipements' }).tap();
    await page.getByRole('button', { name: /Force/ }).tap();
    await page.getByRole('button', { name: 'Créer mon programme' }).tap();

    await tabBar(page).waitFor();
    expect(page.url()).toMatch(/#\/$/);
    await expect.poll(async () => (await stateAtNextStart(page))?.settings).toMatchObject({ onboarded: true, goal: 'force' });
    const stored = (await stateAtNextStart(page))!;
    expect(stored.equipment).toEqual(['halteres', 'banc']);
    expect((stored.routines as { plan: boolean }[]).filter((r) => r.plan).length).toBeGreaterThan(0);
  });

  it('skips everything with one tap, leaving no equipment, no programme and the default goal', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: 'Passer et explorer seul' }).tap();
    await tabBar(page).waitFor();
    await expect.poll(async () => (await stateAtNextStart(page))?.settings).toMatchObject({ onboarded: true, goal: 'forme' });
    expect(await stateAtNextStart(page)).toMatchObject({ equipment: [], routines: [] });
  });

  it('leads to the ready-made programmes from step 2', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: 'Commencer' }).tap();
    await page.getByRole('button', { name: 'Continuer sans matériel' }).tap();
    await page.getByRole('button', { name: /Tu préfères un programme tout fait/ }).tap();
    await tabBar(page).waitFor();
    expect(page.url()).toMatch(/#\/programmes$/);
  });
});
