import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';
import { DAY_MS, done, item, NOW, openAt, paris, sets } from './seed';
import { fr } from './french';

// Last week: bench press and plank; this week, on Tuesday: a heavier bench press and squats.
const history = [
  done('wstat0000001', 'Haut du corps', paris(3, 25), [
    item('dc_barre', sets(3, 60, 8, true)),
    item('planche', sets(3, 0, 45, true)),
  ]),
  done('wstat0000002', 'Complet', paris(3, 31), [
    item('dc_barre', sets(3, 62.5, 8, true)),
    item('squat_barre', sets(3, 80, 6, true)),
    item('squat_barre', sets(1, 100, 6)),
  ]),
];

const section = (page: Page, name: string) => page.getByRole('region', { name });
const readout = (page: Page, name: string) => section(page, name).getByRole('status').innerText();

/** Taps the plot above the bar of the week at this position (0 the oldest of twelve). */
async function tapWeek(page: Page, week: number) {
  const chart = section(page, 'Semaine après semaine').getByRole('img');
  const box = (await chart.boundingBox())!;
  // The plot starts 34 px in and ends 8 px before the right edge.
  const slot = (box.width - 42) / 12;
  await chart.tap({ position: { x: 34 + slot * (week + 0.5), y: box.height / 2 } });
}

