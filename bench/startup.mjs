// Start-up figures of the production build:
// - the gzipped size of the JavaScript and CSS the page loads before it can draw
//   (the entry, its preloaded chunks and its style sheets, as listed in index.html);
// - the time from navigation to the first tab bar in headless Chromium with the CPU
//   slowed down four times, median of several starts of a returning user (a fresh
//   profile each run, visited once so that the record is in the database, then the
//   cache emptied);
// - in the same run and the same settings, three floors: a static page that draws one
//   element with no script, the same element drawn by the UI library alone (its module
//   loaded as the app's are), and drawn by the UI library once a record stored by the
//   visit before is read back from the database, as a returning user's start must.
//   Kelvo's start-up is also given as a ratio to each.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.STARTUP_RUNS ?? 9);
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

// A stored record of someone past the onboarding, so the shell draws its tab bar. It is
// handed to the app as a text copy on a first visit, which stores it in the database as
// it would have been by the user's earlier visits.
const seed = `
  if (!localStorage.getItem('kelvo')) {
    localStorage.setItem('kelvo', JSON.stringify({ version: 1, saved: 1, state: { settings: { onboarded: true } } }));
  }
`;
const tabBarMark = `
  window.__tabBar = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('nav[aria-label="Navigation principale"]')) {
        resolve(performance.now());
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
`;

// The floors: one element, marked as the tab bar is, so the same observer times them.
const FLOOR_ELEMENT = '<nav aria-label="Navigation principale">Kelvo</nav>';
const floorPages = {
  '/static.html': `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvo</title></head><body>${FLOOR_ELEMENT}</body></html>`,
  '/library.html': `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvo</title><script type="module" src="./library.js"></script></head><body><div id="app"></div></body></html>`,
  '/library.js': `import { h, render } from './preact.js';\nrender(h('nav', { 'aria-label': 'Navigation principale' }, 'Kelvo'), document.getElementById('app'));`,
  '/preact.js': readFileSync('node_modules/preact/dist/preact.module.js', 'utf8'),
  // The read is asked for as the page is parsed, as Kelvo's page does; the visit before
  // stores the record the read finds.
  '/stored.html': `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvo</title><script>
window.__read = new Promise((resolve, reject) => {
  const open = indexedDB.open('floor-store');
  open.onupgradeneeded = () => open.result.createObjectStore('keyval');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const get = open.result.transaction('keyval').objectStore('keyval').get('record');
    get.onsuccess = () => resolve({ db: open.result, record: get.result });
    get.onerror = () => reject(get.error);
  };
});
</script><script type="module" src="./stored.js"></script></head><body><div id="app"></div></body></html>`,
  '/stored.js': `import { h, render } from './preact.js';
const draw = () => render(h('nav', { 'aria-label': 'Navigation principale' }, 'Kelvo'), document.getElementById('app'));
window.__read.then(({ db, record }) => {
  if (record !== undefined) return draw();
  const write = db.transaction('keyval', 'readwrite');
  write.objectStore('keyval').put({ version: 1, saved: 1, state: { settings: { onboarded: true } } }, 'record');
  write.oncomplete = draw;
});`,
};

function serveFloors() {
  const floors = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const body = floorPages[path];
    if (body === undefined) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': path.endsWith('.js') ? 'text/javascript' : 'text/html' }).end(body);
  });
  return new Promise((resolve) => floors.listen(0, '127.0.0.1', () => resolve(floors)));
}

const files = initialAssets();
const js = gzipKb(files.filter((f) => f.endsWith('.js')));
const css = gzipKb(files.filter((f) => f.endsWith('.css')));

const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const floors = await serveFloors();
const floorUrl = `http://127.0.0.1:${floors.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const targets = {
  kelvo: url + '#/',
  static: floorUrl + '/static.html',
  library: floorUrl + '/library.html',
  stored: floorUrl + '/stored.html',
};
const names = Object.keys(targets);
const times = Object.fromEntries(names.map((name) => [name, []]));
try {
  // Interleaved, so that a busy moment of the machine weighs on all alike.
  for (let run = 0; run < RUNS * names.length; run++) {
    const target = names[run % names.length];
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The visit before: the record lands in the database and the text copy is dropped
    // (the floors get the same visit). Then the page starts again with a cold cache.
    const firstVisit = await context.newPage();
    await firstVisit.addInitScript(seed);
    await firstVisit.goto(targets[target]);
    await firstVisit.getByRole('navigation', { name: 'Navigation principale' }).waitFor();
    if (target === 'kelvo')
      await firstVisit.waitForFunction(() => localStorage.getItem('kelvo') === null, null, { timeout: 10_000 });
    await firstVisit.close();
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(tabBarMark);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(targets[target], { waitUntil: 'commit' });
    // Read through the debugging protocol: the test driver's own helpers, injected into the
    // page to wait on it, would run in the middle of the start-up they measure.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__tabBar', awaitPromise: true, timeout: 30_000 });
    times[target].push(result.value);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  floors.close();
}

const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
const kelvo = median(times.kelvo);

console.log('\nStart-up of the production build');
console.log(`  initial JS   ${js.toFixed(1)} KB gzipped (${files.filter((f) => f.endsWith('.js')).join(', ')})`);
console.log(`  initial CSS  ${css.toFixed(1)} KB gzipped`);
console.log(`  first tab bar, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold starts each:`);
console.log(`    Kelvo                          ${kelvo.toFixed(0).padStart(5)} ms  (${list(times.kelvo)})`);
for (const [name, label] of [
  ['static', 'floor: static page, no script'],
  ['library', 'floor: the UI library alone'],
  ['stored', 'floor: UI library after a read'],
]) {
  const floor = median(times[name]);
  console.log(
    `    ${label.padEnd(30)} ${floor.toFixed(0).padStart(5)} ms  (${list(times[name])}); Kelvo at ${(kelvo / floor).toFixed(2)}x`,
  );
}
