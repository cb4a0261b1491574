import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOutcome, type Changes, type Outcome } from '../core/action';
import { initialState } from '../core/initial-state';
import type { AppState, Routine, SetEntry, Workout, WorkoutItem } from '../core/types';
import {
  addSet,
  addToActive,
  cancelWorkout,
  deleteWorkout,
  finishWorkout,
  moveInActive,
  rateDone,
  removeFromActive,
  removeSet,
  setActiveNote,
  setFeel,
  setItemRest,
  setSet,
  startWorkout,
  workoutActions,
} from './actions';
import { item } from '../../test/fixtures/workouts';

const NOW = Date.UTC(2025, 2, 3, 9);
const DAY = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const set = (kg: number, reps: number, done = false): SetEntry => ({ kg, reps, done });
const active = (items: WorkoutItem[]): Workout => ({
  id: 'act',
  name: 'Haut du corps',
  routineId: 'r1',
  start: NOW - 3_600_000,
  items,
});
const withActive = (items: WorkoutItem[], over: Partial<AppState> = {}): AppState => ({
  ...initialState(),
  active: active(items),
  ...over,
});

/** Applies changes the way the store does. */
function apply(state: AppState, out: Changes | Outcome<unknown>): AppState {
  return { ...state, ...(isOutcome(out) ? out.changes : out) };
}

describe('changes that address a position that does not exist', () => {
  const state = withActive([item('squat_barre', [set(40, 10), set(40, 10)]), item('pompes', [set(0, 12)])]);

  it.each<[string, (s: AppState) => Changes]>([
    ['removeFromActive(5)', (s) => removeFromActive(s, 5)],
    ['removeFromActive(-1)', (s) => removeFromActive(s, -1)],
    ['moveInActive(0, -1)', (s) => moveInActive(s, 0, -1)],
    ['moveInActive(1, +1)', (s) => moveInActive(s, 1, 1)],
    ['moveInActive(7, -1)', (s) => moveInActive(s, 7, -1)],
    ['setSet on a missing item', (s) => setSet(s, 2, 0, { done: true })],
    ['setSet on a missing set', (s) => setSet(s, 0, 2, { done: true })],
    ['addSet on a missing item', (s) => addSet(s, 2)],
    ['removeSet on a missing set', (s) => removeSet(s, 1, 1)],
    ['setItemRest on a missing item', (s) => setItemRest(s, 9, 30)],
    ['setFeel on a missing item', (s) => setFeel(s, 1.5, 2)],
    ['setFeel outside the scale', (s) => setFeel(s, 0, 7 as 1)],
  ])('%s changes nothing', (_, act) => expect(act(state)).toEqual({}));

  it.each<[string, (s: AppState) => Changes | Outcome<unknown>]>([
    ['addToActive', (s) => addToActive(s, 'pompes')],
    ['removeFromActive', (s) => removeFromActive(s, 0)],
    ['moveInActive', (s) => moveInActive(s, 0, 1)],
    ['setSet', (s) => setSet(s, 0, 0, { kg: 10 })],
    ['addSet', (s) => addSet(s, 0)],
    ['setActiveNote', (s) => setActiveNote(s, 'note')],
    ['cancelWorkout', (s) => cancelWorkout(s)],
  ])('%s without an active workout changes nothing', (_, act) => {
    expect(act(initialState())).toEqual({});
  });
});

