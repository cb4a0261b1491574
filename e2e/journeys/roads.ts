// A user's whole road through the app, step by step, as one person would live it on one
// phone: the first week, a second workout a week later, three weeks of body measures,
// a backup round trip and a scale import. Each step starts from where the one before
// left the app, on a faked clock that the steps move forward; the browser tests run
// them online and with the network cut.
import { readFile } from 'node:fs/promises';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { frenchExport } from '../../test/fixtures/scale-exports';
import type { AppSession } from '../harness';
import { DAY_MS, stateAtNextStart } from '../seed';
import { fr, frPattern } from '../french';

/** Monday 2 March 2026, 08:00 in Paris: the first day of the road. */
export const FIRST_DAY = new Date('2026-03-02T07:00:00Z').getTime();

interface StoredRoutine {
  id: string;
  name: string;
  plan: boolean;
}

/** The state the app would read if it started now, field by field; empty before any. */
const stored = async (page: Page): Promise<Record<string, unknown>> => ({ ...(await stateAtNextStart(page)) });

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

async function planNames(page: Page): Promise<string[]> {
  await expect.poll(async () => ((await stored(page)).routines as StoredRoutine[] | undefined)?.length ?? 0).toBeGreaterThan(1);
  return ((await stored(page)).routines as StoredRoutine[]).filter((r) => r.plan).map((r) => r.name);
}

/**
 * Runs the workout open on `/go` to its end: fills the loads left empty, ticks every set,
 * lets each automatic rest count down to its ring, rates every exercise "Correct", finishes.
 */
async function trainThrough(page: Page, emptyLoad: string): Promise<void> {
  // A card's head is the button that opens or closes it.
  const head = (scope: Page | Locator) =>
    scope.getByRole('button', { expanded: true }).or(scope.getByRole('button', { expanded: false }));
  const cards = page.getByRole('region').filter({ has: head(page) });
  const progress = page.getByRole('progressbar', { name: 'Séries faites' });
  const restBar = page.getByRole('timer', { name: 'Temps de repos restant' });
  await cards.first().waitFor();
  const count = await cards.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    const cardHead = head(card).first();
    if ((await cardHead.getAttribute('aria-expanded')) !== 'true') await cardHead.tap();
    const use = card.getByRole('button', { name: /^Utiliser .* kg$/ });
    if (await use.count()) await use.tap();
    const loads = card.getByRole('textbox', { name: /^Charge série \d+$/ });
    for (let s = 0; s < (await loads.count()); s++) {
      if (['', '0'].includes(await loads.nth(s).inputValue())) {
        await loads.nth(s).fill(emptyLoad);
        await loads.nth(s).press('Enter');
      }
    }
    const todo = card.getByRole('button', { name: /^Série \d+ à faire$/ });
    while ((await todo.count()) > 0) {
      await todo.first().tap();
      const done = Number(await progress.getAttribute('aria-valuenow'));
      const total = Number(await progress.getAttribute('aria-valuemax'));
      if (done === total) break;
      // Every tick but the very last starts the rest, which rings at its end.
      await restBar.waitFor();
      const [m, s] = (await restBar.getByText(/^\d+:\d\d$/).innerText()).split(':').map(Number);
      await page.clock.runFor((m! * 60 + s! + 1) * 1000);
      await button(page, /Repos terminé/).waitFor();
    }
    const feel = card.getByRole('group', { name: 'Ressenti sur cet exercice' });
    if (await feel.count()) await button(feel, 'Correct').tap();
  }
  await page.clock.runFor(9000);
  await button(page, 'Terminer').tap();
  await page.getByText('Bien joué.').waitFor();
}

