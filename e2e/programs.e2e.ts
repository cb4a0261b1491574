import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { namesOf } from './read';
import { seedScript, storedState } from './seed';
import { fr, frPattern } from './french';

const programCards = (page: Page) => page.getByRole('list', { name: 'Programmes' }).getByRole('button');
/** What a programme card says of the equipment it needs. */
const equipmentLine = (card: Locator) => card.getByText(frPattern(/^(Tu as tout le matériel nécessaire|Il te manque : .*)$/));
/** The names of the programme cards shown, the first line of each. */
const programNames = async (page: Page) => (await programCards(page).allInnerTexts()).map((t) => t.split('\n')[0]!.trim());
const session = (page: Page, name: string) => page.getByRole('region', { name });
/** Each line of a session as its visible lines of text. */
const sessionLines = (block: Locator) =>
  block
    .getByRole('button')
    .allInnerTexts()
    .then((lines) => lines.map((line) => line.split('\n')));
const cardNames = (page: Page, section: string) => namesOf(page.getByRole('region', { name: section }).getByRole('article'));

describe('the ready-made programmes', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('lists the programmes with what each lacks, and filters them by level', async () => {
    app = await startApp({ initScript: seedScript({ settings: { level: 1 } }) });
    const { page } = app;
    await app.open('/seances');
    await page.getByRole('button', { name: "Programmes prêts à l'emploi" }).click();
    await expect.poll(() => programCards(page).count()).toBe(7);
    const first = programCards(page).first();
    expect(await equipmentLine(first).innerText()).toBe('Tu as tout le matériel nécessaire');
    // The level of the user stands out, and is told.
    expect(await first.getByText(frPattern(/^Ton niveau :/)).count()).toBe(1);
    expect(await first.getByText(fr('Ton niveau : Débutant'), { exact: true }).count()).toBe(1);
    // With nothing owned, the deadlift has no close body-weight equivalent.
    expect(await equipmentLine(programCards(page).nth(6)).innerText()).toBe(
      fr('Il te manque : Barre et disques, Rack à squat, Banc de musculation — 5 exercices remplacés, 1 retiré'),
    );
    await page.getByRole('group', { name: 'Niveau' }).getByRole('button', { name: 'Confirmé' }).click();
    await expect.poll(() => programNames(page)).toEqual(['Pousser / tirer / jambes', fr('Force 5 × 5')]);
    await page.getByRole('group', { name: 'Niveau' }).getByRole('button', { name: 'Tous' }).click();
    await expect.poll(() => programCards(page).count()).toBe(7);
  });

  it('with dumbbells only shows Force 5 × 5 with its stand-ins, and brings the written lines back once the equipment is ticked', async () => {
    app = await startApp({ initScript: seedScript({ equipment: ['halteres'] }) });
    const { page } = app;
    await app.open('/programmes');
    await page.getByRole('button', { name: /^Force 5 × 5/ }).click();
    await expect.poll(() => page.url()).toMatch(/#\/programme\/force_5x5$/);
    await expect
      .poll(() =>
        page.getByText('Il te manque : Barre et disques, Rack à squat, Banc de musculation').filter({ visible: true }).count(),
      )
      .toBe(1);
    expect(
      await page
        .getByText('6 exercices sont remplacés par un équivalent (signalé ci-dessous).', { exact: false })
        .filter({ visible: true })
        .count(),
    ).toBe(1);
    expect(await sessionLines(session(page, 'Force A'))).toEqual([
      ['Squat gobelet', fr('5 × 5 rép. · repos 3 min'), fr('Remplace : Squat barre')],
      ['Pompes', fr('5 × 12 rép. · repos 3 min'), fr('Remplace : Développé couché barre')],
      ['Rowing haltères buste penché', fr('5 × 5 rép. · repos 2 min 30'), fr('Remplace : Rowing barre buste penché')],
    ]);
    // The stand-in line loses the note of the line it replaces.
    expect((await sessionLines(session(page, 'Force B')))[2]).toEqual([
      'Soulevé de terre jambes tendues',
      fr('3 × 5 rép. · repos 3 min'),
      fr('Remplace : Soulevé de terre'),
    ]);

    await page.getByRole('button', { name: 'Mettre à jour mon matériel' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/materiel$/);
    for (const name of ['Barre et disques', 'Rack à squat', 'Banc de musculation'])
      await page.getByRole('switch', { name }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/programme\/force_5x5$/);
    await expect
      .poll(() => sessionLines(session(page, 'Force A')))
      .toEqual([
        ['Squat barre', fr('5 × 5 rép. · repos 3 min')],
        ['Développé couché barre', fr('5 × 5 rép. · repos 3 min')],
        ['Rowing barre buste penché', fr('5 × 5 rép. · repos 2 min 30')],
      ]);
    expect((await sessionLines(session(page, 'Force B')))[2]).toEqual([
      'Soulevé de terre',
      fr('3 × 5 rép. · repos 3 min'),
      'Dos plat, charge posée entre chaque répétition',
    ]);
    expect(await page.getByText('Il te manque', { exact: false }).filter({ visible: true }).count()).toBe(0);
  });

  it('adopts a programme as the plan, keeps its optional session outside it, and saves its settings', async () => {
    app = await startApp({
      initScript: seedScript({
        routines: [
          { id: 'old1', name: 'Ancien plan', plan: true, items: [] },
          { id: 'own1', name: 'Ma séance', plan: false, items: [] },
          { id: 'own2', name: 'Cardio : rameur', plan: false, items: [] },
        ],
      }),
    });
    const { page } = app;
    await app.open('/programme/split_5');
    await expect.poll(() => session(page, 'Cardio : rameur').getByText('Facultative', { exact: true }).count()).toBe(1);
    // Without a rowing machine, another cardio exercise keeps the 25 minutes.
    expect((await sessionLines(session(page, 'Cardio : rameur')))[0]!.slice(1)).toEqual([
      fr('1 × 25 min · sans repos'),
      fr('Remplace : Rameur'),
    ]);
    expect(await page.getByText('Adopter ce programme remplace ton programme actuel.', { exact: false }).count()).toBe(1);

    await page.getByRole('button', { name: 'Adopter ce programme' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seances$/);
    await expect
      .poll(() => cardNames(page, 'Mon programme'))
      .toEqual([
        'Pectoraux et biceps',
        fr('Jambes : quadriceps et fessiers'),
        'Dos et triceps',
        'Épaules, trapèzes et abdos',
        'Ischios, mollets et rappel bras',
      ]);
    expect(await cardNames(page, 'Autres séances')).toEqual([fr('Cardio : rameur'), 'Ma séance']);
    await expect.poll(async () => (await storedState(page))?.settings).toMatchObject({ goal: 'muscle', level: 2, weeklyGoal: 5 });
  });

  it('shows its empty state for an unknown programme', async () => {
    app = await startApp({ initScript: seedScript({}) });
    await app.open('/programme/nulle_part');
    await expect.poll(() => app.page.getByText('Programme introuvable').count()).toBe(1);
    expect(await app.page.getByRole('button', { name: 'Adopter ce programme' }).count()).toBe(0);
  });
});
