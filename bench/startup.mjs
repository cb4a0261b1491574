// Start-up figures of the production build:
// - the gzipped size of the JavaScript and CSS the page loads before it can draw
//   (the entry, its preloaded chunks and its style sheets, as listed in index.html);
// - the time from navigation to the first tab bar in headless Chromium with the CPU
//   slowed down four times, median of several cold starts (a fresh profile each run).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const DIST = 'dist';

function initialAssets() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

function gzipKb(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length, 0) / 1024;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// A stored record of someone past the onboarding, so the shell draws its tab bar.
const seed = `
  if (!localStorage.getItem('kelvo')) {
    localStorage.setItem('kelvo', JSON.stringify({ version: 1, saved: 1, state: { settings: { onboarded: true } } }));
  }
  new MutationObserver((_, observer) => {
    if (document.querySelector('nav[aria-label="Navigation principale"]')) {
      window.__tabBarAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const files = initialAssets();
const js = gzipKb(files.filter((f) => f.endsWith('.js')));
const css = gzipKb(files.filter((f) => f.endsWith('.css')));

const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(seed);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url + '#/');
    await page.waitForFunction(() => window.__tabBarAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__tabBarAt));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

console.log('\nStart-up of the production build');
console.log(`  initial JS   ${js.toFixed(1)} KB gzipped (${files.filter((f) => f.endsWith('.js')).join(', ')})`);
console.log(`  initial CSS  ${css.toFixed(1)} KB gzipped`);
console.log(
  `  first tab bar, ${CPU_SLOWDOWN}x CPU slowdown: median ${median(times).toFixed(0)} ms over ${RUNS} cold starts (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
