/*
 * Checks what follows a ticked set or a rated exercise: the rest to start, with its length and
 * label, and the exercise card to open next. Both functions get a workout drawn as strings of
 * marks, so a row shows at a glance which sets are left. `null` stands for no rest.
 */
import { describe, expect, it } from 'vitest';
import type { Workout } from '../core/types';
import { automaticRest, nextItemToDo } from './auto-rest';

// Each item written as its exercise, its rest and its sets as done flags ('x' done, '.' to do).
const workout = (...items: Array<[string, number, string]>): Workout => ({
  id: 'w',
  name: 'Séance',
  start: 0,
  items: items.map(([exId, rest, marks]) => ({
    exId,
    rest,
    target: { sets: marks.length, reps: 10 },
    sets: [...marks].map((m) => ({ kg: 0, reps: 10, done: m === 'x' })),
  })),
});
const on = { autoRest: true };

describe('automaticRest', () => {
  // The seconds come from the exercise just done, so 90 applies even though the next one has a
  // rest of 0. In the second row the open set is the first, yet the label says 3 of 3: two done
  // plus one, not its position. The fourth row still rests, for 45 seconds.
  it.each([
    ['a set left on the same exercise', workout(['pompes', 90, 'x..']), 0, 0, { seconds: 90, label: 'Pompes · série 2 sur 3' }],
    ['sets done out of order', workout(['pompes', 60, '.xx']), 0, 2, { seconds: 60, label: 'Pompes · série 3 sur 3' }],
    [
      'the exercise finished, another one after it',
      workout(['pompes', 90, 'xxx'], ['squat', 0, '...']),
      0,
      2,
      { seconds: 90, label: 'Ensuite : Squat' },
    ],
    [
      'the exercise finished, one left only before it',
      workout(['squat', 60, 'x.'], ['pompes', 45, 'xx']),
      1,
      1,
      { seconds: 45, label: '' },
    ],
  ] as const)('rests after %s', (_, w, item, set, rest) => {
    expect(automaticRest(w, item, set, on)).toEqual(rest);
  });

  // Each row removes one condition for a rest: a set left to do, a rest above 0, the setting, or
  // an existing item.
  it.each([
    ['the last set of the whole workout', workout(['pompes', 90, 'xx'], ['squat', 90, 'xxx']), 1, 2, on],
    ['an item whose rest is 0', workout(['pompes', 0, 'x..']), 0, 0, on],
    ['automatic rests switched off', workout(['pompes', 90, 'x..']), 0, 0, { autoRest: false }],
    ['a position that does not exist', workout(['pompes', 90, 'x..']), 3, 0, on],
  ] as const)('starts no rest after %s', (_, w, item, set, settings) => {
    expect(automaticRest(w, item, set, settings)).toBeNull();
  });

  // `squat` comes directly after but has no open set, so the label must pass over it.
  it('skips finished exercises when naming the next one', () => {
    const w = workout(['pompes', 90, 'xx'], ['squat', 90, 'xx'], ['planche', 45, '..']);
    expect(automaticRest(w, 0, 1, on)?.label).toBe('Ensuite : Planche');
  });
});

// The number after the workout is the position just rated, the last one the position to open.
// Later exercises come first, then earlier ones, then the rated one itself. A partly done
// exercise, `x.`, still counts as open.
describe('nextItemToDo', () => {
  it.each([
    ['the next exercise with a set left', workout(['pompes', 0, 'xx'], ['squat', 0, 'xx'], ['planche', 0, 'x.']), 0, 2],
    ['an earlier one when none is left after', workout(['pompes', 0, '..'], ['squat', 0, 'xx']), 1, 0],
    ['the same card when everything is done', workout(['pompes', 0, 'xx'], ['squat', 0, 'xx']), 1, 1],
  ] as const)('opens %s', (_, w, rated, open) => {
    expect(nextItemToDo(w, rated)).toBe(open);
  });
});
