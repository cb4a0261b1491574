// A ten-year history (about 2,000 workouts) and ten years of daily weighings, in the
// production build in Chromium with the CPU slowed down four times: how long each screen
// that reads the history takes to open (from the route change to the frame after its
// last part is drawn), finishing a workout, and the main thread's busy time per second
// while a rest counts down on the workout and chrono screens, and on each without one.
// Each opening and the finish are also given beside the platform's floor for them: the
// same elements drawn with no script of the app (see markupTimed, keptShownTimed).
import { afterAll, beforeAll, bench, describe, inject } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/harness';
import { exercises } from '../src/catalog/exercises';
import {
  CPU_SLOWDOWN,
  FLOORS_TITLE,
  busyPerSecond,
  busyPerSecondDuring,
  closeWorkout,
  finishTimed,
  flooredSampleBook,
  keptShownTimed,
  leaveTo,
  markupTimed,
  markupUpTo,
  openTimed,
  openTimedUpTo,
  sampleBook,
  settleAfterFloor,
  showRoute,
  startFirstRoutine,
  summaryMarkup,
  tickTimed,
  type ScreenMark,
} from './screen-timing';
import { TEN_YEAR_DAYS, TEN_YEAR_WORKOUTS, tenYearState } from './ten-years';

const RUNS = { iterations: 6, time: 0, warmupIterations: 1, warmupTime: 0 };
const NOW = Date.now();
const EXERCISE = exercises.find((e) => e.mode === 'kg')!.id;
const OTHER_EXERCISES = exercises.filter((e) => e.id !== EXERCISE).slice(0, 2);

// Each opening and the finish beside the platform's floor for it.
const screens = flooredSampleBook();
const { keepWithFloor } = screens;
const idle = sampleBook();
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;

// Each screen with what shows it is drawn: its last section, or a first row of its list;
// then, for the screens whose parts below their first view come just after it, what shows
// that first view drawn (its last part).
const SCREENS: ReadonlyArray<readonly [name: string, route: string, selector: string, text: string, firstView?: ScreenMark]> = [
  ['statistics', '/stats', 'h2', 'Poids du corps', ['h2', 'Muscles travaillés']],
  ['coach page', '/coach', 'h2, h3, p', 'Comment je décide', ['h2', 'Ton énergie au quotidien']],
  ['home', '/', 'h2', 'Dernières séances'],
  ['body', '/mesures', '.k-body-item-date', '', ['h2', 'Balance']],
  ['history', '/historique', '.k-hrow-name', ''],
  ["an exercise's page", `/exo/${EXERCISE}`, 'h3', 'Mes performances', ['h3', 'Conseils']],
];

beforeAll(async () => {
  const record = JSON.stringify({ version: 1, saved: 1, state: tenYearState(NOW) });
  context = await newPhoneContext(await launchBrowser());
  await context.addInitScript(`if (!localStorage.getItem('kelvo')) localStorage.setItem('kelvo', ${JSON.stringify(record)});`);
  page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/?navigateur#/profil`);
  await page.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
  // Every screen once, so that the timed openings find their code already loaded.
  for (const [, route, selector, text] of SCREENS) await showRoute(page, route, [selector, text]);
  await leaveTo(page, '/seances', 'Mon programme');
  cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}, 300_000);

afterAll(async () => {
  screens.print(
    `Ten-year history (${TEN_YEAR_WORKOUTS} workouts, ${TEN_YEAR_DAYS + 1} daily measures), ${CPU_SLOWDOWN}x CPU slowdown, in-page medians:`,
    FLOORS_TITLE,
  );
  idle.print(`During a rest, ten-year history, ${CPU_SLOWDOWN}x CPU slowdown, main-thread busy time:`, 'ms/s');
  // What stays alive after every visit above: screens pushed out of the kept ones must go.
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const inPage = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(`\nAfter every benchmark above: ${nodes} DOM nodes alive, ${inPage} elements in the page`);
  await context?.close();
});

// Screens kept drawn since a visit: six others opened in between push the oldest out.
const PUSHING_OUT: Array<[string, string]> = [
  ['/seances', 'Mon programme'],
  ['/programmes', 'Programmes'],
  ['/confidentialite', 'Confidentialité et santé'],
  ...OTHER_EXERCISES.map((e): [string, string] => [`/exo/${e.id}`, e.name]),
  ['/profil', 'Exporter'],
];