/** First run: equipment, a composed programme, session A run through, session B proposed next. */
export async function firstWeek(app: AppSession): Promise<void> {
  const { page } = app;
  await app.open('/');
  await button(page, 'Commencer').tap();
  await page.getByRole('switch', { name: /^Haltères/ }).tap();
  await page.getByRole('switch', { name: /^Banc de musculation/ }).tap();
  await button(page, 'Continuer avec 2 équipements').tap();
  await page.getByRole('heading', { name: 'Ton programme' }).waitFor();
  await button(page, 'Créer mon programme').tap();
  await tabBar(page).waitFor();

  const [a, b] = await planNames(page);
  const next = page.getByText('Prochaine séance');
  await next.waitFor();
  await page.getByText(a!, { exact: true }).waitFor();
  await button(page, 'Démarrer').tap();
  await expect.poll(() => page.url()).toMatch(/#\/go$/);
  await trainThrough(page, '10');

  await page.getByText('Pour la prochaine fois').waitFor();
  expect(await page.getByText(frPattern(/^Monte à .* kg/)).count()).toBeGreaterThan(0);
  // A first workout ever beats no record.
  expect(await page.getByText(/record/).count()).toBe(0);
  const history = (await stored(page)).history as Array<{ name: string }>;
  expect(history.map((w) => w.name)).toEqual([a]);

  await button(page, "Retour à l'accueil").tap();
  await next.waitFor();
  await page.getByText(b!, { exact: true }).waitFor();
  expect(await page.getByText('1 / ', { exact: false }).count()).toBeGreaterThan(0);
}

/** A week later, session A again at the loads the coach raised: an "up" advice and records. */
export async function secondWeek(app: AppSession): Promise<void> {
  const { page } = app;
  await page.clock.setSystemTime(FIRST_DAY + 7 * DAY_MS);
  const [a] = await planNames(page);
  const before = (await stored(page)).loads as Record<string, number>;
  expect(Object.keys(before).length).toBeGreaterThan(0);
  await app.open('/seances');
  await page.getByRole('article').filter({ hasText: a }).first().getByRole('button', { name: 'Démarrer', exact: true }).tap();
  await expect.poll(() => page.url()).toMatch(/#\/go$/);
  await trainThrough(page, '10');

  await page.getByText(frPattern(/^(Un record battu|\d+ records battus)$/)).waitFor();
  await page.getByText('Pour la prochaine fois').waitFor();
  expect(await page.getByText(frPattern(/^Monte à .* kg/)).count()).toBeGreaterThan(0);
  const after = (await stored(page)).loads as Record<string, number>;
  for (const [exId, kg] of Object.entries(before)) expect(after[exId], exId).toBeGreaterThan(kg);
}

/** Three weeks of weighings with body fat and muscle: a composition verdict, and the coach says it too. */
export async function bodyOverThreeWeeks(app: AppSession): Promise<void> {
  const { page } = app;
  const days: Array<[number, string, string, string]> = [
    [8, '82', '26', '33'],
    [18, '81', '25', '33,4'],
    [29, '80', '24', '33,8'],
  ];
  for (const [day, kg, fat, muscle] of days) {
    await page.clock.setSystemTime(FIRST_DAY + day * DAY_MS);
    // The user comes back to the body screen on another day.
    await app.open('/profil');
    await app.open('/mesures');
    // The fields of the screen shown, read by role: screens left stay in the page, out of sight.
    const field = (name: string) => page.getByRole('textbox', { name });
    await field('Poids (kg)').fill(kg);
    await field('Graisse corporelle (%)').fill(fat);
    await field('Muscle squelettique (kg)').fill(muscle);
    await button(page, 'Enregistrer la mesure').tap();
    await expect.poll(() => field('Poids (kg)').inputValue()).toBe('');
  }
  await page.getByText('Moins de gras, plus de muscle').filter({ visible: true }).first().waitFor();
  await page
    .getByText(frPattern(/^−2,1 kg de masse grasse et \+0,8 kg de muscle en 3 semaines\./))
    .filter({ visible: true })
    .first()
    .waitFor();

  await app.open('/coach');
  const card = page.getByText('Moins de gras, plus de muscle').filter({ visible: true });
  await card.first().waitFor();
  await button(page, 'Détail').first().tap();
  await expect.poll(() => page.url()).toMatch(/#\/mesures$/);
}

/** Export, erase everything, restore the file: the same data comes back. */
export async function backupRoundTrip(app: AppSession): Promise<void> {
  const { page } = app;
  const before = await stored(page);
  await app.open('/profil');
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Exporter').tap()]);
  const text = await readFile((await download.path())!, 'utf8');

  await button(page, 'Tout effacer et repartir de zéro').tap();
  await button(page.getByRole('dialog', { name: 'Tout effacer ?' }), 'Effacer toutes mes données').tap();
  await button(page, 'Passer et explorer seul').tap();
  await expect.poll(async () => (await stored(page)).history).toEqual([]);

  await app.open('/profil');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Restaurer').tap()]);
  await chooser.setFiles({ name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
  await button(page.getByRole('dialog', { name: fr('Restaurer cette sauvegarde ?') }), 'Restaurer').tap();
  await page.getByText(frPattern(/^Sauvegarde restaurée : 2 séances\.$/)).waitFor();
  const after = await stored(page);
  for (const key of ['equipment', 'favorites', 'routines', 'history', 'measures', 'loads', 'settings'])
    expect(after[key], key).toEqual(before[key]);
  await app.open('/historique');
  expect(await page.getByRole('button', { name: /séries/ }).count()).toBe(2);
}

/** A scale export picked on the body screen: previewed, imported, shown. */
export async function scaleImport(app: AppSession): Promise<void> {
  const { page } = app;
  const before = ((await stored(page)).measures as unknown[]).length;
  await app.open('/mesures');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Importer un fichier RENPHO').tap()]);
  await chooser.setFiles({ name: 'RENPHO-export.csv', mimeType: 'text/csv', buffer: Buffer.from(frenchExport) });
  const preview = page.getByRole('dialog', { name: 'Importer de la balance' });
  await button(preview, 'Importer 3 mesures').tap();
  const done = page.getByRole('dialog', { name: 'Mesures importées' });
  await button(done, 'Voir mon corps').tap();
  await expect.poll(() => done.count()).toBe(0);
  await expect.poll(async () => ((await stored(page)).measures as unknown[]).length).toBe(before + 3);
  // The list draws the rows near the screen: scrolled to, it shows every measure.
  const rows = page.getByRole('button', { name: /^Détail de la mesure du / });
  await rows.first().scrollIntoViewIfNeeded();
  await expect.poll(() => rows.count()).toBe(before + 3);
}
