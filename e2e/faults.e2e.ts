// Storage that fails or is full, files that are not scale exports, and a reload straight
// after a tick: the app keeps working, and nothing already stored is lost.
// Covered elsewhere: IndexedDB refusing to open while localStorage works (persistence),
// hostile backup files drawing every screen (backup), a reload during a workout once
// its write has landed (workout), a binary file picked as a scale export (scale-import).
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownOnScreen } from './waits';
import { startApp, type AppSession } from './harness';
import { idbRecord, seedScript, stateAtNextStart, TRAINED_USER_ROUTES, trainedUser } from './seed';

const ROUTES = TRAINED_USER_ROUTES;

/** Every IndexedDB write is refused as over quota, as on a full device. */
const IDB_FULL = `
  IDBObjectStore.prototype.put = function () { throw new DOMException('plein', 'QuotaExceededError'); };
`;
/** localStorage is full: it reads but refuses every write. */
const TEXT_FULL = `
  Storage.prototype.setItem = function () { throw new DOMException('plein', 'QuotaExceededError'); };
`;
/** No storage at all: IndexedDB refuses to open and localStorage cannot even be reached. */
const NO_STORAGE = `
  IDBFactory.prototype.open = function () { throw new DOMException('refusé', 'UnknownError'); };
  Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('refusé', 'SecurityError'); } });
`;

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

async function visitEveryRoute(app: AppSession) {
  for (const route of ROUTES) {
    await app.open(route);
    const shown = await shownOnScreen(app.page);
    expect(shown.length, `the screen of ${route} shows something`).toBeGreaterThan(0);
  }
}

