import { describe, expect, it } from 'vitest';
import { readRestorable, readState, withUniqueIds } from './schema';
import type { Workout } from './types';

const workout = (id: string, start = 1000, end: number | null = 2000): Workout => ({
  id,
  name: 'Séance',
  start,
  ...(end === null ? {} : { end }),
  items: [],
});

describe('values a phone cannot hold', () => {
  const hostileItem = { exId: 'squat', sets: 10_000_000, reps: 1e21, repsMin: -4, rest: 1e21 };
  const hostileSet = { kg: 1e21, reps: 7e26, done: true };

  it('are brought within their bounds in routines, workouts, measures, settings, loads and the countdown', () => {
    const { state } = readState({
      routines: [{ id: 'r1', name: 'A', plan: true, items: Array.from({ length: 5000 }, () => hostileItem) }],
      history: [
        {
          ...workout('w1'),
          items: Array.from({ length: 300 }, () => ({
            exId: 'squat',
            sets: Array.from({ length: 10_000 }, () => hostileSet),
            rest: -5,
            target: { sets: 1e9, reps: 1e9 },
          })),
        },
      ],
      measures: [{ date: '2025-01-01', kg: 1e21, fat: 340, taille: -3 }],
      settings: { restDefault: 1e21, weeklyGoal: 300, level: 0, heightCm: 1e6, stepBar: 0, stepDb: 1e9 },
      loads: { squat: 1e21 },
      timer: { endAt: 1e300, total: 1e21, label: '' },
    });
    const routine = state.routines[0]!;
    expect(routine.items).toHaveLength(100);
    expect(routine.items[0]).toEqual({ exId: 'squat', sets: 50, reps: 18_000, repsMin: 0, rest: 600 });
    const item = state.history[0]!.items[0]!;
    expect(state.history[0]!.items).toHaveLength(100);
    expect(item.sets).toHaveLength(50);
    expect(item.sets[0]).toEqual({ kg: 1000, reps: 18_000, done: true });
    expect(item.rest).toBe(0);
    expect(item.target).toEqual({ sets: 50, reps: 18_000 });
    expect(state.measures[0]).toEqual({ date: '2025-01-01', kg: 500, fat: 100, taille: 0 });
    expect(state.settings).toMatchObject({ restDefault: 600, weeklyGoal: 7, level: 1, heightCm: 0, stepBar: 0.25, stepDb: 50 });
    expect(state.loads).toEqual({ squat: 1000 });
    expect(state.timer).toEqual({ endAt: 8.64e15, total: 3600, label: '' });
  });

  it('keeps every value the app itself writes as it is', () => {
    const item = { exId: 'squat', sets: 4, reps: 3600, repsMin: 8, rest: 90, note: 'Lent' };
    const done = {
      ...workout('w1'),
      items: [{ exId: 'squat', sets: [{ kg: 142.5, reps: 5, done: true }], rest: 0, target: { sets: 4, reps: 5 } }],
    };
    const read = readRestorable({
      routines: [{ id: 'r1', name: 'A', plan: false, items: [item] }],
      history: [done],
      settings: { restDefault: 15, heightCm: 175, weeklyGoal: 1, level: 3 },
    });
    expect(read.routines?.[0]?.items).toEqual([item]);
    expect(read.history).toEqual([done]);
    expect(read.settings).toEqual({ restDefault: 15, heightCm: 175, weeklyGoal: 1, level: 3 });
  });
});

describe('stored times', () => {
  it.each([
    ['an end before its start', workout('w', 5000, 1000), 5000],
    ['an end after its start', workout('w', 1000, 5000), 5000],
    ['no end', workout('w', 1000, null), undefined],
  ])('%s reads with an end never before the start', (_, value, end) => {
    expect(readRestorable({ history: [value] }).history?.[0]?.end).toBe(end);
  });
});

describe('ids', () => {
  it('keeps the first record of an id and gives each later one a new id', () => {
    const read = readRestorable({
      history: [workout('a', 1), workout('b', 2), workout('a', 3), workout('a', 4)],
      routines: [
        { id: 'r', name: 'A', plan: true, items: [] },
        { id: 'r', name: 'B', plan: false, items: [] },
      ],
    });
    const ids = read.history!.map((w) => w.id);
    expect(ids.slice(0, 2)).toEqual(['a', 'b']);
    expect(new Set(ids).size).toBe(4);
    expect(read.history!.map((w) => w.start)).toEqual([1, 2, 3, 4]);
    expect(read.routines!.map((r) => [r.id === 'r', r.name])).toEqual([
      [true, 'A'],
      [false, 'B'],
    ]);
  });

  it('gives the workout in progress a new id when a finished workout holds its id', () => {
    const { state } = readState({ history: [workout('a')], active: workout('a', 9000, null) });
    expect(state.active?.id).not.toBe('a');
    expect(state.active?.start).toBe(9000);
  });

  it('never hands out an id already taken, even a fresh one', () => {
    const records = withUniqueIds([workout('x'), workout('x')], new Set(['x']));
    expect(records.every((r) => r.id !== 'x')).toBe(true);
  });
});
