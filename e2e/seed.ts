// Stored states for the browser tests: a record placed in the text store before the app
// starts, a reader of what the app has stored since, and the fixtures several tests share.
import type { Page } from 'playwright-core';
import { initialState } from '../src/core/initial-state';
import type { AppState, Settings, SetEntry, Workout, WorkoutItem } from '../src/core/types';
import { startApp, type AppSession } from './harness';

export const DAY_MS = 86_400_000;

/** Thursday 2 April 2026, 10:00 in Paris (summer time, UTC+2). */
export const NOW = Date.UTC(2026, 3, 2, 8);

/** A Paris time on a day of 2026 (summer time from 29 March). */
export const paris = (month: number, day: number, hour = 10, minute = 0) =>
  Date.UTC(2026, month - 1, day, hour - (month > 3 || (month === 3 && day >= 29) ? 2 : 1), minute);

/** Any part of the state; the rest is the first-start state, past the onboarding. */
export type Seed = Partial<Omit<AppState, 'settings'>> & { settings?: Partial<Settings> };

export interface SeedOptions {
  /**
   * Write the record only on the tab's first load. Needed when the app may keep its own
   * writes in the text store (IndexedDB failing, or a change flushed as the page goes away):
   * a reload must not put the seed back over them.
   */
  once?: boolean;
}

/**
 * An init script that stores the state before the app reads it. It is stamped as the
 * oldest possible write, so once the app has written anything itself (IndexedDB), a
 * reload reads the app's own record rather than this seed again.
 */
export function seedScript(seed: Seed = {}, options: SeedOptions = {}): string {
  const fresh = initialState();
  const state = { ...fresh, ...seed, settings: { ...fresh.settings, onboarded: true, ...seed.settings } };
  const record = JSON.stringify({ version: 1, saved: 1, state });
  const write = `localStorage.setItem('kelvo', ${JSON.stringify(record)});`;
  return options.once ? `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); ${write} }` : write;
}

export interface OpenOptions {
  /** Fixes the page's clock at this time before the app starts. */
  now?: number;
  /** More script to run in the page before the app, after the seed. */
  script?: string;
  /** Seed only the tab's first load (see `SeedOptions.once`). */
  once?: boolean;
}

/** Starts the app with the seeded state and opens it on a route. */
export async function openAt(seed: Seed, route: string, options: OpenOptions = {}): Promise<AppSession> {
  const app = await startApp({ initScript: seedScript(seed, { once: options.once }) + (options.script ?? '') });
  if (options.now !== undefined) await app.page.clock.setFixedTime(options.now);
  await app.open(route);
  return app;
}

type StoredRecord = { version: number; saved: number; state: AppState };

/** The seed's stamp on its record: older than any write of the app. */
const SEED_SAVED = 1;

/**
 * The record the app keeps in IndexedDB, read without the app and put together from its
 * parts (the head under the app's key, each field beside it, lists in chunks); null when
 * there is none.
 */
export function idbRecord(page: Page): Promise<StoredRecord | null> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval');
          const store = tx.objectStore('keyval');
          const range = IDBKeyRange.bound('kelvo:', 'kelvo:\uffff');
          const head = store.get('kelvo');
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          tx.oncomplete = () => {
            open.result.close();
            const h = head.result;
            if (!h || h.state) return resolve(h ?? null);
            const parts = new Map(keys.result.map((k, i) => [String(k), values.result[i]]));
            const state: Record<string, unknown> = {};
            for (const field of h.fields) state[field] = parts.get(`kelvo:${field}`);
            for (const [field, count] of Object.entries(h.chunks as Record<string, number>)) {
              const items: unknown[] = [];
              for (let i = 0; i < count; i++) items.push(...(parts.get(`kelvo:${field}:${i}`) as unknown[]));
              state[field] = items;
            }
            resolve({ version: h.version, saved: h.saved, state: state as unknown as AppState });
          };
          tx.onerror = () => resolve(null);
        };
      }),
  );
}

/** Writes a value under a key of the app's IndexedDB store, as if the app had. */
export function idbPut(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k as string);
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

function textRecord(page: Page): Promise<StoredRecord | null> {
  return page.evaluate(() => {
    try {
      return JSON.parse(localStorage.getItem('kelvo') ?? 'null');
    } catch {
      return null;
    }
  });
}

