/*
 * Pins down the training rules by tables of worked cases: the sets, repetitions and rest
 * prescribed for a goal and a level, the text of a line, session length, load steps, the estimated
 * maximum and the training body weight. Exercises come from the real catalogue, so a change to an
 * exercise's kind there can move a result here. Settings and equipment are laid over the initial
 * state, then turned into the context that the load functions read.
 */
import { describe, expect, it } from 'vitest';
import { exerciseById } from '../catalog/exercises';
import type { Exercise } from '../catalog/types';
import { initialState } from '../core/initial-state';
import type { Goal, Measure } from '../core/types';
import {
  estimateMinutes,
  estimateOneRepMax,
  feelRating,
  goalName,
  goals,
  isMachineCardio,
  loadStep,
  prescribe,
  repsText,
  roundToStep,
  targetNote,
  trainingBodyKg,
  trainingContext,
  usesDumbbellLoad,
} from './prescription';

function ex(id: string): Exercise {
  // Throwing here names the missing exercise, where passing undefined on would fail later and less
  // clearly.
  const exercise = exerciseById(id);
  if (!exercise) throw new Error(`no exercise ${id} in the catalogue`);
  return exercise;
}

const line = (exId: string, sets: number, reps: number, rest: number) => ({ exId, sets, reps, rest });

describe('goals and feel ratings', () => {
  it('offers the four goals in order with their names', () => {
    expect(goals.map((g) => [g.id, g.name])).toEqual([
      ['forme', 'Remise en forme'],
      ['perte', 'Perte de poids'],
      ['muscle', 'Prise de muscle'],
      ['force', 'Force'],
    ]);
  });

  it.each([
    ['force', 'Force'],
    ['inconnu', ''],
    [undefined, ''],
  ])('goalName(%s) is "%s"', (id, name) => expect(goalName(id)).toBe(name));

  it('reads a stored feel and ignores values outside the scale', () => {
    // A stored feel may be anything: 0 is off the scale, and the text '2' is refused although the
    // number might fit.
    expect(feelRating(4)).toMatchObject({ label: 'Trop dur', low: 'trop dur' });
    expect(feelRating(0)).toBeUndefined();
    expect(feelRating('2')).toBeUndefined();
  });
});

describe('prescribe', () => {
  // The triple is sets, repetitions, rest in seconds. For held or timed exercises the middle
  // number is seconds too: planche goes from 30 to 45 s at level 2 and stays there at level 3. The
  // same goal is tried on different kinds of exercise because the kind decides first: force gives
  // squat_barre 4 × 6, but pompes, a main lift without a load, 3 × 10.
  it.each<[string, Goal, number, [number, number, number]]>([
    // stretching, whatever the goal
    ['etirement_ischios', 'force', 3, [2, 30, 15]],
    // machine cardio: a single long block
    ['rameur', 'perte', 1, [1, 900, 60]],
    ['rameur', 'muscle', 3, [1, 600, 60]],
    // timed cardio intervals: the level lengthens them, weight loss shortens the rest
    ['jumping_jacks', 'perte', 1, [3, 30, 30]],
    ['jumping_jacks', 'forme', 2, [3, 45, 45]],
    // other held positions
    ['planche', 'force', 1, [3, 30, 45]],
    ['planche', 'force', 2, [3, 45, 45]],
    ['planche', 'perte', 3, [3, 45, 45]],
    // weight loss: long sets for everything else
    ['squat_barre', 'perte', 3, [3, 15, 40]],
    ['curl_halteres', 'perte', 1, [3, 15, 40]],
    // muscle: more sets on main lifts
    ['curl_halteres', 'muscle', 1, [3, 12, 60]],
    ['pompes', 'muscle', 1, [4, 10, 90]],
    // strength: heavy only for loaded main lifts
    ['squat_barre', 'force', 1, [4, 6, 150]],
    ['pompes', 'force', 1, [3, 10, 75]],
    ['curl_halteres', 'force', 1, [3, 10, 75]],
    // general fitness
    ['squat_barre', 'forme', 3, [3, 12, 60]],
    ['pompes', 'forme', 1, [3, 12, 60]],
  ])('%s for goal %s at level %i gives sets, reps, rest %j', (id, goal, level, [sets, reps, rest]) => {
    expect(prescribe(ex(id), goal, level)).toEqual({ sets, reps, rest });
  });

  it('never carries a repetition range', () => {
    // The equality above passes over a key whose value is undefined, so the absence of the range
    // is asked for on its own.
    expect(prescribe(ex('squat_barre'), 'muscle', 2)).not.toHaveProperty('repsMin');
  });
});

