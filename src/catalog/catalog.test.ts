/*
 * Pins the exercise catalogue to exact totals, ordering and text limits, then runs the
 * availability functions against it. Checks over the whole catalogue mostly collect the offending
 * entries and compare them with an empty list, so one failure names them all. The expected numbers
 * are written by hand, so adding or moving an exercise means updating several tables together. The
 * availability cases use real catalogue records, so editing the equipment of an exercise named
 * there can break them too.
 */
import { describe, expect, it } from 'vitest';
import { canDo, equipmentNames, equipmentSetLabel, missingEquipment, shownEquipment } from './availability';
import { categories, categoryNames, categoryOrder, levelNames } from './categories';
import { equipmentById, equipmentCatalog, equipmentGroups } from './equipment';
import { exerciseById, exerciseCountByEquipment, exercises } from './exercises';
import { instructions } from './instructions';
import { abdosInstructions } from './instructions/abdos';
import { brasInstructions } from './instructions/bras';
import { cardioInstructions } from './instructions/cardio';
import { dosInstructions } from './instructions/dos';
import { epaulesInstructions } from './instructions/epaules';
import { jambesInstructions } from './instructions/jambes';
import { mobiliteInstructions } from './instructions/mobilite';
import { pecsInstructions } from './instructions/pecs';
import { muscleIds, muscleNames } from './muscles';
import { movementPatterns } from './patterns';
import type { EquipmentId, Exercise } from './types';

const count = (keep: (e: Exercise) => boolean) => exercises.filter(keep).length;
/**
 * Throws on an unknown id, so a mistyped or removed exercise fails by name instead of handing
 * undefined to the availability functions.
 */
const ex = (id: string): Exercise => {
  const found = exerciseById(id);
  if (!found) throw new Error(`no exercise ${id}`);
  return found;
};
/**
 * Ids are not checked against the equipment list, which lets cases pass 'inconnu'; no arguments
 * gives an empty set, the user who owns nothing.
 */
const owning = (...ids: string[]) => new Set(ids);

describe('catalogue counts', () => {
  it('holds 117 exercises', () => expect(exercises).toHaveLength(117));

  // The eight category counts add up to the 117 above, so a new exercise changes both its row here
  // and the total.
  it.each([
    ['pecs', 15],
    ['dos', 18],
    ['epaules', 8],
    ['bras', 15],
    ['abdos', 19],
    ['jambes', 23],
    ['cardio', 11],
    ['mobilite', 8],
  ])('category %s has %i exercises', (cat, n) => expect(count((e) => e.cat === cat)).toBe(n));

  // The three modes (55 + 41 + 21) and the three levels (69 + 40 + 8) each add up to 117. The
  // other two rows stand apart from those splits, and 34 is expected again by the availability
  // test with nothing owned.
  it.each([
    ['without equipment', 34, (e: Exercise) => e.equip.length === 0],
    ['of mode reps', 55, (e: Exercise) => e.mode === 'reps'],
    ['of mode kg', 41, (e: Exercise) => e.mode === 'kg'],
    ['of mode sec', 21, (e: Exercise) => e.mode === 'sec'],
    ['of level 1', 69, (e: Exercise) => e.level === 1],
    ['of level 2', 40, (e: Exercise) => e.level === 2],
    ['of level 3', 8, (e: Exercise) => e.level === 3],
    ['done one side at a time', 16, (e: Exercise) => e.uni === true],
  ])('%s: %i', (_, n, keep) => expect(count(keep)).toBe(n));

  // These rows add up to 118, which is no exercise total: one exercise counts under each different
  // item it names. An item repeated across alternatives counts once, as with 'halteres' in
  // pullover, which accepts it with either 'banc' or 'swissball'.
  it.each([
    ['halteres', 27],
    ['barre', 12],
    ['barre_ez', 3],
    ['kettlebell', 5],
    ['medball', 1],
    ['banc', 14],
    ['banc_incline', 2],
    ['banc_abdos', 2],
    ['rack', 2],
    ['barre_traction', 3],
    ['barres_dips', 2],
    ['swissball', 12],
    ['elastiques', 8],
    ['corde', 1],
    ['roue_abdos', 1],
    ['step', 4],
    ['trx', 8],
    ['poulie', 5],
    ['presse', 1],
    ['machine_jambes', 2],
    ['velo', 1],
    ['rameur', 1],
    ['tapis_course', 1],
  ])('%s is named by %i exercises, each counted once', (id, n) => expect(exerciseCountByEquipment(id as EquipmentId)).toBe(n));
});

