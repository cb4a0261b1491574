import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { androidScaleExport, massScaleExport } from '../test/fixtures/scale-exports';
import type { AppSession } from './harness';
import { openAt, stateAtNextStart } from './seed';

const csv = (buffer: Buffer, name = 'export.csv') => ({ name, mimeType: 'text/csv', buffer });

async function pick(page: Page, buffer: Buffer) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer un fichier RENPHO' }).tap(),
  ]);
  await chooser.setFiles(csv(buffer));
}

const preview = (page: Page) => page.getByRole('dialog', { name: 'Importer de la balance' });

async function importAll(page: Page, count: string) {
  await preview(page)
    .getByRole('button', { name: `Importer ${count}` })
    .tap();
  await page.getByRole('dialog', { name: 'Mesures importées' }).waitFor();
}

describe('the exports of other scales', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it("reads the connected-scale maker's masses as shares of the weight", async () => {
    app = await openAt({}, '/mesures');
    await pick(app.page, Buffer.from(massScaleExport));
    await preview(app.page).getByText('Format reconnu : export de balance connectée', { exact: false }).waitFor();
    await preview(app.page).getByText('80 kg · 20 % de graisse', { exact: false }).waitFor();
    await importAll(app.page, '2 mesures');
    const [first] = (await stateAtNextStart(app.page))!.measures;
    expect(first).toMatchObject({ date: '2024-03-05', kg: 80, fat: 20, balTime: '07:30', bal: { waterPct: 55 } });
  });

  it('reads the Android body-scale export, circumferences into the measure', async () => {
    app = await openAt({}, '/mesures');
    await pick(app.page, Buffer.from(androidScaleExport));
    await preview(app.page).getByText('Format reconnu : export d’appli de balance Android', { exact: false }).waitFor();
    await importAll(app.page, '2 mesures');
    const measures = (await stateAtNextStart(app.page))!.measures;
    expect(measures.map((m) => [m.date, m.kg, m.taille, m.hanches])).toEqual([
      ['2024-03-05', 72.4, 82, 98],
      ['2024-03-06', 72.1, 81.5, undefined],
    ]);
  });

  it('reads a Windows-1252 file with month-first dates, says so, and counts the line it drops', async () => {
    app = await openAt({}, '/mesures');
    const text =
      'Date;Poids(kg);Graisse viscérale;Métabolisme de base(kcal)\n03/05/2024;72,4;8;1602\n03/13/2024;72,1;8;1600\n02/30/2024;72;8;1600\n';
    await pick(app.page, Buffer.from(text, 'latin1'));
    const sheet = preview(app.page);
    await sheet.getByText('Dates lues le mois en premier (03/05/2024 = 5 mars 2024).', { exact: false }).waitFor();
    await sheet.getByText('1 ligne sans date lisible ou sans valeur est ignorée.', { exact: false }).waitFor();
    await sheet.getByText('2 jours de pesée du 5 mars 2024 au 13 mars 2024.', { exact: false }).waitFor();
    await importAll(app.page, '2 mesures');
    const measures = (await stateAtNextStart(app.page))!.measures;
    expect(measures.map((m) => [m.date, m.bal])).toEqual([
      ['2024-03-05', { visc: 8, bmr: 1602 }],
      ['2024-03-13', { visc: 8, bmr: 1600 }],
    ]);
  });

  it('lets the user name the columns of a table it does not know', async () => {
    app = await openAt({}, '/mesures');
    await pick(app.page, Buffer.from('Jour;Masse;Gras\n05/03/2024;72,4;20\n'));
    const refused = app.page.getByRole('dialog', { name: 'Fichier non reconnu' });
    await refused.getByRole('button', { name: 'Indiquer les colonnes' }).tap();
    const form = app.page.getByRole('dialog', { name: 'Indiquer les colonnes' });
    await form.getByLabel('Date').selectOption({ label: 'Jour' });
    await form.getByLabel('Poids').selectOption({ label: 'Masse' });
    await form.getByLabel('Graisse corporelle (%)').selectOption({ label: 'Gras' });
    await form.getByRole('button', { name: 'Continuer' }).tap();
    await preview(app.page).getByText('Format reconnu : tableau aux colonnes choisies par toi.').waitFor();
    await importAll(app.page, '1 mesure');
    expect((await stateAtNextStart(app.page))!.measures).toEqual([
      expect.objectContaining({ date: '2024-03-05', kg: 72.4, fat: 20 }),
    ]);
  });
});