describe('the statistics screen', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('adds up the workouts in four tiles', async () => {
    app = await openAt({ history, settings: { weeklyGoal: 1 } }, '/stats', { now: NOW });
    const { page } = app;
    await page.getByRole('heading', { name: 'Stats', level: 1 }).waitFor();
    const tiles = page.getByRole('list', { name: 'Tes totaux' }).getByRole('listitem');
    expect(await tiles.allInnerTexts()).toEqual([
      '2\nséances terminées',
      fr("1 h 40\nd'entraînement"),
      // 60 × 24 + 62.5 × 24 + 80 × 18; the set not ticked counts nothing.
      fr('4,4 t\nsoulevés au total'),
      fr("2\nsemaines d'affilée à 1 séance"),
    ]);
  });

  it('charts the weeks by sessions against the goal, then minutes and kilos, each from the last week', async () => {
    app = await openAt({ history, settings: { weeklyGoal: 3 } }, '/stats', { now: NOW });
    const { page } = app;
    const weeks = section(page, 'Semaine après semaine');
    await weeks.getByRole('img', { name: 'Graphique en barres : séances par semaine' }).waitFor();
    expect(await weeks.locator('.k-chart-bar').count()).toBe(2);
    await weeks.getByRole('img').getByText('objectif', { exact: true }).waitFor();
    await expect.poll(() => readout(page, 'Semaine après semaine')).toBe(fr('1 séance\nSemaine du 30 mars'));
    expect(await weeks.locator('.k-chart-label').last().textContent()).toBe(fr('30 mars'));

    await tapWeek(page, 10);
    await expect.poll(() => readout(page, 'Semaine après semaine')).toBe(fr('1 séance\nSemaine du 23 mars'));
    await tapWeek(page, 9);
    await expect.poll(() => readout(page, 'Semaine après semaine')).toBe(fr('0 séance\nSemaine du 16 mars'));

    // The chart is reachable from the keyboard and the arrows move its selection.
    await weeks.getByRole('img', { name: 'Graphique en barres : séances par semaine' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => readout(page, 'Semaine après semaine')).toBe(fr('1 séance\nSemaine du 23 mars'));

    await weeks.getByRole('button', { name: 'Kilos soulevés' }).click();
    await weeks.getByRole('img', { name: 'Graphique en barres : charge soulevée par semaine' }).waitFor();
    await expect.poll(() => readout(page, 'Semaine après semaine')).toBe(fr('2,9 t\nSemaine du 30 mars'));
    expect(await weeks.locator('.k-chart-goal').count()).toBe(0);
    expect(await weeks.locator('.k-chart-axis').allTextContents()).toEqual(['0', fr('2 t'), fr('4 t')]);

    await weeks.getByRole('button', { name: 'Minutes' }).click();
    await expect.poll(() => readout(page, 'Semaine après semaine')).toBe(fr('50 min\nSemaine du 30 mars'));
  });

  it('shows the muscles worked over the chosen period', async () => {
    app = await openAt({ history }, '/stats', { now: NOW });
    const { page } = app;
    const muscles = section(page, 'Muscles travaillés');
    await muscles.getByText('Les plus sollicités').waitFor();
    const names = muscles.getByRole('definition');
    expect(await muscles.getByRole('term').allTextContents()).toEqual(['Les plus sollicités', 'Pas travaillés']);
    expect(await names.allTextContents()).toEqual([
      'Pectoraux, Épaules, Abdominaux, Fessiers',
      'Grand dorsal, Trapèzes, Biceps, Avant-bras, Mollets, Abducteurs',
    ]);
    expect(
      (await muscles.getByRole('list').getByRole('listitem').allInnerTexts()).slice(0, 3).map((t) => t.split('\n').join(' ')),
    ).toEqual(['Pectoraux 6', 'Épaules 4,5', 'Abdominaux 4,5']);

    await muscles.getByRole('button', { name: '7 jours' }).click();
    expect(await names.nth(0).textContent()).toBe('Pectoraux, Quadriceps, Fessiers');
  });

  it('says when the period holds no workout', async () => {
    app = await openAt({ history: history.slice(0, 1) }, '/stats', { now: NOW });
    const { page } = app;
    const muscles = section(page, 'Muscles travaillés');
    await muscles.getByRole('button', { name: '7 jours' }).click();
    await muscles.getByText('Aucune séance sur cette période.').waitFor();
    await muscles.getByRole('button', { name: '3 mois' }).click();
    await muscles.getByText('Les plus sollicités').waitFor();
  });

  it('follows the progression of one exercise, the most done first', async () => {
    app = await openAt({ history }, '/stats', { now: NOW });
    const { page } = app;
    const progress = section(page, 'Progression par exercice');
    const choice = progress.getByRole('combobox', { name: 'Exercice' });
    await choice.waitFor();
    expect(await choice.getByRole('option').allTextContents()).toEqual(['Développé couché barre', 'Squat barre', 'Planche']);
    await progress.getByText('Charge maximale estimée sur une répétition').waitFor();
    // 62.5 kg × 8 is estimated at 62.5 × (1 + 8 / 30) on one repetition.
    await expect.poll(() => readout(page, 'Progression par exercice')).toBe(fr('79,2 kg\n31 mars 2026 · 62,5 kg × 8'));

    await choice.selectOption({ label: 'Planche' });
    await progress.getByText('Meilleur temps tenu, en secondes').waitFor();
    await expect.poll(() => readout(page, 'Progression par exercice')).toBe(fr('45 s\n25 mars 2026'));
    await progress.getByText("Une seule séance pour l'instant : la courbe se dessinera à la prochaine.").waitFor();
    await progress.getByRole('button', { name: "Voir la fiche de l'exercice" }).click();
    await expect.poll(() => page.url()).toMatch(/#\/exo\/planche$/);
  });

  it('comes back as it was left after another tab, which shows and reads out nothing of it meanwhile', async () => {
    app = await openAt({ history }, '/stats', { now: NOW });
    const { page } = app;
    const choice = section(page, 'Progression par exercice').getByRole('combobox', { name: 'Exercice' });
    await choice.selectOption({ label: 'Planche' });
    await page.getByText('Meilleur temps tenu, en secondes').waitFor();

    await page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Exporter' }).waitFor();
    expect(await page.getByRole('region', { name: 'Progression par exercice' }).count()).toBe(0);
    expect(await page.getByText('Meilleur temps tenu, en secondes').filter({ visible: true }).count()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') ?? null)).toBeNull();

    await page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Stats' }).click();
    await expect.poll(() => choice.inputValue()).toBe('planche');
    await page.getByText('Meilleur temps tenu, en secondes').filter({ visible: true }).waitFor();
    expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(0);
  });

  it('lists the records, the latest first, and opens the exercise', async () => {
    app = await openAt({ history }, '/stats', { now: NOW });
    const { page } = app;
    const records = section(page, 'Records');
    await records.getByRole('button').first().waitFor();
    expect((await records.getByRole('button').allInnerTexts()).map((t) => t.split('\n').join(' | '))).toEqual([
      fr('Développé couché barre | 31 mars 2026 | 62,5 kg × 8'),
      fr('Squat barre | 31 mars 2026 | 80 kg × 6'),
      fr('Planche | 25 mars 2026 | 0:45'),
    ]);
    await records.getByRole('button', { name: /^Squat barre/ }).click();
    await expect.poll(() => page.url()).toMatch(/#\/exo\/squat_barre$/);
  });

  it("lists the records of the user's own exercises, a deleted one too, and the one a workout just beat", async () => {
    const own = { cat: 'jambes', primary: ['quadri'], secondary: [], equip: [] };
    app = await openAt(
      {
        custom: [
          { id: 'perso_hack', name: 'Hack squat', mode: 'kg', ...own },
          { id: 'perso_gainage', name: 'Gainage lesté', mode: 'sec', deleted: true, ...own },
        ],
        history: [
          ...history,
          done('wstat0000003', 'Jambes', paris(3, 28), [
            item('perso_hack', sets(3, 120, 8, true)),
            item('perso_gainage', sets(2, 0, 50, true)),
          ]),
        ],
        active: { id: 'encours00001', name: 'Jambes', start: paris(4, 1, 18), items: [item('perso_hack', sets(1, 140, 6))] },
      },
      '/stats',
      { now: NOW },
    );
    const { page } = app;
    const records = section(page, 'Records');
    const lines = async () => (await records.getByRole('button').allInnerTexts()).map((t) => t.split('\n').join(' | '));
    await records.getByRole('button').first().waitFor();
    expect(await lines()).toEqual([
      fr('Développé couché barre | 31 mars 2026 | 62,5 kg × 8'),
      fr('Squat barre | 31 mars 2026 | 80 kg × 6'),
      fr('Hack squat | 28 mars 2026 | 120 kg × 8'),
      fr('Gainage lesté | 28 mars 2026 | 0:50'),
      fr('Planche | 25 mars 2026 | 0:45'),
    ]);

    await page.evaluate(() => (location.hash = '#/go'));
    await page.getByRole('button', { name: 'Série 1 à faire' }).click();
    await page.getByRole('button', { name: 'Terminer', exact: true }).click();
    await page.getByText('Bien joué.').waitFor();
    await page.evaluate(() => (location.hash = '#/stats'));
    await expect
      .poll(lines)
      .toEqual([
        fr('Hack squat | 1 avr. 2026 | 140 kg × 6'),
        fr('Développé couché barre | 31 mars 2026 | 62,5 kg × 8'),
        fr('Squat barre | 31 mars 2026 | 80 kg × 6'),
        fr('Gainage lesté | 28 mars 2026 | 0:50'),
        fr('Planche | 25 mars 2026 | 0:45'),
      ]);
  });

  it('draws ten years of daily weighings through as many points as the curve is wide, from the first to the last', async () => {
    const days = 3650;
    const measures = Array.from({ length: days + 1 }, (_, k) => ({
      date: new Date(NOW - (days - k) * DAY_MS).toISOString().slice(0, 10),
      // A slow climb of ten kilos, with a weekly wave.
      kg: 70 + Math.round(k / 36.5) / 10 + (k % 7) / 10,
    }));
    app = await openAt({ history, measures }, '/stats', { now: NOW });
    const { page } = app;
    await page.getByRole('heading', { name: 'Poids du corps' }).waitFor();
    // The last chart of the screen.
    const chart = page.locator('.k-chart').last();
    const curve = chart.getByRole('img', { name: 'Courbe : kg' });
    await curve.scrollIntoViewIfNeeded();
    const width = (await curve.boundingBox())!.width;
    const points = (await chart.locator('path.k-chart-line').getAttribute('d'))!.split(/[ML]/).length - 1;
    expect(points).toBeGreaterThan(width / 4);
    expect(points).toBeLessThanOrEqual(width);
    // The latest weighing is selected, and the first one is a key away.
    await expect.poll(() => chart.getByRole('status').innerText()).toBe(fr('80,3 kg\n2 avr. 2026'));
    await curve.press('Home');
    await expect.poll(() => chart.getByRole('status').innerText()).toBe(fr('70 kg\n4 avr. 2016'));
  });

  it('ends with the body weight and the way to the whole history', async () => {
    app = await openAt(
      {
        history,
        measures: [
          { date: '2026-03-20', kg: 80 },
          { date: '2026-03-30', kg: 79.4 },
        ],
      },
      '/stats',
      { now: NOW },
    );
    const { page } = app;
    await page.getByRole('heading', { name: 'Poids du corps' }).waitFor();
    await page.getByRole('img', { name: 'Courbe : kg' }).last().waitFor();
    await page.getByRole('button', { name: 'Historique complet' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/historique$/);
  });

  it('invites to a first workout when there is none', async () => {
    app = await openAt({}, '/stats', { now: NOW });
    const { page } = app;
    await page.getByText("Rien à afficher pour l'instant").waitFor();
    await page.getByText('Termine une première séance : ton volume, tes records et ta progression apparaîtront ici.').waitFor();
    await page.getByRole('heading', { name: 'Poids du corps' }).waitFor();
    expect(await page.getByText('Semaine après semaine').count()).toBe(0);
    await page.getByRole('button', { name: 'Voir mes séances' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/seances$/);
  });
});
