// The history as the history screen lists it: newest first, in runs of workouts that
// share a calendar month. Months are compared by their written name, so a run never
// mixes two months, and a month left and come back to starts a new group.
import { capitalize, formatMonthYear } from '../core/dates';
import type { Workout } from '../core/types';

export interface MonthGroup {
  /** "Avril 2025" */
  title: string;
  workouts: Workout[];
}

export function historyByMonth(history: readonly Workout[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (let i = history.length - 1; i >= 0; i--) {
    const workout = history[i]!;
    const title = capitalize(formatMonthYear(workout.start));
    const last = groups.at(-1);
    if (last && last.title === title) last.workouts.push(workout);
    else groups.push({ title, workouts: [workout] });
  }
  return groups;
}
