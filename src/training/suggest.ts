// The coach's decision for the next time an exercise is done: add a step, keep the
// load, take some off, start lighter after a break, or aim for more repetitions or
// seconds when there is no load.
// Pure: reads the finished workouts, the planned target, the felt difficulty and the
// context, never writes. The first rule that applies decides: a comeback after three
// idle weeks wins over a plateau, which wins over progress.
import { workSets } from './work-sets';
import { workoutsWith } from './exercise-workouts';
import type { Exercise } from '../catalog/types';
import { formatClock, formatNumber } from '../core/format';
import type { FeelValue, SetEntry, Target, Workout } from '../core/types';
import { numberOr0 } from '../core/stored-number';
import { levelFactor, loadRatioOf } from './load-ratios';
import {
  feelRating,
  hasRepRange,
  isMachineCardio,
  loadStep,
  roundToStep,
  usesDumbbellLoad,
  type TrainingContext,
} from './prescription';

export type AdviceKind = 'up' | 'keep' | 'down' | 'start' | 'none';

export interface LoadAdvice {
  kind: AdviceKind;
  /** Proposed load in kg (mode `kg`). */
  kg?: number;
  /** Proposed repetitions per set, or seconds for a timed exercise. */
  reps?: number;
  /** One line; empty for `none`. */
  title: string;
  /** One or two sentences; empty for `none`. */
  why: string;
}

/** One past occurrence of an exercise: one item of a finished workout. */
export interface HistoryEntry {
  /** The workout's start. */
  t: number;
  /** The ticked sets, in order; never empty. */
  sets: SetEntry[];
  feel?: FeelValue;
  target?: Target;
}

const WEEK_MS = 604_800_000;
/** Idle weeks after which the load is taken back down. */
export const COMEBACK_WEEKS = 3;
/** A comeback, or a hard plateau, restarts about 10 % lighter. */
export const BACK_OFF_FACTOR = 0.9;
/** Sessions at the same load without more repetitions that make a plateau. */
export const PLATEAU_SESSIONS = 3;
/** Under the bottom of the range and hard: about 5 % lighter. */
const EASE_FACTOR = 0.95;
/** Without a range, the bottom sits at three quarters of the top. */
const RANGE_BOTTOM_FACTOR = 0.75;
/** Loads that differ by less than this are the same load. */
const SAME_LOAD = 0.01;
/** A double step is allowed only while it adds at most 10 % to the load. */
const DOUBLE_STEP_MAX_SHARE = 0.1;
/** Beyond this many repetitions, a harder variant beats more repetitions. */
const MAX_USEFUL_REPS = 20;
/** The feel of an entry that was not rated: "Correct". */
const DEFAULT_FEEL = 2;
const NBSP = '\u00a0';

const NO_ADVICE: LoadAdvice = { kind: 'none', title: '', why: '' };

/** Every occurrence of the exercise with at least one ticked set, oldest first. */
export function exerciseHistory(history: readonly Workout[], exId: string): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  for (const workout of history) {
    for (const item of workout.items ?? []) {
      if (item.exId !== exId) continue;
      const sets = workSets(item);
      if (sets.length === 0) continue;
      const entry: HistoryEntry = { t: workout.start, sets };
      const feel = feelRating(item.feel)?.v;
      if (feel !== undefined) entry.feel = feel;
      if (item.target) entry.target = item.target;
      entries.push(entry);
    }
  }
  return entries;
}

/**
 * The last `count` occurrences of the exercise, oldest first, as `exerciseHistory` ends:
 * read back from the exercise's latest workouts, however long the history.
 */
export function recentEntries(history: readonly Workout[], exId: string, count: number): HistoryEntry[] {
  const workouts = workoutsWith(history, exId);
  const tail: HistoryEntry[][] = [];
  let found = 0;
  for (let w = workouts.length - 1; w >= 0 && found < count; w--) {
    const entries = exerciseHistory([workouts[w]!], exId);
    tail.push(entries);
    found += entries.length;
  }
  return tail.reverse().flat().slice(-count);
}

/** A cautious first load from the body weight, or nothing without a ratio or a weight. */
export function firstLoadEstimate(exercise: Exercise, context: TrainingContext): number | undefined {
  const ratio = loadRatioOf(exercise.id);
  if (ratio === undefined || !context.bodyKg) return undefined;
  return roundToStep(context.bodyKg * ratio * levelFactor(context.level), loadStep(exercise, context));
}

