/*
 * Checks the editing of routine lines and the French text that describes them. Lines made by
 * `line` go through the change, move and remove functions, and the results are compared by value
 * or by exercise id. The stepper and summary tests look up real catalogue exercises, because the
 * mode of an exercise and whether it is a cardio machine decide the steps and the wording.
 */
import { describe, expect, it } from 'vitest';
import { exerciseById } from '../catalog/exercises';
import type { Exercise } from '../catalog/types';
import type { RoutineItem } from '../core/types';
import { changeLine, lineSummary, moveLine, removeLine, repsStepperSettings } from './routine-lines';

/**
 * The cast drops the undefined that `exerciseById` can return, so ids given here must exist in the
 * catalogue.
 */
const ex = (id: string) => exerciseById(id) as Exercise;
const line = (exId: string, sets: number, reps: number, rest: number, repsMin?: number): RoutineItem =>
  repsMin === undefined ? { exId, sets, reps, rest } : { exId, sets, reps, repsMin, rest };

describe('changing a routine line', () => {
  it.each([
    ['lowering the top of 6 to 8 to 7 keeps the range', 7, 6],
    ['lowering it to the bottom ends the range', 6, undefined],
    ['lowering it below the bottom ends the range', 5, undefined],
  ])('%s', (_case, reps, repsMin) => {
    const changed = changeLine(line('squat_barre', 4, 8, 150, 6), { reps });
    expect(changed).toEqual(repsMin === undefined ? line('squat_barre', 4, reps, 150) : line('squat_barre', 4, reps, 150, 6));
    // `toEqual` treats an undefined key like a missing one, so this separate check is what proves
    // `repsMin` was deleted.
    expect('repsMin' in changed).toBe(repsMin !== undefined);
  });

  it('once the range has ended, raising the repetitions again gives a single number', () => {
    // Lowering the top to 6 deletes the bottom of 6, so going back up to 7 has no range left to
    // restore.
    const ended = changeLine(line('squat_barre', 4, 8, 150, 6), { reps: 6 });
    expect(lineSummary(changeLine(ended, { reps: 7 }), ex('squat_barre'))).toBe('4 × 7 rép. · repos 2 min 30');
  });

  it('keeps the note and leaves the original line untouched', () => {
    const original: RoutineItem = { ...line('fentes', 3, 10, 60), note: 'Par jambe' };
    expect(changeLine(original, { sets: 4 })).toEqual({ ...original, sets: 4 });
    expect(original.sets).toBe(3);
  });
});

describe('moving and removing lines', () => {
  // The tests share this array, which works because moving and removing return new arrays.
  const lines = [line('squat', 3, 12, 60), line('inconnu', 3, 12, 60), line('pompes', 3, 12, 60), line('crunch', 3, 12, 60)];
  const ids = (list: RoutineItem[]) => list.map((l) => l.exId);
  const known = (l: RoutineItem) => exerciseById(l.exId) !== undefined;

  // The last three rows fall outside the list: before the start, after the end, and from a
  // position that does not exist.
  it.each([
    [2, 1, ['squat', 'inconnu', 'crunch', 'pompes']],
    [0, -1, ['squat', 'inconnu', 'pompes', 'crunch']],
    [3, 1, ['squat', 'inconnu', 'pompes', 'crunch']],
    [9, -1, ['squat', 'inconnu', 'pompes', 'crunch']],
  ] as const)('line %s moved by %s', (index, offset, expected) => {
    expect(ids(moveLine(lines, index, offset))).toEqual(expected);
  });

  it('steps over hidden lines of unknown exercises, which stay in place', () => {
    // From position 2 the search skips the unknown line at 1 and swaps with 0, so the unknown line
    // keeps its place.
    expect(ids(moveLine(lines, 2, -1, known))).toEqual(['pompes', 'inconnu', 'squat', 'crunch']);
    // With nothing but a hidden line ahead, the search runs off the start and the order stays the
    // same.
    expect(ids(moveLine([line('inconnu', 1, 1, 0), line('squat', 3, 12, 60)], 1, -1, known))).toEqual(['inconnu', 'squat']);
  });

  it('removes only the line at the position', () => {
    expect(ids(removeLine(lines, 1))).toEqual(['squat', 'pompes', 'crunch']);
    expect(ids(removeLine(lines, 7))).toEqual(ids(lines));
  });
});

describe('the repetitions stepper of a line', () => {
  // Plays the taps one by one and clamps after each. From 120 s, five taps down on the bike reach
  // 60 s at the first and stay there.
  const steps = (exercise: Exercise | undefined, from: number, taps: number) => {
    const s = repsStepperSettings(exercise);
    let v = from;
    for (let i = 0; i < Math.abs(taps); i++) v = Math.min(s.max, Math.max(s.min, v + Math.sign(taps) * s.step));
    return [s.unit, s.format(v)];
  };

  it.each([
    ['a plank moves by 5 s', ex('planche'), 30, 2, ['durée', '0:40']],
    ['a bike session moves by the minute', ex('velo'), 600, 1, ['durée', '11:00']],
    ['a bike session never goes below one minute', ex('velo'), 120, -5, ['durée', '1:00']],
    ['repetitions move by one, never below one', ex('squat_barre'), 2, -3, ['rép.', '1']],
    ['an unknown exercise counts repetitions', undefined, 10, 1, ['rép.', '11']],
  ])('%s', (_case, exercise, from, taps, expected) => {
    expect(steps(exercise, from, taps)).toEqual(expected);
  });
});

describe('how a line reads', () => {
  // The rower's 1500 s read as 25 min where the plank's 45 s read as a clock, and a rest of 0 gets
  // its own words.
  it.each([
    [line('squat_barre', 4, 8, 150, 6), 'squat_barre', '4 × 6 à 8 rép. · repos 2 min 30'],
    [line('planche', 3, 45, 0), 'planche', '3 × 0:45 · sans repos'],
    [line('rameur', 1, 1500, 60), 'rameur', '1 × 25 min · repos 1 min'],
  ])('%j of %s reads %s', (item, id, text) => expect(lineSummary(item, ex(id))).toBe(text));
});
