// What one exercise line asks of the user, and how such a line reads on screen:
// the four goals, sets × repetitions × rest for a goal and a level, the repetition
// target text, the length of a session, the feel scale, which loads count per
// dumbbell, how far a load can move, and the one-repetition maximum estimate.
// Pure: functions of their arguments and of the constant catalogue.
import { shownEquipment } from '../catalog/availability';
import { exerciseById } from '../catalog/exercises';
import type { ExerciseLookup } from '../catalog/custom';
import type { EquipmentId, Exercise, MovementPattern } from '../catalog/types';
import { DEFAULT_SETTINGS } from '../core/initial-state';
import { formatClock } from '../core/format';
import type { AppState, FeelValue, Goal, Measure, RoutineItem } from '../core/types';

export interface GoalInfo {
  id: Goal;
  name: string;
  desc: string;
}

/** The goals, in the order they are offered. */
export const goals: readonly GoalInfo[] = [
  { id: 'forme', name: 'Remise en forme', desc: 'Tout le corps, séries moyennes, récupération confortable' },
  { id: 'perte', name: 'Perte de poids', desc: 'Séries longues, repos courts et un peu de cardio' },
  { id: 'muscle', name: 'Prise de muscle', desc: 'Plus de séries, charges moyennes à lourdes' },
  { id: 'force', name: 'Force', desc: 'Séries courtes, charges lourdes, longs repos' },
];

/** The goal's name; empty for an unknown or missing id. */
export function goalName(goalId: string | undefined): string {
  return goals.find((g) => g.id === goalId)?.name ?? '';
}

export interface FeelRating {
  v: FeelValue;
  /** Button text. */
  label: string;
  /** The same word inside a sentence. */
  low: string;
}

export const feelRatings: readonly FeelRating[] = [
  { v: 1, label: 'Facile', low: 'facile' },
  { v: 2, label: 'Correct', low: 'correct' },
  { v: 3, label: 'Dur', low: 'dur' },
  { v: 4, label: 'Trop dur', low: 'trop dur' },
];

/** The rating of a stored feel; a value outside 1 to 4 (a damaged backup) counts as none. */
export function feelRating(v: unknown): FeelRating | undefined {
  return feelRatings.find((f) => f.v === v);
}

export const CARDIO_MACHINES: readonly EquipmentId[] = ['velo', 'rameur', 'tapis_course'];
/** Equipment whose load is written per hand. */
export const DUMBBELL_EQUIPMENT: readonly EquipmentId[] = ['halteres', 'kettlebell', 'medball'];
/** Isolation and trunk work; every other pattern is a main lift. */
export const ACCESSORY_PATTERNS: readonly MovementPattern[] = [
  'biceps',
  'triceps',
  'shoulders',
  'calves',
  'core',
  'core_lat',
  'lower_back',
  'glutes',
];

export function isAccessoryPattern(pattern: MovementPattern): boolean {
  return ACCESSORY_PATTERNS.includes(pattern);
}

/** Sets, repetitions (seconds for a timed exercise) and rest, merged as is into a routine line. */
export interface Prescription {
  sets: number;
  reps: number;
  rest: number;
}

/** A repetition range exists only when its bottom is set and below its top. */
export function hasRepRange(item: { reps: number; repsMin?: number }): item is { reps: number; repsMin: number } {
  return !!item.repsMin && item.repsMin < item.reps;
}

export function isMachineCardio(exercise: Exercise): boolean {
  return exercise.mode === 'sec' && exercise.equip.some((alt) => alt.some((id) => CARDIO_MACHINES.includes(id)));
}

/** Rules are tried in order; the first that applies decides. The level only changes timed sets. */
export function prescribe(exercise: Exercise, goal: Goal, level: number): Prescription {
  const { mode, pattern } = exercise;
  if (pattern === 'mobility') return { sets: 2, reps: 30, rest: 15 };
  if (mode === 'sec') {
    if (isMachineCardio(exercise)) return { sets: 1, reps: goal === 'perte' ? 900 : 600, rest: 60 };
    const reps = level >= 2 ? 45 : 30;
    if (pattern === 'cardio') return { sets: 3, reps, rest: goal === 'perte' ? 30 : 45 };
    return { sets: 3, reps, rest: 45 };
  }
  const accessory = isAccessoryPattern(pattern);
  if (goal === 'perte') return { sets: 3, reps: 15, rest: 40 };
  if (goal === 'muscle') return accessory ? { sets: 3, reps: 12, rest: 60 } : { sets: 4, reps: 10, rest: 90 };
  if (goal === 'force') {
    return mode === 'kg' && !accessory ? { sets: 4, reps: 6, rest: 150 } : { sets: 3, reps: 10, rest: 75 };
  }
  return { sets: 3, reps: 12, rest: 60 };
}

