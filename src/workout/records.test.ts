/*
 * Checks the best set kept for each exercise, the records a new workout beats, and the choice of
 * exercise for the progression chart. Histories are written in a short form that expands into full
 * workouts, with starts as small as 1, 2 and 3 so that a record's date shows which workout set it.
 * The chart tests skip workouts and build record entries directly.
 */
import { describe, expect, it } from 'vitest';
import type { SetEntry, Workout } from '../core/types';
import { mostPractisedFirst, newRecords, personalRecords, shownRecordExercise, type RecordEntry } from './records';

// Sets written [kg, reps] or [kg, reps, false] for a set left unticked.
type S = [number, number, boolean?];
/**
 * A set written without its third value counts as ticked.
 */
const sets = (list: S[]): SetEntry[] => list.map(([kg, reps, done = true]) => ({ kg, reps, done }));
/**
 * Shared by the whole file, so no two workouts built by the helper get the same id.
 */
let n = 0;
/**
 * Exercises keep the order they are written in, which the test on ties depends on.
 */
const workout = (start: number, items: Record<string, S[]>): Workout => ({
  id: `w${n++}`,
  name: 'Séance',
  start,
  end: start + 3_600_000,
  items: Object.entries(items).map(([exId, list]) => ({
    exId,
    sets: sets(list),
    rest: 90,
    target: { sets: list.length, reps: 10 },
  })),
});

describe('personalRecords', () => {
  it('keeps the heaviest set, more repetitions breaking a tie, with its workout start', () => {
    const history = [
      workout(1, {
        squat_barre: [
          [60, 8],
          [70, 5],
          [70, 3],
        ],
      }),
      workout(2, {
        squat_barre: [
          [70, 6],
          [80, 1, false],
        ],
      }),
      workout(3, {
        squat_barre: [
          [70, 6],
          [65, 10],
        ],
      }),
    ];
    // 70 × 6 beats 70 × 5 at start 2, and the equal set at start 3 does not take it over. The
    // unticked 80 counts neither as a best nor in the count: 3 + 1 + 2 = 6 sets.
    expect(personalRecords(history)).toEqual([{ exId: 'squat_barre', value: 70, reps: 6, t: 2, count: 6 }]);
  });

  it.each([
    [
      'repetitions',
      'pompes',
      [
        [0, 15],
        [0, 12],
      ],
      [[0, 15]],
      15,
    ],
    [
      'seconds',
      'planche',
      [[0, 45]],
      [
        [0, 30],
        [0, 60],
      ],
      60,
    ],
  ] as [string, string, S[], S[], number][])(
    'counts %s for an unloaded exercise, the earliest best holding',
    (_, exId, first, second, best) => {
      const [entry] = personalRecords([workout(1, { [exId]: first }), workout(2, { [exId]: second })]);
      expect(entry!.value).toBe(best);
      // The 15 push-ups are only equalled later, so the first workout keeps the date; the 60 s
      // hold beats 45 and takes the second.
      expect(entry!.t).toBe(best === 15 ? 1 : 2);
    },
  );

  // The lighter sets of the second workout move no date. Both tied exercises stay at 1, and the
  // curl comes first because the first workout lists it first, although the second reverses them.
  it('orders the latest record first, ties in the order exercises were first met', () => {
    const history = [
      workout(1, { curl_halteres: [[12, 10]], dc_halteres: [[20, 10]] }),
      workout(2, { pompes: [[0, 20]], dc_halteres: [[18, 10]], curl_halteres: [[10, 10]] }),
    ];
    expect(personalRecords(history).map((r) => [r.exId, r.t])).toEqual([
      ['pompes', 2],
      ['curl_halteres', 1],
      ['dc_halteres', 1],
    ]);
  });

  // The cast lets through shapes the types forbid: a set without a load, a load that is text, an
  // item without sets. They must be passed over without an error.
  it('leaves out exercises only done at 0 kg, unknown ids and broken sets', () => {
    const broken = {
      ...workout(1, {}),
      items: [
        {
          exId: 'squat_barre',
          sets: [
            { reps: 5, done: true },
            { kg: 'lourd', reps: 5, done: true },
          ],
        },
        { exId: 'disparu', sets: sets([[100, 5]]) },
        { exId: 'dc_halteres' },
      ],
    } as unknown as Workout;
    expect(personalRecords([broken, workout(2, { curl_barre: [[0, 12]] })])).toEqual([]);
    expect(personalRecords([])).toEqual([]);
  });
});

describe('newRecords', () => {
  const earlier = [
    workout(1, {
      dc_barre: [
        [60, 6],
        [55, 8],
      ],
      pompes: [[0, 15]],
    }),
  ];
  // Load decides before repetitions: 62.5 × 3 beats 60 × 6, while 55 × 12 does not. For push-ups
  // the value is the repetitions themselves, hence 16 twice. An exercise with no earlier record
  // has nothing to beat, so it gives none.
  it.each([
    ['the same load for more repetitions', { dc_barre: [[60, 8]] }, [['dc_barre', 60, 8]]],
    ['the same load and repetitions again', { dc_barre: [[60, 6]] }, []],
    ['more repetitions at a lighter load', { dc_barre: [[55, 12]] }, []],
    ['a heavier load', { dc_barre: [[62.5, 3]] }, [['dc_barre', 62.5, 3]]],
    ['as many push-ups as before', { pompes: [[0, 15]] }, []],
    ['one more push-up', { pompes: [[0, 16]] }, [['pompes', 16, 16]]],
    ['a first exercise, however heavy', { squat_barre: [[140, 5]] }, []],
  ] as [string, Record<string, S[]>, [string, number, number][]][])('%s', (_, items, expected) => {
    const records = newRecords(earlier, workout(5, items));
    expect(records.map((r) => [r.exId, r.value, r.reps])).toEqual(expected);
  });

  it('finds nothing on a first workout ever', () => {
    expect(newRecords([], workout(1, { squat_barre: [[100, 5]] }))).toEqual([]);
  });
});

describe('choosing the exercise of the progression chart', () => {
  // Only the id and the count vary, as the ordering under test depends on how often an exercise
  // was done.
  const record = (exId: string, count: number): RecordEntry => ({ exId, value: 50, reps: 5, t: 0, count });
  const records = [record('squat_barre', 4), record('dc_barre', 9), record('pompes', 4), record('sdt', 12)];

  it('puts the most practised exercises first, ties in the order of the records', () => {
    expect(mostPractisedFirst(records).map((r) => r.exId)).toEqual(['sdt', 'dc_barre', 'squat_barre', 'pompes']);
    // The list passed in must keep its own order; sorting it in place would put sdt first.
    expect(records[0]!.exId).toBe('squat_barre');
  });

  // An empty string stands for no choice, and curl_barre is absent from the records, so both fall
  // back to the first entry.
  it.each([
    ['the chosen exercise while it has a record', 'pompes', 'pompes'],
    ['the first one when nothing is chosen', '', 'squat_barre'],
    ['the first one when the chosen one has no record', 'curl_barre', 'squat_barre'],
  ])('shows %s', (_case, chosen, shown) => expect(shownRecordExercise(records, chosen)).toBe(shown));

  it('shows nothing without records', () => expect(shownRecordExercise([], 'pompes')).toBe(''));
});
