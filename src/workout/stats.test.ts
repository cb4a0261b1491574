import { describe, expect, it } from 'vitest';
import { at } from '../../test/paris-zone';
import type { Workout } from '../core/types';
import { muscleIds } from '../catalog/muscles';
import {
  historyTotals,
  muscleSplit,
  setsPerMuscle,
  weekActivity,
  weekMetricValue,
  weeklyTotals,
  weekStreak,
  type WeekBucket,
} from './stats';

let n = 0;
const workout = (start: number, items: Workout['items'] = [], minutes = 60): Workout => ({
  id: `w${n++}`,
  name: 'Séance',
  start,
  end: start + minutes * 60_000,
  items,
});
const bench = (kg: number, reps: number, done = true) => ({
  exId: 'dc_barre',
  rest: 120,
  target: { sets: 1, reps },
  sets: [{ kg, reps, done }],
});

// Thursday 3 April 2025, 10:00: the week of Monday 31 March, just after the spring clock change.
const now = at(2025, 4, 3, 10);

describe('weeklyTotals', () => {
  it('gives twelve Monday-midnight buckets, oldest first, across the clock change', () => {
    const buckets = weeklyTotals([], 12, now);
    expect(buckets).toHaveLength(12);
    expect(buckets[11]!.start).toBe(at(2025, 3, 31));
    expect(buckets[10]!.start).toBe(at(2025, 3, 24));
    expect(buckets[0]!.start).toBe(at(2025, 1, 13));
    for (const b of buckets) expect(new Date(b.start).getHours()).toBe(0);
  });

  it('adds each workout to the week it started in, whatever its end', () => {
    const history = [
      workout(at(2025, 3, 30, 23, 30), [bench(60, 5), bench(60, 5, false)], 90), // Sunday night: week of 24 March
      workout(at(2025, 3, 31, 0, 0), [bench(50, 10)], 45), // Monday 00:00: this week
      workout(at(2025, 4, 2, 18), [], 30),
      workout(at(2024, 12, 1, 10), [bench(100, 1)]), // too old for any bucket
    ];
    const buckets = weeklyTotals(history, 12, now);
    expect(buckets[10]).toEqual({ start: at(2025, 3, 24), sessions: 1, minutes: 90, volume: 300, sets: 1 });
    expect(buckets[11]).toEqual({ start: at(2025, 3, 31), sessions: 2, minutes: 75, volume: 500, sets: 1 });
    expect(buckets.slice(0, 10).every((b) => b.sessions === 0)).toBe(true);
  });

  it('places a workout of two weeks ago in the tenth of twelve bars', () => {
    const buckets = weeklyTotals([workout(at(2025, 3, 19, 18))], 12, now);
    expect(buckets.map((b) => b.sessions)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0]);
  });

  it.each([[0], [-3], [Number.NaN]])('gives no bucket for %s weeks', (weeks) => {
    expect(weeklyTotals([workout(now)], weeks, now)).toEqual([]);
  });
});

describe('setsPerMuscle', () => {
  it('counts a set for each primary muscle and half for each secondary one', () => {
    const sets = setsPerMuscle(
      [workout(now, [{ ...bench(60, 5), sets: [0, 1, 2].map(() => ({ kg: 60, reps: 5, done: true })) }])],
      0,
    );
    // dc_barre: pecs primary; triceps and delts secondary.
    expect([...sets]).toEqual([
      ['pecs', 3],
      ['triceps', 1.5],
      ['delts', 1.5],
    ]);
  });

  it('keeps workouts started at or after the limit, only ticked sets and known exercises', () => {
    const since = at(2025, 3, 4, 10);
    const history = [
      workout(since - 1, [bench(60, 5)]),
      workout(since, [
        bench(60, 5),
        bench(60, 5, false),
        { exId: 'disparu', rest: 60, target: { sets: 1, reps: 5 }, sets: [{ kg: 1, reps: 1, done: true }] },
      ]),
      workout(now, [
        {
          exId: 'pompes',
          rest: 60,
          target: { sets: 2, reps: 10 },
          sets: [
            { kg: 0, reps: 10, done: true },
            { kg: 0, reps: 10, done: true },
          ],
        },
      ]),
    ];
    expect(Object.fromEntries(setsPerMuscle(history, since))).toEqual({ pecs: 3, triceps: 2.5, delts: 1.5, abdos: 1 });
    expect(setsPerMuscle(history, now + 1).size).toBe(0);
  });
});