describe('repsText and targetNote', () => {
  // The format changes at 300 s: 299 still reads as minutes and seconds, while from 300 on it is
  // whole minutes, rounded, so 330 s, or 5.5 min, reads 6.
  it.each([
    [900, '15 min'],
    [330, '6 min'],
    [300, '5 min'],
    [299, '4:59'],
    [45, '0:45'],
  ])('a timed line of %i s reads %s', (reps, text) => {
    expect(repsText({ reps }, ex('planche'))).toBe(text);
  });

  // A range is written when its bottom is above 0 and below the top; an equal, higher or zero
  // bottom falls back to the single count.
  it.each([
    [{ reps: 8, repsMin: 6 }, '6 à 8 rép.'],
    [{ reps: 8, repsMin: 8 }, '8 rép.'],
    [{ reps: 8, repsMin: 10 }, '8 rép.'],
    [{ reps: 12, repsMin: 0 }, '12 rép.'],
    [{ reps: 12 }, '12 rép.'],
  ])('a counted line %j reads %s', (item, text) => {
    expect(repsText(item, ex('squat_barre'))).toBe(text);
  });

  it('treats a line of an unknown exercise as counted', () => {
    // The same 330 reads 6 min on a timed exercise, so this shows that a missing exercise is not
    // taken for one.
    expect(repsText({ reps: 330 }, undefined)).toBe('330 rép.');
  });

  // The range and the note are independent: the dot appears when both exist, and a line with
  // neither gives an empty text, not undefined.
  it.each([
    [{ reps: 8, repsMin: 6, note: 'Par jambe' }, 'Vise 6 à 8 répétitions · Par jambe'],
    [{ reps: 8, repsMin: 6 }, 'Vise 6 à 8 répétitions'],
    [{ reps: 8, repsMin: 8, note: 'Par jambe' }, 'Par jambe'],
    [{ reps: 12, note: '' }, ''],
    [{ reps: 12 }, ''],
  ])('targetNote(%j) is "%s"', (item, note) => expect(targetNote(item)).toBe(note));
});

describe('estimateMinutes', () => {
  // Results go to the nearest 5 minutes and not under 5: 1546 s is 25.8 min, shown as 25, and 840
  // s is 14 min, shown as 15. The unknown exercise has large numbers on purpose: counted like a
  // squat line, its 10 × 20 with 120 s of rest would come to about 30 min, so a result of 5 shows
  // it is skipped.
  it.each([
    ['an empty list', [], 5],
    ['only unknown exercises', [line('disparu', 10, 20, 120)], 5],
    // 3 × (12 × 3.2 + 8) + 2 × 60 + 50 = 309.2 s
    ['one line of 3 × 12', [line('squat_barre', 3, 12, 60)], 5],
    ['five such lines (1546 s)', Array(5).fill(line('squat_barre', 3, 12, 60)), 25],
    // 7 × (2 × 30 + 10 + 50) = 840 s
    ['seven stretches of 2 × 30 s', Array(7).fill(line('etirement_ischios', 2, 30, 10)), 15],
    // one side at a time: 3 × 46.4 × 1.8 + 120 + 50 = 420.56 s, 7.0 min
    ['one single-side line', [line('fentes_halteres', 3, 12, 60)], 5],
    ['a 15-minute rowing block', [line('rameur', 1, 900, 60)], 15],
  ])('%s lasts %i min', (_, items, minutes) => expect(estimateMinutes(items)).toBe(minutes));

  it('counts single-side work longer', () => {
    const both = Array(4).fill(line('squat_goblet', 4, 12, 60));
    const oneSide = Array(4).fill(line('fentes_halteres', 4, 12, 60));
    // The comparison rests on this catalogue flag; checking it first tells a changed exercise
    // apart from a wrong estimate.
    expect(ex('fentes_halteres').uni).toBe(true);
    // 4 × (4 × 46.4 + 180 + 50) = 1662.4 s → 27.7 → 30; with 1.8: 2256.3 s → 37.6 → 40
    expect([estimateMinutes(both), estimateMinutes(oneSide)]).toEqual([30, 40]);
  });
});

