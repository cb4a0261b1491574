/*
 * Drives the routines tab and the routine editor in a real page, from seeded data to what is shown
 * and stored. Each test starts its own app with the routines it needs, acts through roles and
 * accessible names, then checks the screen and the state read back by `storedState`. Screen and
 * storage follow an action with a delay, so results are polled; plain reads come where an earlier
 * wait has settled the page. The seeded routines are shared constants, and the expected texts and
 * counts are worked out from their numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Routine } from '../src/core/types';
import { startApp, type AppSession } from './harness';
import { accessibleDescription, namesOf } from './read';
import { seedScript, storedState } from './seed';
import { fr, frPattern } from './french';

/**
 * `repsMin` below `reps` makes a range, shown as "6 à 8 rép.". `rest` is in seconds: 150 reads "2
 * min 30".
 */
const squat = { exId: 'squat_barre', sets: 4, reps: 8, repsMin: 6, rest: 150 };
/**
 * Holds one line of each kind the editor treats differently: a range, a timed hold whose `reps`
 * are seconds, and a plain count. With `plan` true it is listed under "Mon programme".
 */
const legs: Routine = {
  id: 'jambes1',
  name: 'Jambes',
  plan: true,
  items: [
    squat,
    { exId: 'planche', sets: 3, reps: 30, rest: 45, note: 'Dos plat' },
    { exId: 'crunch', sets: 3, reps: 15, rest: 45 },
  ],
};
/**
 * Shares `squat_barre` with `legs`, which lets a test see a load planned in one routine turn up in
 * the other. Its 3 sets against 4 also tell the two apart once a workout is started.
 */
const other: Routine = {
  id: 'autre1',
  name: 'Autre',
  plan: false,
  items: [{ exId: 'squat_barre', sets: 3, reps: 5, rest: 180 }],
};
/**
 * Seven exercises are more than a card has pictures for: it shows 5 and a "+2".
 */
const seven: Routine = {
  id: 'sept1',
  name: 'Sept',
  plan: false,
  items: ['squat', 'pompes', 'crunch', 'planche', 'fentes', 'superman', 'dead_bug'].map((exId) => ({
    exId,
    sets: 3,
    reps: 12,
    rest: 60,
  })),
};
/**
 * Its only exercise id is not in the catalogue, as the tests below rely on: such a line is counted
 * and kept, but has no picture, no editor card and no start button.
 */
const lost: Routine = {
  id: 'perdu1',
  name: 'Perdue',
  plan: false,
  items: [{ exId: 'exercice_disparu', sets: 3, reps: 10, rest: 60 }],
};

/** A line card of the editor, named by its exercise. */
const lineCard = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * The line's summary, such as "4 × 6 à 8 rép. · repos 2 min 30", is read from the card's
 * accessible description, so these checks also cover what a screen reader is given.
 */
const lineMeta = (page: Page, name: string) => accessibleDescription(lineCard(page, name));
const lineNames = (page: Page) => namesOf(page.getByRole('article'));
const routineNames = (scope: Locator) => namesOf(scope.getByRole('article'));
/**
 * Every stepper of every card has a "Moins" and a "Plus", so the button is found through its line
 * first and then its group. It returns once clicked; the caller polls for the effect.
 */
const tap = (page: Page, line: string, group: string, button: 'Moins' | 'Plus') =>
  lineCard(page, line).getByRole('group', { name: group }).getByRole('button', { name: button }).click();
/**
 * The name matches as a substring here, unlike in `lineCard`. Names of routines seeded together
 * must therefore not contain one another, or the lookup finds two cards and the action fails.
 */
const routineCard = (page: Page, name: string) => page.getByRole('article', { name });
/** Opens a routine of the list, by its name, for editing. */
const openRoutine = (page: Page, name: string) =>
  routineCard(page, name)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
