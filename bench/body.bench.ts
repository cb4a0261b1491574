// The body screen's computations over ten years of daily scale weighings, each with the
// scale's two dozen values. They all run again whenever the height is typed or a measure
// is saved, so together they should stay well under a 16 ms frame.
import { bench, describe } from 'vitest';
import { energyEstimate } from '../src/body/energy';
import { bodyChartSeries, measureValues, previousMeasure } from '../src/body/measures';
import { compositionSeries, compositionTrend, visceralTrend, weightTrend } from '../src/body/trends';
import type { Measure } from '../src/core/types';

const DAY = 86_400_000;
const DAYS = 3650;
const now = Date.UTC(2025, 2, 3, 9);

function tenYears(): Measure[] {
  const measures: Measure[] = [];
  for (let d = DAYS; d > 0; d--) {
    const kg = 80 + 4 * Math.sin(d / 90);
    const fat = 22 + 3 * Math.sin(d / 120);
    measures.push({
      date: new Date(now - d * DAY).toISOString().slice(0, 10),
      kg,
      fat,
      muscle: 33 + Math.sin(d / 200),
      ...(d % 7 === 0 ? { taille: 88 + Math.sin(d / 60) } : {}),
      bal: {
        imc: kg / 3.1,
        fatKg: (kg * fat) / 100,
        subFat: fat * 0.8,
        visc: 9 + (d % 4),
        lean: kg * (1 - fat / 100),
        skelPct: 41,
        muscleKg: 58,
        musclePct: 72,
        protKg: 12,
        protPct: 16,
        waterPct: 55,
        waterKg: 44,
        boneKg: 3.1,
        bonePct: 3.9,
        bmr: 1700 + (d % 30),
        metaAge: 35,
        whr: 0.87,
        ideal: 72,
        level: 'Standard',
        bodyType: 'Standard',
        goalKg: 74,
        goalMuscle: 60,
        goalFat: 14,
        note: '',
        'Fréquence cardiaque(bpm)': 60 + (d % 10),
      },
      balTime: '07:30',
    });
  }
  return measures;
}

const measures = tenYears();
const last = measures[measures.length - 1]!;

/** The list after one more weighing of a later day, as saving today's measure gives: a new list each time. */
let current = measures;
function withOneMore(): Measure[] {
  const next = new Date(Date.parse(current.at(-1)!.date) + DAY).toISOString().slice(0, 10);
  current = [...current, { ...last, date: next }];
  return current;
}

describe('body screen over ten years of daily weighings', () => {
  bench('chart series', () => {
    bodyChartSeries(measures);
  });
  bench('chart series after one more weighing', () => {
    bodyChartSeries(withOneMore());
  });
  bench('composition series after one more weighing', () => {
    compositionSeries(withOneMore());
  });
  bench('weight, composition and visceral trends', () => {
    weightTrend(measures, now);
    compositionTrend(measures, now);
    visceralTrend(measures, now);
  });
  bench('energy estimate', () => {
    energyEstimate({ history: [], measures, goal: 'perte', weeklyGoal: 3, heightCm: 180, now });
  });
  bench('last weighing against the previous one', () => {
    measureValues(last);
    measureValues(previousMeasure(measures, last)!);
  });
});
