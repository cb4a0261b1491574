/*
 * Exercises the workout actions as pure functions: a test builds a state, calls an action and
 * compares either the bare changes or the state that `apply` merges from them. Chained tests pass
 * the merged state to the next call, so positions refer to the list as the previous step left it.
 * The clock is frozen at `NOW`, which makes start and end times exact. Planned loads are checked
 * through real catalog exercises and the real coaching code, so the expected kilograms depend on
 * load steps, targets and feel. An empty object means that nothing changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOutcome, type Changes, type Outcome } from '../core/action';
import { initialState } from '../core/initial-state';
import type { AppState, Routine, SetEntry, Workout, WorkoutItem } from '../core/types';
import {
  addSet,
  addToActive,
  addWarmups,
  cancelWorkout,
  deleteWorkout,
  finishWorkout,
  moveInActive,
  rateDone,
  removeFromActive,
  removeSet,
  saveWorkout,
  setActiveNote,
  setFeel,
  setItemRest,
  setSet,
  startWorkout,
  workoutActions,
} from './actions';
import { item } from '../../test/fixtures/workouts';

/**
 * The month argument counts from zero, so 2 is March. Workout times below are offsets from this
 * instant.
 */
const NOW = Date.UTC(2025, 2, 3, 9);
const DAY = 86_400_000;

// The actions read `Date.now()` themselves, so the clock has to be frozen before a test can expect
// `start` or `end` to equal `NOW`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back after each test, so that the frozen time does not outlive it.
afterEach(() => vi.useRealTimers());

/**
 * Leaves `warmup` out entirely, which makes it a working set: `isWorkSet` refuses only a `warmup`
 * of true.
 */
const set = (kg: number, reps: number, done = false): SetEntry => ({ kg, reps, done });
/**
 * Started one hour before `NOW`, so an `end` taken from the clock cannot be confused with the
 * start.
 */
const active = (items: WorkoutItem[]): Workout => ({
  id: 'act',
  name: 'Haut du corps',
  routineId: 'r1',
  start: NOW - 3_600_000,
  items,
});
/**
 * `over` is spread last, so a test can replace any field, the active workout included.
 */
const withActive = (items: WorkoutItem[], over: Partial<AppState> = {}): AppState => ({
  ...initialState(),
  active: active(items),
  ...over,
});

/** Applies changes the way the store does. */
function apply(state: AppState, out: Changes | Outcome<unknown>): AppState {
  // The merge is shallow: a field absent from the changes keeps the very same reference, which the
  // `toBe` checks on history and loads rely on. An outcome is unwrapped first, otherwise its
  // wrapper would be merged in place of the changed fields.
  return { ...state, ...(isOutcome(out) ? out.changes : out) };
}