describe('editing the active workout', () => {
  it('spreads a new load to the later sets not yet done', () => {
    const state = withActive([item('squat_barre', [set(40, 10), set(40, 10), set(40, 10, true), set(40, 10)])]);
    const next = apply(state, setSet(state, 0, 0, { kg: 50 }));
    expect(next.active?.items[0]!.sets).toEqual([set(50, 10), set(50, 10), set(40, 10, true), set(50, 10)]);
  });

  it('changes only the set itself when the change carries no load, and leaves earlier sets alone', () => {
    const state = withActive([item('squat_barre', [set(40, 10), set(40, 10), set(40, 10)])]);
    const ticked = apply(state, setSet(state, 0, 1, { done: true, reps: 8 }));
    expect(ticked.active?.items[0]!.sets).toEqual([set(40, 10), set(40, 8, true), set(40, 10)]);
    const reloaded = apply(state, setSet(state, 0, 1, { kg: 45 }));
    expect(reloaded.active?.items[0]!.sets.map((s) => s.kg)).toEqual([40, 45, 45]);
    // the old state is untouched
    expect(state.active?.items[0]!.sets.map((s) => s.kg)).toEqual([40, 40, 40]);
  });

  it.each([
    ['like the last set', [set(15, 10, true), set(20, 8, true)], set(20, 8)],
    ['at 0 kg × 12 without sets', [], set(0, 12)],
  ])('adds a set %s, not done', (_, sets, added) => {
    const state = withActive([item('squat_barre', sets)]);
    expect(apply(state, addSet(state, 0)).active?.items[0]!.sets.at(-1)).toEqual(added);
  });

  it('removes, moves and edits items and sets', () => {
    let state = withActive([
      item('squat_barre', [set(40, 10), set(45, 8)]),
      item('pompes', [set(0, 12)]),
      item('sdt', [set(80, 5)]),
    ]);
    state = apply(state, moveInActive(state, 2, -1));
    expect(state.active?.items.map((i) => i.exId)).toEqual(['squat_barre', 'sdt', 'pompes']);
    state = apply(state, removeFromActive(state, 0));
    state = apply(state, removeSet(state, 0, 0));
    state = apply(state, setItemRest(state, 1, 45));
    state = apply(state, setFeel(state, 0, 3));
    state = apply(state, setActiveNote(state, 'Genou sensible'));
    expect(state.active).toMatchObject({
      note: 'Genou sensible',
      items: [
        { exId: 'sdt', sets: [], feel: 3 },
        { exId: 'pompes', rest: 45 },
      ],
    });
  });

  it('adds an exercise with the default rest and a target by mode', () => {
    const base = withActive([], { settings: { ...initialState().settings, restDefault: 75 } });
    const state = ['pompes', 'planche', 'disparu'].reduce((s, id) => apply(s, addToActive(s, id)), base);
    expect(state.active?.items).toEqual([
      { exId: 'pompes', sets: Array(3).fill(set(0, 12)), rest: 75, target: { sets: 3, reps: 12 } },
      { exId: 'planche', sets: Array(3).fill(set(0, 30)), rest: 75, target: { sets: 3, reps: 30 } },
      { exId: 'disparu', sets: Array(3).fill(set(0, 12)), rest: 75, target: { sets: 3, reps: 12 } },
    ]);
  });

  it('cancels without saving anything', () => {
    const state = withActive([item('squat_barre', [set(40, 10, true)])]);
    expect(cancelWorkout(state)).toEqual({ active: null });
  });
});

describe('startWorkout', () => {
  const routine: Routine = {
    id: 'r1',
    name: 'Jambes',
    plan: true,
    items: [
      { exId: 'squat_barre', sets: 4, reps: 8, repsMin: 6, rest: 150, note: 'Descends sous la parallèle' },
      { exId: 'disparu', sets: 3, reps: 10, rest: 60 },
      { exId: 'pompes', sets: 2, reps: 15, repsMin: 0, rest: 60 },
    ],
  };

  it('builds the items of the routine in order, skipping unknown exercises', () => {
    const state = { ...initialState(), loads: { squat_barre: 60 } };
    const workout = startWorkout(state, routine).active;
    expect(workout).toMatchObject({ name: 'Jambes', routineId: 'r1', start: NOW });
    expect(workout.id).toMatch(/^[a-z0-9]{8,12}$/);
    expect(workout.items).toEqual([
      {
        exId: 'squat_barre',
        sets: Array(4).fill(set(60, 8)),
        rest: 150,
        target: { sets: 4, reps: 8, repsMin: 6 },
        note: 'Vise 6 à 8 répétitions · Descends sous la parallèle',
      },
      { exId: 'pompes', sets: Array(2).fill(set(0, 15)), rest: 60, target: { sets: 2, reps: 15 } },
    ]);
  });

  it('starts a free workout without items, replacing the active one', () => {
    const state = withActive([item('sdt', [set(100, 5, true)])]);
    const workout = startWorkout(state).active;
    expect(workout).toEqual({ id: expect.any(String), name: 'Séance libre', start: NOW, items: [] });
    expect(workout).not.toHaveProperty('routineId');
  });
});

