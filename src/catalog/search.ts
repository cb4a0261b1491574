// Finding exercises in the catalogue: by words typed without caring for accents or
// case, by category or among favourites, and limited or not to what the owned
// equipment allows. Pure: the caller hands in the owned equipment and the favourites.
import { categoryNames } from './categories';
import { canDo } from './availability';
import { exercises as catalogue } from './exercises';
import { muscleNames } from './muscles';
import type { CategoryId, Exercise } from './types';

/** The category filter of a list: every exercise, the favourites, or one category. */
export type CategoryFilter = 'all' | 'fav' | CategoryId;

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower case without accents, so that "Épaules" and "epaules" compare alike. */
export function normalizeSearch(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

/** The primary muscles as a list shows them: names joined by ", ". */
export function primaryMuscleNames(exercise: Pick<Exercise, 'primary'>): string {
  return exercise.primary.map((id) => muscleNames[id]).join(', ');
}

// The text searched for an exercise never changes, so it is normalised once per exercise.
const searchTexts = new WeakMap<Exercise, string>();

/** What a query is looked for in: the name, the primary muscles and the category name. */
export function searchTextOf(exercise: Exercise): string {
  let text = searchTexts.get(exercise);
  if (text === undefined) {
    text = normalizeSearch(`${exercise.name} ${primaryMuscleNames(exercise)} ${categoryNames[exercise.cat]}`);
    searchTexts.set(exercise, text);
  }
  return text;
}

/**
 * The exercises that pass the category, equipment and word tests, in catalogue order.
 * A query of several words must appear as typed, blanks included; the blanks around
 * it do not count.
 */
export function filterExercises(
  list: readonly Exercise[],
  query: string,
  cat: CategoryFilter,
  mine: boolean,
  owned: ReadonlySet<string>,
  favorites: readonly string[],
): Exercise[] {
  const q = normalizeSearch(query.trim());
  const favs = cat === 'fav' ? new Set(favorites) : null;
  return list.filter(
    (exercise) =>
      (favs ? favs.has(exercise.id) : cat === 'all' || exercise.cat === cat) &&
      (!mine || canDo(exercise, owned)) &&
      (q === '' || searchTextOf(exercise).includes(q)),
  );
}

/** How many catalogue exercises the owned equipment allows, bodyweight ones included. */
export function doableCount(owned: ReadonlySet<string>, list: readonly Exercise[] = catalogue): number {
  let n = 0;
  for (const exercise of list) if (canDo(exercise, owned)) n += 1;
  return n;
}