async function star(page: Page, exercise: string) {
  await page.goto(page.url().replace(/#.*$/, `#/exo/${exercise}`));
  await page.getByRole('button', { name: 'Ajouter aux favoris' }).tap();
  await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
}

describe('storage failures', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('keeps the changes in localStorage when IndexedDB is full, and reads them back', async () => {
    app = await startApp({ initScript: seedScript(trainedUser(Date.now()), { once: true }) + IDB_FULL });
    const { page } = app;
    await app.open('/');
    await star(page, 'pompes');
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('kelvo') ?? '{}').state?.favorites))
      .toEqual(['squat', 'pompes']);
    await page.reload();
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('works on in memory when both stores are full, and the record stored before stays whole', async () => {
    const first = await startApp({ initScript: seedScript(trainedUser(Date.now())) });
    await first.open('/');
    await star(first.page, 'pompes');
    await expect.poll(async () => (await idbRecord(first.page))?.state.favorites).toEqual(['squat', 'pompes']);
    const before = await idbRecord(first.page);
    const context = first.context;
    await first.page.close();

    app = await startApp({ context, initScript: IDB_FULL + TEXT_FULL });
    const { page } = app;
    await app.open('/exo/pompes');
    await page.getByRole('button', { name: 'Retirer des favoris' }).tap();
    await page.getByRole('button', { name: 'Ajouter aux favoris' }).waitFor();
    await star(page, 'crunch_ballon');
    await visitEveryRoute(app);
    expect(app.errors).toEqual([]);

    // The failed writes left the earlier record untouched.
    expect(await idbRecord(page)).toEqual(before);
    await page.reload();
    await app.open('/exo/pompes');
    await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    await context.close();
  });

  it('runs the whole app in memory with no storage at all', async () => {
    app = await startApp({ initScript: NO_STORAGE });
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: 'Passer et explorer seul' }).tap();
    await tabBar(page).waitFor();
    await app.open('/mesures');
    // The address changed without a reload: the in-memory state is still the one shown.
    await page.getByLabel('Poids (kg)').fill('72,5');
    await page.getByRole('button', { name: 'Enregistrer la mesure' }).tap();
    await page.getByRole('button', { name: /^Détail de la mesure du / }).waitFor();
    await page.evaluate(() => (location.hash = '#/profil'));
    await page.getByText('72,5 kg', { exact: false }).filter({ visible: true }).first().waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('a reload during a workout', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('keeps a set ticked just before the page is reloaded', async () => {
    const now = Date.now();
    const active = {
      id: 'wxaaaaaaaaaa',
      name: 'Séance A',
      start: now - 600_000,
      items: [
        {
          exId: 'dc_halteres',
          sets: [
            { kg: 20, reps: 12, done: false },
            { kg: 20, reps: 12, done: false },
            { kg: 20, reps: 12, done: false },
          ],
          rest: 90,
          target: { sets: 3, reps: 12 },
        },
      ],
    };
    app = await startApp({ initScript: seedScript({ ...trainedUser(now), active }, { once: true }) });
    const { page } = app;
    await app.open('/go');
    await page.getByRole('button', { name: 'Série 1 à faire', exact: true }).tap();
    await page.getByRole('button', { name: 'Série 2 à faire', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Charge série 3', exact: true }).fill('27,5');
    await page.reload();
    await page.getByRole('button', { name: 'Série 2 faite', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Série 1 faite', exact: true }).count()).toBe(1);
    expect(await page.getByRole('textbox', { name: 'Charge série 3', exact: true }).inputValue()).toBe('27,5');
  });
});

describe('files that are not scale exports', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  const files: Array<[string, string | Buffer]> = [
    ['vide.csv', ''],
    ['entetes-seules.csv', 'Date,Temps,Poids(kg)\n'],
    ['autre-appli.csv', 'timestamp;steps;calories\n2024-03-05T07:00;8000;2100\n'],
    [
      'valeurs-hostiles.csv',
      'Date,Temps,Poids(kg),Graisse corporelle(%),Masse musculaire squelettique(kg),<img src=x onerror=alert(1)>\n' +
        '99/99/99999,25:61,1e308,-5,NaN,<script>alert(1)</script>\n' +
        '31/02/2024,07:00,Infinity,1e400,0x1F,"""\n' +
        '2024-03-05,07:00,-70,101,999999999999,__proto__\n' +
        '0000-00-00,,"",,,constructor\n',
    ],
    ['une-ligne-geante.csv', 'Date,Poids(kg)\n' + '2024-03-05,' + '7'.repeat(200_000) + '\n'],
    ['binaire-utf16.csv', Buffer.from('\uFEFFDate,Poids(kg)\n2024-03-05,72\n', 'utf16le')],
  ];

  it('refuses them or imports only what is valid, and every screen still draws', async () => {
    app = await startApp({ initScript: seedScript(trainedUser(Date.now())) });
    const { page } = app;
    await app.open('/mesures');
    for (const [name, text] of files) {
      const buffer = Buffer.isBuffer(text) ? text : Buffer.from(text);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Importer un fichier RENPHO' }).tap(),
      ]);
      await chooser.setFiles({ name, mimeType: 'text/csv', buffer });
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      const importButton = sheet.getByRole('button', { name: /^Importer \d+ mesures?$/ });
      if (await importButton.count()) {
        await importButton.tap();
        await page.getByRole('dialog', { name: 'Mesures importées' }).getByRole('button', { name: 'Fermer' }).last().tap();
      } else {
        await sheet.getByRole('button', { name: 'Fermer' }).last().tap();
      }
      await expect.poll(() => page.getByRole('dialog').count(), { message: name }).toBe(0);
    }
    const measures = (await stateAtNextStart(page))!.measures as unknown as Array<Record<string, unknown>>;
    for (const m of measures) {
      expect(m.date, JSON.stringify(m)).toMatch(/^\d{4}-\d\d-\d\d$/);
      for (const key of ['kg', 'fat', 'muscle'])
        if (m[key] !== undefined) expect(Number.isFinite(m[key]), JSON.stringify(m)).toBe(true);
    }
    await visitEveryRoute(app);
    expect(app.errors).toEqual([]);
    expect(await page.evaluate(() => 'polluted' in {})).toBe(false);
  });
});
