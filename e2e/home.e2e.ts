import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Routine } from '../src/core/types';
import type { AppSession } from './harness';
import { done, item, NOW, openAt, paris, sets, storedState } from './seed';

const plan: Routine[] = [
  {
    id: 'rhaut0000001',
    name: 'Haut du corps',
    plan: true,
    items: ['dc_barre', 'rowing_haltere', 'dev_militaire', 'curl_halteres', 'pushdown', 'elev_laterales', 'pompes'].map(
      (exId) => ({ exId, sets: 3, reps: 10, rest: 90 }),
    ),
  },
  { id: 'rbas00000001', name: 'Bas du corps', plan: true, items: [{ exId: 'squat_barre', sets: 4, reps: 6, rest: 150 }] },
  {
    id: 'rgain0000001',
    name: 'Gainage',
    plan: true,
    items: [
      { exId: 'planche', sets: 3, reps: 45, rest: 45 },
      { exId: 'crunch', sets: 3, reps: 15, rest: 45 },
    ],
  },
];

// Last week at the goal of 3; this week two workouts on Tuesday and one this morning, Thursday.
const history = [
  done('w00000000001', 'Haut du corps', paris(3, 23), [item('dc_barre', sets(3, 60, 8, true))], 'rhaut0000001'),
  done('w00000000002', 'Bas du corps', paris(3, 25), [item('squat_barre', sets(3, 80, 6, true))], 'rbas00000001'),
  done('w00000000003', 'Gainage', paris(3, 27), [item('planche', sets(3, 0, 45, true))], 'rgain0000001'),
  done('w00000000004', 'Haut du corps', paris(3, 31, 9), [item('dc_barre', sets(3, 62.5, 8, true))], 'rhaut0000001'),
  done('w00000000005', 'Bas du corps', paris(3, 31, 18), [item('squat_barre', sets(3, 80, 6, true))], 'rbas00000001'),
  done('w00000000006', 'Séance libre', paris(4, 2, 8), [item('pompes', sets(2, 0, 15, true))]),
];

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** The week strip as the days a screen reader hears. */
const strip = (page: Page) =>
  page
    .getByRole('region', { name: 'Cette semaine' })
    .getByRole('listitem')
    .evaluateAll((days) =>
      days.map((d) => d.getAttribute('aria-label') + (d.getAttribute('aria-current') ? ' (aujourd’hui)' : '')),
    );

