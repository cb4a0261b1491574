import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAt, stateAtNextStart } from './seed';
import type { AppSession } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe("an exercise of one's own", () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('is created in the library, done in a workout, kept in the history after it is deleted', async () => {
    app = await openAt({ equipment: ['presse'] }, '/exos');
    const { page } = app;
    await button(page, 'Créer un exercice').tap();
    const sheet = page.getByRole('dialog', { name: 'Créer un exercice' });
    // Nothing is saved without a name.
    await sheet.getByRole('button', { name: "Créer l'exercice" }).tap();
    await sheet.getByRole('alert').getByText('Donne un nom à ton exercice.').waitFor();
    await sheet.getByLabel('Nom').fill('Hack squat');
    await sheet.getByLabel('Catégorie').selectOption({ label: 'Jambes' });
    await sheet.getByRole('button', { name: 'Fessiers' }).first().tap();
    await sheet.getByLabel('Matériel').selectOption({ label: 'Presse à cuisses' });
    await sheet.getByRole('button', { name: "Créer l'exercice" }).tap();

    // Its own page: the category's figure and its muscles, like any exercise.
    await page.waitForURL(/#\/exo\/perso_/);
    await page.getByRole('heading', { name: 'Hack squat' }).waitFor();
    await page.getByText('Exercice perso').waitFor();
    await page.getByText('Quadriceps, Fessiers').first().waitFor();
    expect(await page.locator('.k-exscreen svg').count()).toBeGreaterThan(0);

    // Found by the library search.
    await app.open('/exos');
    await page.getByPlaceholder('Chercher un exercice ou un muscle').fill('hack');
    await page.getByRole('button', { name: /Hack squat/ }).tap();
    await button(page, 'Faire cet exercice').tap();
    await page.waitForURL(/#\/go$/);
    await page.getByText('Hack squat').filter({ visible: true }).first().waitFor();
    const load = page.locator('input[inputmode="decimal"]').first();
    await load.fill('100');
    await load.blur();
    await button(page, 'Série 1 à faire').tap();
    await button(page, 'Terminer').tap();
    await page
      .getByRole('dialog', { name: 'Terminer la séance ?' })
      .getByRole('button', { name: 'Enregistrer et terminer' })
      .tap();
    await page.getByText('Bien joué.').waitFor();

    const id = (await stateAtNextStart(page))!.custom[0]!.id;
    await app.open(`/exo/${id}`);
    await page.getByText('Record').waitFor();
    await button(page, "Modifier l'exercice").tap();
    await page.getByRole('dialog', { name: "Modifier l'exercice" }).getByRole('button', { name: 'Supprimer cet exercice' }).tap();
    await page.waitForURL(/#\/exos$/);
    await page.getByPlaceholder('Chercher un exercice ou un muscle').fill('hack');
    await page.getByText('Aucun exercice trouvé').waitFor();

    // The finished workout still names it.
    const workout = (await stateAtNextStart(page))!.history[0]!;
    await app.open(`/seance-faite/${workout.id}`);
    await page.getByText('Hack squat').filter({ visible: true }).first().waitFor();
    expect((await stateAtNextStart(page))!.custom).toEqual([expect.objectContaining({ id, deleted: true })]);
  });
});
