// How long ten years of daily workouts take to import in the production build: headless
// Chromium with the CPU slowed down four times, on a phone-sized page. A CSV export of
// 3,650 workouts (five exercises of four sets each, one a warm-up) is picked on the
// profile; measured from the pick to the preview, with the longest task meanwhile, and
// from the tap on "Importer" to the sheet that says it is done (rebuild by chunks,
// duplicates, loads, the write queued). The same ten years naming 60 exercises that the
// catalogue does not know, each to be chosen by hand, are timed up to their preview.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const CPU_SLOWDOWN = 4;
const WORKOUTS = 3650;
const ROUNDS = 3;
const DAY = 86_400_000;
const NAMES = [
  'Bench Press (Barbell)',
  'Squat (Barbell)',
  'Deadlift (Barbell)',
  'Pull Up',
  'Lateral Raise (Dumbbell)',
  'Plank',
  'Bicep Curl (Dumbbell)',
  'Triceps Pushdown (Cable)',
];

const pad = (n) => String(n).padStart(2, '0');
const local = (t) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

function tenYears(names = NAMES) {
  const lines = ['Date;Workout Name;Duration;Exercise Name;Set Order;Weight;Reps;Distance;Seconds;Notes;Workout Notes;RPE'];
  const first = new Date(2015, 0, 1, 18, 30).getTime();
  for (let w = 0; w < WORKOUTS; w++) {
    const date = local(first + w * DAY);
    for (let k = 0; k < 5; k++) {
      const name = names[(w + k) % names.length];
      for (let s = 0; s < 4; s++) {
        const kg = 20 + (w % 60) * 0.5 + k * 5;
        lines.push(`${date};Séance ${'ABC'[w % 3]};1h 5m;${name};${s === 0 ? 'W' : s};${kg};${10 - s};0;0;;;${s === 3 ? 8 : ''}`);
      }
    }
  }
  return lines.join('\n');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figures = (values) => `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;

// The pick is timed from the file input's change event in the page: handing a 5 MB file
// to the page through the browser's protocol takes seconds that no phone spends. The
// page's long tasks are kept from the start, to find the longest after the pick.
const seed = `
  document.addEventListener('change', () => { window.benchPicked = performance.now(); }, true);
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.benchLongTasks.push({ start: task.startTime, ms: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (!localStorage.getItem('kelvo')) {
    localStorage.setItem('kelvo', JSON.stringify({ version: 1, saved: 1, state: { settings: { onboarded: true } } }));
  }
`;

/** The longest task since the pick, in ms (tasks under 50 ms are not reported by the browser: 0 then). */
const longestSincePick = (page) =>
  page.evaluate(() => Math.max(0, ...window.benchLongTasks.filter((t) => t.start >= window.benchPicked).map((t) => t.ms)));

const UNKNOWN_NAMES = Array.from({ length: 60 }, (_, i) => `Machine maison ${i + 1}`);
const text = tenYears();
const unknownText = tenYears(UNKNOWN_NAMES);
const server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const toPreview = [];
const previewLongest = [];
const toDone = [];
const unknownToPreview = [];
const unknownLongest = [];

/** A fresh phone on the profile, with the file picked: the page, once the file is in it. */
async function pickOnProfile(fileText) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url + '#/profil');
  const button = page.getByRole('button', { name: 'Importer un historique' });
  await button.waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name: 'dix-ans.csv', mimeType: 'text/csv', buffer: Buffer.from(fileText) });
  return { context, page };
}

try {
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await pickOnProfile(text);
    const start = page.getByRole('button', { name: /^Importer 3\s650 séances$/ });
    await start.waitFor({ timeout: 120_000 });
    toPreview.push(await page.evaluate(() => performance.now() - window.benchPicked));
    // The rest of the first view comes in the next idle moments.
    await page.waitForTimeout(1000);
    previewLongest.push(await longestSincePick(page));
    const tapped = Date.now();
    await start.click();
    await page.getByRole('dialog', { name: 'Historique importé' }).waitFor({ timeout: 120_000 });
    toDone.push(Date.now() - tapped);
    const added = await page.getByRole('dialog').innerText();
    if (!/3\s650\sséances\sajoutées/.test(added)) throw new Error(`unexpected end of import: ${added}`);
    await context.close();
  }
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await pickOnProfile(unknownText);
    await page.getByText(UNKNOWN_NAMES[0], { exact: true }).waitFor({ timeout: 120_000 });
    unknownToPreview.push(await page.evaluate(() => performance.now() - window.benchPicked));
    await page.waitForTimeout(1000);
    unknownLongest.push(await longestSincePick(page));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `\nHistory import of ${WORKOUTS} daily workouts (${(text.length / 1e6).toFixed(1)} MB), ${CPU_SLOWDOWN}x CPU slowdown`,
);
console.log(`  from the pick to the preview: ${figures(toPreview)} over ${ROUNDS} runs`);
console.log(`  longest task from the pick to a second after the preview: ${figures(previewLongest)}`);
console.log(`  from "Importer" to done: ${figures(toDone)} over ${ROUNDS} runs`);
console.log(
  `  the same years naming ${UNKNOWN_NAMES.length} exercises to choose by hand, from the pick to the preview: ${figures(unknownToPreview)}`,
);
console.log(`    longest task from the pick to a second after the preview: ${figures(unknownLongest)}`);