/** The repetition target of a line: "12 rép.", "6 à 8 rép.", "0:45", "15 min". */
export function repsText(item: { reps: number; repsMin?: number }, exercise?: Exercise): string {
  if (exercise?.mode === 'sec') {
    return item.reps >= 300 ? `${Math.round(item.reps / 60)} min` : formatClock(item.reps);
  }
  return hasRepRange(item) ? `${item.repsMin} à ${item.reps} rép.` : `${item.reps} rép.`;
}

/** The hint a new workout item carries: the range to aim for, then the line's own note. */
export function targetNote(item: { reps: number; repsMin?: number; note?: string }): string {
  const parts = [hasRepRange(item) ? `Vise ${item.repsMin} à ${item.reps} répétitions` : '', item.note ?? ''];
  return parts.filter((p) => p !== '').join(' · ');
}

// Seconds of one repetition, plus the time to get into position for each set.
const SECONDS_PER_REP = 3.2;
const SECONDS_PER_SET = 8;
/** One side at a time nearly doubles the work of a set. */
const ONE_SIDE_FACTOR = 1.8;
/** Setting up each exercise. */
const SETUP_SECONDS = 50;

/** Whole minutes, a multiple of 5 and at least 5; lines of unknown exercises count for nothing. */
export function estimateMinutes(
  items: readonly Pick<RoutineItem, 'exId' | 'sets' | 'reps' | 'rest'>[],
  lookup: ExerciseLookup = exerciseById,
): number {
  let total = 0;
  for (const item of items) {
    const exercise = lookup(item.exId);
    if (!exercise) continue;
    let work = exercise.mode === 'sec' ? item.reps : item.reps * SECONDS_PER_REP + SECONDS_PER_SET;
    if (exercise.uni) work *= ONE_SIDE_FACTOR;
    total += item.sets * work + Math.max(0, item.sets - 1) * item.rest + SETUP_SECONDS;
  }
  const minutes = Math.round(total / 60 / 5) * 5;
  return Number.isFinite(minutes) ? Math.max(5, minutes) : 5;
}

/** True when the load in use is per dumbbell: the equipment shown for what is owned holds one. */
export function usesDumbbellLoad(exercise: Exercise, owned: ReadonlySet<string>): boolean {
  return shownEquipment(exercise, owned).some((id) => DUMBBELL_EQUIPMENT.includes(id));
}

/** What the load suggestion needs to know about the user; built fresh, never stored. */
export interface TrainingContext {
  /** Body weight for starting estimates (see `trainingBodyKg`); absent when none is recorded. */
  bodyKg?: number;
  level: number;
  stepBar: number;
  stepDb: number;
  owned: ReadonlySet<string>;
  now: number;
}

const isValue = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x) && x > 0;

/** Body fat above which starting loads follow the lean mass rather than the whole weight. */
const LEAN_FAT_PERCENT = 20;

/**
 * The latest weight; with a latest fat percentage above 20, the weight the same lean mass
 * would have at 20 % fat, so that starting loads do not grow with fat.
 * The weight and the fat may come from different days.
 */
export function trainingBodyKg(measures: readonly Measure[]): number | undefined {
  const weight = measures.findLast((m) => isValue(m.kg))?.kg;
  if (weight === undefined) return undefined;
  const fat = measures.findLast((m) => isValue(m.fat))?.fat;
  if (fat === undefined || fat <= LEAN_FAT_PERCENT || fat >= 100) return weight;
  return (weight * (1 - fat / 100)) / (1 - LEAN_FAT_PERCENT / 100);
}

/** The training context of a state; a step restored as 0 or nonsense falls back to its default. */
export function trainingContext(state: AppState, now: number = Date.now()): TrainingContext {
  const { settings } = state;
  return {
    bodyKg: trainingBodyKg(state.measures ?? []),
    level: settings.level,
    stepBar: isValue(settings.stepBar) ? settings.stepBar : DEFAULT_SETTINGS.stepBar,
    stepDb: isValue(settings.stepDb) ? settings.stepDb : DEFAULT_SETTINGS.stepDb,
    owned: new Set(state.equipment ?? []),
    now,
  };
}

/** The smallest load jump for this exercise: per dumbbell, or on a bar or machine. */
export function loadStep(exercise: Exercise, context: TrainingContext): number {
  return usesDumbbellLoad(exercise, context.owned) ? context.stepDb : context.stepBar;
}

/** Nearest multiple of the step (halves upward), never below one step. */
export function roundToStep(kg: number, step: number): number {
  // Through 12 significant digits so that 21.25 / 2.5 is exactly 8.5 and rounds up.
  const steps = Math.round(Number((kg / step).toPrecision(12)));
  return Number((Math.max(steps, 1) * step).toPrecision(12));
}

/** Epley's estimate of the load one could lift once. */
export function estimateOneRepMax(kg: number, reps: number): number {
  return reps <= 1 ? kg : kg * (1 + reps / 30);
}
