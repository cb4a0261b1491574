// A five-year history (about 1,000 workouts) and five years of daily weighings, in the
// production build in Chromium with the CPU slowed down four times: how long the
// statistics, home and coach screens take to open, finishing a workout, what storing a set
// tick puts in IndexedDB (against every part of the record), and each keystroke in a load box. Each screen time runs in
// the page from the route change to the next frame after the screen's last section is
// in the document; the medians are printed after the benchmark table (which adds the
// round trip to the browser), each beside the platform's floor for it (the same drawing
// with no script of the app).
import { afterAll, beforeAll, bench, describe, inject } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/harness';
import { fiveYearState, MEASURE_DAYS, WORKOUTS } from './five-years';
import {
  CPU_SLOWDOWN,
  FLOORS_TITLE,
  closeWorkout,
  finishTimed,
  flooredSampleBook,
  keptShownTimed,
  leaveTo as leaveToIn,
  markupTimed,
  openTimed as openTimedIn,
  settleAfterFloor,
  showRoute,
  startFirstRoutine,
  summaryMarkup,
  type ScreenMark,
} from './screen-timing';

const RUNS = { iterations: 8, time: 0, warmupIterations: 1, warmupTime: 0 };
const NOW = Date.now();

const { keep, keepWithFloor, print } = flooredSampleBook();

let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let base = '';

/**
 * In the page: changes the route and waits for the next frame after an element of
 * `selector` shows `text` on the screen shown (the screens left stay in the page).
 */
const openTimed = (route: string, selector: string, text: string) => openTimedIn(page, route, selector, text);
const leaveTo = (route: string, text: string) => leaveToIn(page, route, text);

beforeAll(async () => {
  base = inject('baseUrl');
  const record = JSON.stringify({ version: 1, saved: 1, state: fiveYearState(NOW) });
  context = await newPhoneContext(await launchBrowser());
  await context.addInitScript(`if (!localStorage.getItem('kelvo')) localStorage.setItem('kelvo', ${JSON.stringify(record)});`);
  page = await context.newPage();
  await page.goto(`${base}/?navigateur#/profil`);
  await page.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
  // Every screen once, so that the timed openings find their code already loaded.
  for (const [route, text] of [
    ['/stats', 'Historique complet'],
    ['/coach', 'Comment je décide'],
    ['/', 'Dernières séances'],
    ['/seances', 'Mon programme'],
  ] as const) {
    await leaveTo(route, text);
  }
  cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}, 120_000);

afterAll(async () => {
  print(
    `Five-year history (${WORKOUTS} workouts, ${MEASURE_DAYS + 1} daily measures), ${CPU_SLOWDOWN}x CPU slowdown, in-page medians:`,
    FLOORS_TITLE,
  );
  await context?.close();
});

// Each screen with what shows it drawn.
const SCREENS: ReadonlyArray<readonly [name: string, route: string, mark: ScreenMark]> = [
  ['the statistics screen', '/stats', ['button', 'Historique complet']],
  ['the home screen', '/', ['h2', 'Dernières séances']],
  ['the coach page', '/coach', ['h2', 'Comment je décide']],
];

describe(`screens over a five-year history, ${CPU_SLOWDOWN}x CPU slowdown`, () => {
  // Coming back to a screen seen before; its floor, the kept screen shown by its class alone.
  for (const [name, route, mark] of SCREENS) {
    bench(
      `open ${name}`,
      async () => {
        // Shown once first, so that every timed opening finds it kept.
        await showRoute(page, route, mark);
        await leaveTo('/profil', 'Exporter');
        const floor = await keptShownTimed(page, mark);
        await settleAfterFloor(cdp, page);
        keepWithFloor(`open ${name}`, await openTimed(route, ...mark), floor);
      },
      RUNS,
    );
  }

  let summary: string | undefined;

  bench(
    'finish a six-exercise workout, up to its summary',
    async () => {
      await leaveTo('/seances', 'Mon programme');
      await startFirstRoutine(page);
      // Its floor: the summary's markup put in, as plain markup, in place of the workout screen.
      summary ??= await summaryMarkup(page);
      const floor = await markupTimed(page, summary);
      await settleAfterFloor(cdp, page);
      // The first set of each exercise is ticked, and drawn, before the timing starts.
      const ms = await finishTimed(page);
      keepWithFloor('finish a workout (Terminer, confirmed, to the summary drawn)', ms, floor);
      await page.getByRole('button', { name: "Retour à l'accueil" }).tap();
    },
    RUNS,
  );
});