describe('the home screen', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('proposes the plan routine after the last one done and starts it', async () => {
    app = await openAt({ routines: plan, history }, '/', { now: NOW });
    const { page } = app;
    await page.getByText('Jeudi 2 avril').waitFor();
    const next = page.getByRole('region', { name: 'Gainage' });
    await next.getByText('Prochaine séance').waitFor();
    await next.getByText('2 exercices · environ 10 min').waitFor();
    expect(await next.getByRole('img').count()).toBe(2);

    await button(page, 'Démarrer').click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    await expect.poll(async () => (await storedState(page))?.active?.routineId).toBe('rgain0000001');
    expect((await storedState(page))?.active?.items.map((i) => i.exId)).toEqual(['planche', 'crunch']);
  });

  it('shows five pictures and the count of the others, and opens the routine', async () => {
    app = await openAt({ routines: plan, history: history.slice(0, 3) }, '/', { now: NOW });
    const { page } = app;
    const next = page.getByRole('region', { name: 'Haut du corps' });
    await next.getByText('7 exercices', { exact: false }).waitFor();
    expect(await next.getByRole('img').count()).toBe(5);
    await next.getByText('+2').waitFor();
    await button(page, 'Voir la séance').click();
    await expect.poll(() => page.url()).toMatch(/#\/seance\/rhaut0000001$/);
  });

  it('counts the workouts of the week, marks the days trained and the streak of weeks', async () => {
    app = await openAt({ routines: plan, history }, '/', { now: NOW });
    const { page } = app;
    const week = page.getByRole('region', { name: 'Cette semaine' });
    await week.getByText('3 / 3').waitFor();
    await week.getByText('séances cette semaine').waitFor();
    await week.getByText("2 semaines d'affilée").waitFor();
    expect(await strip(page)).toEqual([
      'Lundi',
      'Mardi, séance faite',
      'Mercredi',
      'Jeudi, séance faite (aujourd’hui)',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
  });

  it('shows no streak tag for a single week at the goal, and a new week from Monday midnight', async () => {
    // Sunday 5 April at 23:59: this week still counts; one minute later a new week starts.
    app = await openAt({ routines: plan, history: history.slice(3), settings: { weeklyGoal: 3 } }, '/', {
      now: paris(4, 5, 23, 59),
    });
    const { page } = app;
    await page.getByText('3 / 3').waitFor();
    expect(await page.getByText("semaines d'affilée").count()).toBe(0);
    await page.clock.setFixedTime(paris(4, 6, 0, 0));
    await page.reload();
    await page.getByText('0 / 3').waitFor();
    expect(await strip(page)).toEqual(['Lundi (aujourd’hui)', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche']);
  });

  it('lists the last three workouts, the latest first, and opens the history', async () => {
    app = await openAt({ routines: plan, history }, '/', { now: NOW });
    const { page } = app;
    const last = page.getByRole('region', { name: 'Dernières séances' });
    await expect
      .poll(async () =>
        (await last.getByRole('button').filter({ hasNotText: 'Tout voir' }).allInnerTexts()).map((t) => t.split('\n')[0]),
      )
      .toEqual(['Séance libre', 'Bas du corps', 'Haut du corps']);
    await last.getByRole('button', { name: 'Tout voir' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/historique$/);
  });

  it('offers a programme when there is none, with the privacy note', async () => {
    app = await openAt({}, '/', { now: NOW });
    const { page } = app;
    await page.getByRole('heading', { name: 'Pas encore de programme' }).waitFor();
    await page
      .getByText('Choisis un programme tout fait, ou indique ton objectif et laisse Kelvo composer tes séances.')
      .waitFor();
    await page
      .getByText(
        'Tes séances et tes progrès restent sur ce téléphone. Pense à exporter une sauvegarde de temps en temps (onglet Profil).',
      )
      .waitFor();
    expect(await page.getByRole('heading', { name: 'Dernières séances' }).count()).toBe(0);
    await page.getByText('0 / 3').waitFor();

    await button(page, /Composer sur mesure/).click();
    await expect.poll(() => page.url()).toMatch(/#\/generer$/);
    await page.goBack();
    await button(page, /Programmes prêts à l'emploi/).click();
    await expect.poll(() => page.url()).toMatch(/#\/programmes$/);
  });

  it('hides the privacy note once there are routines, and writes the exercise count as the routine list does', async () => {
    app = await openAt({ routines: plan.slice(1) }, '/', { now: NOW });
    await app.page.getByRole('region', { name: 'Bas du corps' }).getByText('1 exercice · environ', { exact: false }).waitFor();
    expect(await app.page.getByText('Tes séances et tes progrès restent sur ce téléphone', { exact: false }).count()).toBe(0);
  });

  it('resumes a workout in progress instead of starting another', async () => {
    const active = {
      id: 'actif0000001',
      name: 'Bas du corps',
      start: NOW - (12 * 60 + 5) * 1000,
      items: [item('squat_barre', sets(3, 80, 6))],
      routineId: 'rbas00000001',
    };
    app = await openAt({ routines: plan, history, active }, '/', { now: NOW });
    const { page } = app;
    const banner = button(page, /^Séance en cours/);
    await banner.getByText('Bas du corps · 12:05').waitFor();

    await button(page, /Reprendre la séance/).click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    await page.goBack();
    await button(page, 'Séance libre').click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    await page.goBack();
    await banner.click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    // Nothing replaced the workout in progress: either nothing was written, or the same workout.
    const stored = await storedState(page);
    expect(stored === null || stored.active?.id === 'actif0000001').toBe(true);
  });

  it('starts a free workout and opens the equipment', async () => {
    app = await openAt({ routines: plan, history }, '/', { now: NOW });
    const { page } = app;
    await button(page, 'Mon matériel').click();
    await expect.poll(() => page.url()).toMatch(/#\/materiel$/);
    await page.goBack();
    await button(page, 'Séance libre').click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    await expect.poll(async () => (await storedState(page))?.active?.name).toBeTruthy();
    expect((await storedState(page))?.active?.routineId).toBeUndefined();
  });

  it('shows the first two coach cards and leads to the coach page', async () => {
    // No weight yet: the profile card leads, then the plateau of the bench press.
    const stalled = [24, 27, 31].map((d, i) =>
      done(`wbanc0000000${i}`, 'Haut du corps', paris(3, d), [item('dc_barre', sets(3, 60, 8, true))], 'rhaut0000001'),
    );
    app = await openAt({ routines: plan, history: stalled, settings: { heightCm: 178 } }, '/', { now: NOW });
    const { page } = app;
    const coach = page.getByRole('region', { name: 'Le coach' });
    await coach.getByRole('heading', { name: "Dis-m'en plus sur toi" }).waitFor();
    expect(await coach.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      "Dis-m'en plus sur toi",
      'Développé couché barre marque le pas',
    ]);
    const more = coach.getByRole('button', { name: /^Tout voir \(\d+\)$/ });
    await more.click();
    await expect.poll(() => page.url()).toMatch(/#\/coach$/);
    await page.getByRole('heading', { name: 'Le coach', level: 1 }).waitFor();
  });
});
