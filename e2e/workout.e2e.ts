import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Workout, WorkoutItem } from '../src/core/types';
import { startApp, type AppSession } from './harness';
import { DAY_MS, item, openAt, seedScript, sets, storedState, type Seed } from './seed';
import { END_VIBRATION, recordVibrations, vibrations } from './vibrations';
import { fr, frPattern } from './french';
import { namesOf, partsOf } from './read';
import { framesPainted } from './waits';

const NOW = Date.now();
const active = (items: WorkoutItem[], name = 'Séance libre'): Workout => ({
  id: 'encours00001',
  name,
  start: NOW - 10 * 60_000,
  items,
});

// Seeded once: a reload must find what the app kept as the page went away, not the seed again.
const openWorkout = (seed: Seed, script = ''): Promise<AppSession> => openAt(seed, '/go', { script, once: true });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** The button that opens or closes an exercise card. */
const cardHead = (page: Page) => page.getByRole('button', { expanded: true }).or(page.getByRole('button', { expanded: false }));
/** The names of the exercise cards, in their order in the workout. */
const cardNames = (page: Page) => namesOf(page.getByRole('region').filter({ has: cardHead(page) }));
const tiles = (page: Page) => page.getByRole('list', { name: 'Bilan de la séance' }).getByRole('listitem');

/** Waits until the app has stored set `n` of the item at `index` as done, and a few frames more for what would follow it. */
async function storedAsDone(page: Page, index: number, n: number) {
  await expect.poll(async () => (await storedState(page))?.active?.items[index]?.sets[n - 1]?.done).toBe(true);
  await framesPainted(page);
}

