// The catalogue as the user sees it: the fixed exercises followed by the ones the user
// made. A made exercise reads as a full catalogue exercise (level 1, its category's
// movement family), so every rule treats it alike; its page shows general instructions.
// Pure: built from the stored list, cached by that list, so one stored list gives one
// catalogue object and screens compare it by identity.
import { CUSTOM_ID_PREFIX } from '../core/ids';
import type { CustomExercise } from '../core/types';
import { categoryOrder } from './categories';
import { exerciseById as fixedById, exercises as fixed } from './exercises';
import { muscleIds } from './muscles';
import type { CategoryId, EquipmentId, Exercise, MovementPattern, MuscleId } from './types';
import { equipmentById } from './equipment';

/** Finds an exercise by id: the fixed catalogue or a catalogue with the user's own. */
export type ExerciseLookup = (id: string) => Exercise | undefined;

export interface Catalogue {
  /** What lists show: the fixed catalogue, then the user's exercises not deleted. */
  list: readonly Exercise[];
  /** Every exercise a stored id may name, deleted ones of the user included. */
  byId: ExerciseLookup;
}

const PATTERNS: Readonly<Record<CategoryId, MovementPattern>> = {
  pecs: 'push_h',
  dos: 'pull_h',
  epaules: 'shoulders',
  bras: 'biceps',
  abdos: 'core',
  jambes: 'squat',
  cardio: 'cardio',
  mobilite: 'mobility',
};

// Made exercises have no instructions of their own: general ones, in the catalogue's form.
const MOVE_STEPS: [string, string, string] = [
  "Mets-toi en place comme tu en as l'habitude pour cet exercice.",
  'Fais le mouvement en contrôlant la montée comme la descente.',
  'Reviens à la position de départ et enchaîne les répétitions.',
];
const HOLD_STEPS: [string, string, string] = [
  "Mets-toi en place comme tu en as l'habitude pour cet exercice.",
  'Tiens la position en respirant calmement.',
  'Relâche à la fin du chrono, sans à-coup.',
];
const TIPS: [string, string] = [
  "C'est ton exercice : note tes réglages dans la note de la séance.",
  'Garde une ou deux répétitions en réserve sur chaque série.',
];

const isCategory = (v: string): v is CategoryId => (categoryOrder as readonly string[]).includes(v);
const isMuscle = (v: string): v is MuscleId => (muscleIds as readonly string[]).includes(v);

export function isCustomId(id: string): boolean {
  return id.startsWith(CUSTOM_ID_PREFIX);
}

/** The made exercise as the rules read it; unknown muscles and equipment are left out. */
export function customToExercise(custom: CustomExercise): Exercise {
  const cat = isCategory(custom.cat) ? custom.cat : 'pecs';
  const primary = custom.primary.filter(isMuscle);
  const secondary = custom.secondary.filter((m): m is MuscleId => isMuscle(m) && !primary.includes(m));
  const equip = custom.equip.filter((id): id is EquipmentId => equipmentById(id) !== undefined);
  // A load per dumbbell is told to the rules by the dumbbells in its equipment.
  if (custom.perDumbbell && !equip.includes('halteres')) equip.push('halteres');
  return {
    // The rules read ids as plain text; only the fixed tables are keyed by the catalogue's own ids.
    id: custom.id as Exercise['id'],
    name: custom.name,
    cat,
    primary,
    secondary,
    equip: equip.length > 0 ? [equip] : [],
    mode: custom.mode,
    level: 1,
    pattern: PATTERNS[cat],
  };
}

/** The instructions shown for a made exercise: general ones, for a hold or a movement. */
export function customInstructions(mode: Exercise['mode']): { steps: readonly string[]; tips: readonly string[] } {
  return { steps: mode === 'sec' ? HOLD_STEPS : MOVE_STEPS, tips: TIPS };
}

const cache = new WeakMap<readonly CustomExercise[], Catalogue>();
const FIXED: Catalogue = { list: fixed, byId: fixedById };

/** The catalogue with the user's exercises; the same list always gives the same object. */
export function catalogueWith(custom: readonly CustomExercise[] | undefined): Catalogue {
  if (!custom || custom.length === 0) return FIXED;
  let catalogue = cache.get(custom);
  if (!catalogue) {
    const own = custom.map(customToExercise);
    const byId = new Map<string, Exercise>(own.map((e) => [e.id, e]));
    const shown = own.filter((_, i) => !custom[i]!.deleted);
    catalogue = { list: [...fixed, ...shown], byId: (id) => fixedById(id) ?? byId.get(id) };
    cache.set(custom, catalogue);
  }
  return catalogue;
}

/** The lookup of a state's exercises. */
export function lookupIn(state: { custom?: readonly CustomExercise[] }): ExerciseLookup {
  return catalogueWith(state.custom).byId;
}

export const CUSTOM_NAME_MAX = 41;
export const CUSTOM_PRIMARY_MAX = 3;

/** Why a made exercise cannot be saved as it stands, in the words the form shows; null when it can. */
export function customDraftProblem(draft: Pick<CustomExercise, 'name' | 'primary'>): string | null {
  const name = draft.name.trim();
  if (name === '') return 'Donne un nom à ton exercice.';
  if (name.length > CUSTOM_NAME_MAX) return `Le nom tient en ${CUSTOM_NAME_MAX} caractères au plus.`;
  if (draft.primary.length === 0) return 'Choisis au moins un muscle principal.';
  if (draft.primary.length > CUSTOM_PRIMARY_MAX) return 'Trois muscles principaux au plus.';
  return null;
}

/** The primary muscles a new exercise of a category starts from, for the user to change. */
export const CATEGORY_MUSCLES: Readonly<Record<CategoryId, MuscleId[]>> = {
  pecs: ['pecs'],
  dos: ['lats'],
  epaules: ['delts'],
  bras: ['biceps'],
  abdos: ['abdos'],
  jambes: ['quadri'],
  cardio: ['quadri'],
  mobilite: ['lombaires'],
};
