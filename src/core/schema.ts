// The one description of the stored record and of every record in it, and how an unknown
// value (the stored record at start, a backup file, a restored record) is read into it.
//
// Each record is rebuilt field by field: a field of the right type is taken exactly as
// written, so a record written by the app reads back to the same state; a field of the
// wrong type is left out (or, when the record cannot do without it, the record is), and
// members the records do not have are not copied. Whatever the value holds, the state it
// reads into can be drawn, stored and exported again: no value of an unexpected type, no
// number that is not finite, no nesting deeper than the records' own.
import { DEFAULT_SETTINGS, initialState } from './initial-state';
import type {
  AppState,
  Measure,
  RestTimer,
  Routine,
  RoutineItem,
  SetEntry,
  Settings,
  Target,
  Workout,
  WorkoutItem,
} from './types';

/** Reads one value: the record as it enters the state, or undefined when it cannot. */
export type Read<T> = (value: unknown) => T | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Read<string> = (v) => (typeof v === 'string' ? v : undefined);
export const number: Read<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
export const flag: Read<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
export const oneOf =
  <T extends string | number>(...values: T[]): Read<T> =>
  (v) =>
    values.includes(v as T) ? (v as T) : undefined;

/**
 * Counts what a reading left out. A stored record that loses anything is kept aside before
 * the next write, so that nothing the user had is destroyed by reading it.
 */
export interface Losses {
  dropped: number;
}

/** The items that read, in order; the others are dropped (and counted). */
export const listOf =
  <T>(item: Read<T>, losses?: Losses): Read<T[]> =>
  (v) => {
    if (!Array.isArray(v)) return undefined;
    const items: T[] = [];
    for (const entry of v) {
      const read = item(entry);
      if (read !== undefined) items.push(read);
      else if (losses) losses.dropped += 1;
    }
    return items;
  };

type Fields<T> = { [K in keyof T]-?: [Read<NonNullable<T[K]>>, 'required' | 'optional'] };

/**
 * A record of the known fields that read, in the order the value writes them (so a backup
 * exports again member for member); undefined when a required field does not read.
 */
export function shape<T>(fields: Fields<T>): Read<T> {
  const known = new Map(Object.entries(fields as Record<string, [Read<unknown>, string]>));
  const required = [...known].filter(([, [, kind]]) => kind === 'required').map(([key]) => key);
  return (v) => {
    if (!isRecord(v)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      const field = known.get(key);
      if (!field) continue;
      const value = field[0](v[key]);
      if (value !== undefined) out[key] = value;
    }
    return required.every((key) => Object.hasOwn(out, key)) ? (out as T) : undefined;
  };
}

/** A key-value map whose values read; keys are kept as plain own keys, whatever they are called. */
export const mapOf =
  <T>(value: Read<T>): Read<Record<string, T>> =>
  (v) => {
    if (!isRecord(v)) return undefined;
    const entries: [string, T][] = [];
    for (const [key, entry] of Object.entries(v)) {
      const read = value(entry);
      if (read !== undefined) entries.push([key, read]);
    }
    return Object.fromEntries(entries);
  };

export const req = <T>(read: Read<T>): [Read<T>, 'required'] => [read, 'required'];
export const opt = <T>(read: Read<T>): [Read<T>, 'optional'] => [read, 'optional'];

export const readRoutineItem = shape<RoutineItem>({
  exId: req(text),
  sets: req(number),
  reps: req(number),
  repsMin: opt(number),
  rest: req(number),
  note: opt(text),
});

export const readRoutine = shape<Routine>({
  id: req(text),
  name: req(text),
  items: req(listOf(readRoutineItem)),
  plan: req(flag),
});

/** A mark that is either set or absent. */
const marked: Read<true> = (v) => (v === true ? true : undefined);

export const readSetEntry = shape<SetEntry>({
  kg: req(number),
  reps: req(number),
  done: req(flag),
  warmup: opt(marked),
});
export const readTarget = shape<Target>({ sets: req(number), reps: req(number), repsMin: opt(number) });

export const readWorkoutItem = shape<WorkoutItem>({
  exId: req(text),
  sets: req(listOf(readSetEntry)),
  rest: req(number),
  target: req(readTarget),
  note: opt(text),
  feel: opt(oneOf(1, 2, 3, 4)),
});

export const readWorkout = shape<Workout>({
  id: req(text),
  name: req(text),
  routineId: opt(text),
  start: req(number),
  end: opt(number),
  items: req(listOf(readWorkoutItem)),
  note: opt(text),
});

const dayText: Read<string> = (v) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : undefined);
const scaleValue: Read<number | string> = (v) => number(v) ?? text(v);