/** What a routine of the list holds and how long it takes, under its name. */
const routineMeta = (page: Page, name: string) =>
  routineCard(page, name)
    .getByText(frPattern(/ · environ \d+ min$|^Aucun exercice pour l'instant$/))
    .innerText();
const loadBox = (page: Page, exercise: string) => page.getByRole('textbox', { name: `Charge prévue pour ${exercise}` });

/**
 * Waits for the editor's heading, so that the single reads that follow in a test do not run on a
 * page still being drawn.
 */
async function openEditor(app: AppSession, id: string) {
  await app.open(`/seance/${id}`);
  await app.page.getByRole('heading', { name: 'Modifier la séance' }).waitFor();
}

describe('the routines tab', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('lists the plan and the other routines with their pictures, and starts one', async () => {
    // `other` is seeded before `legs`, so the two lists below come from the `plan` flag and not
    // from the seeded order. Within "Autres séances" the seeded order is kept.
    app = await startApp({ initScript: seedScript({ routines: [other, legs, seven, lost] }) });
    const { page } = app;
    await app.open('/seances');
    await expect.poll(() => routineNames(page.getByRole('region', { name: 'Mon programme' }))).toEqual(['Jambes']);
    expect(await routineNames(page.getByRole('region', { name: 'Autres séances' }))).toEqual(['Autre', 'Sept', 'Perdue']);
    expect(await routineCard(page, 'Sept').getByRole('img').count()).toBe(5);
    expect(
      await routineCard(page, 'Sept')
        .getByText(/^\+\d+$/)
        .innerText(),
    ).toBe('+2');
    // A line whose exercise the catalogue does not know still counts, but cannot be started.
    expect(await routineMeta(page, 'Perdue')).toBe(fr('1 exercice · environ 5 min'));
    expect(await routineCard(page, 'Perdue').getByRole('img').count()).toBe(0);
    expect(await routineCard(page, 'Perdue').getByRole('button', { name: 'Démarrer' }).count()).toBe(0);

    await routineCard(page, 'Jambes').getByRole('button', { name: 'Démarrer' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    // Starting is checked twice, by the address and by the stored workout, which must point back
    // to the routine it came from.
    await expect.poll(async () => (await storedState(page))?.active?.routineId).toBe('jambes1');
  });

  it('makes a new empty routine, and keeps an emptied name', async () => {
    app = await startApp({ initScript: seedScript({}) });
    const { page } = app;
    await app.open('/seances');
    await expect.poll(() => page.getByText('Aucune séance', { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: 'Nouvelle séance vide' }).click();
    // The new routine's id is made by the app, so only its form is checked: digits and lower-case
    // letters.
    await expect.poll(() => page.url()).toMatch(/#\/seance\/[0-9a-z]+$/);
    expect(await page.getByRole('textbox', { name: 'Nom de la séance' }).inputValue()).toBe('Nouvelle séance');
    expect(await page.getByText('Séance vide').count()).toBe(1);
    // With no exercise there is nothing to start; the button is missing here in the editor and,
    // further down, on the card in the list.
    expect(await page.getByRole('button', { name: 'Démarrer cette séance' }).count()).toBe(0);
    expect(await page.getByRole('switch', { name: 'Dans mon programme', checked: false }).count()).toBe(1);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => routineMeta(page, 'Nouvelle séance')).toBe("Aucun exercice pour l'instant");
    expect(await routineCard(page, 'Nouvelle séance').getByRole('button', { name: 'Démarrer' }).count()).toBe(0);

    await openRoutine(page, 'Nouvelle séance');
    // An emptied name must be stored as the empty string. The app may not put "Nouvelle séance"
    // back in its place.
    await page.getByRole('textbox', { name: 'Nom de la séance' }).fill('');
    await expect.poll(async () => (await storedState(page))?.routines[0]!.name).toBe('');
    await page.getByRole('switch', { name: 'Dans mon programme' }).click();
    await expect.poll(async () => (await storedState(page))?.routines[0]!.plan).toBe(true);

    await page.getByRole('button', { name: 'Retour' }).click();
    // A free workout has no routine behind it: it starts with its own name and an empty list of
    // items.
    await page.getByRole('button', { name: 'Séance libre, sans programme' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    await expect.poll(async () => (await storedState(page))?.active).toMatchObject({ name: 'Séance libre', items: [] });
  });
});

describe('the routine editor', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('ends a repetition range from its stepper, and moves seconds and rest by their steps', async () => {
    app = await startApp({ initScript: seedScript({ routines: [legs] }) });
    const { page } = app;
    await openEditor(app, 'jambes1');
    expect(await lineMeta(page, 'Squat barre')).toBe(fr('4 × 6 à 8 rép. · repos 2 min 30'));
    // "Moins" lowers the top of the range and leaves `repsMin` at 6: 6 to 8 becomes 6 to 7. At the
    // next tap the top meets the bottom and the range ends as a plain 6.
    await tap(page, 'Squat barre', 'Répétitions', 'Moins');
    await expect.poll(() => lineMeta(page, 'Squat barre')).toBe(fr('4 × 6 à 7 rép. · repos 2 min 30'));
    await tap(page, 'Squat barre', 'Répétitions', 'Moins');
    await expect.poll(() => lineMeta(page, 'Squat barre')).toBe(fr('4 × 6 rép. · repos 2 min 30'));
    // Going up again gives a plain 7, not "6 à 7", so the lower bound was really dropped and not
    // just hidden while both were equal.
    await tap(page, 'Squat barre', 'Répétitions', 'Plus');
    await expect.poll(() => lineMeta(page, 'Squat barre')).toBe(fr('4 × 7 rép. · repos 2 min 30'));

    // On a timed line one step is 5 seconds: 30 becomes 35, shown as "0:35".
    await tap(page, 'Planche', 'Durée', 'Plus');
    await expect.poll(() => lineMeta(page, 'Planche')).toBe(fr('3 × 0:35 · repos 45 s'));
    // Four taps bring the rest from 45 s down to 0, which the summary words as "sans repos". The
    // stored value checked below is 0, not a missing field.
    for (let i = 0; i < 4; i++) await tap(page, 'Planche', 'Repos', 'Moins');
    await expect.poll(() => lineMeta(page, 'Planche')).toBe(fr('3 × 0:35 · sans repos'));
    // 3 sets and nine taps would make 12, but the line stops at 10, the most a line can hold.
    for (let i = 0; i < 9; i++) await tap(page, 'Crunch', 'Séries', 'Plus');
    await expect.poll(() => lineMeta(page, 'Crunch')).toBe(fr('10 × 15 rép. · repos 45 s'));
    // The texts above could be right while storage is not, so the numbers are checked too.
    // `repsMin` is undefined on the first line, where the range was closed.
    await expect
      .poll(async () => (await storedState(page))?.routines[0]!.items.map((l) => [l.sets, l.reps, l.repsMin, l.rest]))
      .toEqual([
        [4, 7, undefined, 150],
        [3, 35, undefined, 0],
        [10, 15, undefined, 45],
      ]);
  });

  it('moves, removes and adds lines through the picker', async () => {
    app = await startApp({ initScript: seedScript({ routines: [legs] }) });
    const { page } = app;
    await openEditor(app, 'jambes1');
    // The ends of the list have nowhere to go: the first line cannot move up and the last cannot
    // move down.
    expect(await lineCard(page, 'Squat barre').getByRole('button', { name: 'Monter' }).isDisabled()).toBe(true);
    expect(await lineCard(page, 'Crunch').getByRole('button', { name: 'Descendre' }).isDisabled()).toBe(true);
    await lineCard(page, 'Squat barre').getByRole('button', { name: 'Descendre' }).click();
    await expect.poll(() => lineNames(page)).toEqual(['Planche', 'Squat barre', 'Crunch']);
    await lineCard(page, 'Crunch').getByRole('button', { name: 'Monter' }).click();
    await expect.poll(() => lineNames(page)).toEqual(['Planche', 'Crunch', 'Squat barre']);
    await lineCard(page, 'Planche').getByRole('button', { name: 'Retirer' }).click();
    await expect.poll(() => lineNames(page)).toEqual(['Crunch', 'Squat barre']);

    await page.getByRole('button', { name: 'Ajouter un exercice' }).click();
    const picker = page.getByRole('dialog', { name: 'Ajouter un exercice' });
    await picker.getByLabel('Chercher un exercice ou un muscle').fill('superman');
    // The pattern is anchored at the start only, because the button's accessible name may go on
    // after the exercise name.
    await picker.getByRole('button', { name: /^Superman/ }).click();
    await expect.poll(() => picker.count()).toBe(0);
    // A picked exercise goes to the end of the list and the picker closes by itself. The new line
    // comes with values of its own, 3 sets of 12 and one minute of rest.
    await expect.poll(() => lineNames(page)).toEqual(['Crunch', 'Squat barre', 'Superman']);
    expect(await lineMeta(page, 'Superman')).toBe(fr('3 × 12 rép. · repos 1 min'));
    await expect
      .poll(async () => (await storedState(page))?.routines[0]!.items.map((l) => l.exId))
      .toEqual(['crunch', 'squat_barre', 'superman']);
  });

  it('sets the planned load from the advice, for every routine holding the exercise and the next workout', async () => {
    // The seeded measure gives the body weight, 80 kg, for which the expected advice for this
    // squat is 32,5 kg. No load is planned yet, so the box reads 0.
    app = await startApp({ initScript: seedScript({ routines: [legs, other], measures: [{ date: '2026-12-01', kg: 80 }] }) });
    const { page } = app;
    await openEditor(app, 'jambes1');
    const squatCard = lineCard(page, 'Squat barre');
    expect(await squatCard.getByText('Charge (kg)').count()).toBe(1);
    expect(await loadBox(page, 'Squat barre').inputValue()).toBe('0');
    expect(await squatCard.getByText(frPattern(/^Coach : ./)).innerText()).toBe(fr('Coach : Pour débuter : autour de 32,5 kg'));
    await squatCard.getByRole('button', { name: 'Utiliser 32,5 kg' }).click();
    await expect.poll(() => loadBox(page, 'Squat barre').inputValue()).toBe('32,5');
    // Once the planned load equals the advice there is nothing left to apply, so the button goes
    // away.
    expect(await squatCard.getByRole('button', { name: /^Utiliser/ }).count()).toBe(0);
    // One step of the load is 2,5 kg, so 32,5 becomes 35.
    await squatCard.getByRole('button', { name: 'Augmenter Charge prévue pour Squat barre' }).click();
    await expect.poll(() => loadBox(page, 'Squat barre').inputValue()).toBe('35');

    // The load belongs to the exercise, not to the routine in which it was set: the other routine
    // shows 35 without having been edited.
    await openEditor(app, 'autre1');
    await expect.poll(() => loadBox(page, 'Squat barre').inputValue()).toBe('35');
    await page.getByRole('button', { name: 'Démarrer cette séance' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    // The started workout takes the planned load into each of its sets. There are three values
    // because `other` has 3 sets of squat.
    await expect.poll(async () => (await storedState(page))?.active?.items[0]!.sets.map((s) => s.kg)).toEqual([35, 35, 35]);
  });

  it('removes the planned load when 0 is typed, and shows the advice again', async () => {
    app = await startApp({
      initScript: seedScript({ routines: [legs], loads: { squat_barre: 40 }, measures: [{ date: '2026-12-01', kg: 80 }] }),
    });
    const { page } = app;
    await openEditor(app, 'jambes1');
    await expect.poll(() => loadBox(page, 'Squat barre').inputValue()).toBe('40');
    await loadBox(page, 'Squat barre').fill('0');
    await loadBox(page, 'Squat barre').blur();
    // Typing 0 removes the exercise's entry altogether; an entry holding 0 would fail here. The
    // box still reads 0, as it does for an exercise with no planned load.
    await expect.poll(async () => (await storedState(page))?.loads).toEqual({});
    expect(await loadBox(page, 'Squat barre').inputValue()).toBe('0');
    expect(await lineCard(page, 'Squat barre').getByRole('button', { name: 'Utiliser 32,5 kg' }).count()).toBe(1);
  });

  it('deletes a routine only once confirmed', async () => {
    app = await startApp({ initScript: seedScript({ routines: [legs, other] }) });
    const { page } = app;
    await app.open('/seances');
    await openRoutine(page, 'Jambes');
    await page.getByRole('button', { name: 'Supprimer la séance' }).click();
    expect(await page.getByText('Supprimer « Jambes » ?').count()).toBe(1);
    expect(await page.getByText('Les séances déjà réalisées restent dans ton historique.').count()).toBe(1);
    // "Garder" must only close the question. The deletion is then asked for again from the same
    // editor, which shows that the routine is still there.
    await page.getByRole('button', { name: 'Garder' }).click();
    await expect.poll(() => page.getByText('Supprimer « Jambes » ?').count()).toBe(0);

    await page.getByRole('button', { name: 'Supprimer la séance' }).click();
    // `exact` is needed because "Supprimer" is also contained in "Supprimer la séance", and a
    // click on a locator with two matches fails.
    await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seances$/);
    await expect.poll(() => routineNames(page.getByRole('main'))).toEqual(['Autre']);
    await expect.poll(async () => (await storedState(page))?.routines.map((r) => r.id)).toEqual(['autre1']);
  });

  it('shows no line for an unknown exercise but keeps it, and an empty state for an unknown routine', async () => {
    app = await startApp({ initScript: seedScript({ routines: [lost] }) });
    const { page } = app;
    await openEditor(app, 'perdu1');
    expect(await page.getByRole('article').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Démarrer cette séance' }).count()).toBe(0);
    // Renaming makes the app save the routine again. The line it cannot show must come through
    // that save, or an edit would silently lose the user's data.
    await page.getByRole('textbox', { name: 'Nom de la séance' }).fill('Perdue encore');
    await expect.poll(async () => (await storedState(page))?.routines[0]!.items.map((l) => l.exId)).toEqual(['exercice_disparu']);

    // An id that matches no routine leads to an empty state with a heading and a message.
    // `openEditor` is not used here, since it waits for the heading of an editor.
    await app.open('/seance/nulle_part');
    await expect.poll(() => page.getByText("Cette séance n'existe plus").count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Séance' }).count()).toBe(1);
  });
});
