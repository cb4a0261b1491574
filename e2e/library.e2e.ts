import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { DAY_MS, seedScript, storedState } from './seed';
import { fr, frPattern } from './french';

const T0 = Date.UTC(2026, 8, 1, 17);

/** One finished workout on day `day` after T0 with the given sets of one exercise. */
function done(exId: string, day: number, sets: Array<[number, number]>) {
  const start = T0 + day * DAY_MS;
  return {
    id: `w${exId}${day}`,
    name: 'Séance libre',
    start,
    end: start + 3_600_000,
    items: [
      { exId, rest: 90, target: { sets: sets.length, reps: 8 }, sets: sets.map(([kg, reps]) => ({ kg, reps, done: true })) },
    ],
  };
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Chercher un exercice ou un muscle' });
const mineSwitch = (page: Page) => page.getByRole('switch', { name: 'Avec mon matériel seulement' });
const rows = (page: Page) => page.getByRole('list', { name: 'Exercices' }).getByRole('button');
const nameText = (page: Page, name: string) => page.getByText(new RegExp(`^${name}$`));
const row = (page: Page, name: string) => rows(page).filter({ has: nameText(page, name) });
/** Whether the row's name is drawn faded, as for an exercise the equipment does not allow. */
const faded = async (page: Page, name: string) =>
  Number(
    await row(page, name)
      .getByText(new RegExp(`^${name}$`))
      .evaluate((el) => getComputedStyle(el).opacity),
  ) < 1;
const tileTexts = async (page: Page) =>
  (await page.getByRole('list', { name: 'Tes performances' }).getByRole('listitem').allInnerTexts()).map((t) =>
    t.replace(/\s*\n+\s*/g, ' '),
  );
/** The names of the rows shown, the first line of each. */
const rowNames = async (page: Page) => (await rows(page).allInnerTexts()).map((t) => t.split('\n')[0]!.trim());

describe('the exercise library', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('finds accented names and shoulder exercises from words typed without accents', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await mineSwitch(page).click();
    await search(page).fill('developpe');
    const names = await rowNames(page);
    expect(names.length).toBeGreaterThan(3);
    expect(names.every((n) => n.startsWith('Développé'))).toBe(true);

    await search(page).fill('epaule');
    await expect.poll(() => rowNames(page)).toContain('Développé militaire barre');
    expect(await rowNames(page)).toContain("Haussements d'épaules");

    await search(page).fill('curl barre');
    await expect.poll(() => rowNames(page)).toEqual(['Curl barre']);
    await page.getByRole('button', { name: 'Effacer' }).click();
    expect(await search(page).inputValue()).toBe('');
    await expect.poll(async () => (await rowNames(page)).length).toBe(117);
  });

  it('lists what people type by its common name, the closest exercises first', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await mineSwitch(page).click();
    await search(page).fill('gainage');
    await expect.poll(async () => (await rowNames(page)).slice(0, 2)).toEqual(['Planche', 'Planche latérale']);
    expect(await rowNames(page)).toContain('Crunch');
    await search(page).fill('squat bulgare');
    await expect.poll(() => rowNames(page)).toEqual(['Fente bulgare']);
    await search(page).fill('squat');
    await expect.poll(async () => (await rowNames(page))[0]).toBe('Squat');
    const names = await rowNames(page);
    const lastByName = names.findLastIndex((n) => n.startsWith('Squat'));
    expect(names.indexOf('Fente bulgare')).toBeGreaterThan(lastByName);
  });

  it('lists only bodyweight exercises with nothing owned, and names what is missing with the switch off', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await expect.poll(() => page.getByText('34 exercices réalisables sur 117').count()).toBe(1);
    await expect.poll(() => rows(page).count()).toBe(34);
    expect(await rows(page).filter({ hasText: 'Il manque' }).count()).toBe(0);

    await mineSwitch(page).click();
    await search(page).fill('barre');
    const squat = row(page, 'Squat barre');
    await expect.poll(() => squat.innerText()).toContain(fr('Il manque : Barre et disques + Rack à squat'));
    expect(await row(page, 'Rowing barre buste penché').innerText()).toContain(fr('Il manque : Barre et disques'));
    expect(await faded(page, 'Squat barre')).toBe(true);
  });

  it('shows the empty state with the hint that fits the switch', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await page.getByRole('button', { name: 'Favoris' }).click();
    await expect.poll(() => page.getByText('Aucun exercice trouvé').count()).toBe(1);
    expect(await page.getByText('Essaie sans le filtre « mon matériel », ou complète ton matériel dans le profil.').count()).toBe(
      1,
    );
    await mineSwitch(page).click();
    expect(await page.getByText('Essaie un autre mot ou une autre catégorie.').count()).toBe(1);
  });

  it('keeps its search, category and switch when the user leaves and comes back, until the app restarts', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await search(page).fill('curl');
    await page.getByRole('button', { name: 'Bras', exact: true }).click();
    await mineSwitch(page).click();
    await tabBar(page).getByRole('button', { name: 'Séances' }).click();
    await expect.poll(() => search(page).count()).toBe(0);
    await tabBar(page).getByRole('button', { name: 'Exercices' }).click();
    await expect.poll(() => search(page).inputValue()).toBe('curl');
    expect(await page.getByRole('button', { name: 'Bras', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await mineSwitch(page).getAttribute('aria-checked')).toBe('false');

    await page.reload();
    await expect.poll(() => search(page).count()).toBe(1);
    expect(await search(page).inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Tous' }).getAttribute('aria-pressed')).toBe('true');
    expect(await mineSwitch(page).getAttribute('aria-checked')).toBe('true');
  });

  it('counts more exercises and undims their rows once equipment is switched on', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await mineSwitch(page).click();
    await search(page).fill('rowing barre');
    const rowing = row(page, 'Rowing barre buste penché');
    await expect.poll(() => faded(page, 'Rowing barre buste penché')).toBe(true);

    await page.getByRole('button', { name: 'Matériel (0)' }).click();
    await page.getByRole('switch', { name: 'Barre et disques' }).click();
    await page.getByRole('button', { name: 'Retour' }).click();

    await expect.poll(() => page.getByRole('button', { name: 'Matériel (1)' }).count()).toBe(1);
    expect(await page.getByText(frPattern(/^\d+ exercices réalisables sur 117$/)).innerText()).not.toBe(
      fr('34 exercices réalisables sur 117'),
    );
    expect(await faded(page, 'Rowing barre buste penché')).toBe(false);
    expect(await rowing.innerText()).toContain('Barre et disques');
    expect(await rowing.innerText()).not.toContain('Il manque');
  });
});