export const readMeasure = shape<Measure>({
  date: req(dayText),
  kg: opt(number),
  fat: opt(number),
  muscle: opt(number),
  taille: opt(number),
  poitrine: opt(number),
  hanches: opt(number),
  bras: opt(number),
  cuisse: opt(number),
  bal: opt(mapOf(scaleValue)),
  balTime: opt(text),
});

export const readRestTimer = shape<RestTimer>({ endAt: req(number), total: req(number), label: req(text) });

/** Measures sorted by date, one per date: of two records of a day the later in the list wins. */
export function measuresByDay(measures: Measure[]): Measure[] {
  const days = new Map<string, Measure>();
  for (const m of measures) {
    days.delete(m.date);
    days.set(m.date, m);
  }
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

const plateWeight: Read<number> = (v) => {
  const n = number(v);
  return n !== undefined && n > 0 ? n : undefined;
};

const SETTINGS_READERS: { [K in keyof Settings]: Read<Settings[K]> } = {
  theme: oneOf('auto', 'light', 'dark'),
  restDefault: number,
  autoRest: flag,
  sound: flag,
  vibrate: flag,
  keepAwake: flag,
  weeklyGoal: number,
  goal: oneOf('forme', 'perte', 'muscle', 'force'),
  level: number,
  onboarded: flag,
  heightCm: number,
  stepBar: number,
  stepDb: number,
  barKg: (v) => {
    const n = number(v);
    return n !== undefined && n >= 0 ? n : undefined;
  },
  plates: (v) => listOf(plateWeight)(v)?.sort((a, b) => b - a),
};

/** The settings fields that read, in the order of the settings record. */
export function readSettingsOverlay(v: unknown): Partial<Settings> | undefined {
  if (!isRecord(v)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    const value = Object.hasOwn(v, key) ? SETTINGS_READERS[key](v[key]) : undefined;
    if (value !== undefined) out[key] = value;
  }
  return out as Partial<Settings>;
}

const positive: Read<number> = (v) => {
  const n = number(v);
  return n !== undefined && n > 0 ? n : undefined;
};

/** The fields that a backup file or a restored record may bring into the state. */
export interface RestoredData {
  equipment?: string[];
  favorites?: string[];
  routines?: Routine[];
  history?: Workout[];
  measures?: Measure[];
  settings?: Partial<Settings>;
  loads?: Record<string, number>;
}

/** The parts of a value that can enter the state, each only when the value has it in a usable form. */
export function readRestorable(data: Record<string, unknown>, losses?: Losses): RestoredData {
  const out: RestoredData = {};
  const put = <K extends keyof RestoredData>(key: K, value: RestoredData[K] | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  put('equipment', listOf(text, losses)(data.equipment));
  put('favorites', listOf(text, losses)(data.favorites));
  put('routines', listOf(readRoutine, losses)(data.routines));
  put('history', listOf(readWorkout, losses)(data.history));
  const measures = listOf(readMeasure, losses)(data.measures);
  put('measures', measures && measuresByDay(measures));
  put('settings', readSettingsOverlay(data.settings));
  put('loads', mapOf(positive)(data.loads));
  return out;
}

/** The fields of `AppState`, in the order the stored record writes them. */
export const STATE_FIELDS = [
  'equipment',
  'favorites',
  'routines',
  'history',
  'active',
  'measures',
  'settings',
  'timer',
  'loads',
] as const satisfies readonly (keyof AppState)[];

export interface ReadState {
  state: AppState;
  /** True when part of the value could not be used: the original must be kept aside before any write. */
  lossy: boolean;
}

/**
 * The state held by a stored record of the current layout: the initial state, with every
 * field of the record that reads in its place, settings completed field by field with the
 * defaults, `loads` empty when absent. A field (or an entry of a list) that does not read
 * keeps its initial value and marks the reading lossy.
 */
export function readState(stored: Record<string, unknown>): ReadState {
  const state = initialState();
  const losses: Losses = { dropped: 0 };
  const restored = readRestorable(stored, losses);
  const present = (key: keyof AppState) => stored[key] !== undefined;
  let lossy = false;
  for (const key of ['equipment', 'favorites', 'routines', 'history', 'measures', 'loads'] as const) {
    const value = restored[key];
    if (value !== undefined) (state[key] as unknown) = value;
    else if (present(key)) lossy = true;
  }
  if (restored.settings) state.settings = { ...DEFAULT_SETTINGS, ...restored.settings };
  else if (present('settings')) lossy = true;
  if (isRecord(stored.loads) && Object.keys(stored.loads).length !== Object.keys(state.loads).length) lossy = true;

  const active = stored.active === null || stored.active === undefined ? null : readWorkout(stored.active);
  if (active !== undefined) state.active = active;
  else lossy = true;
  const timer = stored.timer === null || stored.timer === undefined ? null : readRestTimer(stored.timer);
  if (timer !== undefined) state.timer = timer;
  else lossy = true;

  return { state, lossy: lossy || losses.dropped > 0 };
}
