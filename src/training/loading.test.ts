/*
 * Covers what surrounds a working set: the warm-up loads before it, the discs on the bar, and the
 * past sessions and bests of an exercise with the text that shows them. Warm-up sets run through
 * several of these tests, because they are proposed and written out but must not count in the
 * sessions or the bests. The plate tests go mostly through the French text, which checks the
 * chosen discs and their wording together.
 */
import { describe, expect, it } from 'vitest';
import type { SetEntry, Workout } from '../core/types';
import { item } from '../../test/fixtures/workouts';
import { pairsOf, platesFor, plateLine, withPairs } from './plates';
import { bestPerformances, pastSessions } from './performances';
import { setsLine, warmupsLine } from './set-text';
import { warmupRamp } from './warmup';

/**
 * One entry is one pair owned, so a weight listed once can go on a side once.
 */
const DEFAULT = [25, 20, 15, 10, 5, 2.5, 1.25];

describe('the warm-up ramp', () => {
  const ramp = (work: number, lightest: number, step: number) => warmupRamp(work, lightest, step).map((s) => [s.kg, s.reps]);

  // Arguments are the working load, the lightest load and the step; results are load and
  // repetitions. At 40 kg, half is 20, the bar again, so that step goes; 70 % is 28, rounded to
  // 27.5, and 85 % is 34, rounded to 35. At 25 kg, 50 and 70 % fall under the bar, and 85 % is
  // 21.25, rounded to 22.5.
  it.each([
    [
      'a heavy bar load: bar × 10, then 50, 70 and 85 %',
      100,
      20,
      2.5,
      [
        [20, 10],
        [50, 5],
        [70, 3],
        [85, 1],
      ],
    ],
    [
      'a lighter bar load drops the steps that would repeat a load',
      40,
      20,
      2.5,
      [
        [20, 10],
        [27.5, 3],
        [35, 1],
      ],
    ],
    [
      'a load just above the bar: the bar, then one single',
      25,
      20,
      2.5,
      [
        [20, 10],
        [22.5, 1],
      ],
    ],
    [
      'dumbbells start from the lightest step',
      16,
      1,
      1,
      [
        [1, 10],
        [8, 5],
        [11, 3],
        [14, 1],
      ],
    ],
    ['nothing at or under the bar', 20, 20, 2.5, []],
    ['nothing without a load', 0, 20, 2.5, []],
  ])('%s', (_, work, lightest, step, expected) => expect(ramp(work, lightest, step)).toEqual(expected));

  it('marks every set as a warm-up not done', () => {
    expect(warmupRamp(80, 20, 2.5).every((s) => s.warmup === true && !s.done)).toBe(true);
  });
});

describe('the plates on each side', () => {
  // The bar weighs 20 kg throughout. For 101 kg, each side needs 40.5: the discs make 40 and
  // 41.25, hence 100 and 102.5 kg. With a single pair of 25 and 200 kg asked, the heaviest load is
  // 70 and nothing lies above. With no disc, the bare bar is the one load that can be made, so it
  // lands above 15 and below 30.
  it.each([
    ['the bar alone', 20, DEFAULT, '20 kg, barre seule'],
    ['one disc a side', 70, DEFAULT, '20 kg + 2 × 25'],
    ['several discs, heaviest first', 62.5, DEFAULT, '20 kg + 2 × (20 + 1,25)'],
    ['two pairs of one weight', 60, [10, 10], '20 kg + 2 × (10 + 10)'],
    [
      'a load that cannot be made: the nearest below and above',
      101,
      DEFAULT,
      'Pas pile avec tes disques. Au plus près : 100 kg (20 kg + 2 × (25 + 15)) ou 102,5 kg (20 kg + 2 × (25 + 15 + 1,25))',
    ],
    ['above all the discs: only below', 200, [25], 'Pas pile avec tes disques. Au plus près : 70 kg (20 kg + 2 × 25)'],
    [
      'no disc owned, under the bar: the bar above',
      15,
      [],
      'Pas pile avec tes disques. Au plus près : 20 kg (20 kg, barre seule)',
    ],
    [
      'no disc owned, above the bar: the bar below',
      30,
      [],
      'Pas pile avec tes disques. Au plus près : 20 kg (20 kg, barre seule)',
    ],
  ])('%s', (_, kg, plates, line) => expect(plateLine(kg, 20, plates)).toBe(line));

  it('finds a load that only a mix of discs makes, with the fewest discs', () => {
    // 32,5 a side: 25 + 5 + 2,5 or 20 + 10 + 2,5, three discs either way.
    const answer = platesFor(85, 20, DEFAULT);
    expect(answer.kind).toBe('exact');
    // The sum is checked and not the discs, since two mixes tie at three. The test on the kind
    // also narrows the union, without which the load could not be read.
    if (answer.kind === 'exact') expect(answer.load.side.reduce((a, b) => a + b, 0)).toBe(32.5);
    // This list is out of order on purpose: 16.25 a side is 10 + 5 + 1.25, found because the discs
    // are sorted before they are combined.
    expect(platesFor(47.5, 15, [10, 5, 1.25, 1.25, 2.5]).kind).toBe('exact');
  });
});

