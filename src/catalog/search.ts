// Finding exercises in the catalogue: by words typed without caring for accents or
// case, by category or among favourites, and limited or not to what the owned
// equipment allows. Pure: the caller hands in the owned equipment and the favourites.
import { categoryNames } from './categories';
import { canDo } from './availability';
import { exercises as catalogue } from './exercises';
import { muscleNames } from './muscles';
import { commonNames, patternWords } from './search-words';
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

// Beyond the name, muscles and category, a query also finds exercises by the words around
// them: first the common names, then the movement family and the id, then the muscles
// that only help. These are looked up at the start of a word, so "dc" does not find every
// text holding those two letters, and only from two letters on.
const SEPARATORS = /[-'’_()]+/g;
const MIN_WIDER_QUERY = 2;

function wordsOf(text: string): string {
  return ` ${normalizeSearch(text).replace(SEPARATORS, ' ')}`;
}

// The family, id and helping muscles of each exercise, normalised once.
const widerTexts = new WeakMap<Exercise, readonly [string, string]>();

function widerTextsOf(exercise: Exercise): readonly [string, string] {
  let texts = widerTexts.get(exercise);
  if (texts === undefined) {
    texts = [
      wordsOf(`${patternWords[exercise.pattern]} ${exercise.id}`),
      wordsOf(exercise.secondary.map((id) => muscleNames[id]).join(' ')),
    ];
    widerTexts.set(exercise, texts);
  }
  return texts;
}

const commonNameWords = commonNames.map(([name, ids]) => [wordsOf(name), ids] as const);

/** Ids named by the common names the query starts a word of, the closest first. */
function commonNameIds(words: string): Map<string, number> {
  const ranks = new Map<string, number>();
  for (const [name, ids] of commonNameWords) {
    if (!name.includes(words)) continue;
    for (const id of ids) if (!ranks.has(id)) ranks.set(id, ranks.size);
  }
  return ranks;
}

/**
 * The exercises that pass the category, equipment and word tests. Those whose name,
 * primary muscles or category hold the query come first, in catalogue order; a query of
 * several words must appear there as typed, blanks included, the blanks around it not
 * counting. After them come the exercises found by a common name, then by movement
 * family or id, then by a helping muscle.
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
  const passes = (exercise: Exercise) =>
    (favs ? favs.has(exercise.id) : cat === 'all' || exercise.cat === cat) && (!mine || canDo(exercise, owned));
  if (q === '') return list.filter(passes);

  const found: Exercise[] = [];
  const wider: { exercise: Exercise; rank: number }[] = [];
  const words = q.length >= MIN_WIDER_QUERY ? ` ${q.replace(SEPARATORS, ' ')}` : null;
  const named = words === null ? null : commonNameIds(words);
  for (const exercise of list) {
    if (!passes(exercise)) continue;
    if (searchTextOf(exercise).includes(q)) found.push(exercise);
    else if (words !== null && named !== null) {
      const rank = widerRank(exercise, words, named);
      if (rank !== undefined) wider.push({ exercise, rank });
    }
  }
  wider.sort((a, b) => a.rank - b.rank);
  for (const { exercise } of wider) found.push(exercise);
  return found;
}

/** Where an exercise found beyond its name goes: common names first, helping muscles last. */
function widerRank(exercise: Exercise, words: string, named: ReadonlyMap<string, number>): number | undefined {
  const byName = named.get(exercise.id);
  if (byName !== undefined) return byName;
  const [family, helping] = widerTextsOf(exercise);
  if (family.includes(words)) return named.size;
  if (helping.includes(words)) return named.size + 1;
  return undefined;
}

/** How many catalogue exercises the owned equipment allows, bodyweight ones included. */
export function doableCount(owned: ReadonlySet<string>, list: readonly Exercise[] = catalogue): number {
  let n = 0;
  for (const exercise of list) if (canDo(exercise, owned)) n += 1;
  return n;
}
