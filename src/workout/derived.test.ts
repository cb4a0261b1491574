/*
 * Checks the values computed from workouts: sets and loads proposed for a new item, counts,
 * volume, duration, session rows and the next routine. Small builders make sets, workouts and
 * states, and where time matters the tests pass in a fixed one, so results don't depend on the day
 * they run. Histories run from oldest to newest, because the searches for the latest workout start
 * from the end. The last block computes the same figures with and without warm-ups and expects
 * equal answers.
 */
import { describe, expect, it } from 'vitest';
import { initialState } from '../core/initial-state';
import type { AppState, Routine, SetEntry, Target, Workout, WorkoutItem } from '../core/types';
import {
  buildWorkoutItem,
  doneSetCount,
  setCount,
  exerciseSessions,
  itemTarget,
  lastDoneSets,
  nextRoutine,
  workoutDuration,
  workoutVolume,
} from './derived';
import { item } from '../../test/fixtures/workouts';
import { exerciseById } from '../catalog/exercises';
import { suggestLoad } from '../training/suggest';
import { newRecords, personalRecords } from './records';
import { setsPerMuscle } from './stats';

const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so this is 3 March 2025 at 09:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 3, 9);

const set = (kg: number, reps: number, done = true): SetEntry => ({ kg, reps, done });
/**
 * Lasts one hour unless extra says otherwise; extra is spread last, so it can replace the end or
 * add a routineId.
 */
const workout = (id: string, start: number, items: WorkoutItem[], extra: Partial<Workout> = {}): Workout => ({
  id,
  name: id,
  start,
  end: start + 3_600_000,
  items,
  ...extra,
});
const state = (over: Partial<AppState> = {}): AppState => ({ ...initialState(), ...over });

describe('lastDoneSets', () => {
  const history = [
    workout('a', 1, [item('squat_barre', [set(40, 8), set(42.5, 6)])]),
    workout('b', 2, [item('squat_barre', [set(45, 5, false)]), item('pompes', [set(0, 10)])]),
  ];

  it('walks back to the newest occurrence with a ticked set', () => {
    // Workout b is newer but its only squat_barre set is unticked, so the search goes on to a.
    expect(lastDoneSets(history, 'squat_barre')).toEqual([set(40, 8), set(42.5, 6)]);
    expect(lastDoneSets(history, 'sdt')).toBeUndefined();
  });

  it('takes the first item of the exercise within the newest workout', () => {
    const twice = [workout('c', 3, [item('sdt', [set(80, 5)]), item('sdt', [set(100, 1)])])];
    expect(lastDoneSets(twice, 'sdt')).toEqual([set(80, 5)]);
  });
});

describe('buildWorkoutItem', () => {
  const target: Target = { sets: 4, reps: 10 };
  // The past item's own target asks for as many sets as were done, at 10 repetitions, whatever
  // target the test gives the new item.
  const past = (exId: string, sets: SetEntry[], feel?: 1 | 2 | 3 | 4, daysAgo = 2) => [
    workout('p', NOW - daysAgo * DAY, [item(exId, sets, { feel, target: { sets: sets.length, reps: 10 } })]),
  ];
  const loadsOf = (built: WorkoutItem) => built.sets.map((s) => s.kg);

  it('puts a stored planned load in every set, whatever was done before', () => {
    const s = state({ loads: { squat_barre: 42.5 }, history: past('squat_barre', [set(30, 10), set(35, 10)]) });
    const built = buildWorkoutItem(s, 'squat_barre', target, 120, 'Vise 8 à 10 répétitions', NOW);
    expect(built).toEqual({
      exId: 'squat_barre',
      sets: Array(4).fill(set(42.5, 10, false)),
      rest: 120,
      target,
      note: 'Vise 8 à 10 répétitions',
    });
  });

  it("uses the coach's load when none is planned", () => {
    // 40 kg × 10 on every set last time, feel right: one step up
    const s = state({ history: past('squat_barre', Array(4).fill(set(40, 10)), 2) });
    expect(loadsOf(buildWorkoutItem(s, 'squat_barre', target, 120, undefined, NOW))).toEqual([42.5, 42.5, 42.5, 42.5]);
  });

  it('leaves loads at 0 when the coach only estimates, and for an unknown exercise', () => {
    // Loads of 0 last time: the coach can only estimate, which never fills the sets.
    const s = state({ history: past('squat_barre', [set(0, 10), set(0, 10)]), measures: [{ date: '2025-01-01', kg: 80 }] });
    expect(loadsOf(buildWorkoutItem(s, 'squat_barre', target, 120, undefined, NOW))).toEqual([0, 0, 0, 0]);
    // An unknown exercise gets no advice: its sets repeat the last time, set by set.
    const h = past('disparu', [set(20, 10), set(25, 8)]);
    const built = buildWorkoutItem(state({ history: h }), 'disparu', target, 60, '', NOW);
    // With no catalogue entry the mode is not 'kg', so the 20 and 25 kg done before are not
    // carried over.
    expect(loadsOf(built)).toEqual([0, 0, 0, 0]);
    expect(built).not.toHaveProperty('note');
  });

  it('starts a never-done loaded exercise at 0 even when the coach has an estimate', () => {
    const s = state({ measures: [{ date: '2025-01-01', kg: 80 }] });
    expect(loadsOf(buildWorkoutItem(s, 'squat_barre', target, 120, undefined, NOW))).toEqual([0, 0, 0, 0]);
  });

  it('ignores a planned load restored as 0 or nonsense', () => {
    // The double cast lets a string in where the type promises numbers, as restored data may hold.
    const loads = { squat_barre: 0, sdt: 'lourd' } as unknown as Record<string, number>;
    // Hard last time: the coach keeps 40 kg.
    const s = state({ loads, history: past('squat_barre', Array(4).fill(set(40, 10)), 3) });
    expect(loadsOf(buildWorkoutItem(s, 'squat_barre', target, 120, undefined, NOW))).toEqual([40, 40, 40, 40]);
    expect(loadsOf(buildWorkoutItem(s, 'sdt', target, 120, undefined, NOW))).toEqual([0, 0, 0, 0]);
  });

  it("gives an unloaded exercise the coach's repetitions and no load", () => {
    // 12, 12, 13 last time with feel 1: aim for 14
    const s = state({ history: past('pompes', [set(5, 12), set(5, 12), set(5, 13)], 1) });
    const built = buildWorkoutItem(s, 'pompes', { sets: 3, reps: 10 }, 60, undefined, NOW);
    // The 5 kg stored with the earlier sets is dropped, because only exercises of mode 'kg' are
    // given a load.
    expect(built.sets).toEqual(Array(3).fill(set(0, 14, false)));
  });

  it('keeps the target repetitions when the coach has nothing to say', () => {
    const built = buildWorkoutItem(state(), 'pompes', { sets: 2, reps: 15 }, 60, undefined, NOW);
    expect(built.sets).toEqual([set(0, 15, false), set(0, 15, false)]);
  });
});