describe('changes that address a position that does not exist', () => {
  // Two items, with two sets and one set, so valid item positions are 0 and 1. Position 2 is the
  // first one past the end, both for items and for the sets of the first item.
  const state = withActive([item('squat_barre', [set(40, 10), set(40, 10)]), item('pompes', [set(0, 12)])]);

  // The moves fail on either end: from 0 by -1 the neighbour is -1, from 1 by +1 it is 2, and from
  // 7 the item itself is missing. Position 1.5 lies within the bounds and is refused only because
  // an index must be an integer. The cast on 7 gets a value past the type that the check at run
  // time must still stop.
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

  // The positions given here would be plausible ones, so only the absence of an active workout can
  // explain the empty result.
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
  // Not ticked, like the sets it stands beside, so the `warmup` flag alone separates the two
  // groups when a change spreads.
  const warm = (kg: number, reps: number): SetEntry => ({ kg, reps, done: false, warmup: true });
  // Columns are the title, the sets before, the position edited, the patch and the sets after. In
  // the first row 50 kg at position 0 reaches positions 1 and 3 but skips 2, which is ticked: a
  // set already done records what was lifted. In the last row the change stops at the second
  // warm-up although unticked working sets follow.
  it.each<[string, SetEntry[], number, Partial<SetEntry>, SetEntry[]]>([
    [
      'a new load goes to the later sets not yet done',
      [set(40, 10), set(40, 10), set(40, 10, true), set(40, 10)],
      0,
      { kg: 50 },
      [set(50, 10), set(50, 10), set(40, 10, true), set(50, 10)],
    ],
    [
      'new repetitions go down the same way, earlier sets keep theirs',
      [set(40, 10), set(40, 10), set(40, 10, true), set(40, 10)],
      1,
      { reps: 6 },
      [set(40, 10), set(40, 6), set(40, 10, true), set(40, 6)],
    ],
    ['a tick alone changes only its set', [set(40, 10), set(40, 10)], 0, { done: true }, [set(40, 10, true), set(40, 10)]],
    [
      'a warm-up change stays among the warm-ups, and a working change never reaches them',
      [warm(20, 10), warm(30, 5), set(40, 10), set(40, 10)],
      0,
      { kg: 25, reps: 8 },
      [warm(25, 8), warm(25, 8), set(40, 10), set(40, 10)],
    ],
  ])('%s', (_, sets, at, patch, expected) => {
    const state = withActive([item('squat_barre', sets)]);
    expect(apply(state, setSet(state, 0, at, patch)).active?.items[0]!.sets).toEqual(expected);
    // the old state is untouched
    expect(state.active?.items[0]!.sets).toEqual(sets);
  });

  // The second row covers an item with no set to copy, where the new one falls back to 0 kg × 12.
  // In the first row the ticked source set must not pass on its tick.
  it.each([
    ['like the last set', [set(15, 10, true), set(20, 8, true)], set(20, 8)],
    ['at 0 kg × 12 without sets', [], set(0, 12)],
  ])('adds a set %s, not done', (_, sets, added) => {
    const state = withActive([item('squat_barre', sets)]);
    expect(apply(state, addSet(state, 0)).active?.items[0]!.sets.at(-1)).toEqual(added);
  });

  // Each step works on the result of the one before, so the order matters. Moving position 2 up
  // gives squat, sdt, pompes; removing position 0 then leaves sdt at 0 and pompes at 1, which the
  // later calls address.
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
    // Removing its single set leaves sdt in the workout with an empty list; the item itself does
    // not go. The match is partial on fields, but the arrays must have the same length.
    expect(state.active).toMatchObject({
      note: 'Genou sensible',
      items: [
        { exId: 'sdt', sets: [], feel: 3 },
        { exId: 'pompes', rest: 45 },
      ],
    });
  });

  // Adding does not look the exercise up first, so the unknown id `disparu` still yields an item,
  // with 12 repetitions like `pompes`. This differs from `startWorkout`, which skips unknown ids.
  it('adds an exercise with the default rest and a target by mode', () => {
    const base = withActive([], { settings: { ...initialState().settings, restDefault: 75 } });
    // Threads the state through three calls, each appending to the list the previous one produced.
    const state = ['pompes', 'planche', 'disparu'].reduce((s, id) => apply(s, addToActive(s, id)), base);
    expect(state.active?.items).toEqual([
      { exId: 'pompes', sets: Array(3).fill(set(0, 12)), rest: 75, target: { sets: 3, reps: 12 } },
      { exId: 'planche', sets: Array(3).fill(set(0, 30)), rest: 75, target: { sets: 3, reps: 30 } },
      { exId: 'disparu', sets: Array(3).fill(set(0, 12)), rest: 75, target: { sets: 3, reps: 12 } },
    ]);
  });

  it('cancels without saving anything', () => {
    const state = withActive([item('squat_barre', [set(40, 10, true)])]);
    // Exact equality also proves that neither history nor loads is among the changes, even with a
    // ticked set present.
    expect(cancelWorkout(state)).toEqual({ active: null });
  });
});