describe('catalogue order', () => {
  it('opens with the push-ups, closes the chest block with the strap exercises, ends with the ball stretch', () => {
    expect(exercises.slice(0, 3).map((e) => e.id)).toEqual(['pompes', 'pompes_genoux', 'pompes_inclinees']);
    const pecs = exercises.filter((e) => e.cat === 'pecs').map((e) => e.id);
    expect(pecs.slice(-2)).toEqual(['pompes_trx', 'dc_incline_ballon']);
    expect(exercises.at(-1)?.id).toBe('etirement_dos_ballon');
  });

  it('groups exercises by category in category order', () => {
    const ranks = exercises.map((e) => categoryOrder.indexOf(e.cat));
    // An unlisted category gets rank -1 and fails r >= 0. Equal neighbours pass, so ranks 0, 0, 1
    // are accepted, while 0, 1, 0 fails because a category resumes after another began. The i ===
    // 0 test spares the first entry a look at a missing predecessor.
    expect(ranks.every((r, i) => r >= 0 && (i === 0 || r >= ranks[i - 1]!))).toBe(true);
  });
});

describe('catalogue records', () => {
  it('ids are unique lower-case keys of at most 20 characters, found by exerciseById', () => {
    const ids = exercises.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const e of exercises) {
      expect(e.id).toMatch(/^[a-z_]{1,20}$/);
      // toBe compares identity, so the lookup must return the very record in the list, not an
      // equal copy.
      expect(exerciseById(e.id)).toBe(e);
    }
  });

  it('names are at most 41 characters', () => {
    expect(exercises.filter((e) => e.name.length > 41 || e.name.trim() !== e.name)).toEqual([]);
  });

  it('muscles are known, 1 to 3 primary, up to 6 secondary, never both', () => {
    for (const e of exercises) {
      expect(e.primary.length, e.id).toBeGreaterThanOrEqual(1);
      expect(e.primary.length, e.id).toBeLessThanOrEqual(3);
      expect(e.secondary.length, e.id).toBeLessThanOrEqual(6);
      for (const m of [...e.primary, ...e.secondary]) expect(muscleIds, e.id).toContain(m);
      expect(
        e.primary.filter((m) => e.secondary.includes(m)),
        e.id,
      ).toEqual([]);
    }
  });

  // The outer list holds choices and each inner list the items needed together. Bodyweight is an
  // empty outer list; an empty inner list is refused because canDo would find nothing lacking in
  // it and report the exercise as doable with nothing owned.
  it('equipment alternatives are 0 to 3 lists of 1 or 2 known items', () => {
    for (const e of exercises) {
      expect(e.equip.length, e.id).toBeLessThanOrEqual(3);
      for (const alt of e.equip) {
        expect(alt.length, e.id).toBeGreaterThanOrEqual(1);
        expect(alt.length, e.id).toBeLessThanOrEqual(2);
        for (const id of alt) expect(equipmentById(id), `${e.id} ${id}`).toBeDefined();
      }
    }
  });

  it('every one of the 17 movement patterns occurs, and no other', () => {
    expect(movementPatterns).toHaveLength(17);
    // Comparing sets fails both ways: on a listed pattern no exercise uses, and on an exercise
    // whose pattern is not listed.
    expect(new Set(exercises.map((e) => e.pattern))).toEqual(new Set(movementPatterns));
  });

  it('unknown ids resolve to nothing', () => {
    expect(exerciseById('inconnu')).toBeUndefined();
    expect(exerciseById('')).toBeUndefined();
    // 'toString' is a name plain objects inherit, so a lookup that read it straight off an object
    // would return a function instead of undefined.
    expect(equipmentById('toString')).toBeUndefined();
  });
});

