// Daily energy and protein estimate. The basal metabolism is the scale's own figure when
// a recent weighing gave one, else the Katch–McArdle formula on the lean mass; activity
// comes from the workouts actually done in the last four weeks. The weight trend then
// says whether to add or remove a little. No estimate without a weight and a metabolism.
import { DAY_MS } from '../core/dates';
import { roundTo } from '../core/format';
import type { Goal, Workout, Measure } from '../core/types';
import { latestWeight } from './measures';
import { weightTrend, windowStart } from './trends';
import { hasValue } from './value';

const RECENT_DAYS = 60;
/** History younger than this says too little about activity: the weekly goal stands in. */
const HISTORY_MIN_DAYS = 14;
/** Activity is read on the workouts of the last four weeks. */
export const ACTIVITY_DAYS = 28;
/** Protein is counted on the weight the lean mass would have at this fat percentage. */
export const PROTEIN_REFERENCE_FAT = 20;
/** Grams of protein a day per kg of that weight, low then high. */
export const PROTEIN_PER_KG: readonly [number, number] = [1.6, 2.2];
/** The intake against the expenditure: less to lose weight, a little more to build muscle. */
export const LOSS_FACTOR = 0.85;
export const GAIN_FACTOR = 1.07;

/** What the coach reads of the state, with the current time. */
export interface CoachInput {
  /** Finished workouts, oldest first. */
  history: readonly Workout[];
  measures: readonly Measure[];
  goal: Goal;
  weeklyGoal: number;
  heightCm: number;
  now: number;
}

export interface EnergyEstimate {
  /** Basal metabolism, kcal a day, whole. */
  bmr: number;
  from: 'balance' | 'calcul';
  /** Workouts a week behind the activity factor, one decimal. */
  perWeek: number;
  factor: number;
  /** Estimated daily expenditure, a multiple of 50. */
  maintain: number;
  /** Daily intake advised for the goal, a multiple of 50. */
  target: number;
  /** Grams a day, low then high, multiples of 5. */
  protein: [number, number];
  adjust?: string;
}

/** Nearest multiple of `step`, a half going up; the detour through 12 digits keeps 2525 / 50 exact. */
function roundToStep(x: number, step: number): number {
  return Math.floor(Number((x / step).toPrecision(12)) + 0.5) * step;
}

export function roundTo50(x: number): number {
  return roundToStep(x, 50);
}

export function roundTo5(x: number): number {
  return roundToStep(x, 5);
}

export function activityFactor(perWeek: number): number {
  if (perWeek < 1) return 1.2;
  if (perWeek < 3) return 1.375;
  if (perWeek < 6) return 1.55;
  return 1.725;
}

/** Workouts a week over the last four weeks, or the weekly goal while the history is under two weeks old. */
function workoutsPerWeek(history: readonly Workout[], weeklyGoal: number, now: number): number {
  if (history.length === 0) return weeklyGoal;
  const oldest = Math.min(...history.map((w) => w.start));
  if (oldest > now - HISTORY_MIN_DAYS * DAY_MS) return weeklyGoal;
  return history.filter((w) => w.start >= now - ACTIVITY_DAYS * DAY_MS).length / (ACTIVITY_DAYS / 7);
}

function adviceFor(goal: Goal, rate: number): string | undefined {
  if (goal === 'perte') {
    if (rate > -0.2) return 'Ton poids ne baisse pas en ce moment : retire encore 150 à 200 kcal par jour.';
    if (rate <= -1) return 'Tu perds plus de 1 % par semaine : ajoute 150 à 200 kcal pour protéger ton muscle.';
  }
  if (goal === 'muscle') {
    if (rate < 0.1) return 'Ton poids ne monte pas : ajoute 150 à 200 kcal par jour.';
    if (rate > 0.6) return 'Tu prends vite : retire 150 à 200 kcal par jour pour limiter le gras.';
  }
  return undefined;
}

export function energyEstimate(input: CoachInput): EnergyEstimate | undefined {
  const { measures, goal, now } = input;
  const recentFrom = windowStart(now, RECENT_DAYS);
  const recent = measures.filter((m) => m.date >= recentFrom).reverse();
  const weight = latestWeight(measures);

  const scaleBmr = recent.find((m) => hasValue(m.bal?.bmr))?.bal?.bmr as number | undefined;
  const leanRecord = recent.find((m) => hasValue(m.bal?.lean) || (hasValue(m.kg) && hasValue(m.fat)));
  const lean = !leanRecord
    ? undefined
    : hasValue(leanRecord.bal?.lean)
      ? leanRecord.bal.lean
      : (leanRecord.kg as number) * (1 - (leanRecord.fat as number) / 100);

  const metabolism = scaleBmr ?? (lean !== undefined ? 370 + 21.6 * lean : undefined);
  if (metabolism === undefined || weight === undefined) return undefined;
  const from = scaleBmr !== undefined ? 'balance' : 'calcul';

  const perWeek = workoutsPerWeek(input.history, input.weeklyGoal, now);
  const factor = activityFactor(perWeek);
  const maintain = roundTo50(metabolism * factor);
  const target =
    goal === 'perte'
      ? Math.max(roundTo50(metabolism), roundTo50(maintain * LOSS_FACTOR))
      : goal === 'muscle'
        ? roundTo50(maintain * GAIN_FACTOR)
        : maintain;

  const fat = recent.find((m) => hasValue(m.fat))?.fat;
  const reference =
    lean !== undefined && fat !== undefined && fat > PROTEIN_REFERENCE_FAT ? lean / (1 - PROTEIN_REFERENCE_FAT / 100) : weight;

  const trend = weightTrend(measures, now);
  const adjust = trend ? adviceFor(goal, (trend.perWeek / trend.last) * 100) : undefined;

  const estimate: EnergyEstimate = {
    bmr: Math.round(metabolism),
    from,
    perWeek: roundTo(perWeek, 1),
    factor,
    maintain,
    target,
    protein: [roundTo5(reference * PROTEIN_PER_KG[0]), roundTo5(reference * PROTEIN_PER_KG[1])],
  };
  if (adjust) estimate.adjust = adjust;
  return estimate;
}