describe('startWorkout', () => {
  // The lines differ on purpose: a repetition range with a note, an id the catalog does not know,
  // and a `repsMin` of 0, which must not appear in the resulting target.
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

  // Four lines of reasoning meet in the first item: its 60 kg comes from the stored loads, its 8
  // repetitions from the routine, and its note joins the 6 to 8 range with the routine's own text.
  // `pompes` has no stored load and starts at 0 kg.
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
    // `toEqual` treats an undefined property as absent, so this separate check is what proves the
    // key was never set.
    expect(workout).not.toHaveProperty('routineId');
  });
});

describe('finishWorkout', () => {
  // Returns the merged state together with the result, since finishing yields both.
  const finish = (state: AppState) => {
    const out = finishWorkout(state);
    return { next: apply(state, out), result: out.result };
  };

  // Unticked sets leave no item to keep, so the only change is `active: null`. History and loads
  // are compared by reference: they must be the old objects, not equal copies.
  it('returns nothing and saves nothing when no set is ticked', () => {
    const state = withActive([item('squat_barre', [set(40, 10), set(40, 10)])], { loads: { squat_barre: 40 } });
    const { next, result } = finish(state);
    expect(result).toBeUndefined();
    expect(next.active).toBeNull();
    expect(next.history).toBe(state.history);
    expect(next.loads).toBe(state.loads);
  });

  // Unlike the case above, even `active` is absent from the changes, as there is nothing to end.
  it('returns nothing without an active workout', () => {
    const out = finishWorkout(initialState());
    expect(out.result).toBeUndefined();
    expect(out.changes).toEqual({});
  });

  // Of three squat sets the unticked 40 × 9 goes, and `pompes` goes as a whole because none of its
  // sets is ticked. The order of the remaining items is kept.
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
    // The history holds the same workout that is returned, so a caller may show the result without
    // searching for it.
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
    // Squat rises from 60 by one step of 2.5 kg, and the curl from 12 to 13 kg. `presse` is not in
    // the workout and keeps its 120, because new loads are written over a copy of the stored ones.
    // `pompes` gets no entry, having no load.
    expect(finish(state).next.loads).toEqual({ squat_barre: 62.5, sdt: 90, curl_halteres: 13, presse: 120 });
  });

  // Three of the four planned sets were done, the last at 5 repetitions, under the minimum of 6,
  // and rated 4. The plan drops one step, from 60 to 57.5 kg.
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
  // The id is built from the start time, so a test can address a workout without storing its id.
  // Only the squat takes the feel; `pompes` stays unrated.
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
  // The 62.5 kg is one step above the 60 kg lifted, in line with a feel of 2. `sdt` does not occur
  // in the history and shows whether unrelated loads survive.
  const state: AppState = { ...initialState(), history: [done(NOW - 2 * DAY, 2)], loads: { squat_barre: 62.5, sdt: 100 } };

  // Changing the feel from 2 to 3 computes the load again from the sets, so 62.5 falls back to 60
  // rather than being adjusted from its stored value. The old state must still hold 2.
  it('refreshes the planned load with the new feel', () => {
    const next = apply(state, rateDone(state, `w${NOW - 2 * DAY}`, 0, 3));
    expect(next.history[0]!.items[0]!.feel).toBe(3);
    expect(state.history[0]!.items[0]!.feel).toBe(2);
    // at the top but hard: keep 60 kg
    expect(next.loads).toEqual({ squat_barre: 60, sdt: 100 });
  });

  // `pompes` is not a loaded exercise, so the changes must lack the `loads` key altogether, not
  // merely carry equal values.
  it('changes only the feel of an unloaded item', () => {
    const out = rateDone(state, `w${NOW - 2 * DAY}`, 1, 1);
    expect(Object.keys(out)).toEqual(['history']);
    expect(apply(state, out).history[0]!.items[1]!.feel).toBe(1);
  });

  // Only one argument is wrong per row, so each guard is tested by itself. The casts are needed
  // because the table widens its cells to strings and numbers.
  it.each([
    ['an unknown workout', 'nope', 0, 2],
    ['a missing item', `w${NOW - 2 * DAY}`, 4, 2],
    ['a feel outside the scale', `w${NOW - 2 * DAY}`, 0, 9],
  ])('changes nothing for %s', (_, id, index, feel) => {
    expect(rateDone(state, id as string, index as number, feel as 1)).toEqual({});
  });

  // The exact comparison shows that `loads` is not among the changes: a deletion does not plan
  // again. An unknown id gives no changes instead of a copied history.
  it('deletes a workout and leaves the planned loads', () => {
    const two = { ...state, history: [done(1), done(2)] };
    expect(deleteWorkout(two, 'w1')).toEqual({ history: [done(2)] });
    expect(deleteWorkout(two, 'nope')).toEqual({});
  });
});

