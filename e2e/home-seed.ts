// Stored states for the home, coach and statistics browser tests: routines, finished
// workouts, measures and settings placed in the text store before the app starts,
// with a fixed clock so that "this week" and "today" are known.
import type { Page } from 'playwright-core';
import type { SeedRoutine } from './sessions-seed';
import { storedState, type SeedWorkout } from './workout-seed';
import { startApp, type AppSession } from './harness';

export const DAY_MS = 86_400_000;

/** Thursday 2 April 2026, 10:00 in Paris (summer time, UTC+2). */
export const NOW = Date.UTC(2026, 3, 2, 8);

/** A Paris time on a day of 2026 (summer time from 29 March). */
export const paris = (month: number, day: number, hour = 10, minute = 0) =>
  Date.UTC(2026, month - 1, day, hour - (month > 3 || (month === 3 && day >= 29) ? 2 : 1), minute);

export interface HomeSeed {
  equipment?: string[];
  routines?: SeedRoutine[];
  history?: SeedWorkout[];
  active?: SeedWorkout | null;
  measures?: Array<Record<string, unknown>>;
  settings?: Record<string, unknown>;
  loads?: Record<string, number>;
}

export function homeSeed(seed: HomeSeed): string {
  const state = {
    equipment: seed.equipment ?? [],
    favorites: [],
    routines: seed.routines ?? [],
    history: seed.history ?? [],
    active: seed.active ?? null,
    measures: seed.measures ?? [],
    settings: { onboarded: true, ...seed.settings },
    timer: null,
    loads: seed.loads ?? {},
  };
  const record = JSON.stringify({ version: 1, saved: 1, state });
  return `localStorage.setItem('kelvo', ${JSON.stringify(record)});`;
}

/** Opens the app on a route at the fixed time, with the seeded state. */
export async function openAt(seed: HomeSeed, route: string, now = NOW): Promise<AppSession> {
  const app = await startApp({ initScript: homeSeed(seed) });
  await app.page.clock.setFixedTime(now);
  await app.open(route);
  return app;
}

export const done = (id: string, name: string, start: number, items: SeedWorkout['items'], routineId?: string): SeedWorkout => ({
  id, name, start, end: start + 50 * 60_000, items, ...(routineId ? { routineId } : {}),
});

export { storedState };
export type { Page };