describe('workout values', () => {
  // Mixes the cases that the counts and the volume must separate: an unticked set, push-ups with
  // 10 kg on one set, an exercise the catalogue lacks, and two loaded exercises.
  const w = workout('w', NOW, [
    item('squat_barre', [set(100, 5), set(100, 5), set(110, 3, false)]),
    item('pompes', [set(0, 20), set(10, 10)]),
    item('disparu', [set(50, 10)]),
    item('dc_halteres', [set(20, 10)]),
  ]);

  it('counts the ticked sets and the volume of loaded exercises only', () => {
    expect(doneSetCount(w)).toBe(6);
    expect(setCount(w)).toBe(7);
    // 2 × 100 × 5 + 20 × 10
    expect(workoutVolume(w)).toBe(1200);
  });

  it('survives sets restored without a load', () => {
    const broken = workout('b', NOW, [item('squat_barre', [{ reps: 5, done: true } as SetEntry])]);
    // A missing load is read as 0; multiplied as it stands, undefined would turn the whole volume
    // into NaN.
    expect(workoutVolume(broken)).toBe(0);
    expect(doneSetCount(workout('e', NOW, []))).toBe(0);
    expect(setCount(workout('e', NOW, []))).toBe(0);
  });

  it.each([
    ['a finished workout', { end: NOW + 2_700_000 }, NOW + 9_999_999, 2700],
    ['a running workout', { end: undefined }, NOW + 90_500, 90.5],
    ['a clock behind the start', { end: undefined }, NOW - 5000, 0],
  ])('lasts as long as %s', (_, extra, now, seconds) => {
    // An end of undefined overrides the one in w, so the duration runs to now: 90,500 ms give 90.5
    // s, unrounded, and a start 5 s ahead gives 0 instead of -5.
    expect(workoutDuration({ ...w, ...extra }, now)).toBe(seconds);
  });

  it('falls back on the sets for an item without a target', () => {
    const bare = { exId: 'sdt', sets: [set(80, 6), set(80, 5)], rest: 90 } as unknown as WorkoutItem;
    // Two sets are held, and the first has 6 repetitions; with no set to read, repetitions fall
    // back to 12.
    expect(itemTarget(bare)).toEqual({ sets: 2, reps: 6 });
    expect(itemTarget({ ...bare, sets: [] })).toEqual({ sets: 0, reps: 12 });
  });
});

