// Stored states and helpers for the backup, scale import, profile and onboarding browser tests.
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, type AppSession } from './harness';

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
export const IPHONE_INSTAGRAM_UA = IPHONE_UA + ' Instagram 300.0.0';
export const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/** The harness's phone with another user agent; the caller closes it. */
export async function phoneWithAgent(userAgent: string): Promise<BrowserContext> {
  const browser = await launchBrowser();
  return browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    locale: 'fr-FR', timezoneId: 'Europe/Paris', serviceWorkers: 'block', userAgent,
  });
}

/** A whole state record, as the app stores it. */
export function seedState(state: Record<string, unknown>): string {
  const full = {
    equipment: [], favorites: [], routines: [], history: [], active: null, measures: [], timer: null, loads: {},
    ...state,
    settings: { onboarded: true, ...(state.settings as object | undefined) },
  };
  const record = JSON.stringify({ version: 1, saved: 1, state: full });
  return `localStorage.setItem('kelvo', ${JSON.stringify(record)});`;
}

/** Opens a route as a browser user who has already chosen to stay in the browser. */
export async function openInBrowser(app: AppSession, route = '/'): Promise<void> {
  await app.page.goto(`${app.baseUrl}/?navigateur#${route}`);
}

/** The state the app last wrote to IndexedDB, else the record in the text store (a seed), else null. */
export async function storedState(page: Page): Promise<Record<string, unknown> | null> {
  const written = await page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval').objectStore('keyval').get('kelvo');
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as { state?: Record<string, unknown> } | undefined)?.state ?? null);
          };
          request.onerror = () => resolve(null);
        };
      }),
  );
  if (written) return written;
  return page.evaluate(() => (JSON.parse(localStorage.getItem('kelvo') ?? 'null') as { state?: Record<string, unknown> } | null)?.state ?? null);
}

export const DAY_MS = 86_400_000;

/** A user with a programme, two finished workouts, measures, settings and planned loads. */
export function trainedUser(now: number) {
  return {
    equipment: ['halteres', 'banc'],
    favorites: ['squat'],
    routines: [
      { id: 'r1aaaaaaaaaa', name: 'Séance A', plan: true, items: [{ exId: 'squat', sets: 3, reps: 12, repsMin: 8, rest: 90 }] },
      { id: 'r2aaaaaaaaaa', name: 'Mes abdos', plan: false, items: [{ exId: 'crunch_ballon', sets: 2, reps: 20, rest: 45, note: 'Lent' }] },
    ],
    history: [
      {
        id: 'w1aaaaaaaaaa', name: 'Séance A', routineId: 'r1aaaaaaaaaa', start: now - 3 * DAY_MS, end: now - 3 * DAY_MS + 2_400_000,
        items: [{ exId: 'squat', sets: [{ kg: 20, reps: 12, done: true }, { kg: 22.5, reps: 10, done: true }], rest: 90, target: { sets: 3, reps: 12, repsMin: 8 }, feel: 2 }],
      },
      {
        id: 'w2aaaaaaaaaa', name: 'Séance A', routineId: 'r1aaaaaaaaaa', start: now - DAY_MS, end: now - DAY_MS + 2_000_000,
        items: [{ exId: 'squat', sets: [{ kg: 22.5, reps: 12, done: true }], rest: 90, target: { sets: 3, reps: 12 } }],
      },
    ],
    measures: [
      { date: '2024-03-01', kg: 73.1, taille: 84 },
      { date: '2024-03-05', kg: 72.5, fat: 20.5, bal: { visc: 8, bmr: 1602, 'Fréquence cardiaque(bpm)': 68 }, balTime: '07:30' },
    ],
    settings: { onboarded: true, goal: 'muscle', level: 2, weeklyGoal: 4, heightCm: 175, stepBar: 5, stepDb: 2, theme: 'dark', sound: false },
    loads: { squat: 25, rowing_haltere: 12.5 },
  };
}