/** The newest record of both stores, the seed's own left out unless asked for. */
async function newestState(page: Page, withSeed: boolean): Promise<AppState | null> {
  const records = [await idbRecord(page), await textRecord(page)].filter(
    (r): r is StoredRecord => !!r?.state && (withSeed || r.saved !== SEED_SAVED),
  );
  records.sort((a, b) => b.saved - a.saved);
  return records[0]?.state ?? null;
}

/**
 * The state the app itself last wrote (to IndexedDB, or to the text store when IndexedDB
 * fails), or null before its first write: a poll on it never passes on the seed alone.
 */
export const storedState = (page: Page): Promise<AppState | null> => newestState(page, false);

/** The state the app would read if it started now: its own last write, else the seed. */
export const stateAtNextStart = (page: Page): Promise<AppState | null> => newestState(page, true);

export const sets = (n: number, kg: number, reps: number, done = false): SetEntry[] =>
  Array.from({ length: n }, () => ({ kg, reps, done }));

export const item = (exId: string, itemSets: SetEntry[], rest = 90): WorkoutItem => ({
  exId,
  sets: itemSets,
  rest,
  target: { sets: itemSets.length, reps: itemSets[0]?.reps ?? 12 },
});

/** A finished workout of fifty minutes. */
export const done = (id: string, name: string, start: number, items: WorkoutItem[], routineId?: string): Workout => ({
  id,
  name,
  start,
  end: start + 50 * 60_000,
  items,
  ...(routineId ? { routineId } : {}),
});

/** A user with a programme, two finished workouts, measures, settings and planned loads. */
export function trainedUser(now: number) {
  return {
    equipment: ['halteres', 'banc'],
    favorites: ['squat'],
    routines: [
      { id: 'r1aaaaaaaaaa', name: 'Séance A', plan: true, items: [{ exId: 'squat', sets: 3, reps: 12, repsMin: 8, rest: 90 }] },
      {
        id: 'r2aaaaaaaaaa',
        name: 'Mes abdos',
        plan: false,
        items: [{ exId: 'crunch_ballon', sets: 2, reps: 20, rest: 45, note: 'Lent' }],
      },
    ],
    history: [
      {
        id: 'w1aaaaaaaaaa',
        name: 'Séance A',
        routineId: 'r1aaaaaaaaaa',
        start: now - 3 * DAY_MS,
        end: now - 3 * DAY_MS + 2_400_000,
        items: [
          {
            exId: 'squat',
            sets: [
              { kg: 20, reps: 12, done: true },
              { kg: 22.5, reps: 10, done: true },
            ],
            rest: 90,
            target: { sets: 3, reps: 12, repsMin: 8 },
            feel: 2,
          },
        ],
      },
      {
        id: 'w2aaaaaaaaaa',
        name: 'Séance A',
        routineId: 'r1aaaaaaaaaa',
        start: now - DAY_MS,
        end: now - DAY_MS + 2_000_000,
        items: [{ exId: 'squat', sets: [{ kg: 22.5, reps: 12, done: true }], rest: 90, target: { sets: 3, reps: 12 } }],
      },
    ],
    measures: [
      { date: '2024-03-01', kg: 73.1, taille: 84 },
      { date: '2024-03-05', kg: 72.5, fat: 20.5, bal: { visc: 8, bmr: 1602, 'Fréquence cardiaque(bpm)': 68 }, balTime: '07:30' },
    ],
    settings: {
      onboarded: true,
      goal: 'muscle',
      level: 2,
      weeklyGoal: 4,
      heightCm: 175,
      stepBar: 5,
      stepDb: 2,
      theme: 'dark',
      sound: false,
    },
    loads: { squat: 25, rowing_haltere: 12.5 },
  } satisfies Seed;
}

/** Every route of the app, with the ids of `trainedUser`'s routine and workout. */
export const TRAINED_USER_ROUTES = [
  '/',
  '/exos',
  '/exo/squat',
  '/seances',
  '/seance/r1aaaaaaaaaa',
  '/generer',
  '/programmes',
  '/programme/debutant',
  '/go',
  '/chrono',
  '/coach',
  '/stats',
  '/historique',
  '/seance-faite/w1aaaaaaaaaa',
  '/profil',
  '/materiel',
  '/mesures',
  '/confidentialite',
];
