// Stored states for the workout and history browser tests: a record placed in the text
// store before the app starts, and a reader of what the app has stored since.
import type { Page } from 'playwright-core';

export const DAY_MS = 86_400_000;

export interface SeedSet {
  kg: number;
  reps: number;
  done: boolean;
}

export interface SeedItem {
  exId: string;
  sets: SeedSet[];
  rest: number;
  target: { sets: number; reps: number };
  feel?: number;
  note?: string;
}

export interface SeedWorkout {
  id: string;
  name: string;
  start: number;
  end?: number;
  items: SeedItem[];
  routineId?: string;
}

export interface Seed {
  equipment?: string[];
  history?: SeedWorkout[];
  active?: SeedWorkout | null;
  measures?: Array<{ date: string; kg: number }>;
  settings?: Record<string, unknown>;
}

export const sets = (n: number, kg: number, reps: number, done = false): SeedSet[] =>
  Array.from({ length: n }, () => ({ kg, reps, done }));

export const item = (exId: string, itemSets: SeedSet[], rest = 90): SeedItem => ({
  exId,
  sets: itemSets,
  rest,
  target: { sets: itemSets.length, reps: itemSets[0]?.reps ?? 12 },
});

/**
 * An init script that stores the state before the app reads it. It is stamped as the
 * oldest possible write, so once the app has written anything itself (IndexedDB), a
 * reload reads the app's own record rather than this seed again.
 */
export function seedScript(seed: Seed): string {
  const state = {
    equipment: seed.equipment ?? [],
    favorites: [],
    routines: [],
    history: seed.history ?? [],
    active: seed.active ?? null,
    measures: seed.measures ?? [],
    settings: { onboarded: true, ...seed.settings },
    timer: null,
    loads: {},
  };
  const record = JSON.stringify({ version: 1, saved: 1, state });
  return `localStorage.setItem('kelvo', ${JSON.stringify(record)});`;
}

/** Records every vibration pattern asked for, which tells the three signals apart. */
export const recordVibrations = `
  window.__vibrations = [];
  navigator.vibrate = (pattern) => (window.__vibrations.push(JSON.stringify(pattern)), true);
`;
export const END_VIBRATION = JSON.stringify([220, 110, 220, 110, 420]);

export function vibrations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vibrations: string[] }).__vibrations);
}

export interface StoredState {
  active: SeedWorkout | null;
  history: SeedWorkout[];
  timer: { endAt: number; total: number; label: string } | null;
  loads: Record<string, number>;
}

/** The state the app last wrote to IndexedDB, or null before its first write. */
export function storedState(page: Page): Promise<StoredState | null> {
  return page.evaluate(
    () =>
      new Promise<StoredState | null>((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval').objectStore('keyval').get('kelvo');
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as { state?: StoredState } | undefined)?.state ?? null);
          };
          request.onerror = () => resolve(null);
        };
      }),
  );
}
