import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { namesOf } from './read';
import { seedScript, storedState } from './seed';
import { fr, frPattern } from './french';

const preview = (page: Page) => page.getByLabel('Aperçu du programme');
const section = (page: Page, name: string) => page.getByRole('region', { name });
/** The routine names shown in a section of the routines tab. */
const cardNames = (list: Locator) => namesOf(list.getByRole('article'));
/** The session names of the preview, in order. */
const previewNames = (page: Page) => preview(page).getByRole('heading', { level: 3 }).allInnerTexts();
/** The exercises of each previewed session, as the line under its pictures. */
const previewExercises = (card: Locator) => card.getByRole('paragraph');

describe('the programme composer', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('with no equipment previews three full-body sessions and makes them the plan, with the two extras beside it', async () => {
    app = await startApp({
      initScript: seedScript({
        routines: [{ id: 'perso1', name: 'Étirements', plan: false, items: [{ exId: 'squat', sets: 1, reps: 5, rest: 0 }] }],
      }),
    });
    const { page } = app;
    await app.open('/generer');
    await expect.poll(() => previewNames(page)).toEqual(['Corps entier A', 'Corps entier B', 'Corps entier C']);
    expect(await previewExercises(preview(page).getByRole('article')).allInnerTexts()).toEqual([
      'Squat · Pompes · Pont fessier · Crunch · Extension des mollets debout',
      'Fentes avant · Pompes sur les genoux · Extension de hanche à quatre pattes · Planche · Superman',
      'Pont fessier · Pompes · Chaise contre le mur · Dead bug · Crunch',
    ]);
    expect(
      await preview(page)
        .getByText(frPattern(/^environ \d+ min$/))
        .allInnerTexts(),
    ).toEqual([fr('environ 25 min'), fr('environ 30 min'), fr('environ 25 min')]);
    await expect.poll(() => page.getByText("d'après ton matériel (poids du corps uniquement).").count()).toBe(1);
    expect(await page.getByText("Ce programme remplace l'actuel").count()).toBe(0);

    await page.getByRole('button', { name: 'Créer ce programme' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seances$/);
    await expect
      .poll(() => cardNames(section(page, 'Mon programme')))
      .toEqual(['Corps entier A', 'Corps entier B', 'Corps entier C']);
    // The user's own "Étirements" gives way to the new extra session of that name.
    expect(await cardNames(section(page, 'Autres séances'))).toEqual(['Abdos et gainage', 'Étirements']);

    // Composing again replaces the plan rather than adding a second one.
    await page.getByRole('button', { name: 'Composer sur mesure' }).click();
    await expect
      .poll(() =>
        page.getByText("Ce programme remplace l'actuel ; tes séances personnelles sont conservées.", { exact: false }).count(),
      )
      .toBe(1);
    await page.getByRole('button', { name: 'Créer ce programme' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seances$/);
    await expect
      .poll(() => cardNames(section(page, 'Mon programme')))
      .toEqual(['Corps entier A', 'Corps entier B', 'Corps entier C']);
    expect(await cardNames(section(page, 'Autres séances'))).toEqual(['Abdos et gainage', 'Étirements']);
    await expect.poll(async () => (await storedState(page))?.routines.length).toBe(5);
  });

  it('follows the choices live and saves them as settings on confirmation', async () => {
    app = await startApp({ initScript: seedScript({ equipment: ['halteres', 'banc'], settings: { weeklyGoal: 7 } }) });
    const { page } = app;
    await app.open('/generer');
    // A weekly goal of 7 starts the composer at its top value.
    await expect
      .poll(() => page.getByRole('group', { name: 'Séances par semaine' }).getByRole('button', { pressed: true }).innerText())
      .toBe('5');
    await page.getByRole('group', { name: 'Séances par semaine' }).getByRole('button', { name: '4' }).click();
    await expect
      .poll(() => previewNames(page))
      .toEqual(['Haut du corps A', 'Bas du corps A', 'Haut du corps B', 'Bas du corps B']);
    await page.getByRole('button', { name: /^Force/ }).click();
    expect(await page.getByRole('button', { name: /^Force/, pressed: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Remise en forme/, pressed: true }).count()).toBe(0);
    await page.getByRole('group', { name: "Durée d'une séance" }).getByRole('button', { name: '60 min' }).click();
    await page.getByRole('group', { name: 'Ton niveau' }).getByRole('button', { name: 'Confirmé' }).click();
    // Eight exercises a session at 60 minutes; the first six as pictures.
    await expect
      .poll(() => previewExercises(preview(page).getByRole('article').first()).innerText())
      .toMatch(frPattern(/^([^·]+ · ){7}[^·]+$/));
    expect(await preview(page).getByRole('article').first().getByRole('img').count()).toBe(6);
    expect(await page.getByText("d'après ton matériel (2 équipements).", { exact: false }).count()).toBe(1);

    await page.getByRole('button', { name: 'Créer ce programme' }).click();
    await expect.poll(async () => (await storedState(page))?.settings).toMatchObject({ goal: 'force', level: 3, weeklyGoal: 4 });
    await expect
      .poll(() => cardNames(section(page, 'Mon programme')))
      .toEqual(['Haut du corps A', 'Bas du corps A', 'Haut du corps B', 'Bas du corps B']);
  });
});