describe(`storage and typing over a five-year history, ${CPU_SLOWDOWN}x CPU slowdown`, () => {
  bench(
    "a set tick's write, against a write of every part of the record",
    async () => {
      await leaveTo('/seances', 'Mon programme');
      await startFirstRoutine(page);
      await page.getByRole('button', { name: 'Série 1 à faire' }).first().tap();
      await page.waitForFunction(() => !!document.querySelector('[role=timer]'));
      // In the page: what a tick stores (the head and the workout under way) put again in
      // one transaction, then every part of the record; the structured copy of each value
      // is made on the interface thread, inside put().
      const [tick, whole] = await page.evaluate(
        () =>
          new Promise<[number, number]>((resolve, reject) => {
            const open = indexedDB.open('keyval-store');
            open.onsuccess = () => {
              const db = open.result;
              const store = db.transaction('keyval').objectStore('keyval');
              const keys = store.getAllKeys();
              const values = store.getAll();
              keys.transaction!.oncomplete = () => {
                const entries = keys.result
                  .map((k, i) => [String(k), values.result[i]] as const)
                  .filter(([k]) => k.startsWith('kelvo'));
                const timedPut = (chosen: (readonly [string, unknown])[]) => {
                  const tx = db.transaction('keyval', 'readwrite');
                  const start = performance.now();
                  for (const [key, value] of chosen) tx.objectStore('keyval').put(value, key);
                  const blocked = performance.now() - start;
                  return new Promise<number>((done) => (tx.oncomplete = () => done(blocked)));
                };
                void timedPut(entries.filter(([k]) => k === 'kelvo' || k === 'kelvo:active')).then((a) =>
                  timedPut(entries).then((b) => (db.close(), resolve([a, b]))),
                );
              };
              keys.transaction!.onerror = () => reject(keys.transaction!.error);
            };
          }),
      );
      keep('state write of a set tick (head and workout under way): put() on the interface thread', tick);
      keep('state write of every part of the record: put() on the interface thread', whole);
      await page.getByRole('button', { name: 'Passer le repos' }).tap();
      await closeWorkout(page);
    },
    RUNS,
  );

  bench(
    'type a load of five characters in a load box',
    async () => {
      await leaveTo('/seances', 'Mon programme');
      await startFirstRoutine(page);
      const box = page.getByRole('textbox', { name: 'Charge série 1', exact: true }).first();
      await box.tap();
      const value = `${100 + Math.floor(Math.random() * 50)},5`;
      // In the page: the time from each key's input event to the next frame drawn.
      await page.evaluate(() => {
        const w = window as unknown as { __keys: number[] };
        w.__keys = [];
        document.addEventListener(
          'input',
          () => {
            const start = performance.now();
            requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - start), 0));
          },
          { capture: true },
        );
      });
      // About six keys a second, a quick thumb on a phone.
      await page.keyboard.type(value, { delay: 150 });
      await page.waitForTimeout(100);
      for (const ms of await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys))
        keep('keystroke in a load box, input to next frame', ms);
      await box.press('Enter');
      // The writes coalesce, and the last one holds the last key typed.
      const kg = Number(value.replace(',', '.'));
      await page.waitForFunction(
        (expected) =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('keyval-store');
            open.onsuccess = () => {
              const read = open.result.transaction('keyval').objectStore('keyval').get('kelvo:active');
              read.onsuccess = () => (open.result.close(), resolve(read.result?.items?.[0]?.sets?.[0]?.kg === expected));
            };
          }),
        kg,
      );
      await page.evaluate(() => (location.hash = '#/go'));
      await page.getByRole('button', { name: 'Terminer', exact: true }).tap();
      // Nothing was ticked: the workout closes without being saved.
      await page.getByRole('dialog', { name: 'Terminer la séance ?' }).getByRole('button', { name: 'Fermer la séance' }).tap();
    },
    RUNS,
  );
});