describe('the active workout', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('runs a free workout: add an exercise, take the coach load, type a load, tick every set, rate, finish', async () => {
    app = await openWorkout({
      equipment: ['halteres', 'banc'],
      measures: [{ date: '2026-01-01', kg: 80 }],
      active: active([]),
    });
    const { page } = app;
    await page.getByText('Ajoute les exercices au fur et à mesure.').waitFor();
    expect(await page.getByText('0 / 0 séries').count()).toBe(1);

    await button(page, 'Ajouter un exercice').click();
    await page.getByRole('searchbox', { name: 'Chercher un exercice ou un muscle' }).fill('developpe couche halteres');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Développé couché haltères/ })
      .click();
    expect(await page.getByRole('dialog').count()).toBe(0);

    const bench = card(page, 'Développé couché haltères');
    await bench.getByText(frPattern(/^Pour débuter : autour de .* kg par haltère$/)).waitFor();
    expect(await bench.getByRole('columnheader', { name: 'Kg par haltère' }).count()).toBe(1);
    const use = bench.getByRole('button', { name: /^Utiliser .* kg$/ });
    const proposed = (await use.innerText()).replace(/^Utiliser\s|\skg$/g, '');
    await use.click();
    expect(await use.count()).toBe(0);
    for (const n of [1, 2, 3]) expect(await field(page, `Charge série ${n}`).inputValue()).toBe(proposed);

    // A load typed on the first set goes to the sets after it.
    await field(page, 'Charge série 1').fill('22,5');
    await field(page, 'Charge série 1').press('Enter');
    expect(await field(page, 'Charge série 3').inputValue()).toBe('22,5');

    await button(page, 'Série 1 à faire').click();
    expect(await button(page, 'Série 1 faite').getAttribute('aria-pressed')).toBe('true');
    await page.getByText('1 / 3 séries').waitFor();
    await expect.poll(async () => (await storedState(page))?.timer?.label).toBe('Développé couché haltères · série 2 sur 3');
    await page
      .getByRole('timer', { name: 'Temps de repos restant' })
      .getByText('Développé couché haltères · série 2 sur 3')
      .waitFor();
    const rest = (await storedState(page))!.timer!;
    expect(rest.total).toBe(60);

    await page.getByRole('textbox', { name: 'Note de séance' }).fill('Banc réglé au cran 3');

    // Nothing is lost by a reload in the middle of the workout.
    await page.reload();
    await button(page, 'Série 1 faite').waitFor();
    expect(await field(page, 'Charge série 2').inputValue()).toBe('22,5');
    expect(await page.getByRole('textbox', { name: 'Note de séance' }).inputValue()).toBe('Banc réglé au cran 3');
    expect((await storedState(page))!.timer).toEqual(rest);
    await page.getByRole('timer', { name: 'Temps de repos restant' }).waitFor();

    await button(page, 'Série 2 à faire').click();
    await expect.poll(async () => (await storedState(page))?.timer?.label).toBe('Développé couché haltères · série 3 sur 3');
    const second = (await storedState(page))!.timer!;
    // The very last set of the workout starts no rest.
    await button(page, 'Série 3 à faire').click();
    await page.getByText("Exercice terminé. Comment c'était ?").waitFor();
    await storedAsDone(page, 0, 3);
    expect((await storedState(page))!.timer).toEqual(second);

    await page.getByRole('group', { name: 'Ressenti sur cet exercice' }).getByRole('button', { name: 'Correct' }).click();
    await button(page, 'Terminer').click();

    await page.getByText('Bien joué.').waitFor();
    expect(await page.getByText('Soulevés').count()).toBe(1);
    expect(await partsOf(tiles(page))).toEqual([
      [fr('10 min'), 'Durée'],
      ['3', 'Séries'],
      [fr('810 kg'), 'Soulevés'],
    ]);
    // The first workout ever sets no record, however heavy.
    expect(await page.getByText(/record/).count()).toBe(0);
    await page.getByText('Pour la prochaine fois').waitFor();
    await page.getByText('Monte à 23,5 kg').waitFor();
    expect(await page.getByText('Et ton ressenti sur cet exercice ?').count()).toBe(0);
    await page.getByText('22,5×12  22,5×12  22,5×12').waitFor();

    const saved = (await storedState(page))!;
    expect(saved.active).toBeNull();
    expect(saved.timer).toBeNull();
    expect(saved.history).toHaveLength(1);
    expect(saved.loads).toEqual({ dc_halteres: 23.5 });

    await button(page, "Retour à l'accueil").click();
    await expect.poll(() => page.url()).toMatch(/#\/$/);
  });

  it('asks before saving a partly ticked workout, saves only the ticked sets and shows the beaten record', async () => {
    const earlier: Workout = {
      id: 'avant0000001',
      name: 'Haut du corps',
      start: NOW - 7 * DAY_MS,
      end: NOW - 7 * DAY_MS + 3_600_000,
      items: [item('dc_barre', sets(3, 60, 6, true))],
    };
    app = await openWorkout({
      equipment: ['barre', 'banc', 'halteres'],
      history: [earlier],
      active: active(
        [
          item('dc_barre', [...sets(2, 60, 8, true), ...sets(1, 60, 8)]),
          item('rowing_haltere', [...sets(1, 20, 10, true), ...sets(2, 20, 10)]),
          item('pompes', [...sets(1, 0, 15, true), ...sets(2, 0, 15)]),
          item('planche', sets(3, 0, 45)),
        ],
        'Haut du corps',
      ),
    });
    const { page } = app;
    await page.getByText('4 / 12 séries').waitFor();

    await button(page, 'Terminer').click();
    const dialog = page.getByRole('dialog', { name: 'Terminer la séance ?' });
    await dialog.getByText('4 séries cochées sur 12. Les séries non cochées ne sont pas enregistrées.').waitFor();
    await dialog.getByRole('button', { name: 'Continuer la séance' }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);

    await button(page, 'Terminer').click();
    await page.getByRole('button', { name: 'Enregistrer et terminer' }).click();

    await page.getByText('Un record battu').waitFor();
    expect(await page.getByRole('region', { name: 'Un record battu' }).getByRole('listitem').innerText()).toBe(
      fr('Développé couché barre\n60 kg × 8'),
    );
    const saved = (await storedState(page))!;
    const finished = saved.history[1]!;
    expect(finished.items.map((it) => [it.exId, it.sets.length])).toEqual([
      ['dc_barre', 2],
      ['rowing_haltere', 1],
      ['pompes', 1],
    ]);
    expect(finished.items.flatMap((it) => it.sets).every((s) => s.done)).toBe(true);
  });

  it('says one ticked set in the singular, and closes an unticked workout without saving it', async () => {
    app = await openWorkout({ active: active([item('pompes', [...sets(1, 0, 12, true), ...sets(1, 0, 12)])]) });
    const { page } = app;
    await button(page, 'Terminer').click();
    await page.getByText('1 série cochée sur 2. Les séries non cochées ne sont pas enregistrées.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Continuer la séance' }).click();

    await button(page, 'Série 1 faite').click();
    expect(await button(page, 'Série 1 à faire').getAttribute('aria-pressed')).toBe('false');
    await button(page, 'Terminer').click();
    await page.getByText("Aucune série n'est cochée : rien ne sera enregistré.").waitFor();
    await button(page, 'Fermer la séance').click();
    await expect.poll(() => page.url()).toMatch(/#\/$/);
    await expect.poll(async () => (await storedState(page))?.active).toBeNull();
    expect((await storedState(page))!.history).toEqual([]);
  });

  it('abandons a workout without saving even its ticked sets', async () => {
    app = await openWorkout({ active: active([item('pompes', sets(2, 0, 12, true))]) });
    const { page } = app;
    await button(page, 'Abandonner la séance').click();
    await page.getByText('Rien ne sera enregistré, même les séries déjà cochées.').waitFor();
    await button(page, 'Abandonner sans enregistrer').click();
    await expect.poll(() => page.url()).toMatch(/#\/$/);
    await expect.poll(async () => (await storedState(page))?.active).toBeNull();
    expect((await storedState(page))!.history).toEqual([]);
  });

  it('labels the rest with the next exercise, starts none for a rest of 0, and the rest button then uses the default', async () => {
    app = await openWorkout({
      settings: { restDefault: 75 },
      active: active([item('pompes', [...sets(1, 0, 12, true), ...sets(1, 0, 12)]), item('squat', sets(2, 0, 12), 0)]),
    });
    const { page } = app;
    await button(page, 'Série 2 à faire').click();
    await expect.poll(async () => (await storedState(page))?.timer?.label).toBe('Ensuite : Squat');

    // Rating a finished exercise opens the next one to do.
    await page.getByText("Exercice terminé. Comment c'était ?").waitFor();
    await page.getByRole('group', { name: 'Ressenti sur cet exercice' }).getByRole('button', { name: 'Facile' }).click();
    const squat = card(page, 'Squat');
    expect(await squat.getByRole('button', { name: /^Squat/ }).getAttribute('aria-expanded')).toBe('true');
    expect(
      await card(page, 'Pompes')
        .getByRole('button', { name: /^Pompes/ })
        .getAttribute('aria-expanded'),
    ).toBe('false');
    await button(page, 'Lancer le repos · 1:15').waitFor();
    const before = (await storedState(page))!.timer;
    await squat.getByRole('button', { name: 'Série 1 à faire' }).click();
    await storedAsDone(page, 1, 1);
    expect((await storedState(page))!.timer).toEqual(before);

    await button(page, 'Lancer le repos · 1:15').click();
    await expect.poll(async () => (await storedState(page))?.timer).toMatchObject({ total: 75, label: 'Squat' });
  });

  it('runs a 45 s timed set to its end: the set ticks itself with the end chime and the rest starts', async () => {
    app = await startApp({
      initScript: seedScript({ active: active([item('planche', sets(3, 0, 45), 45)]) }) + recordVibrations,
    });
    const { page } = app;
    await page.clock.install();
    await app.open('/go');
    const plank = card(page, 'Planche');
    await plank.getByRole('columnheader', { name: 'Chrono' }).waitFor();
    expect(await plank.getByRole('columnheader').allTextContents()).toEqual(['Durée (s)', 'Chrono', 'Fait']);
    // From here the faked clock moves only when the test runs it, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await button(page, 'Lancer le repos · 0:45').click();
    await expect.poll(async () => (await storedState(page))?.timer?.total).toBe(45);
    // A set countdown stops the rest countdown.
    await button(page, 'Lancer le chrono de la série 1').click();
    await expect.poll(async () => (await storedState(page))?.timer).toBeNull();
    await plank.getByRole('timer').filter({ hasText: '0:45' }).waitFor();

    await page.clock.runFor(20_000);
    await plank.getByRole('timer').filter({ hasText: '0:25' }).waitFor();
    expect(await vibrations(page)).not.toContain(END_VIBRATION);
    await page.clock.runFor(26_000);

    await button(page, 'Série 1 faite').waitFor();
    expect(await vibrations(page)).toContain(END_VIBRATION);
    expect(await button(page, 'Lancer le chrono de la série 1').count()).toBe(1);
    await expect
      .poll(async () => (await storedState(page))?.timer)
      .toMatchObject({ total: 45, label: 'Planche · série 2 sur 3' });

    // Stopping a countdown leaves its set unticked.
    await button(page, 'Lancer le chrono de la série 2').click();
    await button(page, 'Arrêter le chrono').click();
    await page.clock.runFor(50_000);
    expect(await button(page, 'Série 2 à faire').count()).toBe(1);
  });

  it('types long timed sets in whole minutes', async () => {
    app = await openWorkout({ equipment: ['rameur'], active: active([item('rameur', sets(1, 0, 600), 60)]) });
    const { page } = app;
    const rower = card(page, 'Rameur');
    await rower.getByText('1 × 10:00').waitFor();
    expect(await rower.getByRole('columnheader').allTextContents()).toEqual(['Durée (min)', 'Chrono', 'Fait']);
    expect(await field(page, 'Durée série 1').inputValue()).toBe('10');
    await button(page, 'Augmenter Durée série 1').click();
    await rower.getByText('1 × 11:00').waitFor();
    await expect.poll(async () => (await storedState(page))?.active?.items[0]!.sets[0]!.reps).toBe(660);
  });

  it('moves, shortens and removes exercises from the actions sheet', async () => {
    app = await openWorkout({ active: active([item('pompes', sets(1, 0, 12)), item('squat', sets(3, 0, 12))]) });
    const { page } = app;
    await card(page, 'Pompes').getByRole('button', { name: 'Autres actions' }).click();
    let sheet = page.getByRole('dialog', { name: 'Pompes' });
    expect(await sheet.getByRole('button', { name: 'Retirer la dernière série' }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Descendre dans la séance' }).click();
    expect(await cardNames(page)).toEqual(['Squat', 'Pompes']);

    // The open card stays at its position: the exercise moved up into it is now open.
    expect(
      await card(page, 'Squat')
        .getByRole('button', { name: /^Squat/ })
        .getAttribute('aria-expanded'),
    ).toBe('true');
    await card(page, 'Squat').getByRole('button', { name: 'Autres actions' }).click();
    sheet = page.getByRole('dialog', { name: 'Squat' });
    await sheet.getByRole('button', { name: 'Retirer la dernière série' }).click();
    await page.getByText('0 / 3 séries').waitFor();
    await card(page, 'Squat').getByRole('button', { name: 'Autres actions' }).click();
    await page.getByRole('dialog', { name: 'Squat' }).getByRole('button', { name: 'Retirer de la séance' }).click();
    expect(await cardNames(page)).toEqual(['Pompes']);
    await expect.poll(async () => (await storedState(page))?.active?.items.map((it) => it.exId)).toEqual(['pompes']);
  });

  it('offers to choose a workout when none is running', async () => {
    app = await openWorkout({});
    await app.page.getByText('Aucune séance en cours').waitFor();
    await button(app.page, 'Choisir une séance').click();
    await expect.poll(() => app.page.url()).toMatch(/#\/seances$/);
  });
});