describe(`screens over a ten-year history, ${CPU_SLOWDOWN}x CPU slowdown`, () => {
  // Coming back to a screen seen before: it is kept drawn and shows again. Its floor: the
  // kept screen shown by its class alone, with nothing of the app running.
  for (const [name, route, selector, text] of SCREENS) {
    bench(
      `open ${name}`,
      async () => {
        // Shown once first, so that every timed opening finds it kept.
        await showRoute(page, route, [selector, text]);
        await leaveTo(page, '/profil', 'Exporter');
        const floor = await keptShownTimed(page, [selector, text]);
        await settleAfterFloor(cdp, page);
        keepWithFloor(`open ${name}`, await openTimed(page, route, selector, text), floor);
      },
      RUNS,
    );
  }

  // The first visit since the start, or since enough other screens were seen: drawn afresh.
  // Its floor: the markup it drew (up to its first view, and whole) put in as plain markup.
  for (const [name, route, selector, text, first] of SCREENS) {
    const marks: ScreenMark[] = first ? [[selector, text], first] : [[selector, text]];
    let markup: string[] | undefined;
    bench(
      `open ${name}, drawn afresh`,
      async () => {
        if (!markup) {
          for (const [other, shows] of PUSHING_OUT) await leaveTo(page, other, shows);
          markup = await markupUpTo(page, route, marks);
        }
        for (const [other, shows] of PUSHING_OUT) await leaveTo(page, other, shows);
        const floorMs: number[] = [];
        for (const html of markup) floorMs.push(await markupTimed(page, html));
        await settleAfterFloor(cdp, page);
        const [whole, firstView] = await openTimedUpTo(page, route, marks);
        keepWithFloor(`open ${name}, drawn afresh`, whole!, floorMs[0]!);
        if (firstView !== undefined) keepWithFloor(`open ${name}, drawn afresh: its first view`, firstView, floorMs[1]!);
      },
      RUNS,
    );
  }

  bench(
    'tick a set, to the frame that shows it; then the work of the whole second after it',
    async () => {
      await leaveTo(page, '/seances', 'Mon programme');
      await startFirstRoutine(page);
      await page.waitForTimeout(500);
      // What follows a tick counts too: the rest bar coming, the write, anything still moving.
      const busy = await busyPerSecondDuring(cdp, async () => {
        screens.keep('tick a set (to the frame that shows it)', await tickTimed(page));
        await page.waitForTimeout(1000);
      });
      idle.keep('the second after a tick (its rest starting)', busy);
      await closeWorkout(page);
    },
    RUNS,
  );

  // The summary's floor: its markup put in, as plain markup, in place of the workout screen.
  let summary: string | undefined;
  bench(
    'finish a six-exercise workout, up to its summary',
    async () => {
      await leaveTo(page, '/seances', 'Mon programme');
      await startFirstRoutine(page);
      summary ??= await summaryMarkup(page);
      const floor = await markupTimed(page, summary);
      await settleAfterFloor(cdp, page);
      keepWithFloor('finish a workout (Terminer, confirmed, to the summary drawn)', await finishTimed(page), floor);
      await page.getByRole('button', { name: "Retour à l'accueil" }).tap();
    },
    RUNS,
  );
});

/**
 * Measures the page once what the last change started is over: the garbage the previous
 * screens left is collected first, and drawings done in idle time are let finish.
 */
async function busyOnceSettled(name: string): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(1500);
  idle.keep(name, await busyPerSecond(cdp, page, 5));
}

describe(`idle during a rest over a ten-year history, ${CPU_SLOWDOWN}x CPU slowdown`, () => {
  bench(
    'a rest counting down on the workout screen, then on the chrono; each screen also without one',
    async () => {
      await leaveTo(page, '/seances', 'Mon programme');
      // What a page costs with nothing running, for comparison.
      await busyOnceSettled('nothing running, on /seances');
      await startFirstRoutine(page);
      await busyOnceSettled('/go without a countdown (its clock counting)');
      await page
        .getByRole('button', { name: /^Série 1\s+à faire$/ })
        .first()
        .tap();
      await page.getByRole('timer', { name: 'Temps de repos restant' }).waitFor();
      await busyOnceSettled('/go, a rest counting down');
      await page.evaluate(() => (location.hash = '#/chrono'));
      await page.getByRole('button', { name: 'Arrêter', exact: true }).waitFor();
      await busyOnceSettled('/chrono, a rest counting down');
      await page.getByRole('button', { name: 'Arrêter', exact: true }).tap();
      await page.getByRole('button', { name: /^Lancer/ }).waitFor();
      await busyOnceSettled('/chrono without a countdown');
      await page.evaluate(() => (location.hash = '#/go'));
      await closeWorkout(page);
    },
    { iterations: 3, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
