import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Workout, WorkoutItem } from '../src/core/types';
import type { AppSession } from './harness';
import { item, openAt, sets, storedState } from './seed';
import { fr } from './french';
import { partsOf } from './read';
import { scrolledUntilShown } from './waits';

const noonParis = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 10);
const done = (id: string, name: string, start: number, items: WorkoutItem[]): Workout => ({
  id,
  name,
  start,
  end: start + 45 * 60_000,
  items,
});

const history: Workout[] = [
  done('mars00000001', 'Haut du corps', noonParis(2026, 3, 10), [item('dc_barre', sets(3, 40, 8, true))]),
  done('mars00000002', 'Bas du corps', noonParis(2026, 3, 24), [
    item('squat', sets(3, 0, 15, true)),
    item('planche', sets(2, 0, 45, true)),
  ]),
  done('avril0000001', 'Haut du corps', noonParis(2026, 4, 3), [item('dc_barre', sets(3, 40, 8, true))]),
];

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

describe('the history', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('groups the workouts by month, the latest month first, and opens one', async () => {
    app = await openAt({ equipment: ['barre', 'banc'], history }, '/historique');
    const { page } = app;
    await page.getByRole('heading', { name: /Avril 2026/ }).waitFor();
    expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      fr('Avril 20261 séance'),
      fr('Mars 20262 séances'),
    ]);
    const march = page.getByRole('region', { name: 'Mars 2026' });
    expect(await march.getByRole('button').allInnerTexts()).toEqual([
      fr('Bas du corps\nMar. 24 mars · 45 min · 5 séries'),
      fr('Haut du corps\nMar. 10 mars · 45 min · 3 séries · 960 kg'),
    ]);

    await button(page, /^Bas du corps/).click();
    await expect.poll(() => page.url()).toMatch(/#\/seance-faite\/mars00000002$/);
    await page.getByRole('heading', { name: 'Séance terminée' }).waitFor();
    await page.getByText('Mardi 24 mars').waitFor();
    // Nothing was weighed: the third tile counts the exercises.
    const tiles = await partsOf(page.getByRole('list', { name: 'Bilan de la séance' }).getByRole('listitem'));
    expect(tiles.map(([, label]) => label)).toEqual(['Durée', 'Séries', 'Exercices']);
    expect(tiles.map(([value]) => value)).toEqual([fr('45 min'), '5', '2']);
    expect(await page.getByRole('region', { name: 'Exercices' }).getByRole('button').allInnerTexts()).toEqual([
      fr('Squat\n15 rép. · 15 rép. · 15 rép.'),
      'Planche\n0:45 · 0:45',
    ]);
    await button(page, /^Planche/).click();
    await expect.poll(() => page.url()).toMatch(/#\/exo\/planche$/);
  });

  it('deletes a workout only once confirmed, then steps back to the history', async () => {
    app = await openAt({ history }, '/historique');
    const { page } = app;
    await button(page, /^Haut du corps\s+Ven\. 3 avr\./).click();
    await button(page, 'Supprimer cette séance').click();
    const sheet = page.getByRole('dialog', { name: 'Supprimer cette séance ?' });
    await sheet.getByText("Elle disparaîtra de l'historique, des statistiques et des records.").waitFor();
    await sheet.getByRole('button', { name: 'Garder' }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);

    await button(page, 'Supprimer cette séance').click();
    await page.getByRole('button', { name: 'Supprimer la séance' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/historique$/);
    await page.getByRole('heading', { name: /Mars 2026/ }).waitFor();
    expect(await page.getByRole('heading', { name: /Avril 2026/ }).count()).toBe(0);
    await expect.poll(async () => (await storedState(page))?.history.map((w) => w.id)).toEqual(['mars00000001', 'mars00000002']);
  });

  it('goes to the history after deleting a workout opened directly', async () => {
    app = await openAt({ history }, '/seance-faite/mars00000001');
    const { page } = app;
    await button(page, 'Supprimer cette séance').click();
    await page.getByRole('button', { name: 'Supprimer la séance' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/historique$/);
    expect(await page.getByRole('heading', { name: /Mars 2026/ }).textContent()).toBe(fr('Mars 20261 séance'));
  });

  it('draws ten years of workouts as they scroll into view, down to the very first one', async () => {
    // 2,000 workouts, one every 1.8 days up to 1 April 2026; the first one has its own name.
    const long = Array.from({ length: 2000 }, (_, w) =>
      done(
        `long${String(w).padStart(8, '0')}`,
        w === 0 ? 'Toute première séance' : 'Haut du corps',
        noonParis(2026, 4, 1) - (1999 - w) * 1.8 * 86_400_000,
        [item('dc_barre', sets(3, 40, 8, true))],
      ),
    );
    app = await openAt({ equipment: ['barre', 'banc'], history: long }, '/historique');
    const { page } = app;
    await page.getByRole('heading', { name: /Avril 2026/ }).waitFor();
    const first = button(page, /^Toute première séance/);
    await scrolledUntilShown(page, first);
    expect(await page.getByRole('button', { name: /^Haut du corps/ }).count()).toBeLessThan(200);
    // Back at the top, the latest workouts are drawn again.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('heading', { name: /Avril 2026/ }).waitFor();
    expect(await first.count()).toBe(0);
  });

  it('says so when there is nothing to show', async () => {
    app = await openAt({}, '/historique');
    await app.page.getByText('Aucune séance enregistrée').waitFor();
    await app.page.getByText("Tes séances terminées s'afficheront ici.").waitFor();
    await app.open('/seance-faite/inconnue');
    await app.page.getByText('Séance introuvable').waitFor();
  });

  it('shows a workout just finished, rated on its summary, in the history', async () => {
    const start = Date.now() - 30 * 60_000;
    app = await openAt(
      {
        equipment: ['barre', 'banc'],
        history: [history[0]!],
        active: { id: 'encours00001', name: 'Haut du corps', start, items: [item('dc_barre', sets(3, 40, 12, true))] },
      },
      '/go',
    );
    const { page } = app;
    await button(page, 'Terminer').click();
    await page.getByText('Bien joué.').waitFor();
    // 40 kg × 12 beats the earlier 40 kg × 8.
    await page.getByText('Un record battu').waitFor();
    await page.getByText('Monte à 42,5 kg').waitFor();

    await page.getByRole('group', { name: 'Ressenti sur cet exercice' }).getByRole('button', { name: 'Trop dur' }).click();
    await page.getByText('Garde 40 kg').waitFor();
    expect(await page.getByText('Et ton ressenti sur cet exercice ?').count()).toBe(0);
    expect(await page.getByText('Monte à 42,5 kg').count()).toBe(0);

    await app.open('/historique');
    await button(page, /^Haut du corps\s+Aujourd'hui · 30 min · 3 séries · 1,4 t$/).waitFor();
    const saved = (await storedState(page))!;
    expect(saved.history.at(-1)!.items[0]!.feel).toBe(4);
    expect(saved.loads).toEqual({ dc_barre: 40 });
  });
});
