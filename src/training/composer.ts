// The programme composer: five choices (owned equipment, goal, sessions per week,
// session length, level) give a weekly programme whose exercises all fit the owned
// equipment, plus two extra sessions for the core and for stretching.
// Deterministic: variety comes from the order of the session skeletons and from a
// penalty on exercises already used elsewhere in the programme, never from chance.
import type { Goal, RoutineItem } from '../core/types';
import type { Exercise, MovementPattern } from '../catalog/types';
import { exercises } from '../catalog/exercises';
import { canDo } from '../catalog/availability';
import { prescribe } from './prescription';

export interface ComposerInput {
  /** Owned equipment ids. */
  equipment: readonly string[];
  goal: Goal;
  /** Sessions per week; brought within 2 to 5. */
  days: number;
  /** Length of one session: 20, 30, 45 or 60. */
  minutes: number;
  /** 1 to 3. */
  level: number;
}

/** One pattern, or patterns tried in order: the first that has any candidate is used. */
export type Slot = MovementPattern | readonly MovementPattern[];

export interface SessionTemplate {
  name: string;
  slots: readonly Slot[];
}

/** A composed line carries `exId`, `sets`, `reps` and `rest`: never a range or a note. */
export interface ComposedSession {
  name: string;
  items: RoutineItem[];
}

const fullBodyA: Slot[] = ['squat', 'push_h', 'pull_h', ['hinge', 'glutes'], 'core', 'shoulders', 'triceps', 'calves'];
const fullBodyB: Slot[] = [
  'lunge',
  ['push_v', 'push_h'],
  ['pull_v', 'pull_h'],
  ['glutes', 'hinge'],
  ['core_lat', 'core'],
  'biceps',
  'lower_back',
  'squat',
];
const fullBodyC: Slot[] = [['hinge', 'glutes'], 'push_h', 'pull_h', 'squat', 'shoulders', 'core', 'biceps', 'triceps'];
const upperBodyA: Slot[] = [
  'push_h',
  'pull_h',
  ['push_v', 'shoulders'],
  ['pull_v', 'pull_h'],
  'biceps',
  'triceps',
  'core',
  'shoulders',
];
const upperBodyB: Slot[] = [
  ['pull_v', 'pull_h'],
  ['push_v', 'push_h'],
  'pull_h',
  'push_h',
  'shoulders',
  'triceps',
  'biceps',
  ['core_lat', 'core'],
];
const lowerBodyA: Slot[] = ['squat', ['hinge', 'glutes'], 'lunge', 'glutes', 'calves', 'core', 'lower_back', 'squat'];
const lowerBodyB: Slot[] = [
  ['hinge', 'glutes'],
  'lunge',
  'squat',
  'glutes',
  ['core_lat', 'core'],
  'calves',
  'lower_back',
  'hinge',
];

const sessionsByDays: Record<number, SessionTemplate[]> = {
  2: [
    { name: 'Corps entier A', slots: fullBodyA },
    { name: 'Corps entier B', slots: fullBodyB },
  ],
  3: [
    { name: 'Corps entier A', slots: fullBodyA },
    { name: 'Corps entier B', slots: fullBodyB },
    { name: 'Corps entier C', slots: fullBodyC },
  ],
  4: [
    { name: 'Haut du corps A', slots: upperBodyA },
    { name: 'Bas du corps A', slots: lowerBodyA },
    { name: 'Haut du corps B', slots: upperBodyB },
    { name: 'Bas du corps B', slots: lowerBodyB },
  ],
  5: [
    { name: 'Haut du corps A', slots: upperBodyA },
    { name: 'Bas du corps A', slots: lowerBodyA },
    { name: 'Corps entier', slots: fullBodyC },
    { name: 'Haut du corps B', slots: upperBodyB },
    { name: 'Bas du corps B', slots: lowerBodyB },
  ],
};

// An upper/lower split makes no sense without anything to pull with: 4 or 5 days
// then fall back to full-body sessions.
const fallbackSlots: Slot[][] = [fullBodyA, fullBodyB, fullBodyC, fullBodyB, fullBodyA];
const LETTERS = 'ABCDE';

