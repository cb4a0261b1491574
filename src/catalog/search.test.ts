/*
 * Checks catalogue search against the real exercise table instead of made-up records. Two helpers
 * run `filterExercises` and reduce the result to ids or names, keeping its order, so a test can
 * check both what was found and where it stands. Many expected lists are computed from the table
 * itself and follow it when it changes. The fixed ids and the totals 34 and 117 do not, so adding
 * an exercise or changing its equipment can mean updating them.
 */
import { describe, expect, it } from 'vitest';
import { exercises } from './exercises';
import { doableCount, filterExercises, normalizeSearch, type CategoryFilter } from './search';

/**
 * Stands for owning no equipment. One set can serve all the tests because the functions take it as
 * a `ReadonlySet`.
 */
const none = new Set<string>();
/**
 * The defaults switch every filter off: all categories, no favourites, and `mine` false, which
 * makes `filterExercises` skip the equipment test whatever `owned` holds. The ids are left
 * unsorted because several tests compare order.
 */
const ids = (
  query: string,
  cat: CategoryFilter = 'all',
  mine = false,
  owned: ReadonlySet<string> = none,
  favorites: string[] = [],
) => filterExercises(exercises, query, cat, mine, owned, favorites).map((e) => e.id);
const names = (query: string) => filterExercises(exercises, query, 'all', false, none, []).map((e) => e.name);

describe('normalizeSearch', () => {
  // NFD splits "É" into "E" and a combining accent, which is then stripped. The cedilla of "Ç"
  // goes the same way. The hyphen in "medecine-ball" stays: only the wider word lookup turns
  // separators into blanks.
  it.each([
    ['Épaules', 'epaules'],
    ['DÉVELOPPÉ Incliné', 'developpe incline'],
    ['Médecine-ball', 'medecine-ball'],
    ['ÇA Où', 'ca ou'],
  ])('%s reads as %s', (text, normal) => expect(normalizeSearch(text)).toBe(normal));
});

describe('filterExercises by words', () => {
  // The names come back as written in the catalogue, so the prefix is checked with its accents
  // although the query has none. The length check matters because `every` also passes on an empty
  // list.
  it('finds accented names from a query typed without accents', () => {
    const found = names('developpe');
    expect(found.length).toBeGreaterThan(3);
    expect(found.every((n) => n.startsWith('Développé'))).toBe(true);
  });

  // "epaule" is part of "epaules", the normalised name of the muscle `delts`. The `some` check
  // makes sure that at least one expected exercise lies outside the category, so the match through
  // the muscle name is really exercised.
  it('finds the shoulder exercises through the category and the muscle name', () => {
    const found = new Set(ids('epaule'));
    const shoulders = exercises.filter((e) => e.cat === 'epaules' || e.primary.includes('delts'));
    expect(shoulders.some((e) => e.cat !== 'epaules')).toBe(true);
    for (const e of shoulders) expect(found).toContain(e.id);
  });

  // The query is trimmed, then matched as one piece of text. "curl barre" is therefore found,
  // while "barre curl" finds nothing: the words are not looked up separately or in another order.
  it('ignores blanks around the query but keeps those inside it', () => {
    const curls = names('  Curl ');
    expect(curls).toEqual(exercises.filter((e) => /curl/i.test(e.name)).map((e) => e.name));
    expect(names('curl barre')).toEqual(['Curl barre']);
    expect(names('barre curl')).toEqual([]);
  });

  // A single letter is below `MIN_WIDER_QUERY`, so no ranked matches are appended and the whole
  // result must follow the catalogue. With a longer query, a common-name match could come after
  // exercises that stand later in the table.
  it('keeps catalogue order', () => {
    const found = ids('a');
    const order = exercises.map((e) => e.id).filter((id) => found.includes(id));
    expect(found).toEqual(order);
  });
});

describe('filterExercises by category and equipment', () => {
  // An empty query returns early with just the category and equipment tests applied. An empty
  // `equip` list marks a bodyweight exercise.
  it('keeps only bodyweight exercises when nothing is owned and the switch is on', () => {
    const found = filterExercises(exercises, '', 'all', true, none, []);
    expect(found).toHaveLength(34);
    expect(found.every((e) => e.equip.length === 0)).toBe(true);
  });

  // The bar alone is enough for `rowing_barre` but not for `squat_barre`. In the last check
  // nothing is owned, yet all 117 exercises come back because `mine` is false.
  it('lets owned equipment in and shows everything with the switch off', () => {
    expect(ids('', 'all', true, new Set(['barre']))).toContain('rowing_barre');
    expect(ids('', 'all', true, new Set(['barre']))).not.toContain('squat_barre');
    expect(ids('', 'all', false)).toHaveLength(117);
  });

  // Favourites become a set that the catalogue is filtered against. The order they were given in
  // is lost, so `pompes` comes before `squat_barre`, and an id such as "gone" that matches no
  // exercise simply drops out.
  it('filters on one category, or on the favourites in catalogue order', () => {
    expect(ids('', 'bras').every((id) => exercises.find((e) => e.id === id)!.cat === 'bras')).toBe(true);
    expect(ids('', 'fav', false, none, ['squat_barre', 'pompes', 'gone'])).toEqual(['pompes', 'squat_barre']);
    expect(ids('', 'fav')).toEqual([]);
  });

  it('combines the three tests', () => {
    expect(ids('curl', 'bras', true, new Set(['halteres']))).toEqual(['curl_halteres', 'curl_marteau']);
  });
});

