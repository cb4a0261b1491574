import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { idbPut, idbRecord } from './seed';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

async function openPastOnboarding(app: AppSession, route = '/') {
  await app.open(route);
  await app.page.getByRole('button', { name: 'Passer et explorer seul' }).click();
  await tabBar(app.page).waitFor();
}

/** The label of the tab marked as the current page, or null when none is. */
async function markedTab(page: Page): Promise<string | null> {
  const marked = tabBar(page).locator('[aria-current="page"]');
  return (await marked.count()) ? marked.innerText() : null;
}

describe('the shell', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('opens on the welcome step, then shows the five tabs with Accueil marked', async () => {
    app = await startApp();
    await app.open('/');
    await expect.poll(() => app.page.getByText('Ta salle de sport dans la poche').count()).toBe(1);
    expect(await tabBar(app.page).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Passer et explorer seul' }).click();
    await tabBar(app.page).waitFor();
    expect(await tabBar(app.page).getByRole('button').allInnerTexts()).toEqual([
      'Accueil',
      'Exercices',
      'Séances',
      'Stats',
      'Profil',
    ]);
    expect(await markedTab(app.page)).toBe('Accueil');
    await app.page.getByRole('button', { name: 'Chrono' }).click();
    expect(app.page.url()).toMatch(/#\/chrono$/);
  });

  it('marks the tab of each route', async () => {
    app = await startApp();
    await openPastOnboarding(app);
    const cases: Array<[string, string | null]> = [
      ['/exo/squat', 'Exercices'],
      ['/seance-faite/x', 'Stats'],
      ['/seance/abc', 'Séances'],
      ['/coach', 'Accueil'],
      ['/mesures', 'Profil'],
      ['/chrono', null],
      ['/nulle-part', null],
    ];
    for (const [route, tab] of cases) {
      await app.page.evaluate((r) => (location.hash = r), route);
      await expect.poll(() => markedTab(app.page), { message: route }).toBe(tab);
    }
    // An unknown route shows the home screen.
    expect(await app.page.getByRole('button', { name: 'Chrono' }).count()).toBe(1);
  });

  it('hides the tab bar on the workout screen', async () => {
    app = await startApp();
    await openPastOnboarding(app);
    await app.page.evaluate(() => (location.hash = '/go'));
    await expect.poll(() => tabBar(app.page).count()).toBe(0);
  });

  it('starts a new screen at the top and returns to the remembered scroll on back and forward', async () => {
    app = await startApp();
    await openPastOnboarding(app);
    const { page } = app;
    // A screen may be shorter than the window: a tall block makes the page scrollable whatever it holds.
    // Home's pictures may arrive after the offset is set: without anchoring, the page keeps it as set
    // instead of following the block down.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<div style="height:4000px"></div>');
      document.documentElement.style.overflowAnchor = 'none';
    });
    const scrollY = () => page.evaluate(() => Math.round(window.scrollY));

    await page.evaluate(() => window.scrollTo(0, 600));
    await tabBar(page).getByRole('button', { name: 'Exercices' }).click();
    await expect.poll(scrollY).toBe(0);
    await page.evaluate(() => window.scrollTo(0, 300));

    const entries = await page.evaluate(() => history.length);
    await tabBar(page).getByRole('button', { name: 'Exercices' }).click();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(await scrollY()).toBe(300);

    await page.goBack();
    await expect.poll(() => markedTab(page)).toBe('Accueil');
    await expect.poll(scrollY).toBe(600);
    await page.goForward();
    await expect.poll(() => markedTab(page)).toBe('Exercices');
    await expect.poll(scrollY).toBe(300);
  });

  it('follows the system appearance in auto, and a stored theme over it', async () => {
    app = await startApp({ colorScheme: 'dark' });
    await openPastOnboarding(app);
    const { page } = app;
    const look = () =>
      page.evaluate(() => [
        document.documentElement.dataset.theme,
        document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        getComputedStyle(document.body).backgroundColor,
      ]);
    expect(await look()).toEqual(['dark', '#111316', 'rgb(17, 19, 22)']);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(look).toEqual(['light', '#eceef1', 'rgb(236, 238, 241)']);

    // A stored choice of dark wins over the light system appearance.
    const record = (await idbRecord(page))!;
    record.state.settings.theme = 'dark';
    await idbPut(page, 'kelvo', record);
    await page.reload();
    await tabBar(page).waitFor();
    await expect.poll(look).toEqual(['dark', '#111316', 'rgb(17, 19, 22)']);
  });
});