/** "3 × 10 à 22,5 kg", "12, 10, 9 rép.", "3 × 0:45", "0:45, 0:40". */
export function setsSummary(exercise: Exercise, sets: readonly SetEntry[]): string {
  const reps = sets.map((s) => numberOr0(s.reps));
  const firstReps = reps[0];
  if (firstReps === undefined) return '';
  const even = reps.every((r) => r === firstReps);
  let text: string;
  if (exercise.mode === 'sec') {
    text = even ? `${formatNumber(sets.length)} × ${formatClock(firstReps)}` : reps.map(formatClock).join(', ');
  } else {
    text = even
      ? `${formatNumber(sets.length)} × ${formatNumber(firstReps)}`
      : reps.map((r) => formatNumber(r)).join(', ') + ' rép.';
  }
  const heaviest = Math.max(...sets.map((s) => numberOr0(s.kg)));
  if (exercise.mode === 'kg' && heaviest > 0) text += ` à ${formatNumber(heaviest)} kg`;
  return text;
}

/** "La dernière fois : 3 × 10 à 22,5 kg, ressenti correct." */
export function lastTimeLine(exercise: Exercise, entry: HistoryEntry): string {
  const rating = feelRating(entry.feel);
  const line = `La dernière fois : ${setsSummary(exercise, entry.sets)}${rating ? `, ressenti ${rating.low}` : ''}`;
  // "… 9 rép." already ends the sentence.
  return line.endsWith('.') ? line : line + '.';
}

/** Drops the binary noise of a sum of steps (22.5 + 2.5 stays 25, not 25.000000000000004). */
const tidy = (kg: number) => Number(kg.toPrecision(12));

const totalReps = (entry: HistoryEntry) => entry.sets.reduce((sum, s) => sum + numberOr0(s.reps), 0);
const heaviestKg = (entry: HistoryEntry) => Math.max(...entry.sets.map((s) => numberOr0(s.kg)));

