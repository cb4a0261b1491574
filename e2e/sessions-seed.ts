// Stored states for the routines, composer and programme browser tests: routines,
// planned loads and equipment placed in the text store before the app starts.
import type { Page } from 'playwright-core';

export interface SeedRoutine {
  id: string;
  name: string;
  plan: boolean;
  items: Array<{ exId: string; sets: number; reps: number; repsMin?: number; rest: number; note?: string }>;
}

export interface SessionsSeed {
  equipment?: string[];
  routines?: SeedRoutine[];
  loads?: Record<string, number>;
  history?: unknown[];
  measures?: Array<{ date: string; kg: number }>;
  settings?: Record<string, unknown>;
}

/**
 * An init script storing the state before the app reads it, stamped as the oldest
 * possible write: once the app has written its own record, a reload reads that one.
 */
export function sessionsSeed(seed: SessionsSeed): string {
  const state = {
    equipment: seed.equipment ?? [],
    favorites: [],
    routines: seed.routines ?? [],
    history: seed.history ?? [],
    active: null,
    measures: seed.measures ?? [],
    settings: { onboarded: true, ...seed.settings },
    timer: null,
    loads: seed.loads ?? {},
  };
  const record = JSON.stringify({ version: 1, saved: 1, state });
  return `localStorage.setItem('kelvo', ${JSON.stringify(record)});`;
}

export interface StoredSessions {
  routines: SeedRoutine[];
  loads: Record<string, number>;
  settings: Record<string, unknown>;
  equipment: string[];
  active: { name: string; routineId?: string; items: Array<{ exId: string; sets: Array<{ kg: number; reps: number }> }> } | null;
}

/** What the app last wrote to IndexedDB, or null before its first write. */
export function stored(page: Page): Promise<StoredSessions | null> {
  return page.evaluate(
    () =>
      new Promise<StoredSessions | null>((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval').objectStore('keyval').get('kelvo');
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as { state?: StoredSessions } | undefined)?.state ?? null);
          };
          request.onerror = () => resolve(null);
        };
      }),
  );
}