describe('the exercise screen', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('opens from the library with its steps, and stars the exercise as a favourite', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exos');
    const { page } = app;
    await search(page).fill('pompes');
    await row(page, 'Pompes').click();
    await expect.poll(() => page.url()).toMatch(/#\/exo\/pompes$/);
    // The screen's code may still be on its way when the address has changed.
    await page.getByRole('heading', { name: 'Pompes', exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'Pompes', exact: true }).count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Exécution' }).count()).toBe(1);
    expect(await page.getByRole('list', { name: 'Exécution' }).getByRole('listitem').count()).toBe(3);
    expect(await page.getByText('Sans matériel').count()).toBe(1);
    expect(await page.getByText('Pas encore de série enregistrée pour cet exercice.').count()).toBe(1);

    const star = page.getByRole('button', { name: 'Ajouter aux favoris' });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    const unstar = page.getByRole('button', { name: 'Retirer des favoris' });
    expect(await unstar.getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Retour' }).click();
    await search(page).fill('');
    await page.getByRole('button', { name: 'Favoris' }).click();
    await expect.poll(() => rowNames(page)).toEqual(['Pompes']);
    expect(await row(page, 'Pompes').innerText()).toContain('Favori');
  });

  it('adds the exercise to a routine with the sets of the user’s goal and level, and says so', async () => {
    app = await startApp({
      initScript: seedScript(
        {
          settings: { goal: 'force', level: 2 },
          routines: [
            { id: 'r1', name: 'Haut du corps', items: [{ exId: 'pompes', sets: 3, reps: 10, rest: 60 }], plan: true },
            { id: 'r2', name: 'Jambes', items: [], plan: false },
          ],
        },
        { once: true },
      ),
    });
    await app.open('/exo/squat_barre');
    const { page } = app;
    await page.getByRole('button', { name: 'Ajouter à une séance type' }).click();
    const sheet = page.getByRole('dialog', { name: 'Ajouter à une séance' });
    expect(await sheet.getByRole('button').filter({ hasText: 'exercice' }).allInnerTexts()).toEqual([
      fr('Haut du corps\n1 exercice'),
      fr('Jambes\n0 exercice'),
    ]);
    await sheet.getByRole('button', { name: /Jambes/ }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await page.getByRole('status').innerText()).toBe(fr('Ajouté à « Jambes »'));
    await expect
      .poll(async () => (await storedState(page))!.routines[1]!.items)
      .toEqual([{ exId: 'squat_barre', sets: 4, reps: 6, rest: 150 }]);
  });

  it('offers to create a routine when there is none', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exo/pompes');
    const { page } = app;
    await page.getByRole('button', { name: 'Ajouter à une séance type' }).click();
    expect(await page.getByText('Aucune séance type').count()).toBe(1);
    await page.getByRole('button', { name: 'Créer une séance' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seances$/);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('starts a free workout holding the exercise with "Faire cet exercice"', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exo/planche');
    const { page } = app;
    await page.getByRole('button', { name: 'Faire cet exercice' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/go$/);
    await expect.poll(async () => (await storedState(page))!.active?.items.map((i) => i.exId)).toEqual(['planche']);
    await expect.poll(() => page.getByText('Planche', { exact: true }).filter({ visible: true }).first().isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => page.getByRole('button', { name: 'Ajouter à la séance en cours' }).count()).toBe(1);
  });

  it('shows the record, its share of the body weight and the curve', async () => {
    app = await startApp({
      initScript: seedScript(
        {
          measures: [{ date: '2026-08-01', kg: 80 }],
          history: [
            done('squat_barre', 0, [[80, 8]]),
            done('squat_barre', 7, [[90, 5]]),
            done('squat_barre', 14, [
              [100, 1],
              [90, 6],
            ]),
          ],
        },
        { once: true },
      ),
    });
    await app.open('/exo/squat_barre');
    const { page } = app;
    await expect.poll(() => tileTexts(page)).toEqual([fr('90 kg Record'), '3 séances', fr('15 sept. Dernière fois')]);
    // The best set of the last workout is 90 × 6, not the single repetition at 100 kg: the record is 90 kg.
    expect(await page.getByText('Ton record représente 1,1 fois ton poids du corps (80 kg).').count()).toBe(1);
    expect(await page.getByText('Charge maximale estimée sur une répétition').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Courbe : kg' }).count()).toBe(1);
  });

  it('reads a 100 kg record for 80 kg of body weight as 1,3 times, and one session without a curve', async () => {
    app = await startApp({
      initScript: seedScript(
        {
          equipment: ['halteres', 'banc'],
          measures: [{ date: '2026-08-01', kg: 80 }],
          history: [done('squat_barre', 0, [[100, 5]]), done('dc_halteres', 0, [[30, 8]])],
        },
        { once: true },
      ),
    });
    await app.open('/exo/squat_barre');
    const { page } = app;
    await expect.poll(() => page.getByText('Ton record représente 1,3 fois ton poids du corps (80 kg).').count()).toBe(1);
    expect((await tileTexts(page))[1]).toBe('1 séance');
    expect(await page.getByRole('img', { name: 'Courbe : kg' }).count()).toBe(0);

    // A load per dumbbell says nothing of the body weight.
    await page.evaluate(() => (location.hash = '/exo/dc_halteres'));
    await expect.poll(() => page.getByRole('heading', { name: 'Développé couché haltères' }).count()).toBe(1);
    expect(
      await page
        .getByText(frPattern(/^Ton record représente/))
        .filter({ visible: true })
        .count(),
    ).toBe(0);
  });

  it('draws a long past as it scrolls, down to its first session, and curves it from the first to the last', async () => {
    // Four hundred sessions, a day apart, the load climbing by a kilo every ten days.
    const history = Array.from({ length: 400 }, (_, k) => done('squat_barre', k - 399, [[60 + Math.floor(k / 10), 5]]));
    app = await startApp({ initScript: seedScript({ history }, { once: true }) });
    await app.open('/exo/squat_barre');
    const { page } = app;
    await expect.poll(() => tileTexts(page)).toEqual([fr('99 kg Record'), '400 séances', fr('1 sept. Dernière fois')]);
    const past = page.getByRole('region', { name: 'Historique' });
    await expect.poll(() => past.getByRole('listitem').first().innerText()).toBe(fr('1 sept. 2026\n99 kg × 5'));

    const curve = page.getByRole('img', { name: 'Courbe : kg' });
    const readout = page.locator('.k-chart').filter({ has: curve }).getByRole('status');
    await expect.poll(() => readout.innerText()).toBe(fr('115,5 kg\n1 sept. 2026 · 99 kg × 5'));
    await curve.press('Home');
    await expect.poll(() => readout.innerText()).toBe(fr('70 kg\n29 juil. 2025 · 60 kg × 5'));

    const first = past.getByRole('button', { name: frPattern(/^29 juil\. 2025/) });
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return first.count();
      })
      .toBe(1);
    await first.click();
    await expect.poll(() => page.url()).toMatch(/#\/seance-faite\/wsquat_barre-399$/);
  });

  it('says when the exercise does not exist', async () => {
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await app.open('/exo/nimporte_quoi');
    await expect.poll(() => app.page.getByRole('heading', { name: 'Exercice introuvable' }).count()).toBe(1);
    expect(await app.page.getByText("Cet exercice n'existe plus").count()).toBe(1);
  });
});
