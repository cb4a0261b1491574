// The library filters its 117 exercises on every keystroke: one pass of the word,
// category and equipment tests should stay far under a millisecond, so that a phone
// several times slower still answers within the frame of the keystroke.
import { bench, describe } from 'vitest';
import { exercises } from '../src/catalog/exercises';
import { doableCount, filterExercises } from '../src/catalog/search';

const owned = new Set(['halteres', 'banc', 'barre', 'rack', 'elastiques']);
const favorites = ['squat_barre', 'pompes', 'curl_barre'];

describe(`library filter over the ${exercises.length} exercises`, () => {
  bench('one pass with a query being typed ("develop")', () => {
    filterExercises(exercises, 'develop', 'all', true, owned, favorites);
  });
  bench('one pass with an accented query, switch off ("Épaules")', () => {
    filterExercises(exercises, 'Épaules', 'all', false, owned, favorites);
  });
  bench('one pass without a query, on one category', () => {
    filterExercises(exercises, '', 'jambes', true, owned, favorites);
  });
  bench('count of doable exercises', () => {
    doableCount(owned);
  });
});