// Both lists are sorted, so only membership counts. A new action must be added here as well as to
// `workoutActions`, and a missing or surplus name fails the test.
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
      'addWarmups',
      'saveWorkout',
    ].sort(),
  );
});

describe('logging and correcting finished workouts', () => {
  // Three equal ticked sets against a target of 3 × 5 at feel 2, which earns a step up when 5
  // repetitions are given. `extra` comes last and can override target or feel.
  const squat = (kg: number, reps: number, extra: Partial<WorkoutItem> = {}) =>
    item('squat_barre', [set(kg, reps, true), set(kg, reps, true), set(kg, reps, true)], {
      target: { sets: 3, reps: 5 },
      feel: 2,
      ...extra,
    });
  const finished = (id: string, start: number, items: WorkoutItem[]): Workout => ({
    id,
    name: 'Jambes',
    start,
    end: start + 3_600_000,
    items,
  });
  // Two squat sessions; the latest, at 60 kg × 5 easy enough, set the planned 62,5 kg.
  const older = finished('old', NOW - 9 * DAY, [squat(55, 5)]);
  // The second item matters: when the squat is taken out, a ticked working set remains and the
  // workout can still be saved.
  const latest = finished('new', NOW - 2 * DAY, [squat(60, 5), item('pompes', [set(0, 12, true)])]);
  // `dc_barre` appears in neither workout, so its 40 kg must come through each save unchanged.
  const state: AppState = { ...initialState(), history: [older, latest], loads: { squat_barre: 62.5, dc_barre: 40 } };
  // The flag tells whether the workout was saved; the merged state shows what the save did.
  const save = (s: AppState, w: Workout) => {
    const out = saveWorkout(s, w);
    return { saved: (out as Outcome<boolean>).result, next: apply(s, out) };
  };

  // The id matches, so the old version is replaced, and an unchanged start keeps it in second
  // place. The new plan is 50 kg: feel 3 at the target holds the load, as it held 60 kg in the
  // rating test.
  it('replaces a corrected latest workout in place and proposes its loads again as if logged that way', () => {
    // The load was typed wrong: 50 kg, and only 3 reps on the last set, which was hard.
    const corrected = { ...latest, items: [squat(50, 5, { feel: 3 }), latest.items[1]!] };
    const { saved, next } = save(state, corrected);
    expect(saved).toBe(true);
    expect(next.history.map((w) => w.id)).toEqual(['old', 'new']);
    expect(next.history[1]!.items[0]!.sets.map((s) => s.kg)).toEqual([50, 50, 50]);
    expect(next.loads).toEqual({ squat_barre: 50, dc_barre: 40 });
  });

  // The squat's latest workout is `new` both before and after the correction, so `older` has no
  // say in the plan. The history still takes the 40 kg.
  it('leaves the planned load alone when the corrected workout is not the latest of that exercise', () => {
    const { next } = save(state, { ...older, items: [squat(40, 5)] });
    expect(next.history[0]!.items[0]!.sets[0]!.kg).toBe(40);
    expect(next.loads).toEqual(state.loads);
  });

  // The exercise is no longer in the saved items, so it is noticed only because the exercises of
  // the previous version are considered too. The search then falls back to `old`.
  it('proposes from the workout before when the exercise is taken out of its latest workout', () => {
    const { next } = save(state, { ...latest, items: [latest.items[1]!] });
    // 55 kg × 5 at feel 2 is now the latest squat: one step up.
    expect(next.loads.squat_barre).toBe(57.5);
  });

  // Five days back lies between nine and two, so the new id lands in the middle. `pompes` has no
  // ticked set and is dropped, and the loads stay because `new` remains the latest squat workout.
  it('puts a past workout in date order and keeps only the ticked sets', () => {
    const past = finished('past', NOW - 5 * DAY, [
      item('squat_barre', [set(57.5, 5, true), set(57.5, 5)]),
      item('pompes', [set(0, 10)]),
    ]);
    const { next } = save(state, past);
    expect(next.history.map((w) => w.id)).toEqual(['old', 'past', 'new']);
    expect(next.history[1]!.items.map((it) => [it.exId, it.sets])).toEqual([['squat_barre', [set(57.5, 5, true)]]]);
    expect(next.loads).toEqual(state.loads);
  });

  // The set is ticked, but as a warm-up it cannot keep its item alone. The state is compared by
  // value because `apply` makes a new object even for empty changes.
  it('saves nothing without a ticked working set', () => {
    const warmOnly = finished('w', NOW, [item('squat_barre', [{ kg: 20, reps: 10, done: true, warmup: true }])]);
    const { saved, next } = save(state, warmOnly);
    expect(saved).toBe(false);
    expect(next).toEqual(state);
  });
});