it('sets how many pairs of a disc are owned, keeping the list heaviest first', () => {
  const plates = withPairs(withPairs(DEFAULT, 10, 3), 25, 0);
  expect(plates).toEqual([20, 15, 10, 10, 10, 5, 2.5, 1.25]);
  expect(pairsOf(plates, 10)).toBe(3);
  // The new list is fed back to the plate line: 30 a side is 20 + 10, two discs, which beats 10 +
  // 10 + 10 although three pairs of 10 are now owned.
  expect(plateLine(80, 20, plates)).toBe('20 kg + 2 × (20 + 10)');
});

describe("an exercise's past", () => {
  const set = (kg: number, reps: number, warmup = false): SetEntry =>
    warmup ? { kg, reps, done: true, warmup: true } : { kg, reps, done: true };
  const workout = (id: string, start: number, sets: SetEntry[]): Workout => ({
    id,
    name: 'Jambes',
    start,
    items: [item('squat_barre', sets), item('pompes', [set(0, 12)])],
  });
  // Oldest first, as the history is stored. The warm-up single at 100 kg in the last workout is
  // heavier than the working sets, so counting it would change the bests.
  const history = [
    workout('a', 1, [set(20, 10, true), set(60, 5), set(60, 5)]),
    workout('b', 2, [set(70, 3), set(50, 12)]),
    workout('c', 3, [set(100, 1, true), set(55, 10)]),
  ];

  it('lists every session newest first, without warm-ups', () => {
    expect(pastSessions(history, 'squat_barre').map((s) => [s.workoutId, s.sets.map((x) => x.kg)])).toEqual([
      ['c', [55]],
      ['b', [70, 50]],
      ['a', [60, 60]],
    ]);
  });

  it('gives the heaviest load for at least each count of repetitions, and the best estimate', () => {
    const best = bestPerformances(history, 'squat_barre');
    // A set counts for its own repetitions and for the lower counts. 70 × 3 therefore fills 1 and
    // 3, 60 × 5 fills 5, 55 × 10 fills 8 and 10, and 50 × 12 is left with 12.
    expect(best.loads.map((b) => [b.reps, b.kg])).toEqual([
      [1, 70],
      [3, 70],
      [5, 60],
      [8, 55],
      [10, 55],
      [12, 50],
    ]);
    // 70 × (1 + 3 / 30) = 77 beats 50 × 12 = 70 and 60 × 5 = 70.
    expect(best.e1rm?.kg).toBeCloseTo(77);
    // Push-ups are stored with 0 kg, and a set without a load gives no estimate.
    expect(bestPerformances(history, 'pompes').e1rm).toBeUndefined();
  });
});

it('writes the working sets and the warm-ups of an exercise on lines of their own', () => {
  const sets: SetEntry[] = [
    { kg: 20, reps: 10, done: true, warmup: true },
    { kg: 60, reps: 5, done: true },
    { kg: 0, reps: 5, done: true },
  ];
  // The set at 0 kg is written with its repetitions alone, not as 0 kg × 5.
  expect([setsLine('kg', sets), warmupsLine('kg', sets)]).toEqual(['60 kg × 5 · 5 rép.', 'Échauffement : 20 kg × 10']);
  expect(warmupsLine('kg', sets.slice(1))).toBeNull();
});
