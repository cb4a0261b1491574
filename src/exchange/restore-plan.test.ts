/*
 * Checks what restorePlan announces before a restore: the counts replaced, the refusal of a file
 * that brings nothing, and the end of a workout in progress. Small builders make states and file
 * data of chosen lengths, as the plan depends on the lengths of the lists and on the active
 * workout's name.
 */
import { describe, expect, it } from 'vitest';
import { initialState } from '../core/initial-state';
import type { AppState, Measure, Routine, Workout } from '../core/types';
import { NOTHING_READABLE, restorePlan } from './restore-plan';

const workouts = (n: number): Workout[] =>
  Array.from({ length: n }, (_, i) => ({ id: `w${i}`, name: 'A', start: i, end: i + 1, items: [] }));
/**
 * Days run from 1 January 2025, so the dates stay real up to 31 measures.
 */
const measures = (n: number): Measure[] =>
  Array.from({ length: n }, (_, i) => ({ date: `2025-01-${String(i + 1).padStart(2, '0')}`, kg: 70 }));
const routines = (n: number): Routine[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: 'A', plan: true, items: [] }));

const device = (h: number, m: number, r: number, active: Workout | null = null): AppState => ({
  ...initialState(),
  history: workouts(h),
  measures: measures(m),
  routines: routines(r),
  active,
});

describe('restorePlan', () => {
  it.each([
    [
      'every list',
      device(12, 20, 3),
      { history: workouts(30), measures: measures(2), routines: routines(1) },
      '12 séances, 20 mesures, 3 séances types remplacées par 30 séances, 2 mesures, 1 séance type du fichier.',
    ],
    [
      'the lists the file brings only',
      device(12, 20, 3),
      { history: workouts(1) },
      '12 séances remplacées par 1 séance du fichier.',
    ],
    [
      'an empty device',
      device(0, 0, 0),
      { history: [], measures: [], routines: routines(2) },
      '0 séance, 0 mesure, 0 séance type remplacées par 0 séance, 0 mesure, 2 séances types du fichier.',
    ],
  ])('says what it replaces: %s', (_, state, data, replaced) => {
    // An empty list in the file is still announced as 0, while an absent list is left out on both
    // sides of the sentence.
    expect(restorePlan(state, data)).toEqual({ replaced, endsActive: null });
  });

  it.each([
    ['an empty backup', { history: [], measures: [], routines: [] }],
    ['a file whose lists read as nothing', { history: [], settings: { weeklyGoal: 4 } }],
  ])('refuses %s where the device holds data', (_, data) => {
    // One measure on the device is enough to refuse. Settings do not count as something brought,
    // so the second file is refused too.
    expect(restorePlan(device(0, 1, 0), data)).toEqual({ refused: NOTHING_READABLE });
  });

  it('takes an empty backup onto an empty device', () => {
    // Nothing is held here, so nothing can be lost and the plan goes through.
    expect(restorePlan(device(0, 0, 0), { history: [] })).toMatchObject({
      replaced: '0 séance remplacées par 0 séance du fichier.',
    });
  });

  it('says that the workout in progress ends', () => {
    const active = { id: 'x', name: 'Jambes', start: 1, items: [] };
    // The file brings two workouts, which keeps the plan from being refused before the active
    // workout is looked at.
    expect(restorePlan(device(1, 0, 0, active), { history: workouts(2) })).toMatchObject({
      endsActive: 'Ta séance en cours « Jambes » sera arrêtée sans être enregistrée.',
    });
  });
});
