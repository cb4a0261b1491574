import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { RECORD_TONES, tones } from './tones';
import { accessibleDescription } from './read';
import { item, seedScript, sets } from './seed';
import { frPattern } from './french';

const ONBOARDED = seedScript({});

const BEEP = 660;
const CHIME = [784, 988, 1319];

const restBar = (page: Page) => page.getByRole('timer', { name: 'Temps de repos restant' });
const doneBar = (page: Page) => page.getByRole('button', { name: /Repos terminé/ });

/** Opens the chrono page of an onboarded app, on a fake clock. */
async function openChrono(app: AppSession) {
  await app.page.clock.install();
  await app.open('/chrono');
  await app.page.getByRole('button', { name: 'Repos', exact: true }).waitFor();
}

/** The time the rest bar reads, as on screen. */
const barTime = (page: Page) =>
  page
    .getByRole('button', { name: 'Ouvrir le chrono' })
    .getByText(/^\d+:\d\d$/)
    .innerText();

describe('the rest countdown', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('counts down in the bar on another screen, −15 never ends it, then rings and goes away', async () => {
    app = await startApp({ initScript: ONBOARDED + RECORD_TONES });
    await openChrono(app);
    const { page } = app;
    // From here the faked clock moves only when the test runs it, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: '1:00', exact: true }).click();
    // The chrono page shows the countdown itself, not the bar.
    expect(await restBar(page).count()).toBe(0);
    await expect.poll(() => page.getByText('Repos en cours').count()).toBe(1);

    await page.getByRole('button', { name: 'Retour' }).click();
    await restBar(page).waitFor();
    await page.clock.runFor(10_500);
    await expect.poll(() => barTime(page)).toBe('0:50');
    expect(await restBar(page).getByText('Repos', { exact: true }).count()).toBe(1);

    await page.getByRole('button', { name: 'Ajouter 15 secondes' }).click();
    await expect.poll(() => barTime(page)).toBe('1:05');
    for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Enlever 15 secondes' }).click();
    await expect.poll(() => barTime(page)).toBe('0:01');
    await page.clock.runFor(200);
    expect(await tones(page)).toEqual([BEEP]);

    await page.clock.runFor(1000);
    await doneBar(page).waitFor();
    expect(await doneBar(page).innerText()).toMatch(frPattern(/Repos terminé\s+C'est reparti/));
    expect(await tones(page)).toEqual([BEEP, ...CHIME]);

    await page.clock.runFor(9000);
    await expect.poll(() => doneBar(page).count()).toBe(0);
    expect(await tones(page)).toEqual([BEEP, ...CHIME]);
  });

  it('beeps at 3, 2 and 1 and chimes once; the done bar closes on a tap', async () => {
    app = await startApp({ initScript: ONBOARDED + RECORD_TONES });
    await openChrono(app);
    const { page } = app;
    await page.getByRole('button', { name: '0:30', exact: true }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.clock.runFor(26_600);
    expect(await tones(page)).toEqual([]);
    await page.clock.runFor(3600);
    expect(await tones(page)).toEqual([BEEP, BEEP, BEEP, ...CHIME]);
    await doneBar(page).click();
    await expect.poll(() => doneBar(page).count()).toBe(0);
  });

  it('skips the rest from the bar', async () => {
    app = await startApp({ initScript: ONBOARDED });
    await openChrono(app);
    const { page } = app;
    await page.getByRole('button', { name: '3:00', exact: true }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await restBar(page).waitFor();
    await page.getByRole('button', { name: 'Passer le repos' }).click();
    await expect.poll(() => restBar(page).count()).toBe(0);
  });

  it('opens the chrono page from the bar, and steps aside while the keyboard is open', async () => {
    app = await startApp({ initScript: ONBOARDED });
    await openChrono(app);
    const { page } = app;
    await page.getByRole('button', { name: '1:30', exact: true }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await restBar(page).waitFor();
    await page.setViewportSize({ width: 390, height: 500 });
    await expect.poll(() => restBar(page).count()).toBe(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await restBar(page).waitFor();
    await page.getByRole('button', { name: 'Ouvrir le chrono' }).click();
    expect(page.url()).toMatch(/#\/chrono$/);
    await expect.poll(() => page.getByText('Repos en cours').count()).toBe(1);
    expect(await restBar(page).count()).toBe(0);
  });

  it('carries on after the page is reloaded', async () => {
    app = await startApp({ initScript: ONBOARDED });
    await openChrono(app);
    const { page } = app;
    await page.getByRole('button', { name: '2:00', exact: true }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.clock.runFor(30_000);
    await expect.poll(() => barTime(page)).toBe('1:30');
    await page.reload();
    await restBar(page).waitFor();
    const shown = await barTime(page);
    expect(['1:30', '1:29']).toContain(shown);
  });

  it('runs on the rest screen with its dial, and the default rest is kept', async () => {
    // Seeded once: the reload below must find what the app kept as the page went away, not the seed again.
    app = await startApp({ initScript: seedScript({}, { once: true }) });
    await openChrono(app);
    const { page } = app;
    const timer = page.getByRole('timer');
    const dial = async () => `${await timer.innerText()} ${await accessibleDescription(timer)}`.replace(/\s+/g, ' ');
    expect(await dial()).toBe('1:00 Prêt');
    await page.getByRole('button', { name: 'Lancer 1:00' }).click();
    await page.clock.runFor(5500);
    await expect.poll(dial).toBe('0:55 Repos en cours');
    await page.getByRole('button', { name: '+15 s' }).click();
    await expect.poll(dial).toBe('1:10 Repos en cours');
    await page.getByRole('button', { name: '−15 s' }).click();
    await page.getByRole('button', { name: 'Arrêter' }).click();
    await expect.poll(dial).toBe('1:00 Prêt');

    // Done on this screen: the dial says so, and a new countdown replaces it.
    await page.getByRole('button', { name: '0:30', exact: true }).click();
    await page.clock.runFor(30_000);
    await expect.poll(dial).toBe('0:00 Repos terminé');
    await page.getByRole('button', { name: 'Lancer 1:00' }).click();
    await expect.poll(dial).toBe('1:00 Repos en cours');
    await page.getByRole('button', { name: 'Arrêter' }).click();

    const card = page.getByRole('group', { name: 'Repos par défaut' });
    await card.getByRole('button', { name: 'Plus' }).click();
    await card.getByRole('button', { name: 'Plus' }).click();
    await page.getByRole('button', { name: 'Lancer 1:30' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Lancer 1:30' }).waitFor();
    for (let i = 0; i < 8; i++) await card.getByRole('button', { name: 'Moins' }).click();
    // Never below 15 s.
    expect(await card.innerText()).toContain('0:15');
  });

  it('keeps the workout clock counting beside the countdown, through its end and after the bar goes away', async () => {
    const at = Date.UTC(2026, 3, 2, 8);
    const active = { id: 'wrestclock01', name: 'Séance A', start: at, items: [item('squat', sets(3, 40, 10), 90)] };
    app = await startApp({ initScript: seedScript({ active }, { once: true }) });
    await app.page.clock.install({ time: at });
    await app.open('/go');
    const { page } = app;
    const clock = () => page.getByRole('timer', { name: 'Durée de la séance' }).innerText();
    await page.getByRole('button', { name: 'Série 1 à faire' }).waitFor();
    await page.clock.pauseAt(at + 5000);
    await page.getByRole('button', { name: 'Série 1 à faire' }).tap();
    await page.clock.runFor(10_500);
    await expect.poll(() => barTime(page)).toBe('1:20');
    await expect.poll(clock).toBe('0:15');

    await page.clock.runFor(80_000);
    await doneBar(page).waitFor();
    await expect.poll(clock).toBe('1:35');
    await page.clock.runFor(20_000);
    await expect.poll(() => doneBar(page).count()).toBe(0);
    await expect.poll(clock).toBe('1:55');
    await page.clock.runFor(3000);
    await expect.poll(clock).toBe('1:58');
  });

  it("lets a card's sheet cover the bar while it counts down", async () => {
    const active = { id: 'wrestsheet01', name: 'Séance A', start: Date.now(), items: [item('squat', sets(3, 40, 10), 90)] };
    app = await startApp({ initScript: seedScript({ active }) });
    await app.open('/go');
    const { page } = app;
    await page.getByRole('button', { name: 'Série 1 à faire' }).tap();
    const box = (await restBar(page).boundingBox())!;
    await page.getByRole('button', { name: 'Autres actions' }).tap();
    await page.getByRole('dialog', { name: 'Squat' }).waitFor();
    // What a finger finds where the bar stands: the sheet, not the bar under it.
    const found = () =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role=dialog], [role=timer]')?.getAttribute('role'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    await expect.poll(found).toBe('dialog');
  });
});