describe('exerciseSessions', () => {
  it('gives one row per workout with the best set by estimated maximum', () => {
    const history = [
      workout('a', 1, [
        // 100 × 5 ≈ 116.7 beats 110 × 1 = 110; an equal estimate later does not replace it
        item('squat_barre', [set(110, 1), set(100, 5), set(90, 8)]),
        item('squat_barre', [set(100, 5), set(60, 15, false)]),
      ]),
      workout('b', 2, [item('pompes', [set(0, 10)])]),
      workout('c', 3, [item('squat_barre', [set(60, 12, false)])]),
      workout('d', 4, [item('squat_barre', [set(0, 12), set(0, 15)])]),
    ];
    // Both squat_barre items of workout a merge into one row, whose maximum of 8 repetitions comes
    // from the 90 kg set and not from the best one. The set of 15 is unticked, so it does not
    // count. Workouts b and c give no row. In d no estimate beats the first, so that set stays
    // best with 12 repetitions while the maximum still reaches 15.
    const rows = exerciseSessions(history, 'squat_barre');
    expect(rows.map((r) => [r.t, r.kg, r.reps, r.maxReps])).toEqual([
      [1, 100, 5, 8],
      [4, 0, 12, 15],
    ]);
    expect(rows[0]!.e1rm).toBeCloseTo(116.667, 2);
    expect(exerciseSessions([], 'squat_barre')).toEqual([]);
  });
});

describe('nextRoutine', () => {
  // The exercise id is arbitrary: choosing a routine depends only on its id, its plan flag and
  // whether it has items.
  const routine = (id: string, plan: boolean, exIds = ['squat']): Routine => ({
    id,
    name: id,
    plan,
    items: exIds.map((exId) => ({ exId, sets: 3, reps: 12, rest: 60 })),
  });
  const A = routine('A', true);
  const B = routine('B', true);
  const C = routine('C', true);
  const mine = routine('mine', false);
  const done = (...ids: (string | undefined)[]) => ids.map((id, i) => workout(`w${i}`, i, [], { routineId: id }));

  it.each<[string, Routine[], Workout[], string | undefined]>([
    ['no routine at all', [], done('A'), undefined],
    ['no plan: the first routine with exercises', [routine('empty', false, []), mine, routine('other', false)], [], 'mine'],
    ['no plan and only empty routines', [routine('empty', false, [])], [], undefined],
    ['a plan never trained', [mine, A, B, C], done('mine', undefined), 'A'],
    ['after B comes C', [A, B, C], done('A', 'B'), 'C'],
    ['after C comes A again', [A, B, C], done('B', 'C'), 'A'],
    ['free and personal workouts are passed over', [A, B, C, mine], done('B', undefined, 'mine', 'deleted'), 'C'],
    ['an empty plan routine is skipped in the rotation', [A, routine('E', true, []), C], done('A'), 'C'],
  ])('%s', (_, routines, history, id) => {
    // In the passed-over case the walk back skips 'deleted', 'mine' and the free workout until it
    // meets B, then takes C. The step wraps with a remainder: from C, at index 2, (2 + 1) % 3 is
    // 0, which is A.
    expect(nextRoutine(routines, history)?.id).toBe(id);
  });
});

describe('warm-up sets', () => {
  // The same two workouts, once as logged and once with heavy warm-ups ticked before.
  const warm = (kg: number, reps: number): SetEntry => ({ kg, reps, done: true, warmup: true });
  const plain = [
    workout('a', NOW - 7 * DAY, [item('squat_barre', [set(60, 5), set(60, 5)], { target: { sets: 2, reps: 5 } })]),
    workout('b', NOW - DAY, [item('squat_barre', [set(60, 5), set(60, 5)], { target: { sets: 2, reps: 5 } })]),
  ];
  // The warm-ups are picked to show if they leak in: 100 kg would beat the 60 kg records, and 12
  // repetitions would raise the maximum of 5.
  const warmed = plain.map((w) => ({
    ...w,
    items: w.items.map((it) => ({ ...it, sets: [warm(20, 10), warm(100, 1), warm(40, 12), ...it.sets] })),
  }));
  const context = { level: 1, stepBar: 2.5, stepDb: 1, owned: new Set(['barre', 'rack']), now: NOW };

  // The new-records case treats workout a as history and b as the one just finished.
  it.each<[string, (history: Workout[]) => unknown]>([
    ['the set count', (h) => h.map(doneSetCount)],
    ['the volume', (h) => h.map(workoutVolume)],
    ['the records', (h) => personalRecords(h)],
    ['the new records of the last workout', (h) => newRecords(h.slice(0, 1), h[1]!)],
    ['the session rows', (h) => exerciseSessions(h, 'squat_barre')],
    ['the last sets done', (h) => lastDoneSets(h, 'squat_barre')],
    ['the advice', (h) => suggestLoad(exerciseById('squat_barre')!, h, { sets: 2, reps: 5 }, context)],
    ['the sets per muscle', (h) => [...setsPerMuscle(h, 0)]],
  ])('count in no %s', (_, figure) => expect(figure(warmed)).toEqual(figure(plain)));
});
