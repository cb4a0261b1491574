// How fast the exercise library answers in the production build: headless Chromium
// with the CPU slowed down four times, on a phone-sized page.
// - First draw: from the tap on the "Exercices" tab, and on "Ajouter un exercice" of a
//   running workout (the picker sheet), to the first frame drawn with the rows; tapped
//   a moment after start, and as soon as the screen shows.
// - Keystrokes: the query "developpe" typed one letter at a time and then cleared
//   (which brings all 117 rows back, the heaviest redraw), from the input event to the
//   next frame drawn: filtering, the list's re-render, style, layout and paint; and
//   for the clearing, also until the last row out of sight is back.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = 5;
const OPENINGS = 5;
// Time spent on the screen before the tap, as someone reading it would.
const SETTLE_MS = 1500;
const WORD = 'developpe';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const figures = (values) => `median ${median(values).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms`;

// Someone past the onboarding who owns nothing, with an empty workout running so that
// the picker can be opened. The switch is turned off below so that every row can show.
const seed = `
  if (!localStorage.getItem('kelvo')) {
    localStorage.setItem('kelvo', JSON.stringify({ version: 1, saved: 1, state: {
      settings: { onboarded: true },
      active: { id: 'benchrun0001', name: 'Séance libre', start: Date.now(), items: [] },
    } }));
  }
`;

// Runs in the page: taps the element, then waits for the frame that shows the rows.
const tapToFrame = async (selector) => {
  const target = [...document.querySelectorAll(selector.css)].find((el) => el.textContent.includes(selector.text));
  const start = performance.now();
  target.click();
  await new Promise((resolve) => {
    const check = () => (document.querySelector(selector.wait) ? resolve() : setTimeout(check, 0));
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
};

const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};
const typed = [];
const cleared = [];
const completed = [];
const libraryCold = [];
const libraryOpen = [];
const pickerCold = [];
const pickerOpen = [];
try {
  // First draws, each in a fresh page slowed down from its start: tapped as soon as the
  // screen shows, and after a moment on it (when the pictures have been drawn ahead).
  const openOnce = async (route, ready, target, wait) => {
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(seed);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url + '#' + route);
    await page.locator(ready).first().waitFor();
    await page.waitForTimeout(wait);
    const time = await page.evaluate(tapToFrame, target);
    await context.close();
    return time;
  };
  const tab = { css: 'nav[aria-label="Navigation principale"] button', text: 'Exercices', wait: '.k-exrow' };
  const add = { css: 'button', text: 'Ajouter un exercice', wait: '[role="dialog"] .k-exrow' };
  for (let run = 0; run < OPENINGS; run++) {
    libraryCold.push(await openOnce('/', 'nav[aria-label="Navigation principale"]', tab, 0));
    libraryOpen.push(await openOnce('/', 'nav[aria-label="Navigation principale"]', tab, SETTLE_MS));
    pickerCold.push(await openOnce('/go', 'text=Ajouter un exercice', add, 0));
    pickerOpen.push(await openOnce('/go', 'text=Ajouter un exercice', add, SETTLE_MS));
  }

  const context = await browser.newContext(contextOptions);
  await context.addInitScript(seed);
  const page = await context.newPage();
  await page.goto(url + '#/exos');
  await page.getByRole('switch', { name: 'Avec mon matériel seulement' }).click();
  await page.locator('.k-exrow').nth(116).waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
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
      const shownRows = () => document.querySelectorAll('.k-exrows li:not([hidden])').length;
      const letters = [];
      for (let i = 1; i <= word.length; i++) letters.push(await answer(word.slice(0, i)));
      const start = performance.now();
      const all = await answer('');
      // The rows below the fold arrive a batch per task after the first frame.
      while (shownRows() < 117 && performance.now() - start < 5000) await frame();
      return { letters, all, complete: performance.now() - start, rows: shownRows() };
    }, WORD);
    if (times.rows !== 117) throw new Error(`expected 117 rows after clearing, saw ${times.rows}`);
    typed.push(...times.letters);
    cleared.push(times.all);
    completed.push(times.complete);
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`\nExercise library, ${CPU_SLOWDOWN}x CPU slowdown, tap or keystroke to next frame`);
console.log(
  `  opening the "Exercices" tab ${SETTLE_MS / 1000} s after start: ${figures(libraryOpen)} over ${libraryOpen.length} openings`,
);
console.log(`    tapped as soon as the home screen shows: ${figures(libraryCold)}`);
console.log(
  `  opening the picker sheet ${SETTLE_MS / 1000} s after start: ${figures(pickerOpen)} over ${pickerOpen.length} openings`,
);
console.log(`    tapped as soon as the workout screen shows: ${figures(pickerCold)}`);
console.log(`  typing "${WORD}" letter by letter: ${figures(typed)} over ${typed.length} keystrokes`);
console.log(`  clearing back to all 117 rows: ${figures(cleared)} over ${cleared.length} runs`);
console.log(`    until the last row below the fold is in place: ${figures(completed)}`);
