/*
 * Checks the energy estimate against figures worked out by hand: the rounding helpers first, then
 * the source of the metabolism, the activity factor, the protein range and the advice drawn from
 * the weight trend. Cases pass through input(), which completes a CoachInput with defaults at a
 * fixed NOW, so each one states just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { Goal, Workout, Measure } from '../core/types';
import { energyEstimate, roundTo5, roundTo50, type CoachInput } from './energy';

const NOW = Date.UTC(2025, 3, 15, 10);
const DAY = 86_400_000;
const ago = (n: number) => new Date(NOW - n * DAY).toISOString().slice(0, 10);
const m = (daysAgo: number, fields: Omit<Measure, 'date'>): Measure => ({ date: ago(daysAgo), ...fields });
const workout = (daysAgo: number): Workout => ({
  id: `w${daysAgo}`,
  name: 'A',
  start: NOW - daysAgo * DAY,
  end: NOW - daysAgo * DAY + 3_600_000,
  items: [],
});
/** Twelve workouts over the last four weeks, the first 27 days ago: three a week. */
const threeAWeek = Array.from({ length: 12 }, (_, i) => workout(27 - i * 2));

const input = (fields: Partial<CoachInput>): CoachInput => ({
  history: [],
  measures: [],
  goal: 'forme',
  weeklyGoal: 3,
  heightCm: 175,
  now: NOW,
  ...fields,
});

describe('rounding', () => {
  // Halves go up, even below zero: -25 / 50 is -0.5, and adding 0.5 before the floor gives 0, not
  // -50.
  it.each([
    [2525, 2550],
    [2524.9, 2500],
    [2582.3, 2600],
    [2210, 2200],
    [-25, 0],
  ])('roundTo50(%s) is %s', (x, r) => expect(roundTo50(x)).toBe(r));
  it.each([
    [122.5, 125],
    [120.00000000000001, 120],
    [165.00000000000003, 165],
    [131.2, 130],
  ])('roundTo5(%s) is %s', (x, r) => expect(roundTo5(x)).toBe(r));
});

describe('energyEstimate', () => {
  // Lean mass is 80 × 0.75 = 60 kg, so the metabolism is 370 + 21.6 × 60 = 1666. Times 1.55 that
  // is 2582.3, rounded to 2600. Losing takes 2600 × 0.85 = 2210, hence 2200, above the floor of
  // 1650 set by the metabolism; building muscle takes 2782, hence 2800.
  it.each<[Goal, number]>([
    ['perte', 2200],
    ['muscle', 2800],
    ['forme', 2600],
    ['force', 2600],
  ])('estimates 80 kg at 25 %% with three workouts a week, goal %s: target %s', (goal, target) => {
    const estimate = energyEstimate(input({ goal, measures: [m(3, { kg: 80, fat: 25 })], history: threeAWeek }));
    expect(estimate).toEqual({
      bmr: 1666,
      from: 'calcul',
      perWeek: 3,
      factor: 1.55,
      maintain: 2600,
      target,
      protein: [120, 165],
    });
  });

  // The first case has no metabolism, the second no weight. In the third the scale figure falls
  // outside the 60-day window, and the recent weight has no fat reading to compute a lean mass
  // from.
  it.each<[string, Measure[]]>([
    ['a weight alone', [m(3, { kg: 80 })]],
    ['a fat reading without any weight', [m(3, { fat: 25, bal: { bmr: 1700 } })]],
    ['a metabolism older than 60 days', [m(61, { kg: 80, bal: { bmr: 1700 } }), m(2, { kg: 80 })]],
  ])('makes no estimate from %s', (_name, measures) => expect(energyEstimate(input({ measures }))).toBeUndefined());

  it('takes the scale metabolism, the weekly goal without history, and a weight of any age', () => {
    const estimate = energyEstimate(input({ measures: [m(200, { kg: 70 }), m(5, { fat: 15, bal: { bmr: 1700 } })] }));
    expect(estimate).toMatchObject({ bmr: 1700, from: 'balance', perWeek: 3, factor: 1.55, maintain: 2650, protein: [110, 155] });
  });

  // The age test is strict, so a history begun exactly 14 days ago already counts: 2 workouts over
  // 4 weeks give 0.5. In the third case the workouts at 40 and 29 days drop out, leaving 4 / 4 =
  // 1, the first value of the 1.375 band.
  it.each<[string, Workout[], number, number]>([
    ['a history begun 10 days ago keeps the weekly goal', [workout(10), workout(3)], 3, 1.55],
    ['a history begun 14 days ago counts the last 28 days', [workout(14), workout(3)], 0.5, 1.2],
    [
      'workouts older than 28 days are left out',
      [workout(40), workout(29), workout(20), workout(10), workout(5), workout(1)],
      1,
      1.375,
    ],
    ['six a week', Array.from({ length: 24 }, (_, i) => workout(i + 0.5)), 6, 1.725],
  ])('%s', (_name, history, perWeek, factor) => {
    expect(energyEstimate(input({ history, measures: [m(1, { kg: 80, fat: 20 })] }))).toMatchObject({ perWeek, factor });
  });

  it('counts protein on the whole weight at 20 % fat or less, on the lean mass above', () => {
    // Exactly 20 % is not above the reference, so all 80 kg count: 128 and 176 g round to 130 and
    // 175. At 30 % the lean 56 kg / 0.8 gives 70 kg.
    expect(energyEstimate(input({ measures: [m(1, { kg: 80, fat: 20 })] }))?.protein).toEqual([130, 175]);
    expect(energyEstimate(input({ measures: [m(1, { kg: 80, fat: 30 })] }))?.protein).toEqual([110, 155]);
  });

  it('uses the scale lean mass before the one computed from weight and fat', () => {
    expect(energyEstimate(input({ measures: [m(1, { kg: 80, fat: 25, bal: { lean: 62 } })] }))?.bmr).toBe(
      Math.round(370 + 21.6 * 62),
    );
  });

  // Weighings a week apart over two weeks, changing by `weekly` % of 80 kg each week.
  const trendOf = (weekly: number) => [0, 1, 2].map((w) => m(14 - w * 7, { kg: 80 * (1 + (weekly / 100) * (w - 2)), fat: 20 }));

  it.each<[Goal, number, string | undefined]>([
    ['perte', -1.2, 'Tu perds plus de 1 % par semaine : ajoute 150 à 200 kcal pour protéger ton muscle.'],
    ['perte', -0.5, undefined],
    ['perte', 0, 'Ton poids ne baisse pas en ce moment : retire encore 150 à 200 kcal par jour.'],
    ['muscle', 0, 'Ton poids ne monte pas : ajoute 150 à 200 kcal par jour.'],
    ['muscle', 0.5, undefined],
    ['muscle', 0.7, 'Tu prends vite : retire 150 à 200 kcal par jour pour limiter le gras.'],
    ['forme', -1.5, undefined],
  ])('with the goal %s and a weight changing %s %% a week, advises %s', (goal, weekly, adjust) => {
    // The fat reading in trendOf matters: without a metabolism there would be no estimate, and
    // adjust would read undefined for every goal.
    expect(energyEstimate(input({ goal, measures: trendOf(weekly) }))?.adjust).toBe(adjust);
  });
});
