/*
 * Checks the logging of a workout after the fact: a blank draft, its times, the reasons it can't
 * be saved, and filling it from a routine or with a single exercise. Instants are built in Paris
 * time. What came before is measured from the draft's own start, not from now. The closing block
 * checks the hints that show last time's sets beside the current ones.
 */
import { describe, expect, it } from 'vitest';
import { at } from '../../test/paris-zone';
import { item } from '../../test/fixtures/workouts';
import { initialState } from '../core/initial-state';
import type { SetEntry, Workout } from '../core/types';
import { draftProblem, fromRoutine, newPastWorkout, withAddedExercise, withTimes } from './drafts';
import { lastTimeBySet } from './set-hints';

const NOW = at(2026, 4, 2, 10, 20);
const set = (kg: number, reps: number, done = true, warmup = false): SetEntry =>
  warmup ? { kg, reps, done, warmup: true } : { kg, reps, done };
/**
 * Passes draftProblem as it stands, so each refused case below changes only what it needs to break
 * a rule.
 */
const draft = (over: Partial<Workout> = {}): Workout => ({
  ...newPastWorkout(NOW),
  items: [item('squat_barre', [set(60, 5)])],
  ...over,
});

describe('a past workout being logged', () => {
  it('starts yesterday on the hour, for an hour, free and empty', () => {
    const w = newPastWorkout(NOW);
    // From 2 April at 10:20, one day back with the minutes dropped gives 10:00 on 1 April.
    expect([w.start, w.end, w.name, w.items]).toEqual([at(2026, 4, 1, 10), at(2026, 4, 1, 11), 'Séance libre', []]);
  });

  it('moves to the typed day and time, across a clock change, and ignores what does not read', () => {
    const moved = withTimes(draft(), '2026-03-29', '07:30', 45);
    // Paris clocks go forward in the early hours of 29 March 2026, so 07:30 has to be read with
    // that day's summer offset; the length stays 45 elapsed minutes.
    expect([moved.start, moved.end! - moved.start]).toEqual([at(2026, 3, 29, 7, 30), 45 * 60_000]);
    expect(withTimes(moved, '', '07:30', 45)).toBe(moved);
  });

  it.each<[string, Workout, string | null]>([
    ['a workout with a ticked set', draft(), null],
    [
      'a start later than now',
      draft({ start: NOW + 60_000, end: NOW + 3_600_000 }),
      'Une séance passée ne peut pas commencer plus tard que maintenant.',
    ],
    ['no length', draft({ end: draft().start }), 'Indique une durée entre 1 et 600 minutes.'],
    [
      'only warm-ups ticked',
      draft({ items: [item('squat_barre', [set(20, 10, true, true), set(60, 5, false)])] }),
      'Coche au moins une série pour enregistrer la séance.',
    ],
  ])('%s: %s', (_, w, problem) => expect(draftProblem(w, NOW)).toBe(problem));

  it('fills a routine in as planned, every set ticked, and an added exercise from what came before it', () => {
    const routine = { id: 'r1', name: 'Jambes', plan: true, items: [{ exId: 'squat_barre', sets: 3, reps: 5, rest: 120 }] };
    const earlier = {
      id: 'e',
      name: 'Jambes',
      start: at(2026, 3, 20, 18),
      end: at(2026, 3, 20, 19),
      items: [item('squat_barre', [set(70, 5), set(70, 4)])],
    };
    const later = { ...earlier, id: 'l', start: at(2026, 4, 1, 18), items: [item('squat_barre', [set(90, 5)])] };
    const state = { ...initialState(), history: [earlier, later], equipment: ['barre', 'rack'] };
    const w = fromRoutine(state, draft({ start: at(2026, 3, 25, 18) }), routine);
    expect([w.name, w.routineId, w.items[0]!.sets.every((s) => s.done)]).toEqual(['Jambes', 'r1', true]);
    // The workout of 1 April came after: only 20 March counts.
    const added = withAddedExercise(state, { ...w, items: [] }, 'squat_barre');
    // The sets of 5 and 4 repetitions are those of 20 March; 1 April holds a single set of 5.
    expect(added.items[0]!.sets.map((s) => [s.reps, s.done])).toEqual([
      [5, true],
      [4, true],
    ]);
  });
});

describe('last time, set by set', () => {
  it('numbers the working sets apart from the warm-ups, and says nothing beyond last time', () => {
    const sets = [set(20, 10, false, true), set(60, 8, false), set(60, 8, false), set(60, 8, false)];
    // The warm-up takes no number, so the first working set lines up with the first of last time;
    // the third has no counterpart and gets null.
    expect(lastTimeBySet({ mode: 'kg' }, sets, [set(57.5, 8), set(57.5, 7)])).toEqual([null, '57,5 kg × 8', '57,5 kg × 7', null]);
    expect(lastTimeBySet({ mode: 'sec' }, [set(0, 45, false)], [set(0, 40)])).toEqual(['0:40']);
    expect(lastTimeBySet({ mode: 'reps' }, [set(0, 12, false)], undefined)).toEqual([null]);
  });
});