/** Tried after the slots while a session is still short. */
export const fillerPatterns: readonly MovementPattern[] = [
  'core',
  'lower_back',
  'glutes',
  'push_h',
  'lunge',
  'core_lat',
  'squat',
  'calves',
  'shoulders',
  'triceps',
  'biceps',
  'cardio',
];

/** The choices the composer offers: sessions a week and minutes a session. */
export const COMPOSER_DAYS = [2, 3, 4, 5] as const;
export const COMPOSER_MINUTES = [20, 30, 45, 60] as const;
/** Where the composer starts when the settings give nothing usable. */
export const INITIAL_DAYS = 3;
export const INITIAL_MINUTES = 30;

const EXERCISES_BY_MINUTES: Record<(typeof COMPOSER_MINUTES)[number], number> = { 20: 4, 30: 5, 45: 7, 60: 8 };
const DEFAULT_EXERCISES = EXERCISES_BY_MINUTES[INITIAL_MINUTES];
const MIN_DAYS = COMPOSER_DAYS[0];
const MAX_DAYS = COMPOSER_DAYS[COMPOSER_DAYS.length - 1]!;

const EQUIPMENT_BONUS = 2;
const SAME_LEVEL_BONUS = 1.5;
const EASIER_LEVEL_BONUS = 1;
const REUSE_PENALTY = 3;
const ONE_SIDE_PENALTY = 0.3;

const CORE_SESSION = 'Abdos et gainage';
const STRETCH_SESSION = 'Étirements';
const corePatterns: readonly MovementPattern[] = ['core', 'core_lat', 'core', 'lower_back', 'core'];
const CORE_REST = 30;
const STRETCH_COUNT = 7;
const STRETCH_LINE = { sets: 2, reps: 30, rest: 10 };

function pickScore(exercise: Exercise, useCounts: ReadonlyMap<string, number>, level: number): number {
  let score = 0;
  if (exercise.equip.length > 0) score += EQUIPMENT_BONUS;
  if (exercise.level === level) score += SAME_LEVEL_BONUS;
  else if (exercise.level < level) score += EASIER_LEVEL_BONUS;
  score -= REUSE_PENALTY * (useCounts.get(exercise.id) ?? 0);
  if (exercise.uni) score -= ONE_SIDE_PENALTY;
  return score;
}

/**
 * The best exercise of the first pattern that has any candidate outside `chosen`;
 * a later pattern is never tried while an earlier one has a candidate, however poor.
 * Ties go to the earlier exercise of `pool`.
 */
export function pickExercise(
  patterns: readonly MovementPattern[],
  pool: readonly Exercise[],
  chosen: ReadonlySet<string>,
  useCounts: ReadonlyMap<string, number>,
  level: number,
): Exercise | undefined {
  for (const pattern of patterns) {
    let best: Exercise | undefined;
    let bestScore = -Infinity;
    for (const exercise of pool) {
      if (exercise.pattern !== pattern || chosen.has(exercise.id)) continue;
      const score = pickScore(exercise, useCounts, level);
      if (score > bestScore) {
        best = exercise;
        bestScore = score;
      }
    }
    if (best) return best;
  }
  return undefined;
}

/** A level from stored settings, made usable: whole, within 1 to 3. */
function usableLevel(level: number): number {
  return Number.isFinite(level) ? Math.min(3, Math.max(1, Math.round(level))) : 1;
}

function usableDays(days: number): number {
  return Number.isFinite(days) ? Math.min(MAX_DAYS, Math.max(MIN_DAYS, Math.round(days))) : MIN_DAYS;
}

/**
 * The composer's first choices from the stored settings: the weekly goal brought within
 * the offered days (the usual three when it is not a number), the level within 1 to 3.
 */