describe('finishWorkout', () => {
  const finish = (state: AppState) => {
    const out = finishWorkout(state);
    return { next: apply(state, out), result: out.result };
  };

  it('returns nothing and saves nothing when no set is ticked', () => {
    const state = withActive([item('squat_barre', [set(40, 10), set(40, 10)])], { loads: { squat_barre: 40 } });
    const { next, result } = finish(state);
    expect(result).toBeUndefined();
    expect(next.active).toBeNull();
    expect(next.history).toBe(state.history);
    expect(next.loads).toBe(state.loads);
  });

  it('returns nothing without an active workout', () => {
    const out = finishWorkout(initialState());
    expect(out.result).toBeUndefined();
    expect(out.changes).toEqual({});
  });

  it('keeps the ticked sets in item order, drops empty items, and ends now', () => {
    const state = withActive([
      item('squat_barre', [set(40, 10, true), set(40, 9), set(40, 8, true)]),
      item('pompes', [set(0, 12), set(0, 12)]),
      item('planche', [set(0, 45, true)]),
    ]);
    const { next, result } = finish(state);
    expect(result).toMatchObject({ id: 'act', end: NOW });
    expect(result?.items.map((i) => [i.exId, i.sets])).toEqual([
      ['squat_barre', [set(40, 10, true), set(40, 8, true)]],
      ['planche', [set(0, 45, true)]],
    ]);
    expect(next.history).toEqual([result]);
    expect(next.active).toBeNull();
  });

  it('stores the next load of each loaded exercise and leaves the others', () => {
    const state = withActive(
      [
        // at the top, feel right: one step up
        item('squat_barre', [set(60, 5, true), set(60, 5, true), set(60, 5, true)], { target: { sets: 3, reps: 5 }, feel: 2 }),
        // first time with loads of 0: only an estimate, the stored value stays
        item('sdt', [set(0, 5, true)], { target: { sets: 3, reps: 5 } }),
        // no target: 2 kept sets of 10 at 12 kg per dumbbell reach the top
        { exId: 'curl_halteres', sets: [set(12, 10, true), set(12, 10, true), set(12, 10)], rest: 60 } as unknown as WorkoutItem,
        item('pompes', [set(0, 20, true)]),
      ],
      { loads: { sdt: 90, presse: 120 }, equipment: ['barre', 'rack', 'halteres'], measures: [{ date: '2025-01-01', kg: 80 }] },
    );
    expect(finish(state).next.loads).toEqual({ squat_barre: 62.5, sdt: 90, curl_halteres: 13, presse: 120 });
  });

  it('takes down the planned load when the session was too hard', () => {
    const state = withActive(
      [
        item('squat_barre', [set(60, 8, true), set(60, 7, true), set(60, 5, true)], {
          target: { sets: 4, reps: 8, repsMin: 6 },
          feel: 4,
        }),
      ],
      { loads: { squat_barre: 60 } },
    );
    expect(finish(state).next.loads).toEqual({ squat_barre: 57.5 });
  });
});

describe('rateDone and deleteWorkout', () => {
  const done = (start: number, feel?: 1 | 2 | 3 | 4): Workout => ({
    id: `w${start}`,
    name: 'Jambes',
    start,
    end: start + 3_600_000,
    items: [
      item('squat_barre', [set(60, 5, true), set(60, 5, true), set(60, 5, true)], { target: { sets: 3, reps: 5 }, feel }),
      item('pompes', [set(0, 15, true)]),
    ],
  });
  const state: AppState = { ...initialState(), history: [done(NOW - 2 * DAY, 2)], loads: { squat_barre: 62.5, sdt: 100 } };

  it('refreshes the planned load with the new feel', () => {
    const next = apply(state, rateDone(state, `w${NOW - 2 * DAY}`, 0, 3));
    expect(next.history[0]!.items[0]!.feel).toBe(3);
    expect(state.history[0]!.items[0]!.feel).toBe(2);
    // at the top but hard: keep 60 kg
    expect(next.loads).toEqual({ squat_barre: 60, sdt: 100 });
  });

  it('changes only the feel of an unloaded item', () => {
    const out = rateDone(state, `w${NOW - 2 * DAY}`, 1, 1);
    expect(Object.keys(out)).toEqual(['history']);
    expect(apply(state, out).history[0]!.items[1]!.feel).toBe(1);
  });

  it.each([
    ['an unknown workout', 'nope', 0, 2],
    ['a missing item', `w${NOW - 2 * DAY}`, 4, 2],
    ['a feel outside the scale', `w${NOW - 2 * DAY}`, 0, 9],
  ])('changes nothing for %s', (_, id, index, feel) => {
    expect(rateDone(state, id as string, index as number, feel as 1)).toEqual({});
  });

  it('deletes a workout and leaves the planned loads', () => {
    const two = { ...state, history: [done(1), done(2)] };
    expect(deleteWorkout(two, 'w1')).toEqual({ history: [done(2)] });
    expect(deleteWorkout(two, 'nope')).toEqual({});
  });
});

it('offers every workout action to the store', () => {
  expect(Object.keys(workoutActions).sort()).toEqual(
    [
      'startWorkout',
      'addToActive',
      'removeFromActive',
      'moveInActive',
      'setSet',
      'addSet',
      'removeSet',
      'setItemRest',
      'setFeel',
      'setActiveNote',
      'finishWorkout',
      'cancelWorkout',
      'rateDone',
      'deleteWorkout',
      'importWorkouts',
    ].sort(),
  );
});
