import preact from '@preact/preset-vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext } from '../harness';
import { framesPainted } from '../waits';

// Counts the display-frame callbacks the page asks for, to see the animation loop run and stop.
const COUNT_FRAMES = `
  window.__frames = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => { window.__frames++; return request(cb); };
`;

describe('figure views in Chromium', () => {
  let server: PreviewServer;
  let outDir: string;
  let context: BrowserContext;
  let page: Page;
  const foreign: string[] = [];
  const errors: string[] = [];
  let baseUrl = '';

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'kelvo-figures-'));
    const root = join(import.meta.dirname, 'page');
    await build({
      configFile: false,
      root,
      base: './',
      plugins: [preact()],
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    server = await preview({
      configFile: false,
      root,
      build: { outDir },
      logLevel: 'warn',
      preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    });
    const base = server.resolvedUrls?.local[0];
    if (base === undefined) throw new Error('the preview server reports no local URL');
    context = await newPhoneContext(await launchBrowser());
    await context.addInitScript(COUNT_FRAMES);
    page = await context.newPage();
    page.on('request', (r) => {
      if (!r.url().startsWith('data:') && new URL(r.url()).origin !== new URL(base).origin) foreign.push(r.url());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(base);
    baseUrl = base;
  });

  afterAll(async () => {
    await context?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    expect(foreign).toEqual([]);
  });

  it('renders a thumbnail for every exercise of the library without error', async () => {
    const thumbs = page.getByRole('list', { name: 'Bibliothèque' }).getByRole('img');
    expect(await thumbs.count()).toBe(117);
    const drawn = thumbs.locator('svg');
    expect(await drawn.count()).toBeGreaterThan(0);
    const box = await page
      .getByRole('list', { name: 'Bibliothèque' })
      .getByRole('img', { name: 'Squat', exact: true })
      .locator('svg')
      .boundingBox();
    expect(box!.width).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });

  it('animates the card when asked and freezes it again', async () => {
    const card = page.getByRole('region', { name: 'Fiche' });
    await card.getByRole('button', { name: 'Animer' }).tap();
    const picture = card.getByRole('img', { name: 'Squat' });
    const first = await picture.innerHTML();
    // A moment later the squat has moved.
    await expect.poll(() => picture.innerHTML()).not.toBe(first);
    await card.getByRole('button', { name: 'Figer' }).tap();
    expect(await card.getByRole('img').count()).toBe(2);
    expect(await card.getByText('Départ').isVisible()).toBe(true);
  });

  it('draws the start and contraction of every figure on the review sheet', async () => {
    const review = await context.newPage();
    review.on('pageerror', (e) => errors.push(String(e)));
    await review.goto(`${baseUrl}#review`);
    const sheets = review.getByRole('region');
    const count = await sheets.count();
    expect(count).toBeGreaterThanOrEqual(10);
    // Every picture holds a body: outline, skin and at least one muscle painted.
    const painted = await review
      .getByRole('region')
      .locator('svg')
      .evaluateAll((svgs) =>
        svgs.map(
          (s) => s.querySelectorAll('path[fill="#E0281E"], path[fill="#B5211A"]').length > 0 && !s.innerHTML.includes('NaN'),
        ),
      );
    expect(painted).toHaveLength(2 * count);
    expect(painted.every(Boolean)).toBe(true);
    // FIGURE_REVIEW_PNG=path keeps a picture of the sheet to look at.
    if (process.env.FIGURE_REVIEW_PNG) await review.screenshot({ path: process.env.FIGURE_REVIEW_PNG, fullPage: true });
    await review.close();
    expect(errors).toEqual([]);
  });

  it('stops the frame loop when the card goes away', async () => {
    const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    const card = page.getByRole('region', { name: 'Fiche' });
    await card.getByRole('button', { name: 'Animer' }).tap();
    const running = await frames();
    await expect.poll(frames).toBeGreaterThan(running + 5);
    await page.getByRole('button', { name: 'Fermer la fiche' }).tap();
    await card.waitFor({ state: 'detached' });
    // A frame the loop asked for before the card went away may still come.
    await framesPainted(page, 2);
    const closed = await frames();
    // Ten frames later the only frames asked for are the ten this wait asked for itself.
    await framesPainted(page, 10);
    expect(await frames()).toBe(closed + 10);
  });
});
