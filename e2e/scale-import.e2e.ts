import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frenchExport, longExport } from '../test/fixtures/scale-exports';
import { startApp, type AppSession } from './harness';
import { progressLines, recordProgressLines } from './read';
import { fakeShell, type NativeCall } from './android-fake';
import { seedScript, stateAtNextStart } from './seed';
import { fr, frPattern } from './french';
import { framesPainted } from './waits';

const csv = (text: string | Buffer, name = 'RENPHO-export.csv') => ({
  name,
  mimeType: 'text/csv',
  buffer: Buffer.isBuffer(text) ? text : Buffer.from(text),
});

async function pick(page: Page, file: ReturnType<typeof csv>) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer un fichier RENPHO' }).tap(),
  ]);
  await chooser.setFiles(file);
}

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe('importing a scale export', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('previews new and updated days, imports them keeping the waist, and finds nothing new the second time', async () => {
    app = await startApp({ initScript: seedScript({ measures: [{ date: '2024-03-06', kg: 72, taille: 84 }] }) });
    const { page } = app;
    await app.open('/mesures');
    await pick(page, csv(frenchExport));

    const preview = sheet(page, 'Importer de la balance');
    await preview.waitFor();
    const paragraphs = await preview.getByRole('paragraph').allInnerTexts();
    expect(paragraphs[0]).toBe(fr('3 jours de pesée du 5 mars 2024 au 7 mars 2024. 2 nouvelles mesures et 1 mise à jour.'));
    expect(paragraphs[1]).toContain(
      fr('Les chiffres de la balance remplacent ceux déjà notés le même jour ; tes tours de taille, bras… restent.'),
    );
    expect(paragraphs[1]).toMatch(
      frPattern(frPattern(/ 1 pesée faite plus tard dans la journée est ignorée : une mesure par jour, la première\.$/)),
    );
    const lines = await preview.getByRole('list', { name: 'Pesées du fichier' }).getByRole('listitem').allInnerTexts();
    expect(lines.map((l) => l.split('\n')[0])).toEqual([
      fr('7 mars 2024 à 07 h 31'),
      fr('6 mars 2024 à 07 h 25'),
      fr('5 mars 2024 à 07 h 30'),
    ]);
    expect(lines[1]).toContain(fr('72,1 kg · 20,4 % de graisse · 30,3 kg de muscle · + 5 autres données'));
    expect(lines[1]).toContain(fr('Remplace : 72 kg'));
    expect(lines[1]).toContain('Mise à jour');
    expect(lines[2]).toContain('Nouvelle');

    await preview.getByRole('button', { name: 'Importer 3 mesures' }).tap();
    const done = sheet(page, 'Mesures importées');
    expect(await done.getByRole('status').innerText()).toBe(
      fr('3 mesures ajoutées ou mises à jour depuis ta balance. Le coach en tient compte dès maintenant.'),
    );
    await done.getByRole('button', { name: 'Voir mon corps' }).tap();
    await expect.poll(() => done.count()).toBe(0);
    expect(page.url()).toMatch(/#\/mesures$/);
    await expect.poll(async () => ((await stateAtNextStart(page))?.measures as unknown[] | undefined)?.length).toBe(3);
    const measures = (await stateAtNextStart(page))!.measures;
    expect(measures[1]).toMatchObject({ date: '2024-03-06', kg: 72.1, fat: 20.4, muscle: 30.3, taille: 84, balTime: '07:25' });
    expect(measures[0]!.bal).toMatchObject({ visc: 8, bmr: 1602, 'Fréquence cardiaque(bpm)': 68, note: 'à jeun' });

    await pick(page, csv(frenchExport));
    const again = sheet(page, 'Importer de la balance');
    await again.waitFor();
    expect(await again.getByRole('paragraph').first().innerText()).toBe(
      fr('3 jours de pesée du 5 mars 2024 au 7 mars 2024. Tout est déjà dans Kelvo.'),
    );
    expect(await again.getByRole('button', { name: /^Importer/ }).count()).toBe(0);
    await again.getByRole('button', { name: 'Fermer' }).last().tap();
    await expect.poll(() => again.count()).toBe(0);
  });

  it('reports a binary file renamed .csv as not recognised and changes nothing', async () => {
    app = await startApp({ initScript: seedScript({}) });
    const { page } = app;
    await app.open('/mesures');
    const binary = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 256));
    await pick(page, csv(binary, 'photo.csv'));
    const refused = sheet(page, 'Fichier non reconnu');
    expect(await refused.innerText()).toContain("Ce fichier n'est pas un export de RENPHO Health, ou il n'a pas pu être lu.");
    await refused.getByRole('button', { name: 'Fermer' }).last().tap();
    await expect.poll(() => refused.count()).toBe(0);
    expect((await stateAtNextStart(page))?.measures).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('keeps a file shared to the installed app during the onboarding until it ends', async () => {
    const launchFile = { name: 'export.csv', text: 'Date,Poids(kg)\n2024-05-01,70.5\n' };
    app = await startApp({ initScript: fakeShell({ launchFile }) });
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: 'Passer et explorer seul' }).waitFor();
    // The app has asked the shell for the file that started it, and drawn what followed.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls.some(([p, m]) => p === 'ShareIn' && m === 'take'),
        ),
      )
      .toBe(true);
    await framesPainted(page);
    expect(await sheet(page, 'Importer de la balance').count()).toBe(0);
    await page.getByRole('button', { name: 'Passer et explorer seul' }).tap();
    const preview = sheet(page, 'Importer de la balance');
    await preview.waitFor();
    expect(await preview.getByRole('paragraph').first().innerText()).toBe(
      fr('1 jour de pesée le 1 mai 2024. 1 nouvelle mesure.'),
    );
    await preview.getByRole('button', { name: 'Importer 1 mesure' }).tap();
    await sheet(page, 'Mesures importées').getByRole('button', { name: 'Fermer' }).tap();
    await expect.poll(() => page.url()).toMatch(/#\/mesures$/);
  });

  it('reads and imports ten years of daily weighings showing how far it has got, as a short file would end', async () => {
    app = await startApp({ initScript: seedScript({ measures: [{ date: '2020-06-01', kg: 90, taille: 84 }] }) });
    const { page, context } = app;
    await app.open('/mesures');
    // A slow phone, so that the steps last long enough to be seen.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await recordProgressLines(page);

    await pick(page, csv(longExport(3650)));
    const preview = sheet(page, 'Importer de la balance');
    await preview.waitFor({ timeout: 60_000 });
    expect(await preview.getByRole('paragraph').first().innerText()).toMatch(
      frPattern(/^3 650 jours de pesée du 1 janv\. 2015 au 28 déc\. 2024\. 3 649 nouvelles mesures et 1 mise à jour\.$/),
    );
    await preview.getByRole('button', { name: frPattern(/^Importer 3 650 mesures$/) }).tap();
    const done = sheet(page, 'Mesures importées');
    await expect
      .poll(() => done.getByRole('status').innerText(), { timeout: 60_000 })
      .toMatch(
        frPattern(/^3 650 mesures ajoutées ou mises à jour depuis ta balance\. Le coach en tient compte dès maintenant\.$/),
      );

    const lines = await progressLines(page);
    for (const step of ['Lecture du fichier…', 'Import des mesures…']) {
      const seen = lines.filter((l) => l.startsWith(step)).map((l) => Number(/(\d+) %$/.exec(l)?.[1] ?? NaN));
      expect(
        seen.some((p) => p > 0 && p < 100),
        `${step} ${seen.join(', ')}`,
      ).toBe(true);
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
    }
    await expect.poll(async () => (await stateAtNextStart(page))?.measures.length, { timeout: 30_000 }).toBe(3650);
    const kept = (await stateAtNextStart(page))!.measures.find((m) => m.date === '2020-06-01');
    expect(kept).toMatchObject({ taille: 84 });
    expect(kept?.kg).not.toBe(90);
  });
});
