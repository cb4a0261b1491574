// Five years of one user's data, for the benchmarks that open screens on it: about 1,000
// workouts (four a week, six exercises of four sets each) and a weighing every day with
// body fat and muscle. Loads and repetitions move slowly, as a real history does.
import { exercises } from '../src/catalog/exercises';
import { initialState } from '../src/core/initial-state';
import type { AppState, Workout, Measure } from '../src/core/types';

const DAY = 86_400_000;
export const WORKOUTS = 1000;
export const MEASURE_DAYS = 5 * 365;

const EQUIPMENT = ['halteres', 'banc', 'barre', 'rack', 'poulie', 'elastiques'];
const loaded = exercises.filter((e) => e.mode === 'kg').map((e) => e.id);
const unloaded = exercises.filter((e) => e.mode === 'reps').map((e) => e.id);

function dayKey(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** `count` workouts ending at `now`, one every 1.8 days (four a week). */
export function historyOf(count: number, now: number): Workout[] {
  const history: Workout[] = [];
  for (let w = 0; w < count; w++) {
    const start = now - (count - w) * 1.8 * DAY;
    const ids = [0, 1, 2, 3]
      .map((k) => loaded[(w * 4 + k) % loaded.length]!)
      .concat([unloaded[w % unloaded.length]!, unloaded[(w + 7) % unloaded.length]!]);
    history.push({
      id: `w${String(w).padStart(11, '0')}`,
      name: `Séance ${'ABC'[w % 3]}`,
      routineId: `r${w % 3}aaaaaaaaaaa`,
      start,
      end: start + 3_600_000,
      items: ids.map((exId, k) => ({
        exId,
        rest: 90,
        target: { sets: 4, reps: 10, repsMin: 8 },
        feel: (((w + k) % 4) + 1) as 1 | 2 | 3 | 4,
        sets: [0, 1, 2, 3].map((s) => ({ kg: 20 + (w % 40) * 0.5, reps: 10 - s, done: true })),
      })),
    });
  }
  return history;
}

export function fiveYearHistory(now: number): Workout[] {
  return historyOf(WORKOUTS, now);
}

/** A weighing every day for `days` days up to `now`. */
export function measuresOf(days: number, now: number): Measure[] {
  const measures: Measure[] = [];
  for (let d = days; d >= 0; d--) {
    measures.push({ date: dayKey(now - d * DAY), kg: 82 - d / 400 + Math.sin(d / 30), fat: 20 + d / 500, muscle: 33 - d / 1000 });
  }
  return measures;
}

export function fiveYearMeasures(now: number): Measure[] {
  return measuresOf(MEASURE_DAYS, now);
}

export function fiveYearState(now: number): AppState {
  return stateOf(fiveYearHistory(now), fiveYearMeasures(now));
}

/** A user past the onboarding, with three planned routines, over the given history. */
export function stateOf(history: Workout[], measures: Measure[]): AppState {
  return {
    ...initialState(),
    equipment: EQUIPMENT,
    history,
    measures,
    routines: [0, 1, 2].map((r) => ({
      id: `r${r}aaaaaaaaaaa`,
      name: `Séance ${'ABC'[r]}`,
      plan: true,
      items: loaded.slice(r * 6, r * 6 + 6).map((exId) => ({ exId, sets: 4, reps: 10, repsMin: 8, rest: 90 })),
    })),
    settings: { ...initialState().settings, onboarded: true, heightCm: 178, goal: 'muscle', weeklyGoal: 4 },
  };
}