export function composerStart(weeklyGoal: number, level: number): { days: number; minutes: number; level: number } {
  return {
    days: Number.isFinite(weeklyGoal) ? usableDays(weeklyGoal) : INITIAL_DAYS,
    minutes: INITIAL_MINUTES,
    level: usableLevel(level),
  };
}

function doablePool(equipment: readonly string[], maxLevel: number): Exercise[] {
  const owned = new Set(equipment);
  return exercises.filter((e) => e.level <= maxLevel && canDo(e, owned));
}

function sessionTemplates(days: number, pool: readonly Exercise[]): SessionTemplate[] {
  const canPull = pool.some((e) => e.pattern === 'pull_h' || e.pattern === 'pull_v');
  if (days <= 3 || canPull) {
    const templates = sessionsByDays[days];
    if (!templates) throw new Error(`No session templates for ${days} days`);
    return templates;
  }
  return fallbackSlots.slice(0, days).map((slots, i) => ({ name: `Corps entier ${LETTERS[i]}`, slots }));
}

function composedLine(exercise: Exercise, goal: Goal, level: number): RoutineItem {
  const { sets, reps, rest } = prescribe(exercise, goal, level);
  return { exId: exercise.id, sets, reps, rest };
}

const asPatterns = (slot: Slot): readonly MovementPattern[] => (typeof slot === 'string' ? [slot] : slot);

/** The weekly programme for these choices, one session per day. */
export function composeProgram(input: ComposerInput): ComposedSession[] {
  const { goal } = input;
  const level = usableLevel(input.level);
  // Strength work may reach one level above the user's: heavier basics are the point.
  const pool = doablePool(input.equipment, goal === 'force' ? Math.min(3, level + 1) : level);
  const days = usableDays(input.days);
  const perSession = EXERCISES_BY_MINUTES[input.minutes as (typeof COMPOSER_MINUTES)[number]] ?? DEFAULT_EXERCISES;
  // Weight loss keeps one place for a closing cardio line, added past the cap.
  const cap = goal === 'perte' ? perSession - 1 : perSession;
  const useCounts = new Map<string, number>();

  return sessionTemplates(days, pool).map((template) => {
    const chosen = new Set<string>();
    const items: RoutineItem[] = [];
    const take = (exercise: Exercise) => {
      chosen.add(exercise.id);
      useCounts.set(exercise.id, (useCounts.get(exercise.id) ?? 0) + 1);
      items.push(composedLine(exercise, goal, level));
    };
    const tryPatterns = (patterns: readonly MovementPattern[]) => {
      const exercise = pickExercise(patterns, pool, chosen, useCounts, level);
      if (exercise) take(exercise);
    };

    for (const slot of template.slots) {
      if (items.length >= cap) break;
      tryPatterns(asPatterns(slot));
    }
    for (const pattern of fillerPatterns) {
      if (items.length >= cap) break;
      tryPatterns([pattern]);
    }
    if (goal === 'perte') tryPatterns(['cardio']);
    return { name: template.name, items };
  });
}

/** The two extra sessions, "Abdos et gainage" then "Étirements"; either may come out empty. */
export function composeExtras(equipment: readonly string[], level: number): [ComposedSession, ComposedSession] {
  const userLevel = usableLevel(level);
  const pool = doablePool(equipment, userLevel);

  // Use counts stay at zero: within one session the chosen set already prevents repeats.
  const noUses = new Map<string, number>();
  const chosen = new Set<string>();
  const core: RoutineItem[] = [];
  for (const pattern of corePatterns) {
    const exercise = pickExercise([pattern], pool, chosen, noUses, userLevel);
    if (!exercise) continue;
    chosen.add(exercise.id);
    core.push({ ...composedLine(exercise, 'forme', userLevel), rest: CORE_REST });
  }

  const stretches = pool
    .filter((e) => e.pattern === 'mobility')
    .slice(0, STRETCH_COUNT)
    .map((e) => ({ exId: e.id, ...STRETCH_LINE }));

  return [
    { name: CORE_SESSION, items: core },
    { name: STRETCH_SESSION, items: stretches },
  ];
}