describe('instructions', () => {
  // Exercises without text are dropped here, so the checks on length and wording skip them; the
  // first test below is the one that reports them.
  const written = exercises.flatMap((e) => {
    const text = instructions[e.id];
    return text ? [{ id: e.id, ...text }] : [];
  });
  const texts = written.flatMap((e) => [...e.steps, ...e.tips].map((t) => [e.id, t] as const));

  it('every exercise has instructions', () => {
    expect(exercises.filter((e) => !instructions[e.id]).map((e) => e.id)).toEqual([]);
  });

  it('every exercise has 3 steps of at most 144 characters and 2 tips of at most 87', () => {
    const faults = written.flatMap((e) => [
      ...(e.steps.length === 3 ? [] : [`${e.id}: ${e.steps.length} steps`]),
      ...(e.tips.length === 2 ? [] : [`${e.id}: ${e.tips.length} tips`]),
      ...e.steps.filter((s) => s.length === 0 || s.length > 144).map((s) => `${e.id} step (${s.length}): ${s}`),
      ...e.tips.filter((t) => t.length === 0 || t.length > 87).map((t) => `${e.id} tip (${t.length}): ${t}`),
    ]);
    expect(faults).toEqual([]);
  });

  it('every text is a finished sentence without stray spaces', () => {
    // The text must start with a capital, accented or not, or a digit, and end with a full stop or
    // exclamation mark. Since the dot does not match a line break, a text split over two lines is
    // reported as well.
    const faults = texts.filter(([, t]) => !/^[A-ZÀ-Ý0-9].*[.!]$/u.test(t) || /\s{2}|^\s|\s$/.test(t));
    expect(faults).toEqual([]);
  });

  it('apostrophes are written one way throughout', () => {
    // Only the straight apostrophe is accepted; the curly one, U+2019, is reported.
    expect(texts.filter(([, t]) => t.includes('\u2019'))).toEqual([]);
  });

  it('no instructions stand for an exercise that does not exist', () => {
    expect(Object.keys(instructions).filter((id) => !exerciseById(id))).toEqual([]);
  });

  // A module holding another category's exercise would silently override it when merged.
  it.each([
    ['pecs', pecsInstructions],
    ['dos', dosInstructions],
    ['epaules', epaulesInstructions],
    ['bras', brasInstructions],
    ['abdos', abdosInstructions],
    ['jambes', jambesInstructions],
    ['cardio', cardioInstructions],
    ['mobilite', mobiliteInstructions],
  ])('the %s module holds exactly the exercises of its category', (cat, module) => {
    const ids = exercises.filter((e) => e.cat === cat).map((e) => e.id);
    // Both sides are sorted because order inside a module does not matter. sort works in place,
    // but only on arrays freshly made by keys and map, so the catalogue keeps its order.
    expect(Object.keys(module).sort()).toEqual(ids.sort());
  });
});

describe('names and tables', () => {
  it('lists the 23 equipment items in five groups, in group order', () => {
    expect(equipmentCatalog).toHaveLength(23);
    const groups = equipmentCatalog.map((item) => equipmentGroups.indexOf(item.group));
    expect(groups.every((g, i) => g >= 0 && (i === 0 || g >= groups[i - 1]!))).toBe(true);
    expect(new Set(groups).size).toBe(5);
  });

  it('names muscles, categories and levels', () => {
    expect(Object.keys(muscleNames)).toHaveLength(16);
    expect(muscleNames.ischios).toBe('Ischio-jambiers');
    expect(categories.map((c) => c.name)).toEqual(categoryOrder.map((id) => categoryNames[id]));
    expect(categoryNames.mobilite).toBe('Mobilité');
    // The empty first entry lets a level from 1 to 3 serve directly as the index.
    expect(levelNames).toEqual(['', 'Débutant', 'Intermédiaire', 'Confirmé']);
  });
});

