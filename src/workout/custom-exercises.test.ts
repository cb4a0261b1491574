/*
 * Follows an exercise made by the user from a draft, through the stored state, into the catalogue
 * and the figures computed from history. Adding and deleting give back changes that the tests
 * spread over a state themselves, and reading goes through a lookup built from that state. The
 * closing table covers the messages for drafts that are refused, with one accepted draft at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { addCustomExercise, deleteCustomExercise, updateCustomExercise, type CustomExerciseDraft } from '../core/actions';
import { initialState } from '../core/initial-state';
import type { AppState, Workout } from '../core/types';
import { personalRecords } from './records';
import { setsPerMuscle } from './stats';
import { usesDumbbellLoad } from '../training/prescription';
import { catalogueWith, customDraftProblem, lookupIn } from '../catalog/custom';
import { exercises } from '../catalog/exercises';

/**
 * Holds input that needs tidying: spaces around the name, and quadri listed as both primary and
 * secondary.
 */
const draft: CustomExerciseDraft = {
  name: '  Hack squat  ',
  cat: 'jambes',
  primary: ['quadri'],
  secondary: ['fessiers', 'quadri'],
  equip: ['presse'],
  mode: 'kg',
};

/**
 * made.result is the new exercise's id, which later calls need to find it again.
 */
function withCustom(): { state: AppState; id: string } {
  const made = addCustomExercise(initialState(), draft);
  return { state: { ...initialState(), ...made.changes }, id: made.result };
}

const workoutWith = (exId: string, kg: number): Workout => ({
  id: 'w1',
  name: 'A',
  start: 1_700_000_000_000,
  end: 1_700_000_600_000,
  items: [{ exId, rest: 90, target: { sets: 1, reps: 8 }, sets: [{ kg, reps: 8, done: true }] }],
});

describe("the user's own exercises", () => {
  it('reads as a catalogue exercise, after the fixed ones, found by every lookup', () => {
    const { state, id } = withCustom();
    expect(id).toMatch(/^perso_[a-z0-9]+$/);
    const catalogue = catalogueWith(state.custom);
    expect(catalogue.list.length).toBe(exercises.length + 1);
    expect(catalogue.list.at(-1)).toMatchObject({
      id,
      name: 'Hack squat',
      cat: 'jambes',
      primary: ['quadri'],
      // A muscle cannot be primary and secondary at once.
      secondary: ['fessiers'],
      equip: [['presse']],
      mode: 'kg',
      pattern: 'squat',
    });
    // The same stored list gives the same catalogue, so screens redraw only on a change.
    expect(catalogueWith(state.custom)).toBe(catalogue);
    const history = [workoutWith(id, 120)];
    // The lookup decides what exists: with the user's exercises the 120 kg set is a record, and
    // with the default lookup the same history yields none.
    expect(personalRecords(history, lookupIn(state))).toEqual([expect.objectContaining({ exId: id, value: 120 })]);
    expect(personalRecords(history)).toEqual([]);
    // One ticked set with quadri as primary muscle counts as 1.
    expect(setsPerMuscle(history, 0, lookupIn(state)).get('quadri')).toBe(1);
  });

  it('tells the load rules when its load is per dumbbell', () => {
    const { state, id } = withCustom();
    const changed = updateCustomExercise(state, id, { ...draft, equip: [], perDumbbell: true });
    // The changed exercise is read back through a lookup, as the load rules take an exercise and
    // not an id.
    const exercise = lookupIn(changed)(id)!;
    expect(usesDumbbellLoad(exercise, new Set(['halteres']))).toBe(true);
    expect(usesDumbbellLoad(lookupIn(state)(id)!, new Set(['presse']))).toBe(false);
  });

  it('is removed with its routine lines and favourite, but only hidden while the history uses it', () => {
    const { state, id } = withCustom();
    const used: AppState = {
      ...state,
      favorites: [id],
      routines: [{ id: 'r', name: 'R', plan: false, items: [{ exId: id, sets: 3, reps: 8, rest: 90 }] }],
      history: [workoutWith(id, 100)],
    };
    const kept = { ...used, ...deleteCustomExercise(used, id) };
    expect(kept.custom).toEqual([expect.objectContaining({ id, deleted: true })]);
    expect(kept.routines[0]!.items).toEqual([]);
    expect(kept.favorites).toEqual([]);
    // Hidden from the list but still resolved by id, so a past workout can go on showing the
    // exercise's name.
    expect(catalogueWith(kept.custom).list.some((e) => e.id === id)).toBe(false);
    expect(lookupIn(kept)(id)?.name).toBe('Hack squat');

    const unused = { ...state, ...deleteCustomExercise(state, id) };
    expect(unused.custom).toEqual([]);
  });

  // The refused lengths and counts sit just past the limits: 42 characters against 41, and four
  // main muscles against three.
  it.each([
    [{ name: ' ', primary: ['quadri'] }, 'Donne un nom à ton exercice.'],
    [{ name: 'x'.repeat(42), primary: ['quadri'] }, 'Le nom tient en 41 caractères au plus.'],
    [{ name: 'Hack', primary: [] }, 'Choisis au moins un muscle principal.'],
    [{ name: 'Hack', primary: ['quadri', 'fessiers', 'ischios', 'mollets'] }, 'Trois muscles principaux au plus.'],
    [{ name: 'Hack', primary: ['quadri'] }, null],
  ])('a draft %j gives %j', (d, problem) => expect(customDraftProblem(d)).toBe(problem));
});