describe('doableCount', () => {
  // Owning an id that no exercise asks for must leave the count at the bodyweight total.
  it('counts the bodyweight exercises with nothing owned, whatever unknown ids the list holds', () => {
    expect(doableCount(none)).toBe(34);
    expect(doableCount(new Set(['velo_elliptique']))).toBe(34);
  });

  // `equip` holds alternatives, each a list of items needed together. The bar completes some of
  // them, and adding the rack completes more. Comparing the counts avoids tying the test to exact
  // totals.
  it('grows as soon as one alternative is complete', () => {
    const barOnly = doableCount(new Set(['barre']));
    expect(barOnly).toBeGreaterThan(34);
    expect(doableCount(new Set(['barre', 'rack']))).toBeGreaterThan(barOnly);
  });

  // Flattening the alternatives gives every item mentioned anywhere, so each alternative is
  // complete and the count must reach the full catalogue.
  it('counts every exercise once all equipment is owned', () => {
    const all = new Set(exercises.flatMap((e) => e.equip.flat()));
    expect(doableCount(all)).toBe(117);
  });
});

describe('filterExercises beyond the name', () => {
  // Each row lists the exercises that must lead the result, in no particular order among
  // themselves; what follows them is not checked. "pull-up" also covers separators: the wider
  // lookup reads it as " pull up", with the leading blank tying it to the start of a word.
  it.each([
    ['gainage', ['planche', 'planche_laterale', 'gainage_ballon']],
    ['Squat Bulgare', ['fente_bulgare']],
    ['sdt', ['sdt', 'sdt_roumain']],
    ['SDT', ['sdt', 'sdt_roumain']],
    ['souleve de terre', ['sdt', 'sdt_roumain']],
    ['dips', ['dips', 'dips_banc']],
    ['DC', ['dc_barre', 'dc_halteres', 'dc_incline']],
    ['tirage', ['tirage_haut', 'tirage_horizontal', 'rowing_trx', 'face_pull']],
    ['pull-up', ['tractions', 'chinup']],
  ])('"%s" finds %j first', (query, first) => {
    // Both sides are sorted so that only membership of the leading group counts. The expected row
    // is copied first because `sort` changes an array in place.
    expect(ids(query).slice(0, first.length).sort()).toEqual([...first].sort());
  });

  // Direct matches are pushed while walking the catalogue, and ranked ones are appended
  // afterwards. `fente_bulgare` must therefore appear after the last exercise with "squat" in its
  // name or category.
  it('keeps the name, muscle and category matches ahead, in catalogue order, then the wider ones', () => {
    const found = ids('squat');
    const byName = exercises.filter((e) => /squat/i.test(`${e.name} ${e.cat}`)).map((e) => e.id);
    expect(found.slice(0, byName.length)).toEqual(byName);
    expect(found.slice(byName.length)).toContain('fente_bulgare');
  });

  // Helping muscles get the last rank, `named.size + 1`, behind common names and movement
  // families. Exercises of the category `bras` are left out of the expected helpers, so their
  // position is not tested here. The check that `helped` is not empty is needed because
  // `arrayContaining` accepts any array when given an empty one.
  it('finds an exercise through a muscle that only helps, after those the muscle drives', () => {
    const found = ids('triceps');
    const driven = exercises.filter((e) => e.primary.includes('triceps')).map((e) => e.id);
    expect(found.slice(0, driven.length).sort()).toEqual([...driven].sort());
    const helped = exercises.filter((e) => e.secondary.includes('triceps') && e.cat !== 'bras').map((e) => e.id);
    expect(helped.length).toBeGreaterThan(0);
    expect(found.slice(driven.length)).toEqual(expect.arrayContaining(helped));
  });

  // The result may reach beyond the planks, but `planche` has to keep its place ahead of `crunch`.
  it('finds gainage work past the planks, the planks first', () => {
    const found = ids('gainage');
    expect(found).toContain('crunch');
    expect(found.indexOf('planche')).toBeLessThan(found.indexOf('crunch'));
  });

  // With "d", ids and common names are not consulted, so a `dc_` exercise appears only if its own
  // name has a "d". "ulgare" starts no word, so it can match only through the plain substring
  // search. The last two checks show that filters apply to common-name matches too: "sdt" drops
  // from two exercises to one within `dos`, and "dc" keeps only `dc_halteres` with dumbbells and a
  // bench.
  it('looks for common names at the start of a word, from two letters, within the filters', () => {
    expect(ids('d').filter((id) => id.startsWith('dc_'))).toEqual(
      exercises.filter((e) => e.id.startsWith('dc_') && /d/i.test(e.name)).map((e) => e.id),
    );
    expect(ids('ulgare')).toEqual(['fente_bulgare']);
    expect(ids('sdt', 'dos')).toEqual(['sdt']);
    expect(ids('dc', 'all', true, new Set(['halteres', 'banc']))).toEqual(['dc_halteres']);
  });
});