describe('warm-ups and exercises added on the spot', () => {
  // At 100 kg the first ramp has four sets (20, 50, 70 and 85 kg), so position 4 is the first
  // working set and its 60 kg spreads to the next one. The second ramp starts from 60: half is 30,
  // 70 % is 42 and rounds to 42.5, 85 % is 51 and rounds to 50. Without replacement the old four
  // would still be there.
  it('puts a ramp before the working sets, replacing the warm-ups already there', () => {
    let state = withActive([item('squat_barre', [set(100, 5), set(100, 5)])], { equipment: ['barre', 'rack'] });
    state = apply(state, addWarmups(state, 0));
    state = apply(state, setSet(state, 0, 4, { kg: 60 }));
    state = apply(state, addWarmups(state, 0));
    const sets = state.active!.items[0]!.sets;
    // Working sets carry no `warmup` field, so it is read as false for the comparison.
    expect(sets.map((s) => [s.kg, s.reps, s.warmup ?? false])).toEqual([
      [20, 10, true],
      [30, 5, true],
      [42.5, 3, true],
      [50, 1, true],
      [60, 5, false],
      [60, 5, false],
    ]);
  });

  // The equipment would allow a bar, so the refusal comes from the exercise or the load: `pompes`
  // is not measured in kilograms, and a ramp towards 0 kg has nothing to climb to.
  it.each([
    ['an exercise without a load', 'pompes', [set(0, 12)]],
    ['a load not yet set', 'squat_barre', [set(0, 5)]],
  ])('adds no warm-up to %s', (_, exId, sets) => {
    const state = withActive([item(exId, sets)], { equipment: ['barre', 'rack'] });
    expect(addWarmups(state, 0)).toEqual({});
  });

  // Pull-ups have a past session and repeat its uneven 6, 5, 5. The squat has none, so its four
  // sets of 6 come from the goal `force`. Only repetitions are compared, which leaves the loads
  // open.
  it('starts an added exercise from the sets of last time, else from the prescription of the goal', () => {
    const pullups = item('tractions', [set(0, 6, true), set(0, 5, true), set(0, 5, true)], { feel: 3 });
    const history = [{ id: 'h', name: 'Dos', start: NOW - DAY, end: NOW - DAY + 1, items: [pullups] }];
    const settings = { ...initialState().settings, goal: 'force' as const };
    let state = withActive([], { history, settings, equipment: ['barre_traction', 'barre', 'rack'] });
    state = apply(state, addToActive(state, 'tractions'));
    state = apply(state, addToActive(state, 'squat_barre'));
    expect(state.active!.items.map((it) => it.sets.map((s) => s.reps))).toEqual([
      [6, 5, 5],
      [6, 6, 6, 6],
    ]);
  });
});
