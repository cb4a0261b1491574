// What the browser benchmarks of screens share: opening a route and timing it in the page
// up to the frame after the screen's last part is in the document, and keeping the
// samples to print their medians after the benchmark table.
import type { CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

export function sampleBook() {
  const samples: Record<string, number[]> = {};
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return {
    keep: (name: string, ms: number) => (samples[name] ??= []).push(ms),
    /** The median kept under `name`, or undefined when none was. */
    median: (name: string): number | undefined => (samples[name] ? median(samples[name]) : undefined),
    print(title: string, unit = 'ms') {
      console.log(`\n${title}`);
      for (const [name, values] of Object.entries(samples)) {
        console.log(
          `  ${name.padEnd(58)} ${median(values).toFixed(1).padStart(7)} ${unit}  (${values.length} runs, max ${Math.max(...values).toFixed(1)})`,
        );
      }
    },
  };
}

/**
 * Samples of figures, and of the platform's floor for some of them: printed as two lists
 * of medians, then each figure with a floor as a ratio to it.
 */
export function flooredSampleBook() {
  const figures = sampleBook();
  const floors = sampleBook();
  const floorOf = (name: string) => `${name}: floor`;
  const floored = new Set<string>();
  return {
    keep: figures.keep,
    keepWithFloor(name: string, ms: number, floorMs: number) {
      figures.keep(name, ms);
      floors.keep(floorOf(name), floorMs);
      floored.add(name);
    },
    print(title: string, floorTitle: string) {
      figures.print(title);
      if (floored.size === 0) return;
      floors.print(floorTitle);
      console.log('\nEach figure as a ratio to its floor:');
      for (const name of floored) {
        const [ms, floorMs] = [figures.median(name), floors.median(floorOf(name))];
        if (ms !== undefined && floorMs !== undefined)
          console.log(`  ${name.padEnd(58)} ${(ms / floorMs).toFixed(2).padStart(7)}x`);
      }
    },
  };
}

/** What the floors of the screens are, as printed above them. */
export const FLOORS_TITLE =
  'The floors, the same drawing with no script of the app: a kept screen shown by its class alone; a screen drawn afresh, or the summary, put in as its plain markup:';

/** What shows a screen drawn up to some part: an element matching the selector, whose text holds the text. */
export type ScreenMark = readonly [selector: string, text: string];

/**
 * In the page: changes the route and times, for each mark, the next frame after an
 * element of the screen shown matches it.
 */
export function openTimedUpTo(page: Page, route: string, marks: readonly ScreenMark[]): Promise<number[]> {
  return page.evaluate(
    ([r, all]) =>
      new Promise<number[]>((resolve) => {
        const start = performance.now();
        const times: number[] = [];
        let waiting = all.length;
        const seen = new Set<number>();
        const done = (at: number) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              times[at] = performance.now() - start;
              if (--waiting === 0) resolve(times);
            }, 0),
          );
        // Screens left stay in the page out of sight : only the one shown counts.
        const shown = ([sel, t]: ScreenMark) =>
          [...document.querySelectorAll(sel)].some((e) => !e.closest('.k-screen-kept--out') && (e.textContent ?? '').includes(t));
        const observer = new MutationObserver(() => {
          all.forEach((mark, at) => {
            if (seen.has(at) || !shown(mark)) return;
            seen.add(at);
            done(at);
          });
          if (seen.size === all.length) observer.disconnect();
        });
        // A kept screen shows by a change of its class: no node is added then.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributeFilter: ['class'] });
        location.hash = '#' + r;
      }),
    [route, marks] as const,
  );
}

/** In the page: changes the route and waits for the next frame after `selector` matches an element holding `text`. */
export const openTimed = async (page: Page, route: string, selector: string, text = ''): Promise<number> =>
  (await openTimedUpTo(page, route, [[selector, text]]))[0]!;

/**
 * In the page: changes the route and answers the markup of the screen shown as each mark
 * is first drawn (what the frame after it shows). Untimed: reading the markup costs time.
 */
