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
          const observer = new MutationObserver(() => {
            const confirm = [...document.querySelectorAll('[role=dialog] button')].find((b) =>
              b.textContent?.includes('Enregistrer'),
            );
            if (confirm) (confirm as HTMLButtonElement).click();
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
