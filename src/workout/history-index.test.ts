/*
 * Checks that the history index, which keeps running tallies, answers the same as the plain
 * functions that read the whole history. A generated history goes through a chain of changes, each
 * applied to what the previous one left, and after each step the index is compared figure by
 * figure with the plain results. Two further tests cover identity: an index already handed out
 * must not move when workouts are added, and the same history must give back the same index
 * object.
 */
import { describe, expect, it } from 'vitest';
import type { CustomExercise, Workout } from '../core/types';
import { item } from '../../test/fixtures/workouts';
import { exerciseSessions, workoutDuration, workoutVolume } from './derived';
import { historyIndex, indexRecords, indexSeconds, indexSessions, indexStreak, indexWeeks } from './history-index';
import { catalogueWith } from '../catalog/custom';
import { personalRecords } from './records';
import { weeklyTotals, weekStreak } from './stats';

const DAY = 86_400_000;
/**
 * Months count from 0 here, so this is 18 June 2025 at 18:00 local time. A fixed instant keeps the
 * weeks, streaks and running durations the same on each run.
 */
const NOW = new Date(2025, 5, 18, 18).getTime();
/**
 * Each generated workout takes three neighbours from this list, wrapping at the end: n = 5 gives
 * perso_presse, perso_gainage and dc_barre.
 */
const EXERCISES = ['dc_barre', 'squat_barre', 'pompes', 'planche', 'inconnu', 'perso_presse', 'perso_gainage'];

/**
 * The deleted key is present only when true, so an exercise in use has no such key at all.
 */
const own = (id: string, mode: CustomExercise['mode'], deleted = false): CustomExercise => ({
  id,
  name: id,
  cat: 'jambes',
  primary: ['quadri'],
  secondary: [],
  equip: [],
  mode,
  ...(deleted ? { deleted: true } : {}),
});
// Catalogues with the user's own exercises: one weighted and one held, then the same two
// read the other way round (an edited exercise), then the weighted one deleted.
const CATALOGUES = [
  catalogueWith(undefined).byId,
  catalogueWith([own('perso_presse', 'kg'), own('perso_gainage', 'sec')]).byId,
  catalogueWith([own('perso_presse', 'reps'), own('perso_gainage', 'kg')]).byId,
  catalogueWith([own('perso_presse', 'kg', true)]).byId,
];

/** A workout every other day back from now, loads climbing, with some sets left undone. */
function workout(n: number, extra: Partial<Workout> = {}): Workout {
  // n = 0 starts 400 days before NOW and n = 150 starts 100 days before. A larger n is later, so
  // appending the next n keeps the history in date order.
  const start = NOW - (200 - n) * 2 * DAY;
  return {
    id: `w${n}`,
    name: 'Séance',
    start,
    end: start + 3_000_000,
    items: [0, 1, 2].map((k) =>
      item(EXERCISES[(n + k) % EXERCISES.length]!, [
        { kg: 20 + (n % 17), reps: 8 + (n % 3), done: true },
        { kg: 22 + (n % 11), reps: 6, done: n % 4 !== 0 },
      ]),
    ),
    ...extra,
  };
}

/** Every figure of the index against the plain computation over the same history. */
function expectSameAsFull(history: readonly Workout[]) {
  const index = historyIndex(history);
  expect(index.records).toEqual(personalRecords(history));
  for (const lookup of CATALOGUES) expect(indexRecords(index, lookup)).toEqual(personalRecords(history, lookup));
  expect(indexWeeks(index, 12, NOW)).toEqual(weeklyTotals(history, 12, NOW));
  // The oldest workout lies 400 days back, so 60 weeks (420 days) reach past it.
  expect(indexWeeks(index, 60, NOW)).toEqual(weeklyTotals(history, 60, NOW));
  for (const goal of [1, 3, 4]) expect(indexStreak(index, goal, NOW)).toBe(weekStreak(history, goal, NOW));
  for (const exId of EXERCISES) expect(indexSessions(index, exId)).toEqual(exerciseSessions(history, exId));
  const seconds = history.reduce((sum, w) => sum + workoutDuration(w, NOW), 0);
  // The index adds running workouts after the finished ones, while the plain sum goes in history
  // order. Floating-point sums may differ in the last digits, hence the tolerance.
  expect(indexSeconds(index, NOW)).toBeCloseTo(seconds, 6);
  expect(index.volume).toBeCloseTo(
    history.reduce((sum, w) => sum + workoutVolume(w), 0),
    6,
  );
}

describe('historyIndex', () => {
  const base = Array.from({ length: 150 }, (_, n) => workout(n));

  it('equals the full computation after each change of the history', () => {
    // The steps are cumulative and their order matters: the history grows from 150 to 154
    // workouts, drops to 153 with w40 gone, is emptied, then comes back with 80.
    const changes: Array<[string, (h: Workout[]) => Workout[]]> = [
      ['a first history', () => base],
      ['one workout finished', (h) => [...h, workout(150)]],
      [
        'a heavier workout finished, a new record',
        (h) => [...h, workout(151, { items: [item('dc_barre', [{ kg: 200, reps: 1, done: true }])] })],
      ],
      ['a workout still running', (h) => [...h, workout(152, { end: undefined })]],
      [
        "the user's own exercise beaten, in load and in repetitions",
        (h) => [...h, workout(153, { items: [item('perso_presse', [{ kg: 500, reps: 30, done: true }])] })],
      ],
      ['a workout deleted in the middle', (h) => h.filter((w) => w.id !== 'w40')],
      ['a workout edited in place', (h) => h.map((w) => (w.id === 'w100' ? { ...w, items: [] } : w))],
      ['the history emptied', () => []],
      ['a restored history', () => base.slice(0, 80)],
    ];
    let history: Workout[] = [];
    for (const [what, change] of changes) {
      history = change(history);
      // A failed expectation throws, so wrapping the comparison lets the message name the step
      // that broke.
      expect(() => expectSameAsFull(history), what).not.toThrow();
    }
  });

  it('keeps an earlier answer as it was when workouts are added', () => {
    const before = historyIndex(base);
    const records = before.records;
    // Read before the addition, so these records are already stored on the index when the check
    // below asks for the same object.
    const own = indexRecords(before, CATALOGUES[1]!);
    const weeks = indexWeeks(before, 4, NOW);
    historyIndex([
      ...base,
      workout(150, {
        items: [item('dc_barre', [{ kg: 300, reps: 1, done: true }]), item('perso_presse', [{ kg: 400, reps: 40, done: true }])],
      }),
    ]);
    expect(before.records).toBe(records);
    expect(before.records).toEqual(personalRecords(base));
    expect(indexRecords(before, CATALOGUES[1]!)).toBe(own);
    // This catalogue is first read on the index after the addition, so its records are worked out
    // from the index's own tally. It counts perso_presse in repetitions, and the base has at most
    // 10, so a leak of the added 40 would show.
    expect(indexRecords(before, CATALOGUES[2]!)).toEqual(personalRecords(base, CATALOGUES[2]));
    expect(indexWeeks(before, 4, NOW)).toEqual(weeks);
  });

  it('gives the same answer for the same history', () => {
    // Identity matters because the records read by catalogue are stored on the index object; a new
    // object would lose them.
    expect(historyIndex(base)).toBe(historyIndex(base));
  });
});