export function markupUpTo(page: Page, route: string, marks: readonly ScreenMark[]): Promise<string[]> {
  return page.evaluate(
    ([r, all]) =>
      new Promise<string[]>((resolve) => {
        const markup: string[] = [];
        const shownFrame = () => document.querySelector('main > .k-screen-kept:not(.k-screen-kept--out)');
        const observer = new MutationObserver(() => {
          const frame = shownFrame();
          if (!frame) return;
          all.forEach(([sel, t], at) => {
            if (markup[at] !== undefined) return;
            if ([...frame.querySelectorAll(sel)].some((e) => (e.textContent ?? '').includes(t))) markup[at] = frame.innerHTML;
          });
          if (all.every((_, at) => markup[at] !== undefined)) {
            observer.disconnect();
            resolve(markup);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributeFilter: ['class'] });
        location.hash = '#' + r;
      }),
    [route, marks] as const,
  );
}

/**
 * In the page: puts a screen in place of the screen shown with no script of the app, timed
 * to the frame after it; then puts the page back as it was. The screen is either markup, put
 * in as a new frame, or the kept screen that holds a mark, shown by its class alone.
 */
function swappedInTimed(page: Page, incoming: { markup: string } | { mark: ScreenMark }): Promise<number> {
  return page.evaluate(
    (what) =>
      new Promise<number>((resolve) => {
        const OUT = 'k-screen-kept--out';
        const main = document.querySelector('main')!;
        const shown = main.querySelector(`:scope > .k-screen-kept:not(.${OUT})`)!;
        const kept =
          'mark' in what
            ? [...main.querySelectorAll(`:scope > .${OUT}`)].find((frame) =>
                [...frame.querySelectorAll(what.mark[0])].some((e) => (e.textContent ?? '').includes(what.mark[1])),
              )!
            : null;
        const start = performance.now();
        const frame = kept ?? document.createElement('div');
        if (kept) kept.classList.remove(OUT);
        else {
          frame.className = 'k-screen-kept';
          frame.innerHTML = (what as { markup: string }).markup;
          main.append(frame);
        }
        shown.classList.add(OUT);
        requestAnimationFrame(() =>
          setTimeout(() => {
            const ms = performance.now() - start;
            if (kept) kept.classList.add(OUT);
            else frame.remove();
            shown.classList.remove(OUT);
            resolve(ms);
          }, 0),
        );
      }),
    incoming,
  );
}

/** The platform's floor for drawing a screen afresh: its markup put in as plain markup, in the same page and styles. */
export const markupTimed = (page: Page, markup: string): Promise<number> => swappedInTimed(page, { markup });

/** The platform's floor for coming back to a kept screen: the one that holds the mark, shown by its class alone. */
export const keptShownTimed = (page: Page, mark: ScreenMark): Promise<number> => swappedInTimed(page, { mark });

/** After a floor's drawing: its garbage is collected before the app is timed, so that the collection does not fall in the timing. */
export async function settleAfterFloor(cdp: CDPSession, page: Page): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
}

/** Goes to a route and waits for an element of the screen shown to match the mark. */
export async function showRoute(page: Page, route: string, [selector, text]: ScreenMark): Promise<void> {
  await page.evaluate((r) => (location.hash = '#' + r), route);
  await page.locator(selector, { hasText: text }).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
}

/**
 * From the workout screen: finishes the workout, answers the markup of its summary (for
 * its floor), and starts the first routine again.
 */
export async function summaryMarkup(page: Page): Promise<string> {
  await finishTimed(page);
  const markup = await page.evaluate(() => document.querySelector('main > .k-screen-kept:not(.k-screen-kept--out)')!.innerHTML);
  await page.getByRole('button', { name: "Retour à l'accueil" }).tap();
  await leaveTo(page, '/seances', 'Mon programme');
  await startFirstRoutine(page);
  return markup;
}

export async function leaveTo(page: Page, route: string, text: string): Promise<void> {
  await page.evaluate((r) => (location.hash = '#' + r), route);
  await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor();
}

/**
 * In the page: ticks every first set and lets the page draw them, then taps "Terminer",
 * confirms, and times it up to the summary drawn.
 */
export function finishTimed(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The names are drawn with a no-break space after the number.
        const ticks = [...document.querySelectorAll<HTMLButtonElement>('button[aria-label]')].filter((b) =>
          /^Série 1\s+à faire$/.test(b.getAttribute('aria-label')!),
        );
        ticks.forEach((b) => b.click());
        const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));
        // The ticks are drawn before the timing starts: a user finishes well after the last one.
        afterFrame(() => {
          const finish = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Terminer')!;
          const start = performance.now();
          // The dialog is looked for until its button is tapped, and no longer: the timing's own
          // work in the page stays small.
          let confirmed = false;
          const observer = new MutationObserver(() => {
            if (!confirmed) {
              const confirm = [...document.querySelectorAll('[role=dialog] button')].find((b) =>
                b.textContent?.includes('Enregistrer'),
              );
              confirmed = confirm !== undefined;
              (confirm as HTMLButtonElement | undefined)?.click();
            }
            // A summary drawn earlier may be kept out of sight: only the one shown counts.
            const title = document.querySelector('main > :not(.k-screen-kept--out) .k-summary-title');
            if (title?.textContent?.includes('Bien joué.')) {
              observer.disconnect();
              afterFrame(() => resolve(performance.now() - start));
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
          finish.click();
        });
      }),
  );
}

/** In the page: ticks the first set still to do, and times it up to the frame after it is drawn. */
export function tickTimed(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tick = [...document.querySelectorAll<HTMLButtonElement>('button[aria-label]')].find((b) =>
          /^Série \d+\s+à faire$/.test(b.getAttribute('aria-label')!),
        )!;
        const start = performance.now();
        tick.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
}

/** On the workout screen: ends the workout under way (saved when a set was ticked) and goes home. */
export async function closeWorkout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Terminer', exact: true }).tap();
  await page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasText: /Enregistrer|Fermer la séance/ })
    .first()
    .tap();
  await page.evaluate(() => (location.hash = '#/'));
}

/** On the routines screen: starts the first routine and waits for its workout screen. */
export async function startFirstRoutine(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Démarrer', exact: true }).first().tap();
  await page.getByRole('button', { name: 'Terminer', exact: true }).waitFor();
}

/** Milliseconds of main-thread work per second of the page while `run` runs. */
export async function busyPerSecondDuring(cdp: CDPSession, run: () => Promise<unknown>): Promise<number> {
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskTime();
  const from = Date.now();
  await run();
  const elapsed = (Date.now() - from) / 1000;
  return (((await taskTime()) - before) * 1000) / elapsed;
}

/** Milliseconds of main-thread work per second of the page, over `seconds`. */
export const busyPerSecond = (cdp: CDPSession, page: Page, seconds: number): Promise<number> =>
  busyPerSecondDuring(cdp, () => page.waitForTimeout(seconds * 1000));
