// How fast the library answers a keystroke in the production build: headless Chromium
// with the CPU slowed down four times, the query "developpe" typed one letter at a time
// and then cleared (which brings all 117 rows back, the heaviest redraw). Each figure
// runs from the input event to the next frame drawn: filtering, the list's re-render,
// style, layout and paint.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = 5;
const WORD = 'developpe';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Someone past the onboarding who owns nothing, with the switch turned off below so
// that every row can show.
const seed = `
  if (!localStorage.getItem('kelvo')) {
    localStorage.setItem('kelvo', JSON.stringify({ version: 1, saved: 1, state: { settings: { onboarded: true } } }));
  }
`;

const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const typed = [];
const cleared = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(seed);
  const page = await context.newPage();
  await page.goto(url + '#/exos');
  await page.getByRole('switch', { name: 'Avec mon matériel seulement' }).click();
  await page.locator('.k-exrow').nth(116).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let round = 0; round < ROUNDS; round++) {
    const times = await page.evaluate(async (word) => {
      const input = document.querySelector('input[type="search"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const answer = async (text) => {
        const start = performance.now();
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await frame();
        return performance.now() - start;
      };
      const letters = [];
      for (let i = 1; i <= word.length; i++) letters.push(await answer(word.slice(0, i)));
      const all = await answer('');
      return { letters, all, rows: document.querySelectorAll('.k-exrows li:not([hidden])').length };
    }, WORD);
    if (times.rows !== 117) throw new Error(`expected 117 rows after clearing, saw ${times.rows}`);
    typed.push(...times.letters);
    cleared.push(times.all);
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`\nLibrary keystroke to next frame, ${CPU_SLOWDOWN}x CPU slowdown`);
console.log(`  typing "${WORD}" letter by letter: median ${median(typed).toFixed(1)} ms, worst ${Math.max(...typed).toFixed(1)} ms over ${typed.length} keystrokes`);
console.log(`  clearing back to all 117 rows: median ${median(cleared).toFixed(1)} ms, worst ${Math.max(...cleared).toFixed(1)} ms over ${cleared.length} runs`);
