import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { RECORD_TONES, tones } from './tones';
import { accessibleDescription } from './read';
import { seedScript } from './seed';
import { frPattern } from './french';

const ONBOARDED = seedScript({});

const GO = 1047;
const BEEP = 660;
const CHIME_LAST = 1319;

async function openChrono(app: AppSession, mode: 'Chronomètre' | 'Intervalles') {
  await app.page.clock.install();
  await app.open('/chrono');
  await app.page.getByRole('button', { name: mode }).click();
  await app.page.getByRole('region', { name: mode }).waitFor();
  // From here the faked clock moves only when the test runs it, however slow the machine.
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The dial's time and the line under it, as on screen ("2:30 ,4"). */
const dial = async (page: Page) => {
  const timer = page.getByRole('timer');
  return `${await timer.innerText()} ${await accessibleDescription(timer)}`.replace(/\s+/g, ' ');
};

describe('the chronometer', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('takes laps, shows each lap and its total, pauses, and goes back to zero', async () => {
    app = await startApp({ initScript: ONBOARDED });
    await openChrono(app, 'Chronomètre');
    const { page } = app;
    expect(await dial(page)).toBe('0:00 ,0');
    expect(await button(page, 'Remettre à zéro').isDisabled()).toBe(true);

    await button(page, 'Démarrer').click();
    await page.clock.runFor(65_500);
    await button(page, 'Tour').click();
    await page.clock.runFor(85_000);
    await button(page, 'Tour').click();
    const laps = page.getByRole('list', { name: 'Tours' }).getByRole('listitem');
    expect((await laps.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual(['Tour 2 1:25 · 2:30', 'Tour 1 1:05 · 1:05']);

    await button(page, 'Pause').click();
    const paused = await dial(page);
    await page.clock.runFor(5000);
    expect(await dial(page)).toBe(paused);
    expect(paused).toMatch(frPattern(/^2:30 ,\d$/));
    await button(page, 'Remettre à zéro').click();
    expect(await dial(page)).toBe('0:00 ,0');
    expect(await laps.count()).toBe(0);
    expect(await button(page, 'Démarrer').count()).toBe(1);
  });

  it('keeps running while the page is left, and the page comes back on its mode', async () => {
    app = await startApp({ initScript: ONBOARDED });
    await openChrono(app, 'Chronomètre');
    const { page } = app;
    await button(page, 'Démarrer').click();
    await page.clock.runFor(3500);
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Chrono' }).click();
    expect(await page.getByRole('button', { name: 'Chronomètre' }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => dial(page)).toMatch(frPattern(/^1:03 ,\d$/));
    expect(await button(page, 'Pause').count()).toBe(1);
  });
});

describe('the interval timer', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('runs Tabata through preparation, efforts and rests with their signals, and ends without a last rest', async () => {
    app = await startApp({ initScript: ONBOARDED + RECORD_TONES });
    await openChrono(app, 'Intervalles');
    const { page } = app;
    const tabata = page.getByRole('button', { name: /^Tabata 20 \/ 10 × 8/ });
    expect(await tabata.innerText()).toMatch(/3:50$/);
    await tabata.click();
    expect(await tabata.getAttribute('aria-pressed')).toBe('true');
    expect(await dial(page)).toBe('0:20 8 tours · 3:50 au total');

    await button(page, 'Démarrer').click();
    const phases: Array<[number, string]> = [
      [3500, '0:02 Prépare-toi · tour 1 sur 8'],
      [3000, '0:19 Effort · tour 1 sur 8'],
      [20_000, '0:09 Repos · tour 1 sur 8'],
      [10_000, '0:19 Effort · tour 2 sur 8'],
    ];
    for (const [ms, text] of phases) {
      await page.clock.runFor(ms);
      await expect.poll(() => dial(page)).toBe(text);
    }
    // The values cannot change once started.
    expect(await page.getByRole('group', { name: 'Effort' }).count()).toBe(0);

    await page.clock.runFor(200_000);
    expect(await dial(page)).toBe('0:00 Terminé · tour 8 sur 8');
    expect(await button(page, 'Pause').count()).toBe(0);
    const heard = await tones(page);
    const count = (hz: number) => heard.filter((f) => f === hz).length;
    // A go for each of the 8 efforts, an end chime for each of the 7 rests and the end,
    // and 3 beeps before each of the 16 changes of phase.
    expect([count(GO), count(CHIME_LAST), count(BEEP)]).toEqual([8, 8, 48]);

    await page.clock.runFor(5000);
    expect((await tones(page)).length).toBe(heard.length);
    await button(page, 'Remettre à zéro').click();
    expect(await dial(page)).toBe('0:20 8 tours · 3:50 au total');
    expect(await page.getByRole('group', { name: 'Effort' }).count()).toBe(1);
  });

  it('sets effort, rest and rounds with the steppers, and pauses where it stands', async () => {
    app = await startApp({ initScript: ONBOARDED });
    await openChrono(app, 'Intervalles');
    const { page } = app;
    const rounds = page.getByRole('group', { name: 'Tours' });
    await rounds.getByRole('button', { name: 'Moins' }).click();
    await page.getByRole('group', { name: 'Repos' }).getByRole('button', { name: 'Moins' }).click();
    expect(await dial(page)).toBe('0:30 7 tours · 6:00 au total');
    expect(await page.getByRole('group', { name: 'Circuits prêts' }).getByRole('button', { pressed: true }).count()).toBe(0);

    await button(page, 'Démarrer').click();
    await page.clock.runFor(10_500);
    await button(page, 'Pause').click();
    await page.clock.runFor(30_000);
    expect(await dial(page)).toBe('0:25 Effort · tour 1 sur 7');
    await button(page, 'Reprendre').click();
    await page.clock.runFor(30_000);
    await expect.poll(() => dial(page)).toBe('0:20 Repos · tour 1 sur 7');
  });
});
