/*
 * Checks how finished workouts become the numbers and French text shown for an exercise's
 * progress. The series tests build histories with `workout` and run them through
 * `progressionSeries`, while the text, record and curve tests feed hand-made values or rows
 * straight to their functions. The helper's sessions share the counter `seq`, so they come out
 * oldest first in the order they are created.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseMode } from '../catalog/types';
import { formatNumber } from '../core/format';
import type { SetEntry, Workout } from '../core/types';
import {
  bodyWeightRatio,
  progressionSeries,
  progressionText,
  progressionValue,
  sessionRecord,
  type ExerciseRow,
} from './progression';

const DAY = 86_400_000;
let seq = 0;
/**
 * The default `day` reads `seq` before it is raised, so successive calls land one day apart. The
 * spread of `s` comes last, which lets a test untick a set or plant a bad load.
 */
function workout(exId: string, sets: Array<Partial<SetEntry>>, day = seq): Workout {
  seq += 1;
  const start = Date.UTC(2025, 0, 1) + day * DAY;
  return {
    id: `w${seq}`,
    name: 'Séance',
    start,
    end: start + 3_600_000,
    items: [{ exId, rest: 60, target: { sets: 3, reps: 10 }, sets: sets.map((s) => ({ kg: 0, reps: 0, done: true, ...s })) }],
  };
}

describe('progressionSeries', () => {
  it('takes the heaviest ticked load of each session for a weighted exercise', () => {
    const history = [
      workout('squat_barre', [
        { kg: 60, reps: 8 },
        { kg: 70, reps: 3 },
        { kg: 90, reps: 5, done: false },
      ]),
      workout('pompes', [{ reps: 20 }]),
      workout('squat_barre', [{ kg: 65, reps: 8 }]),
    ];
    expect(progressionSeries(history, { id: 'squat_barre', mode: 'kg' })).toEqual([70, 65]);
  });

  it('takes the most repetitions, or seconds, without a load', () => {
    const history = [workout('planche', [{ reps: 30 }, { reps: 45 }]), workout('planche', [{ reps: 40 }])];
    // Seconds are stored in `reps`, so a timed exercise reads the same field as a repetition one.
    expect(progressionSeries(history, { id: 'planche', mode: 'sec' })).toEqual([45, 40]);
  });

  it('keeps the last 12 sessions, oldest first, and skips sessions with nothing ticked', () => {
    const history = Array.from({ length: 15 }, (_, i) => workout('pompes', [{ reps: i + 1 }]));
    history.push(workout('pompes', [{ reps: 99, done: false }]));
    // Repetitions run from 1 to 15, so the last twelve start at 4. If the unticked session took a
    // place, 4 would drop out.
    expect(progressionSeries(history, { id: 'pompes', mode: 'reps' })).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('reads a damaged stored load as nothing', () => {
    const history = [workout('squat_barre', [{ kg: 'lourd' as unknown as number, reps: 5 }])];
    // Without the fallback to 0, `Math.max` would return NaN for the text load. The session still
    // keeps its point.
    expect(progressionSeries(history, { id: 'squat_barre', mode: 'kg' })).toEqual([0]);
  });
});

describe('progressionText', () => {
  // Only the ends of the series count: 20, 25, 22.5 hides its peak, and 12, 9, 12 reads as stable.
  it.each<[number[], ExerciseMode, string | null]>([
    [[], 'kg', null],
    [[42.5], 'kg', "Une séance pour l'instant (42,5 kg) : la courbe se dessinera à la prochaine."],
    [[45], 'sec', "Une séance pour l'instant (0:45) : la courbe se dessinera à la prochaine."],
    [[20, 22.5, 25], 'kg', '20 → 25 kg en 3 séances'],
    [[20, 25, 22.5], 'kg', '20 → 22,5 kg en 3 séances'],
    [[30, 30], 'sec', '0:30, stable sur 2 séances'],
    [[60, 95], 'sec', '1:00 → 1:35 en 2 séances'],
    [[8, 10], 'reps', '8 → 10 rép. en 2 séances'],
    [[12, 9, 12], 'reps', '12 rép., stable sur 3 séances'],
  ])('%j in mode %s', (values, mode, text) => expect(progressionText(values, mode)).toBe(text));
});

describe('the record of an exercise', () => {
  it('is the heaviest best-set load when weighted, else the most repetitions', () => {
    const row = (kg: number, reps: number, maxReps = reps): ExerciseRow => ({
      t: 0,
      kg,
      reps,
      e1rm: kg * (1 + reps / 30),
      maxReps,
    });
    // Each row holds a session's best set (90 × 6 beats 100 × 1 on the estimate), so 100 is no record.
    expect(sessionRecord([row(90, 6), row(95, 3)], 'kg')).toBe(95);
    // The first row's best set has 12 repetitions but its `maxReps` is 15, and the record reads
    // the latter.
    expect(sessionRecord([row(0, 12, 15), row(0, 14)], 'reps')).toBe(15);
    expect(sessionRecord([], 'kg')).toBe(0);
  });

  it('against a body weight reads to one decimal after rounding to two', () => {
    expect(bodyWeightRatio(100, 80)).toBe(1.25);
    expect(formatNumber(bodyWeightRatio(100, 80))).toBe('1,3');
    // 72.5 / 81 is about 0.895, which rounds up to 0.9.
    expect(bodyWeightRatio(72.5, 81)).toBe(0.9);
  });
});

describe('a session on the progression curve', () => {
  const row: ExerciseRow = { t: 0, kg: 80, reps: 5, e1rm: 93.333, maxReps: 8 };
  // The weighted point comes from the estimate, not the 80 kg lifted. The other modes read
  // `maxReps`, 8, not the best set's 5.
  it.each<[ExerciseMode, number]>([
    ['kg', 93.3],
    ['reps', 8],
    ['sec', 8],
  ])('in mode %s is %s', (mode, value) => expect(progressionValue(row, mode)).toBe(value));
});