export function suggestLoad(exercise: Exercise, history: readonly Workout[], plan: Target, context: TrainingContext): LoadAdvice {
  // Stretches and machine cardio have nothing to progress.
  if (exercise.pattern === 'mobility' || isMachineCardio(exercise)) return NO_ADVICE;

  const kgMode = exercise.mode === 'kg';
  const suffix = kgMode && usesDumbbellLoad(exercise, context.owned) ? ' par haltère' : '';
  const kgText = (kg: number) => `${formatNumber(kg)} kg`;
  const entries = recentEntries(history, exercise.id, PLATEAU_SESSIONS);
  const last = entries.at(-1);

  if (!last) {
    if (!kgMode) return NO_ADVICE;
    const estimate = firstLoadEstimate(exercise, context);
    if (estimate !== undefined) {
      return {
        kind: 'start',
        kg: estimate,
        title: `Pour débuter : autour de ${kgText(estimate)}${suffix}`,
        why: "Estimation prudente d'après ton gabarit. La bonne charge te laisse 2 à 3 répétitions de marge sur la dernière série : ajuste dès la première.",
      };
    }
    return {
      kind: 'start',
      title: 'Première fois : commence léger',
      why: "Choisis une charge qui te laisse 2 à 3 répétitions de marge sur la dernière série, puis note-la. Je m'en servirai pour te guider.",
    };
  }

  // The last time's own target wins over today's plan, which fills in when it has none.
  const reference = last.target ?? plan;
  const top = numberOr0(reference.reps);
  const bottom = hasRepRange(reference) ? reference.repsMin : Math.max(1, Math.ceil(top * RANGE_BOTTOM_FACTOR));
  const required = Math.min(numberOr0(reference.sets), numberOr0(plan.sets));
  const feel = last.feel ?? DEFAULT_FEEL;
  const weeks = Math.floor((context.now - last.t) / WEEK_MS);
  const lastLine = lastTimeLine(exercise, last);

  if (!kgMode) {
    const allDone = last.sets.length >= required;
    const lowest = Math.min(...last.sets.map((s) => numberOr0(s.reps)));
    const aim = (n: number) => (exercise.mode === 'sec' ? formatClock(n) : `${formatNumber(n)} répétitions`);
    if (allDone && lowest >= top && feel <= 2) {
      let next: number;
      if (exercise.mode === 'sec') next = lowest + (lowest >= 60 ? 10 : 5);
      else next = lowest + (feel === 1 ? 2 : 1);
      if (exercise.mode === 'reps' && next > MAX_USEFUL_REPS) {
        return {
          kind: 'up',
          reps: lowest,
          title: 'Passe à une version plus dure',
          why: `${lastLine} Au-delà de 20 répétitions, mieux vaut ralentir le mouvement, ajouter du lest ou choisir une variante plus difficile.`,
        };
      }
      return {
        kind: 'up',
        reps: next,
        title: `Vise ${aim(next)}`,
        why: `${lastLine} Objectif atteint sur toutes les séries : on en ajoute un peu.`,
      };
    }
    const keep = Math.max(top, numberOr0(plan.reps));
    return {
      kind: 'keep',
      reps: keep,
      title: `Vise ${aim(keep)}`,
      why:
        feel >= 3
          ? `${lastLine} C'était dur : même objectif, en soignant l'exécution.`
          : `${lastLine} Atteins l'objectif sur toutes les séries avant d'en ajouter.`,
    };
  }

  const load = heaviestKg(last);
  if (load <= 0) {
    const estimate = firstLoadEstimate(exercise, context);
    if (estimate !== undefined) {
      return {
        kind: 'start',
        kg: estimate,
        title: `Essaie autour de ${kgText(estimate)}${suffix}`,
        why: "Tu n'avais pas noté de charge la dernière fois. Note-la pour que je puisse te faire progresser.",
      };
    }
    return {
      kind: 'start',
      title: 'Note ta charge',
      why: "Tu n'avais pas noté de charge la dernière fois. Sans elle, je ne peux pas te conseiller.",
    };
  }

  const step = loadStep(exercise, context);
  // Only the sets at the heaviest load say whether the load is mastered.
  const topSets = last.sets.filter((s) => numberOr0(s.kg) >= load - SAME_LOAD);
  const enough = topSets.length >= required;
  const atMax = enough && topSets.every((s) => numberOr0(s.reps) >= top);
  const under = topSets.some((s) => numberOr0(s.reps) < bottom);
  const keepLoad = (why: string): LoadAdvice => ({ kind: 'keep', kg: load, title: `Garde ${kgText(load)}`, why });

  if (weeks >= COMEBACK_WEEKS) {
    const kg = roundToStep(load * BACK_OFF_FACTOR, step);
    return {
      kind: 'down',
      kg,
      title: `Reprise : repars à ${kgText(kg)}`,
      why: `Ta dernière séance sur cet exercice date de ${formatNumber(weeks)} semaines. Repars environ 10${NBSP}% plus léger, tu retrouveras vite ton niveau.`,
    };
  }

  if (entries.length >= PLATEAU_SESSIONS && !atMax) {
    const lastThree = entries.slice(-PLATEAU_SESSIONS);
    const sameLoad = lastThree.every((e) => Math.abs(heaviestKg(e) - load) <= SAME_LOAD);
    const [first, second, third] = lastThree.map(totalReps);
    const flat = first !== undefined && second !== undefined && third !== undefined && second <= first && third <= first;
    if (sameLoad && flat) {
      if (feel >= 3) {
        const kg = roundToStep(load * BACK_OFF_FACTOR, step);
        return {
          kind: 'down',
          kg,
          title: `Allège à ${kgText(kg)} cette fois`,
          why: `Trois séances à ${kgText(load)} sans gagner de répétitions, et c'est dur. Une séance 10${NBSP}% plus légère aide à repartir ; vérifie aussi ton sommeil et tes repos.`,
        };
      }
      return keepLoad(
        'Trois séances au même point. Allonge un peu les repos et cherche une seule répétition de plus sur la première série.',
      );
    }
  }

  if (atMax && feel <= 2) {
    // An easy session earns two steps, as long as they stay a small share of the load.
    const increment = feel === 1 && (2 * step) / load <= DOUBLE_STEP_MAX_SHARE + 1e-9 ? 2 * step : step;
    const kg = tidy(load + increment);
    return {
      kind: 'up',
      kg,
      title: `Monte à ${kgText(kg)}`,
      why: `${lastLine} Toutes tes séries sont au maximum visé : on ajoute ${kgText(increment)}${suffix}.`,
    };
  }

  if (atMax) {
    return keepLoad(`${lastLine} Tu as tes répétitions mais c'était dur : valide cette charge une fois de plus avant de monter.`);
  }

  if (under && feel >= 3) {
    const kg = tidy(Math.min(load - step, roundToStep(load * EASE_FACTOR, step)));
    if (kg > 0) {
      return {
        kind: 'down',
        kg,
        title: `Allège à ${kgText(kg)}`,
        why: `${lastLine} Tu es passé sous ${formatNumber(bottom)} répétitions et c'était trop dur : un peu moins lourd pour garder une bonne exécution.`,
      };
    }
  }

  if (under) {
    return keepLoad(
      `${lastLine} Quelques séries sous ${formatNumber(bottom)} répétitions : même charge, en récupérant bien entre les séries.`,
    );
  }
  if (enough) {
    return keepLoad(
      `${lastLine} Tu es dans la fourchette : vise ${formatNumber(top)} répétitions sur chaque série, puis on montera.`,
    );
  }
  return keepLoad(`${lastLine} Fais toutes les séries prévues à cette charge avant de monter.`);
}
