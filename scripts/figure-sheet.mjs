// Contact sheet of every exercise figure, start and contraction, at four times the thumbnail
// size, in the light and the dark theme: PNG pages written to figure-sheets/ (not kept in git).
//   node scripts/figure-sheet.mjs                 every figure
//   node scripts/figure-sheet.mjs squat,pompes    only these, on one page per theme
import preact from '@preact/preset-vite';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..', 'e2e', 'figure', 'page');
const out = join(import.meta.dirname, '..', 'figure-sheets');
const built = mkdtempSync(join(tmpdir(), 'kelvo-sheet-'));

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH.');

await build({
  configFile: false,
  root,
  base: './',
  plugins: [preact()],
  logLevel: 'warn',
  build: { outDir: built, emptyOutDir: true },
});
const server = await preview({
  configFile: false,
  root,
  build: { outDir: built },
  logLevel: 'warn',
  preview: { port: 0, strictPort: false, host: '127.0.0.1' },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  mkdirSync(out, { recursive: true });
  for (const theme of ['light', 'dark']) {
    const page = await browser.newPage({ viewport: { width: 1000, height: 900 } });
    const only = process.argv[2] ? `&only=${process.argv[2]}` : '';
    await page.goto(`${server.resolvedUrls.local[0]}#${theme === 'dark' ? 'sheet-dark' : 'sheet'}${only}`);
    const pages = page.locator('[data-sheet-page]');
    await pages.first().waitFor();
    const count = await pages.count();
    for (let i = 0; i < count; i++) {
      const file = join(out, `${process.argv[2] ? 'some-' : ''}${theme}-${String(i + 1).padStart(2, '0')}.png`);
      await pages.nth(i).screenshot({ path: file });
      console.log(file);
    }
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(built, { recursive: true, force: true });
}