describe('muscleSplit', () => {
  const sets = (n: number) => Array.from({ length: n }, () => ({ kg: 60, reps: 5, done: true }));
  // Bench press: pecs primary, triceps and delts secondary. Push-ups: pecs and triceps
  // primary, delts and abs secondary. Sets: pecs 6, triceps 3.5, delts 3, abs 0.5.
  const history = [
    workout(now, [
      { ...bench(60, 5), sets: sets(5) },
      { exId: 'pompes', rest: 60, target: { sets: 1, reps: 10 }, sets: sets(1) },
    ]),
  ];

  it('ranks the worked muscles by sets and keeps those near the top among the most worked', () => {
    const split = muscleSplit(history, 0);
    expect(split.sets).toEqual([
      ['pecs', 6],
      ['triceps', 3.5],
      ['delts', 3],
      ['abdos', 0.5],
    ]);
    expect(split.top).toBe(6);
    // Triceps at 58 % of the pecs count among the most worked; delts at 50 % do not.
    expect(split.main).toEqual(['pecs', 'triceps']);
    expect(split.others).toEqual(['delts', 'abdos']);
  });

  it('names every other muscle of the catalogue as not worked, in catalogue order', () => {
    const split = muscleSplit(history, 0);
    expect(split.idle).toEqual(muscleIds.filter((id) => !['pecs', 'triceps', 'delts', 'abdos'].includes(id)));
  });

  it('has no muscle worked and every muscle idle over a period without workouts', () => {
    const split = muscleSplit(history, now + 1);
    expect(split).toMatchObject({ sets: [], top: 0, main: [], others: [] });
    expect(split.idle).toEqual(muscleIds);
  });
});

describe('historyTotals', () => {
  it('adds up the workouts, their time and the lifted volume, with the streak at the goal', () => {
    const history = [workout(at(2025, 3, 25, 18), [bench(60, 5)], 45), workout(at(2025, 4, 1, 18), [bench(80, 3)], 30)];
    expect(historyTotals(history, 1, now)).toEqual({ sessions: 2, seconds: 75 * 60, volume: 540, streak: 2 });
    expect(historyTotals([], 3, now)).toEqual({ sessions: 0, seconds: 0, volume: 0, streak: 0 });
  });
});

describe('weekMetricValue', () => {
  const bucket: WeekBucket = { start: 0, sessions: 3, minutes: 150.6, volume: 4321.4, sets: 20 };
  it.each([
    ['sessions', 3],
    ['minutes', 151],
    ['volume', 4321],
  ] as const)('gives the %s of a week to the unit', (metric, value) => expect(weekMetricValue(bucket, metric)).toBe(value));
});

describe('weekActivity', () => {
  it('counts the workouts since Monday 00:00 and the days they fall on, Monday being 0', () => {
    const history = [
      workout(at(2025, 3, 30, 23, 30)), // Sunday of last week
      workout(at(2025, 3, 31, 0, 0)),
      workout(at(2025, 3, 31, 18)),
      workout(at(2025, 4, 3, 9)),
    ];
    const week = weekActivity(history, now);
    expect(week.count).toBe(3);
    expect([...week.days]).toEqual([0, 3]);
  });
});

describe('weekStreak', () => {
  // Workouts per week, this week last: [3 weeks ago, 2 weeks ago, last week, this week].
  const history = (perWeek: number[]) =>
    perWeek.flatMap((count, i) => {
      const monday = at(2025, 3, 31 - 7 * (perWeek.length - 1 - i), 9);
      return Array.from({ length: count }, (_, k) => workout(monday + k * 3_600_000));
    });

  it.each([
    [[2, 4, 3, 1], 3, 2], // the week in progress does not break it yet
    [[2, 4, 3, 3], 3, 3], // and adds to it once it reaches the goal
    [[4, 3, 2, 5], 3, 1], // a week below the goal ends it
    [[0, 5, 5, 0], 3, 2],
    [[1, 1, 1, 0], 1, 3],
    [[0, 0, 0, 0], 1, 0],
    [[5, 5, 5, 5], 99, 0],
  ])('weeks %j at a goal of %i give a streak of %i', (perWeek, goal, streak) => {
    expect(weekStreak(history(perWeek), goal, now)).toBe(streak);
  });

  it('steps back by calendar weeks across the clock change', () => {
    // Weeks of 24 March (clock change on its Sunday) and 17 March, late on Sunday evenings.
    const late = [workout(at(2025, 3, 30, 23, 30)), workout(at(2025, 3, 23, 23, 30))];
    expect(weekStreak(late, 1, now)).toBe(2);
  });

  it.each([[0], [-2], [Number.NaN]])('ends for a goal of %s restored from a backup, counting it as 1', (goal) => {
    expect(weekStreak(history([1, 0, 2, 1]), goal, now)).toBe(2);
    expect(weekStreak([], goal, now)).toBe(0);
  });
});
