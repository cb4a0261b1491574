import { afterEach, describe, expect, it } from 'vitest';
import type { Routine } from '../src/core/types';
import type { AppSession } from './harness';
import { done, item, NOW, openAt, paris, sets } from './seed';
import { fr, frPattern } from './french';

const routines: Routine[] = [
  { id: 'rhaut0000001', name: 'Haut du corps', plan: true, items: [{ exId: 'dc_barre', sets: 3, reps: 8, rest: 120 }] },
  {
    id: 'rpouss000001',
    name: 'Poussée',
    plan: true,
    items: [
      { exId: 'dc_barre', sets: 3, reps: 8, rest: 120 },
      { exId: 'exercice_disparu', sets: 3, reps: 10, rest: 60 },
      { exId: 'dc_halteres', sets: 3, reps: 12, repsMin: 8, rest: 90 },
      { exId: 'planche', sets: 3, reps: 45, rest: 45 },
    ],
  },
];

// The same bench press three times: a plateau. The last weighing, with body fat, is 13 days old.
const history = [24, 27, 31].map((day, i) =>
  done(`wbanc000000${i}`, 'Haut du corps', paris(3, day), [item('dc_barre', sets(3, 60, 8, true))], 'rhaut0000001'),
);
const seed = {
  routines,
  history,
  equipment: ['barre', 'banc', 'halteres'],
  measures: [{ date: '2026-03-20', kg: 80, fat: 24 }],
  settings: { heightCm: 178 },
  loads: { dc_barre: 62.5, dc_halteres: 20 },
};

describe('the coach page', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('lists every card, warnings first, and a card button leads where it says', async () => {
    app = await openAt(seed, '/coach', { now: NOW });
    const { page } = app;
    await page.getByRole('heading', { name: 'Le coach', level: 1 }).waitFor();
    const cards = page.getByRole('article');
    await cards.first().waitFor();
    expect(await cards.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      'Développé couché barre marque le pas',
      fr('Encore 2 séances cette semaine'),
      "C'est le moment de te mesurer",
    ]);
    await cards.nth(1).getByText('Tu en es à 1 sur 3, il reste 4 jours.').waitFor();
    // Only the reminder leads somewhere.
    expect(await cards.nth(0).getByRole('button').count()).toBe(0);
    const reminder = cards.nth(2);
    await reminder
      .getByText(
        "Ta dernière mesure date de 13 jours. Pesée puis composition, au réveil et dans les mêmes conditions que d'habitude.",
      )
      .waitFor();
    await reminder.getByRole('button', { name: 'Noter' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/mesures$/);
  });

  it('shows the daily energy from the lean mass and the weekly goal', async () => {
    app = await openAt(seed, '/coach', { now: NOW });
    const { page } = app;
    await page.getByRole('heading', { name: 'Ton énergie au quotidien' }).waitFor();
    // 80 kg at 24 % fat: 60.8 kg lean, 1683 kcal; three workouts a week planned: × 1.55.
    await page.getByText('≈ 2\u00a0600 kcal').waitFor();
    await page.getByText('120 à 165 g').waitFor();
    await page.getByText('1\u00a0683 kcal').waitFor();
  });

  it('shows the loads of the next routine of the plan and opens an exercise', async () => {
    app = await openAt(seed, '/coach', { now: NOW });
    const { page } = app;
    const next = page.getByRole('region', { name: 'Ta prochaine séance' });
    await next.getByText('Poussée').waitFor();
    const rows = next.getByRole('button').filter({ hasNotText: 'Modifier' });
    // Each row reads: the exercise, its sets, then the load when there is one.
    const [bar, dumbbells, plank] = (await rows.allInnerTexts()).map((t) => t.split('\n').map((line) => line.trim()));
    // The exercise missing from the catalogue is left out.
    expect([bar![0], dumbbells![0], plank![0]]).toEqual(['Développé couché barre', 'Développé couché haltères', 'Planche']);
    expect(await rows.count()).toBe(3);
    expect(bar![1]).toMatch(frPattern(/^3 × 8 rép\. · \S/));
    expect(bar!.slice(2)).toEqual([fr('62,5 kg')]);
    expect(dumbbells![1]).toMatch(frPattern(/^3 × 8 à 12 rép\./));
    expect(dumbbells!.slice(2)).toEqual([fr('20 kg'), 'par haltère']);
    expect(plank!.slice(2)).toEqual([]);
    expect(plank![1]).toMatch(frPattern(/^3 × 0:45/));

    await rows.nth(1).click();
    await expect.poll(() => page.url()).toMatch(/#\/exo\/dc_halteres$/);
    await page.goBack();
    await next.getByRole('button', { name: 'Modifier' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seance\/rpouss000001$/);
  });

  it('explains how it decides, with the load steps and a way to change them', async () => {
    app = await openAt({ ...seed, settings: { heightCm: 178, stepBar: 5, stepDb: 2 } }, '/coach', { now: NOW });
    const { page } = app;
    const how = page.getByRole('region', { name: 'Comment je décide' });
    await how.getByText('Tu es dans la fourchette : même charge, on cherche une répétition de plus.').waitFor();
    expect(await how.getByRole('listitem').count()).toBe(8);
    await how.getByText('5 kg à la barre, 2 kg par haltère').waitFor();
    await how.getByText('Ce sont des repères, pas des ordres', { exact: false }).waitFor();
    await how.getByRole('button', { name: 'Régler' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/profil$/);
  });

  it('asks for the profile first, before the first workout', async () => {
    app = await openAt({ routines }, '/coach', { now: NOW });
    const { page } = app;
    const cards = page.getByRole('article');
    await cards.first().waitFor();
    expect(await cards.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      "Dis-m'en plus sur toi",
      'Fais ta première séance',
    ]);
    expect(await page.getByRole('heading', { name: 'Ton énergie au quotidien' }).count()).toBe(0);
    await cards.first().getByRole('button', { name: 'Renseigner' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/mesures$/);
  });
});
