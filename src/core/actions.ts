// Actions on equipment, favourites, routines, planned loads, measures, settings, the
// rest countdown, restore and reset. Each returns only the fields it changes, built as
// new lists and records; the store applies them and writes the whole record.
import { outcome } from './action';
import { createId, CUSTOM_ID_PREFIX } from './ids';
import { initialState } from './initial-state';
import { readRestorable, type RestoredData } from './schema';
import type { AppState, CustomExercise, Measure, RestTimer, Routine, RoutineItem, Settings } from './types';

/** A routine as handed to `replacePlan`: a name and its lines. */
export interface RoutineDraft {
  name: string;
  items: RoutineItem[];
}

function toggled(list: string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

const byDate = (a: Measure, b: Measure) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/** Overlays each incoming measure on the stored one of its date (or adds it), then sorts by date. */
function mergeMeasures(measures: Measure[], incoming: Measure[]): Measure[] {
  const byKey = new Map(measures.map((m) => [m.date, m]));
  for (const m of incoming) byKey.set(m.date, { ...byKey.get(m.date), ...m });
  return [...byKey.values()].sort(byDate);
}

export function toggleEquip(state: AppState, id: string) {
  return { equipment: toggled(state.equipment, id) };
}

export function toggleFav(state: AppState, id: string) {
  return { favorites: toggled(state.favorites, id) };
}

export function setSettings(state: AppState, patch: Partial<Settings>) {
  return { settings: { ...state.settings, ...patch } };
}

export function addRoutine(state: AppState, name: string, items: RoutineItem[] = [], plan = false) {
  const routine: Routine = { id: createId(), name, items, plan };
  return outcome({ routines: [...state.routines, routine] }, routine.id);
}

export function updateRoutine(state: AppState, id: string, patch: Partial<Routine>) {
  return { routines: state.routines.map((r) => (r.id === id ? { ...r, ...patch } : r)) };
}

export function deleteRoutine(state: AppState, id: string) {
  return { routines: state.routines.filter((r) => r.id !== id) };
}

/**
 * The new programme comes first, then the non-empty extras, then the personal routines
 * kept: those whose name no extra takes over (an empty extra still claims its name).
 */
export function replacePlan(state: AppState, plan: RoutineDraft[], extra: RoutineDraft[]) {
  const claimed = new Set(extra.map((e) => e.name));
  const routines: Routine[] = [
    ...plan.map((p) => ({ id: createId(), name: p.name, items: p.items, plan: true })),
    ...extra.filter((e) => e.items.length > 0).map((e) => ({ id: createId(), name: e.name, items: e.items, plan: false })),
    ...state.routines.filter((r) => !r.plan && !claimed.has(r.name)),
  ];
  return { routines };
}

export function setLoad(state: AppState, exId: string, kg: number) {
  const loads = { ...state.loads };
  if (kg > 0) loads[exId] = kg;
  else delete loads[exId];
  return { loads };
}

export function saveMeasure(state: AppState, measure: Measure) {
  return { measures: mergeMeasures(state.measures, [measure]) };
}

export function deleteMeasure(state: AppState, date: string) {
  return { measures: state.measures.filter((m) => m.date !== date) };
}

export function importMeasures(state: AppState, measures: Measure[]) {
  return { measures: mergeMeasures(state.measures, measures) };
}

/** What the user fills in to make or change an exercise. */
export type CustomExerciseDraft = Omit<CustomExercise, 'id' | 'deleted'>;

const cleanDraft = (draft: CustomExerciseDraft): CustomExerciseDraft => {
  const out: CustomExerciseDraft = { ...draft, name: draft.name.trim() };
  if (!draft.perDumbbell) delete out.perDumbbell;
  return out;
};

/** Adds an exercise of the user's; returns its id. */
export function addCustomExercise(state: AppState, draft: CustomExerciseDraft) {
  const exercise: CustomExercise = { id: CUSTOM_ID_PREFIX + createId(), ...cleanDraft(draft) };
  return outcome({ custom: [...state.custom, exercise] }, exercise.id);
}

export function updateCustomExercise(state: AppState, id: string, draft: CustomExerciseDraft) {
  return {
    custom: state.custom.map((c) =>
      c.id === id ? { id, ...cleanDraft(draft), ...(c.deleted ? { deleted: c.deleted } : {}) } : c,
    ),
  };
}

/**
 * Removes an exercise of the user's, and its lines from the routines and favourites.
 * One that finished workouts still hold is only marked deleted: the history keeps its name.
 */
export function deleteCustomExercise(state: AppState, id: string) {
  const used = state.history.some((w) => w.items.some((item) => item.exId === id));
  return {
    custom: used
      ? state.custom.map((c): CustomExercise => (c.id === id ? { ...c, deleted: true } : c))
      : state.custom.filter((c) => c.id !== id),
    routines: state.routines.map((r) =>
      r.items.some((item) => item.exId === id) ? { ...r, items: r.items.filter((item) => item.exId !== id) } : r,
    ),
    favorites: state.favorites.filter((f) => f !== id),
  };
}

export function setTimer(_state: AppState, timer: RestTimer | null) {
  return { timer };
}

/**
 * Replaces the data with a restored record's, read through the schema: each field the
 * record holds in a usable form replaces the current one, settings overlay the current
 * ones; the active workout and the rest countdown end.
 */
export function importData(state: AppState, data: Record<string, unknown>) {
  return takeRestored(state, readRestorable(data));
}

/** The same, for a record already read through the schema (a backup opened beforehand). */
export function takeRestored(state: AppState, restored: RestoredData) {
  return {
    equipment: restored.equipment ?? state.equipment,
    favorites: restored.favorites ?? state.favorites,
    routines: restored.routines ?? state.routines,
    history: restored.history ?? state.history,
    measures: restored.measures ?? state.measures,
    settings: restored.settings ? { ...state.settings, ...restored.settings } : state.settings,
    loads: restored.loads ?? state.loads,
    custom: restored.custom ?? state.custom,
    active: null,
    timer: null,
  };
}

/** Puts fields back as they were before a change (taking a removal back). */
export function putBack(_state: AppState, fields: Partial<AppState>) {
  return { ...fields };
}

export function resetAll(_state: AppState) {
  return initialState();
}

export const coreActions = {
  toggleEquip,
  toggleFav,
  setSettings,
  addRoutine,
  updateRoutine,
  deleteRoutine,
  replacePlan,
  setLoad,
  saveMeasure,
  deleteMeasure,
  importMeasures,
  addCustomExercise,
  updateCustomExercise,
  deleteCustomExercise,
  setTimer,
  importData,
  takeRestored,
  putBack,
  resetAll,
};
