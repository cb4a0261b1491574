/*
 * Follows a routine line to what the coach page shows: its target, the load to put on and the
 * text. The first two tables check the target and the choice of load alone, with advice built by
 * hand. The last group runs a whole routine through the catalogue and the real advice, at a fixed
 * time so that the age of the past workout stays the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import type { Routine, RoutineItem, SetEntry, Workout } from '../core/types';
import { nextLines, proposedLoad, targetOf } from './next-workout';
import { trainingContextFixture } from '../../test/fixtures/training-context';
import type { LoadAdvice } from './suggest';

const NOW = Date.UTC(2025, 2, 3, 9);
const context = trainingContextFixture(NOW);

const line = (exId: string, sets: number, reps: number, repsMin?: number): RoutineItem => ({
  exId,
  sets,
  reps,
  rest: 90,
  ...(repsMin === undefined ? {} : { repsMin }),
});
const done = (kg: number, reps: number, n: number): SetEntry[] => Array.from({ length: n }, () => ({ kg, reps, done: true }));

describe('targetOf', () => {
  // A bottom of 0 means no range, so the key is left out of the target instead of being carried as
  // 0.
  it.each<[RoutineItem, object]>([
    [line('dc_barre', 3, 10), { sets: 3, reps: 10 }],
    [line('dc_barre', 4, 8, 6), { sets: 4, reps: 8, repsMin: 6 }],
    [line('dc_barre', 4, 8, 0), { sets: 4, reps: 8 }],
  ])('of %o is %o', (item, target) => expect(targetOf(item)).toEqual(target));
});

describe('proposedLoad', () => {
  // Title and reason stay empty because the choice of load reads just the kind and the kg.
  const advice = (kind: LoadAdvice['kind'], kg?: number): LoadAdvice => ({ kind, kg, title: '', why: '' });
  it.each<[string, unknown, LoadAdvice | undefined, number | undefined]>([
    ['a planned load over the advice', 70, advice('up', 62.5), 70],
    ['the advice without a planned load', undefined, advice('up', 62.5), 62.5],
    ['the advice over a planned load of 0', 0, advice('keep', 60), 60],
    ['the advice over a planned load that is not a number', '70', advice('down', 55), 55],
    ['nothing for a first estimate', undefined, advice('start', 40), undefined],
    ['nothing without advice', undefined, undefined, undefined],
    ['nothing for advice without a load', undefined, advice('keep'), undefined],
  ])('takes %s', (_case, planned, given, kg) => expect(proposedLoad(planned, given)).toBe(kg));
});

describe('nextLines', () => {
  const routine: Routine = {
    id: 'r1',
    name: 'Haut du corps',
    plan: false,
    items: [
      line('dc_barre', 3, 10),
      line('disparu', 3, 10),
      line('dc_halteres', 3, 10),
      line('pompes', 3, 12),
      line('curl_barre', 3, 10),
    ],
  };
  // The three sets reach the target of 3 × 10 at 20 kg, which is what lets the advice go up to 21.
  const history: Workout[] = [
    {
      id: 'w1',
      name: 'Haut du corps',
      start: NOW - 3 * 86_400_000,
      end: NOW - 3 * 86_400_000 + 3_600_000,
      items: [{ exId: 'dc_halteres', rest: 90, target: { sets: 3, reps: 10 }, sets: done(20, 10, 3) }],
    },
  ];
  // The lines cover the different cases: dc_barre has a planned load, dc_halteres has a past but
  // no plan, pompes takes no load, and curl_barre has neither plan nor past.
  const lines = nextLines(routine, history, { dc_barre: 60 }, context);

  it('leaves out exercises unknown to the catalogue and keeps the order of the routine', () => {
    expect(lines.map((l) => l.exercise.id)).toEqual(['dc_barre', 'dc_halteres', 'pompes', 'curl_barre']);
  });

  it('proposes the planned load, else the advice, per dumbbell when it is lifted with dumbbells', () => {
    expect(lines.map((l) => [l.kg, l.perDumbbell])).toEqual([
      [60, false],
      [21, true],
      [undefined, false],
      [undefined, false],
    ]);
  });

  it('writes the target, then the advice when there is one', () => {
    // Index 1 is dc_halteres, since the unknown exercise before it was dropped. The pattern asks
    // for some text after the dot without fixing the wording of the advice.
    expect(lines[1]!.line).toMatch(/^3 × 10 rép\. · .+/);
    expect(lines[2]!.line).toMatch(/^3 × 12 rép\./);
  });
});
