import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { accessibleDescription } from './read';
import { seedScript, storedState } from './seed';
import { fr, frPattern } from './french';

/** The equipment ids as last written by the app. */
const storedEquipment = async (page: Page) => (await storedState(page))?.equipment;

async function openEquipment(): Promise<AppSession> {
  // Someone past the onboarding who owns nothing yet.
  const app = await startApp({ initScript: seedScript({}, { once: true }) });
  await app.open('/materiel');
  await app.page.getByRole('heading', { name: 'Mon matériel' }).waitFor();
  return app;
}

const item = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const summary = (page: Page) => page.getByText(frPattern(/ exercices réalisables sur /)).innerText();

describe('the equipment screen', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('lists the items by group with their exercise counts', async () => {
    app = await openEquipment();
    const { page } = app;
    expect(await page.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(
      ['Poids libres', 'Bancs et structures', 'Accessoires', 'Machines', 'Cardio'].map((g) => g.toUpperCase()),
    );
    expect(await summary(page)).toBe(fr('34 exercices réalisables sur 117'));
    const meta = (name: string) => accessibleDescription(item(page, name));
    expect(await meta('Barre EZ')).toBe(fr('Barre coudée pour les bras · 3 exercices'));
    expect(await meta('Médecine-ball')).toBe(fr('1 exercice'));
    expect(await meta('Haltères')).toBe(fr('27 exercices'));
    expect(await page.getByRole('switch').locator('svg').count()).toBe(23);
  });

  it('switches an item on and off with a tap anywhere on its row, and the counts follow at once', async () => {
    app = await openEquipment();
    const { page } = app;
    const bar = item(page, 'Barre et disques');
    expect(await bar.getAttribute('aria-checked')).toBe('false');

    await bar.getByText('Barre et disques', { exact: true }).click();
    expect(await bar.getAttribute('aria-checked')).toBe('true');
    const withBar = Number((await summary(page)).split(/\s/)[0]);
    expect(withBar).toBeGreaterThan(34);

    // The switch drawn in the row (at its right end, 56 px wide) toggles once, like the rest of the row.
    const row = (await bar.boundingBox())!;
    await page.mouse.click(row.x + row.width - 36, row.y + row.height / 2);
    expect(await bar.getAttribute('aria-checked')).toBe('false');
    expect(await summary(page)).toBe(fr('34 exercices réalisables sur 117'));
  });

  it('stores the items in the order they were switched on', async () => {
    app = await openEquipment();
    const { page } = app;
    for (const name of ['Haltères', 'Banc de musculation', 'Haltères', 'Haltères']) await item(page, name).click();
    await expect.poll(() => storedEquipment(page)).toEqual(['banc', 'halteres']);

    await page.reload();
    await item(page, 'Haltères').waitFor();
    expect(await item(page, 'Haltères').getAttribute('aria-checked')).toBe('true');
    expect(await item(page, 'Banc de musculation').getAttribute('aria-checked')).toBe('true');
  });

  it('goes back to the profile when opened directly', async () => {
    app = await openEquipment();
    await app.page.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => app.page.url()).toMatch(/#\/profil$/);
  });
});