describe('availability', () => {
  it('with nothing owned, exactly the 34 bodyweight exercises can be done', () => {
    const doable = exercises.filter((e) => canDo(e, owning()));
    expect(doable).toHaveLength(34);
    // The count alone could be met by a different 34, so this also requires that none of them
    // names equipment.
    expect(doable.every((e) => e.equip.length === 0)).toBe(true);
  });

  it('with everything owned, every exercise can be done', () => {
    const all = owning(...equipmentCatalog.map((item) => item.id));
    expect(exercises.filter((e) => !canDo(e, all))).toEqual([]);
  });

  it('a bodyweight exercise is always doable, shows "Poids du corps" and lacks nothing', () => {
    for (const owned of [owning(), owning('halteres', 'inconnu')]) {
      expect(canDo(ex('pompes'), owned)).toBe(true);
      expect(shownEquipment(ex('pompes'), owned)).toEqual([]);
      expect(missingEquipment(ex('pompes'), owned)).toEqual([]);
    }
    expect(equipmentSetLabel(shownEquipment(ex('pompes'), owning()))).toBe('Poids du corps');
  });

  // With nothing owned, rowing_inverse lacks two items for 'barre' + 'rack' but one for 'trx', so
  // 'trx' is reported missing while the first alternative is still the one shown. Owning 'rack'
  // leaves one item lacking either way, and the earlier alternative wins with 'barre'. Shown and
  // missing equipment can therefore come from different alternatives.
  it.each([
    // id, owned, canDo, shown, missing
    ['squat_goblet', ['halteres', 'kettlebell'], true, ['halteres'], []],
    ['squat_goblet', ['kettlebell'], true, ['kettlebell'], []],
    ['squat_goblet', [], false, ['halteres'], ['halteres']],
    ['pullover', ['halteres'], false, ['halteres', 'banc'], ['banc']],
    ['pullover', ['halteres', 'swissball'], true, ['halteres', 'swissball'], []],
    ['rowing_inverse', [], false, ['barre', 'rack'], ['trx']],
    ['rowing_inverse', ['rack'], false, ['barre', 'rack'], ['barre']],
    ['squat_barre', ['barre'], false, ['barre', 'rack'], ['rack']],
    ['squat_barre', ['barre', 'rack'], true, ['barre', 'rack'], []],
    ['barre_front', ['banc'], false, ['barre', 'banc'], ['barre']],
    ['barre_front', ['banc', 'halteres'], true, ['halteres', 'banc'], []],
    ['dc_barre', ['banc', 'inconnu'], false, ['barre', 'banc'], ['barre']],
  ])('%s owning %j: canDo %s, shows %j, lacks %j', (id, owned, doable, shown, missing) => {
    const set = owning(...owned);
    expect(canDo(ex(id), set)).toBe(doable);
    expect(shownEquipment(ex(id), set)).toEqual(shown);
    expect(missingEquipment(ex(id), set)).toEqual(missing);
  });

  it('missingEquipment is empty exactly when canDo holds', () => {
    for (const owned of [owning(), owning('halteres'), owning('barre', 'banc', 'trx')]) {
      // Both functions must agree for each exercise, including those with no alternatives, where
      // canDo is true and the missing list falls back to empty.
      for (const e of exercises) expect(missingEquipment(e, owned).length === 0, e.id).toBe(canDo(e, owned));
    }
  });

  it.each([
    [['banc'], 'Banc de musculation'],
    [['barre', 'rack'], 'Barre et disques + Rack à squat'],
    [[], 'Poids du corps'],
  ])('equipmentSetLabel(%j) is "%s"', (ids, label) => expect(equipmentSetLabel(ids)).toBe(label));

  // Unlike the set label above, which turns an empty list into 'Poids du corps', this one gives an
  // empty text.
  it.each([
    [['barre', 'banc'], 'Barre et disques, Banc de musculation'],
    [['velo'], "Vélo d'appartement"],
    [[], ''],
  ])('equipmentNames(%j) is "%s"', (ids, names) => expect(equipmentNames(ids)).toBe(names));
});
