// The history as the history screen lists it: newest first, in runs of workouts that
// share a calendar month. Months are compared by their written name, so a run never
// mixes two months, and a month left and come back to starts a new group.
import { capitalize, formatMonthYear } from '../core/dates';
import { memoOnList } from '../core/memo';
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

/** The month groups of a history, worked out once for each history. */
export const historyMonths = memoOnList(historyByMonth);

/** The part of one month group drawn when only some rows of the list are drawn. */
export interface MonthSlice {
  group: MonthGroup;
  /** The group's workouts drawn: from `from` up to `to` (excluded), indexes within the group. */
  from: number;
  to: number;
}

/**
 * The month groups, cut to the rows `from` up to `to` (excluded) of the whole list,
 * counted newest first across every group. A group started above `from` keeps its place
 * from its first drawn row; its heading is drawn only with its first row (`from` 0).
 */
export function monthSlices(groups: readonly MonthGroup[], from: number, to: number): MonthSlice[] {
  const slices: MonthSlice[] = [];
  let offset = 0;
  for (const group of groups) {
    const end = offset + group.workouts.length;
    if (end > from && offset < to) {
      slices.push({ group, from: Math.max(0, from - offset), to: Math.min(group.workouts.length, to - offset) });
    }
    if (end >= to) break;
    offset = end;
  }
  return slices;
}
