// The audit of the production build, as a first visit from a phone sees it: Lighthouse in
// its mobile setting (simulated slow network and CPU) with the system's Chromium. Prints
// the four category scores and the JavaScript left unused at the first screen.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  // Without a sandbox, as the browser tests run it (the machine runs as root).
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
});
try {
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
  const { categories, audits } = result.lhr;
  console.log('\nLighthouse (mobile setting) on the production build');
  for (const key of ['performance', 'accessibility', 'best-practices', 'seo']) {
    const category = categories[key];
    console.log(`  ${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
    for (const ref of category.auditRefs) {
      const audit = audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1)
        console.log(`    ${audit.id}: ${audit.displayValue ?? audit.score}`);
    }
  }
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'unused-javascript']) {
    const audit = audits[id];
    if (audit) console.log(`  ${audit.title}: ${audit.displayValue ?? audit.score}`);
  }
} finally {
  await chrome.kill();
  await server.close();
}
