// Restoring a backup of ten years (about 2,000 workouts, daily weighings) from the
// profile screen, and importing a ten-year daily scale export from the body screen, in
// the production build in Chromium with the CPU slowed down four times: the time from
// the file picked to the result shown, and the longest stretch the interface thread was
// held meanwhile (a longer one is a moment the screen cannot answer a tap).
import { afterAll, beforeAll, bench, describe, inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/harness';
import { serializeBackup } from '../src/exchange/backup';
import { longExport } from '../test/fixtures/scale-exports';
import { CPU_SLOWDOWN, leaveTo, sampleBook } from './screen-timing';
import { TEN_YEAR_DAYS, tenYearState } from './ten-years';

const RUNS = { iterations: 3, time: 0, warmupIterations: 0, warmupTime: 0 };
const NOW = Date.now();
const backup = serializeBackup(tenYearState(NOW), NOW);
const scaleExport = longExport(TEN_YEAR_DAYS);

const figures = sampleBook();
let context: BrowserContext;
let page: Page;

type Watched = { ms: number; longest: number } | null;

/**
 * In the page: from the next file picked (its change event) until `text` shows, the time
 * and the longest task seen meanwhile. Armed first, then read once the file is given.
 */
async function watchFor(text: string): Promise<() => Promise<[number, number]>> {
  await page.evaluate((t) => {
    const w = window as unknown as { __watched: Watched };
    w.__watched = null;
    let start = 0;
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      // The task that hands the file over (the test tool's, before the change event) is not the app's.
      for (const entry of list.getEntries()) if (start && entry.startTime >= start) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    document.addEventListener('change', () => (start = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!start || !document.body.textContent?.includes(t)) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const ms = performance.now() - start;
          // Tasks are reported once ended: let the last one come in.
          setTimeout(() => {
            tasks.disconnect();
            w.__watched = { ms, longest };
          }, 100);
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return async () => {
    const handle = await page.waitForFunction(() => (window as unknown as { __watched: Watched }).__watched, null, {
      timeout: 120_000,
    });
    const { ms, longest } = (await handle.jsonValue()) as { ms: number; longest: number };
    return [ms, longest];
  };
}

beforeAll(async () => {
  context = await newPhoneContext(await launchBrowser());
  await context.addInitScript(
    `if (!localStorage.getItem('kelvo')) localStorage.setItem('kelvo', ${JSON.stringify(JSON.stringify({ version: 1, saved: 1, state: { settings: { onboarded: true } } }))});`,
  );
  page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/?navigateur#/profil`);
  await page.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}, 120_000);

afterAll(async () => {
  figures.print(`Ten years of data in and out, ${CPU_SLOWDOWN}x CPU slowdown, file picked to result shown:`);
  await context?.close();
});

describe(`restore and import at ten years, ${CPU_SLOWDOWN}x CPU slowdown`, () => {
  bench(
    'restore a ten-year backup',
    async () => {
      // Through another screen, so that the profile comes back without the last status line.
      await page.evaluate(() => (location.hash = '#/'));
      await page.waitForFunction(() => !document.querySelector('.k-pstatus'));
      await leaveTo(page, '/profil', 'Exporter');
      const sheet = await watchFor('Restaurer cette sauvegarde');
      await page
        .getByLabel('Fichier de sauvegarde')
        .setInputFiles({ name: 'kelvo.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
      const [open, openLongest] = await sheet();
      figures.keep('restore: until the sheet says what it replaces', open);
      figures.keep('restore: longest task while reading the file', openLongest);
      const shown = await watchFor('Sauvegarde restaurée');
      // The restore starts from the tap rather than from a file picked.
      await page.evaluate(() => document.dispatchEvent(new Event('change')));
      await page.getByRole('dialog').getByRole('button', { name: 'Restaurer', exact: true }).tap();
      const [ms, longest] = await shown();
      figures.keep('restore: from "Restaurer" to "Sauvegarde restaurée"', ms);
      figures.keep('restore: longest task while restoring', longest);
    },
    RUNS,
  );

  bench(
    'import a ten-year scale export',
    async () => {
      await leaveTo(page, '/mesures', 'Importer un fichier');
      const sheet = await watchFor('Importer de la balance');
      await page
        .locator('input[type=file]')
        .setInputFiles({ name: 'renpho.csv', mimeType: 'text/csv', buffer: Buffer.from(scaleExport) });
      const [open, openLongest] = await sheet();
      figures.keep('scale import: until the sheet shows the file', open);
      figures.keep('scale import: longest task while reading', openLongest);
      const confirm = page.getByRole('button', { name: /^Importer \d/ });
      if ((await confirm.count()) === 0) {
        await page.getByRole('dialog').getByRole('button', { name: 'Fermer', exact: true }).last().tap();
        return;
      }
      const done = await watchFor('Mesures importées');
      // The import starts from the tap rather than from a file picked.
      await page.evaluate(() => document.dispatchEvent(new Event('change')));
      await confirm.tap();
      const [ms, longest] = await done();
      figures.keep('scale import: from "Importer" to done', ms);
      figures.keep('scale import: longest task while importing', longest);
      await page.getByRole('button', { name: 'Voir mon corps' }).tap();
    },
    RUNS,
  );
});
