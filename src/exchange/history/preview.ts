// What the preview of a history import shows before anything changes: the workouts and
// sets the file holds, and each distinct exercise name with the exercise it matches.
import { CATEGORY_MUSCLES, CUSTOM_NAME_MAX } from '../../catalog/custom';
import type { CategoryId, Exercise } from '../../catalog/types';
import type { CustomExerciseDraft } from '../../core/actions';
import type { ImportedSet } from './formats';
import { groupByWorkout } from './rebuild';

export interface NameLine {
  /** The name as the file writes it. */
  name: string;
  sets: number;
  /** The catalogue exercise the name matches, if any. */
  match?: Exercise;
}

/** Distinct exercise names in the order the file first writes them, with their set count and match. */
export function nameLines(sets: readonly ImportedSet[], match: (name: string) => Exercise | undefined): NameLine[] {
  const lines = new Map<string, NameLine>();
  let line: NameLine | undefined;
  for (const set of sets) {
    // An exercise's sets come one after the other: its line is looked up once per run.
    if (line?.name !== set.exercise) {
      line = lines.get(set.exercise);
      if (!line) {
        const found = match(set.exercise);
        lines.set(set.exercise, (line = { name: set.exercise, sets: 0, ...(found ? { match: found } : {}) }));
      }
    }
    line.sets++;
  }
  return [...lines.values()];
}

/** How many workouts keep at least one set once the names without an exercise are left out. */
export function keptWorkoutCount(groups: readonly (readonly ImportedSet[])[], chosen: (name: string) => boolean): number {
  return groups.filter((group) => group.some((set) => chosen(set.exercise))).length;
}

export { groupByWorkout };

const CATEGORY_WORDS: [CategoryId, RegExp][] = [
  ['mobilite', /stretch|etirement|mobilit|yoga/],
  ['cardio', /\brun|course|bike|velo|cycl|treadmill|elliptic|cardio|rameur|rowing machine|walk|marche/],
  ['abdos', /crunch|plank|planche|gainage|sit ?up|\babs?\b|abdo|core|twist|leg raise/],
  ['jambes', /squat|leg|lunge|fente|calf|mollet|hip thrust|glute|deadlift|souleve|jambe|cuisse/],
  ['bras', /curl|tricep|bicep|bras|pushdown|skull|kickback/],
  ['epaules', /shoulder|epaule|lateral|delt|overhead|military|militaire|raise|elevation/],
  ['dos', /row|pull|lat\b|pulldown|tirage|traction|dos|back|shrug/],
  ['pecs', /bench|press|chest|pec|fly|ecarte|push|pompe|dip|developpe/],
];

/**
 * The exercise to make for a name of the file that matches nothing: its category guessed
 * from the words of the name, its mode from what the sets record. The user can change
 * both afterwards on its page.
 */
export function customDraftFor(name: string, sets: readonly ImportedSet[]): CustomExerciseDraft {
  const words = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  const cat = CATEGORY_WORDS.find(([, pattern]) => pattern.test(words))?.[0] ?? 'pecs';
  const own = sets.filter((s) => s.exercise === name);
  const mode = own.some((s) => s.kg > 0) ? 'kg' : own.every((s) => s.reps <= 0 && s.seconds > 0) ? 'sec' : 'reps';
  return {
    name: name.trim().slice(0, CUSTOM_NAME_MAX),
    cat,
    primary: [...CATEGORY_MUSCLES[cat]],
    secondary: [],
    equip: [],
    mode,
  };
}