describe('loads per dumbbell and load steps', () => {
  // The two steps differ so that the step returned reveals which kind of load was chosen.
  const context = (equipment: string[]) =>
    trainingContext({ ...initialState(), equipment, settings: { ...initialState().settings, stepBar: 2.5, stepDb: 1 } }, 0);

  // Shrugs can be done either way. The bar is taken when it is owned without dumbbells; with both,
  // or with nothing owned, the load is per dumbbell.
  it.each([
    [['barre'], false, 2.5],
    [['halteres'], true, 1],
    [['barre', 'halteres'], true, 1],
    [[], true, 1],
  ])('shrugs with %j owned: per dumbbell %s, step %s', (owned, perDumbbell, step) => {
    expect(usesDumbbellLoad(ex('shrugs'), new Set(owned))).toBe(perDumbbell);
    expect(loadStep(ex('shrugs'), context(owned))).toBe(step);
  });

  it('counts a kettlebell as a dumbbell and a bodyweight exercise as neither', () => {
    expect(usesDumbbellLoad(ex('kb_swing'), new Set(['kettlebell']))).toBe(true);
    expect(usesDumbbellLoad(ex('pompes'), new Set(['halteres']))).toBe(false);
  });

  it.each([
    ['rameur', true],
    ['jumping_jacks', false],
    ['planche', false],
  ])('isMachineCardio(%s) is %s', (id, yes) => expect(isMachineCardio(ex(id))).toBe(yes));
});

describe('roundToStep and estimateOneRepMax', () => {
  // Halves go up: 21.25 is 8.5 steps of 2.5, so 9 steps, 22.5. The result is at least one step:
  // 0.4 is nearer to 0 but gives 2.5, and 0 with a step of 2 gives 2. Steps such as 0.1 have no
  // exact binary form, hence the close comparison.
  it.each([
    [0.4, 2.5, 2.5],
    [21.25, 2.5, 22.5],
    [20.25, 2.5, 20],
    [57, 2.5, 57.5],
    [36, 2.5, 35],
    [12.48, 1, 12],
    [12.5, 1, 13],
    [0.75, 0.5, 1],
    [0, 2, 2],
    [10.35, 0.1, 10.4],
  ])('roundToStep(%s, %s) is %s', (kg, step, result) => expect(roundToStep(kg, step)).toBeCloseTo(result, 9));

  // One repetition is the maximum itself, so 100 stays 100 and does not become 103.3. Five give
  // 100 × (1 + 5 / 30), and zero repetitions return the load unchanged.
  it.each([
    [100, 1, 100],
    [100, 5, 116.667],
    [40, 0, 40],
    [60, 10, 80],
  ])('estimateOneRepMax(%s, %s) is about %s', (kg, reps, max) => expect(estimateOneRepMax(kg, reps)).toBeCloseTo(max, 2));
});

describe('training body weight and context', () => {
  const m = (date: string, fields: Partial<Measure>): Measure => ({ date, ...fields });

  // Weight and fat are looked up separately, and a 0 counts as not measured. In the last case the
  // weight is 96, and the fat is still the earlier 30 because the later entry is 0: 96 × 0.7 / 0.8
  // = 84.
  it.each<[string, Measure[], number | undefined]>([
    ['no measures', [], undefined],
    ['weights of 0 only', [m('2025-01-01', { kg: 0, fat: 25 })], undefined],
    ['the latest weight', [m('2025-01-01', { kg: 90 }), m('2025-02-01', { kg: 80 })], 80],
    ['fat of 20 % or less leaves it', [m('2025-01-01', { kg: 80, fat: 20 })], 80],
    // 100 × 0.7 / 0.8
    ['fat above 20 % scales the lean mass', [m('2025-01-01', { kg: 100, fat: 30 })], 87.5],
    [
      'weight and fat from different days',
      [m('2025-01-01', { kg: 100, fat: 30 }), m('2025-02-01', { kg: 96 }), m('2025-02-02', { fat: 0 })],
      84,
    ],
  ])('%s', (_, measures, kg) => {
    const result = trainingBodyKg(measures);
    // A close comparison needs a number, so the cases without a usable weight are checked apart.
    if (kg === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(kg, 9);
  });

  it('copies the settings and the owned equipment', () => {
    const state = {
      ...initialState(),
      equipment: ['halteres', 'banc'],
      measures: [m('2025-01-01', { kg: 72 })],
      settings: { ...initialState().settings, level: 2, stepBar: 5, stepDb: 2 },
    };
    const context = trainingContext(state, 1234);
    expect(context).toMatchObject({ bodyKg: 72, level: 2, stepBar: 5, stepDb: 2, now: 1234 });
    // The owned equipment is a set, spread into a list so that its contents and order can be
    // compared.
    expect([...context.owned]).toEqual(['halteres', 'banc']);
  });

  it('falls back to the default steps when a restored backup holds none', () => {
    // Zero and NaN are two different unusable steps, and both must give way to the defaults, since
    // rounding a load divides by the step.
    const settings = { ...initialState().settings, stepBar: 0, stepDb: Number.NaN };
    expect(trainingContext({ ...initialState(), settings }, 0)).toMatchObject({ stepBar: 2.5, stepDb: 1 });
  });
});
