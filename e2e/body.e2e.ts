import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { entryOf } from './read';
import { DAY_MS, seedScript, storedState } from './seed';
import { fr, frPattern } from './french';
import { scrolledUntilShown } from './waits';

interface StoredMeasure {
  date: string;
  kg?: number;
  fat?: number;
  muscle?: number;
  taille?: number;
  bal?: Record<string, number | string>;
  balTime?: string;
}

/** The Paris calendar date n days before now, as the app keys a measure. */
const parisDay = (daysAgo = 0) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(Date.now() - daysAgo * DAY_MS));

const withMeasures = (measures: StoredMeasure[], settings: Record<string, unknown> = {}) =>
  seedScript({ measures: measures as never, settings });

/** The value the chart's readout shows, above the date it belongs to. */
const readoutValue = async (page: Page) => (await page.getByRole('status').first().innerText()).split('\n')[0];

async function storedMeasures(app: AppSession): Promise<StoredMeasure[]> {
  const state = (await storedState(app.page)) as unknown as { measures: StoredMeasure[] } | null;
  return state?.measures ?? [];
}

describe('the body screen', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('refuses an out-of-range weight without losing it, then saves, lists, charts, details and deletes it', async () => {
    app = await startApp({ initScript: withMeasures([]) });
    await app.open('/mesures');
    const page = app.page;
    await expect.poll(() => page.getByText('Aucune mesure').isVisible()).toBe(true);

    const weight = page.getByLabel('Poids (kg)');
    const save = page.getByRole('button', { name: 'Enregistrer la mesure' });
    // A 0 is no value: it neither enables saving nor is an error.
    await page.getByLabel('Graisse corporelle (%)').fill('0');
    expect(await save.isDisabled()).toBe(true);
    await weight.fill('29,9');
    await expect.poll(() => page.getByText('Poids : entre 30 et 250 kg.').isVisible()).toBe(true);
    expect(await save.isDisabled()).toBe(true);
    expect(await weight.inputValue()).toBe('29,9');
    expect(await weight.getAttribute('aria-invalid')).toBe('true');

    await weight.fill('72,5');
    expect(await page.getByText('Poids : entre 30 et 250 kg.').count()).toBe(0);
    await save.tap();
    expect(await weight.inputValue()).toBe('');

    const row = page.getByRole('button', { name: /^Détail de la mesure du / });
    await expect.poll(() => row.textContent()).toContain(fr('Poids 72,5 kg'));
    expect(await page.getByRole('img', { name: 'Courbe : kg' }).count()).toBe(1);
    expect(await readoutValue(page)).toBe(fr('72,5 kg'));
    await expect.poll(() => storedMeasures(app)).toEqual([{ date: parisDay(), kg: 72.5 }]);

    await row.tap();
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.textContent()).toContain(fr('72,5 kg'));
    await sheet.getByRole('button', { name: 'Fermer' }).tap();
    expect(await sheet.count()).toBe(0);

    await page.getByRole('button', { name: /^Supprimer la mesure du / }).tap();
    await expect.poll(() => page.getByText('Aucune mesure').isVisible()).toBe(true);
    await expect.poll(async () => (await storedMeasures(app)).length).toBe(0);
  });

  it('charts and lists ten years of daily weighings, down to the very first one', async () => {
    // 3,650 days; the first weighing stands apart at 90.5 kg, the last at 77.3 kg.
    const measures: StoredMeasure[] = [];
    for (let d = 3649; d >= 0; d--) {
      const kg = d === 3649 ? 90.5 : d === 0 ? 77.3 : Math.round((80 + 3 * Math.sin(d / 60) + ((d * 7) % 10) / 10) * 10) / 10;
      measures.push({ date: parisDay(d), kg });
    }
    app = await startApp({ initScript: withMeasures(measures) });
    await app.open('/mesures');
    const page = app.page;
    const chart = page.getByRole('img', { name: 'Courbe : kg' });
    await expect.poll(() => readoutValue(page)).toBe(fr('77,3 kg'));

    // A press at the left end of the curve picks the first day itself.
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    await page.mouse.move(box.x + 38, box.y + 80);
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(() => readoutValue(page)).toBe(fr('90,5 kg'));

    // The list is drawn as it scrolls, to its end.
    const first = page.getByRole('button', { name: /^Détail de la mesure du / }).filter({ hasText: fr('Poids 90,5 kg') });
    await scrolledUntilShown(page, first);
    expect(await page.getByRole('button', { name: /^Détail de la mesure du / }).count()).toBeLessThan(100);
  });

  it('keeps the scale values of the day when a weight is typed for it', async () => {
    const today = parisDay();
    app = await startApp({
      initScript: withMeasures([
        { date: today, kg: 81.2, taille: 90, bal: { visc: 11, bmr: 1710, whr: 0.87 }, balTime: '07:45' },
      ]),
    });
    await app.open('/mesures');
    const page = app.page;
    await expect.poll(() => page.getByText(frPattern(/^Balance, .* à 07 h 45 · 4 données$/)).isVisible()).toBe(true);
    expect(await page.getByText('élevée').isVisible()).toBe(true);

    await page.getByLabel('Poids (kg)').fill('80');
    await page.getByRole('button', { name: 'Enregistrer la mesure' }).tap();
    await expect
      .poll(() => storedMeasures(app))
      .toEqual([{ date: today, kg: 80, taille: 90, bal: { visc: 11, bmr: 1710, whr: 0.87 }, balTime: '07:45' }]);
    await page.getByRole('button', { name: /^Détail de la mesure du / }).tap();
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.textContent()).toContain(fr('Pesée sur la balance à 07 h 45'));
    expect(await sheet.textContent()).toContain('0,87');
    expect(await sheet.textContent()).toContain(fr('Tour de taille90 cm'));
  });

  it('gives a first composition verdict once three measures span two weeks', async () => {
    app = await startApp({
      initScript: withMeasures(
        [
          { date: parisDay(21), kg: 82, fat: 26, muscle: 33 },
          { date: parisDay(11), kg: 81, fat: 25, muscle: 33.4 },
        ],
        { goal: 'perte' },
      ),
    });
    await app.open('/mesures');
    const page = app.page;
    await expect.poll(() => page.getByText('Encore 1 mesure avant un premier bilan', { exact: false }).isVisible()).toBe(true);

    await page.getByLabel('Poids (kg)').fill('80');
    await page.getByLabel('Graisse corporelle (%)').fill('24');
    await page.getByLabel('Muscle squelettique (kg)').fill('33,8');
    await page.getByRole('button', { name: 'Enregistrer la mesure' }).tap();

    await expect.poll(() => page.getByText('Moins de gras, plus de muscle').isVisible()).toBe(true);
    // 21.32, 20.25 and 19.2 kg of fat; muscle 33 to 33.8 kg, over 3 weeks.
    expect(await page.getByText(frPattern(/^−2,1 kg de masse grasse et \+0,8 kg de muscle en 3 semaines\./)).isVisible()).toBe(
      true,
    );
    expect(await page.getByText('Encore 1 mesure', { exact: false }).count()).toBe(0);
  });

  it('reads the index from the typed height, and charts a waist-only record apart from the weights', async () => {
    app = await startApp({
      initScript: withMeasures([
        { date: parisDay(20), kg: 82 },
        { date: parisDay(10), kg: 81 },
        { date: parisDay(2), taille: 91.5 },
      ]),
    });
    await app.open('/mesures');
    const page = app.page;
    const height = page.getByLabel('Ma taille (cm)');
    await expect.poll(() => page.getByText('Avec ta taille et ton poids', { exact: false }).isVisible()).toBe(true);

    await height.fill('175,4');
    // 81 kg at 1.75 m.
    await expect.poll(async () => (await entryOf(page, 'Indice de masse corporelle')).value).toContain('26,4');
    expect((await entryOf(page, 'Zone de référence')).value).toContain(fr('57 à 77 kg'));
    expect(await entryOf(page, 'Tendance sur')).toEqual({
      term: fr('Tendance sur 1 semaines'),
      value: fr('−0,7 kg par semaine'),
    });
    expect(await page.getByText('Tu es au-dessus de la zone de référence.', { exact: false }).isVisible()).toBe(true);

    await height.fill('119');
    await expect.poll(() => page.getByText('Indice de masse corporelle').count()).toBe(0);
    expect(await height.inputValue()).toBe('119');

    await height.fill('175,4');
    await expect
      .poll(async () => ((await storedState(page)) as unknown as { settings: { heightCm: number } }).settings.heightCm)
      .toBe(175);

    await expect.poll(() => readoutValue(page)).toBe(fr('81 kg'));
    await page.getByRole('button', { name: 'Tour de taille' }).tap();
    expect(await page.getByRole('button', { name: 'Tour de taille' }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => readoutValue(page)).toBe(fr('91,5 cm'));
  });

  it('hands a picked scale export to the import, and refuses one of 5,000,000 bytes unread', async () => {
    app = await startApp({ initScript: withMeasures([]) });
    await app.open('/mesures');
    const page = app.page;
    const csv = [
      'Date,Temps,Poids(kg),Graisse corporelle(%),Masse musculaire squelettique(kg),Graisse viscérale,Métabolisme de base(kcal)',
      '05/03/2024,07:30,72.4,20.5,30.2,8,1602',
      '12/03/2024,07:45,72.0,20.1,30.4,15,1598',
    ].join('\n');
    const pick = async (name: string, buffer: Buffer) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Importer un fichier RENPHO' }).tap(),
      ]);
      await chooser.setFiles({ name, mimeType: 'text/csv', buffer });
    };

    // Past the limit, even a readable export is offered without its text.
    const header = csv.split('\n')[0] + '\n';
    const line = '05/03/2024,07:30,72.4,20.5,30.2,8,1602\n';
    const big = header + line.repeat(Math.ceil((5_000_000 - header.length) / line.length));
    await pick('grand.csv', Buffer.from(big.slice(0, 5_000_000)));
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.getByText('Fichier non reconnu').isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Fermer' }).first().tap();

    await pick('renpho.csv', Buffer.from(csv));
    await expect.poll(() => sheet.getByText('Importer de la balance').isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Annuler' }).tap();
    expect(await sheet.count()).toBe(0);

    // The same file picked again is a new pick.
    await pick('renpho.csv', Buffer.from(csv));
    await sheet.getByRole('button', { name: 'Importer 2 mesures' }).tap();
    await sheet.getByRole('button', { name: 'Voir mon corps' }).tap();
    await expect.poll(() => page.getByText(frPattern(/^Balance, 12 mars 2024 à 07 h 45 · \d+ données$/)).isVisible()).toBe(true);
    expect(await page.getByText('très élevée').isVisible()).toBe(true);
    expect(await page.getByText('+7 depuis la précédente').isVisible()).toBe(true);
  });
});
