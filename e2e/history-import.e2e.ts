import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setTypeExport } from '../test/fixtures/history-exports';
import { openAt, stateAtNextStart, trainedUser } from './seed';
import type { AppSession } from './harness';
import { progressLines, recordProgressLines } from './read';
import { frPattern } from './french';

const csvFile = (text: string | Buffer, name = 'export.csv') => ({
  name,
  mimeType: 'text/csv',
  buffer: typeof text === 'string' ? Buffer.from(text) : text,
});

async function pickHistory(page: Page, file: ReturnType<typeof csvFile>) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer un historique' }).tap(),
  ]);
  await chooser.setFiles(file);
}

describe('bringing a history in and taking it out', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('imports another app’s export, with an unknown name mapped by hand, into the history, the records and the next loads', async () => {
    app = await openAt({}, '/profil');
    const { page } = app;
    await pickHistory(page, csvFile(setTypeExport));
    const sheet = page.getByRole('dialog', { name: 'Importer un historique' });
    await sheet.getByText('1 séance le', { exact: false }).waitFor();
    await sheet.getByText('5 séries', { exact: false }).waitFor();
    expect(await sheet.getByLabel('Bench Press (Barbell)').inputValue()).toBe('dc_barre');
    const unknown = sheet.getByLabel('Zercher Carry Hold');
    expect(await unknown.inputValue()).toBe('');
    await sheet.getByText('aucun exercice trouvé').waitFor();
    await unknown.selectOption({ label: 'Marche du fermier' });
    await sheet.getByRole('button', { name: 'Importer 1 séance' }).tap();

    const done = page.getByRole('dialog', { name: 'Historique importé' });
    await done.getByText('1 séance ajoutée à ton historique.', { exact: false }).waitFor();
    await done.getByRole('button', { name: "Voir l'historique" }).tap();
    await page.getByText('Upper').first().waitFor();

    const state = (await stateAtNextStart(page))!;
    const [upper] = state.history;
    expect(upper!.items.map((i) => [i.exId, i.sets.length])).toEqual([
      ['dc_barre', 3],
      ['marche_fermier', 1],
      ['elev_laterales', 1],
    ]);
    expect(upper!.items[0]!.sets[0]).toEqual({ kg: 40, reps: 10, done: true, warmup: true });
    expect(upper!.items[1]!.sets[0]).toMatchObject({ reps: 45 });
    // The load proposed for next time comes from the imported sets.
    expect(state.loads.dc_barre).toBeGreaterThan(0);

    await app.open('/stats');
    const records = page.locator('section', { has: page.getByRole('heading', { name: 'Records' }) });
    await records.getByText('Développé couché barre').waitFor();
    await records.getByText('62,5 kg × 8').waitFor();

    // The next workout with that exercise starts from the proposed load.
    await app.open('/exo/dc_barre');
    await page.getByRole('button', { name: 'Faire cet exercice' }).tap();
    await page.waitForURL(/#\/go$/);
    await expect
      .poll(() => page.locator('input[inputmode="decimal"]').first().inputValue())
      .toBe(String(state.loads.dc_barre).replace('.', ','));
  });

  it('exports the history as CSV, and the same file read back adds nothing twice', async () => {
    const now = Date.now();
    app = await openAt(trainedUser(now), '/profil');
    const { page } = app;
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Séances en CSV' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^kelvo-seances-\d{4}-\d\d-\d\d\.csv$/);
    await page.getByText('Export CSV téléchargé.').waitFor();
    const bytes = await readFile((await download.path())!);
    const text = bytes.toString('utf8');
    expect(text.startsWith('\uFEFFDate;Séance;Exercice;Série;Charge (kg)')).toBe(true);
    expect(text).toContain(';22,5;10;');

    await pickHistory(page, csvFile(bytes));
    const sheet = page.getByRole('dialog', { name: 'Importer un historique' });
    await sheet.getByText('Format reconnu : export CSV de Kelvo.').waitFor();
    await sheet.getByRole('button', { name: 'Importer 2 séances' }).tap();
    const done = page.getByRole('dialog', { name: 'Historique importé' });
    await done.getByText('0 séance ajoutée', { exact: false }).waitFor();
    await done.getByText('2 séances déjà présentes n’ont pas été ajoutées.').waitFor();
    expect((await stateAtNextStart(page))!.history).toHaveLength(2);
    await done.getByRole('button', { name: 'Fermer' }).tap();
    await expect.poll(() => done.count()).toBe(0);

    const [measures] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Mesures en CSV' }).tap(),
    ]);
    expect(measures.suggestedFilename()).toMatch(/^kelvo-mesures-.*\.csv$/);
    expect(await readFile((await measures.path())!, 'utf8')).toMatch(/^\uFEFFDate;Poids \(kg\);/);
  });

  it('makes a name that matches nothing an exercise of one’s own, shown in the library', async () => {
    app = await openAt({}, '/profil');
    const { page } = app;
    await pickHistory(page, csvFile(setTypeExport));
    const sheet = page.getByRole('dialog', { name: 'Importer un historique' });
    await sheet.getByLabel('Zercher Carry Hold').selectOption({ label: "Créer l'exercice « Zercher Carry Hold »" });
    await sheet.getByRole('button', { name: 'Importer 1 séance' }).tap();
    await page.getByRole('dialog', { name: 'Historique importé' }).getByText('1 séance ajoutée', { exact: false }).waitFor();
    const state = (await stateAtNextStart(page))!;
    expect(state.custom).toEqual([expect.objectContaining({ name: 'Zercher Carry Hold', mode: 'kg' })]);
    expect(state.history[0]!.items[1]!.exId).toBe(state.custom[0]!.id);

    await app.open('/exos');
    await page.getByRole('switch', { name: 'Avec mon matériel seulement' }).tap();
    await page.getByPlaceholder('Chercher un exercice ou un muscle').fill('zercher');
    await page.getByRole('button', { name: /Zercher Carry Hold/ }).waitFor();
  });

  it('lists dozens of names as the sheet scrolls, and keeps the choice of each', async () => {
    app = await openAt({}, '/profil');
    const { page } = app;
    const names = Array.from({ length: 40 }, (_, i) => `Mouvement maison ${String(i + 1).padStart(2, '0')}`);
    const lines = ['Date;Workout Name;Duration;Exercise Name;Set Order;Weight;Reps;Distance;Seconds;Notes;Workout Notes;RPE'];
    for (const name of names) lines.push(`2024-03-05 18:30:00;Maison;1h;${name};1;20;10;0;0;;;`);
    await pickHistory(page, csvFile(lines.join('\n')));
    const sheet = page.getByRole('dialog', { name: 'Importer un historique' });
    await sheet.getByLabel('Mouvement maison 01').selectOption({ label: 'Marche du fermier' });
    // The last names are drawn once scrolled to.
    const last = sheet.getByLabel('Mouvement maison 40');
    expect(await last.count()).toBe(0);
    await sheet.getByText('Mouvement maison 01', { exact: true }).hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return last.count();
      })
      .toBe(1);
    await last.selectOption({ label: 'Planche' });
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -1500);
        return sheet.getByLabel('Mouvement maison 01').count();
      })
      .toBe(1);
    expect(await sheet.getByLabel('Mouvement maison 01').inputValue()).toBe('marche_fermier');
    await sheet.getByRole('button', { name: 'Importer 1 séance' }).tap();
    await page.getByRole('dialog', { name: 'Historique importé' }).getByText('1 séance ajoutée', { exact: false }).waitFor();
    const [workout] = (await stateAtNextStart(page))!.history;
    expect(workout!.items.map((i) => i.exId)).toEqual(['marche_fermier', 'planche']);
  });

  it('refuses a file that is no history, in French, and changes nothing', async () => {
    const now = Date.now();
    app = await openAt(trainedUser(now), '/profil');
    const { page } = app;
    await pickHistory(page, csvFile('{"app":"kelvo","history":[]}', 'sauvegarde.json'));
    const sheet = page.getByRole('dialog', { name: 'Fichier non reconnu' });
    await sheet.getByText("Ce fichier n'est pas un historique que Kelvo sait lire : rien n'a changé.").waitFor();
    await sheet.getByRole('button', { name: 'Fermer' }).last().tap();
    expect((await stateAtNextStart(page))!.history).toHaveLength(2);
  });

  it('reads years of another app’s export showing how far it has got, then previews and imports it as a short one', async () => {
    app = await openAt({}, '/profil');
    const { page, context } = app;
    const first = Date.UTC(2016, 0, 4, 17, 30);
    const lines = ['Date;Workout Name;Duration;Exercise Name;Set Order;Weight;Reps;Distance;Seconds;Notes;Workout Notes;RPE'];
    for (let w = 0; w < 2000; w++) {
      const date = new Date(first + w * 2 * 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
      for (const name of ['Squat (Barbell)', 'Bench Press (Barbell)'])
        for (let s = 1; s <= 3; s++) lines.push(`${date};Séance;1h;${name};${s};${40 + (w % 30)};10;0;0;;;`);
    }
    // A slow phone, so that the reading lasts long enough to be seen.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await recordProgressLines(page);
    await pickHistory(page, csvFile(lines.join('\n')));
    const sheet = page.getByRole('dialog', { name: 'Importer un historique' });
    await expect
      .poll(() => sheet.getByRole('paragraph').first().innerText(), { timeout: 60_000 })
      .toMatch(frPattern(/^2 000 séances du 4 janv\. 2016 au 15 déc\. 2026, 12 000 séries\./));
    const seen = await progressLines(page);
    const percents = seen.filter((l) => l.startsWith('Lecture du fichier…')).map((l) => Number(/(\d+) %$/.exec(l)?.[1]));
    expect(
      percents.some((p) => p > 0 && p < 100),
      percents.join(', '),
    ).toBe(true);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));

    await sheet.getByRole('button', { name: /^Importer 2\s000 séances$/ }).tap();
    await page.getByRole('dialog', { name: 'Historique importé' }).waitFor({ timeout: 60_000 });
    await expect.poll(async () => (await stateAtNextStart(page))?.history.length, { timeout: 30_000 }).toBe(2000);
  });
});
