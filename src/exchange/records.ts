// The records a backup file may bring into the state, rebuilt field by field from what
// the file holds. A field of the right type is taken exactly as written, so a backup
// made by the app restores to the same state; a field of the wrong type is left out
// (or, when the record cannot do without it, the record is), and members the records
// do not have are not copied. Whatever a file holds, the state it restores into can be
// drawn, stored and exported again: no value of an unexpected type, no number that is
// not finite, no nesting deeper than the records' own.
import { DEFAULT_SETTINGS } from '../core/initial-state';
import type { Measure } from '../body/types';
import type { Routine, RoutineItem, SetEntry, Settings, Target, Workout, WorkoutItem } from '../core/types';

type Read<T> = (value: unknown) => T | undefined;

const text: Read<string> = (v) => (typeof v === 'string' ? v : undefined);
const number: Read<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const flag: Read<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const oneOf =
  <T extends string | number>(...values: T[]): Read<T> =>
  (v) =>
    values.includes(v as T) ? (v as T) : undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items that read, in order; the others are dropped. */
const listOf =
  <T>(item: Read<T>): Read<T[]> =>
  (v) => {
    if (!Array.isArray(v)) return undefined;
    const items: T[] = [];
    for (const entry of v) {
      const read = item(entry);
      if (read !== undefined) items.push(read);
    }
    return items;
  };

type Fields<T> = { [K in keyof T]-?: [Read<NonNullable<T[K]>>, 'required' | 'optional'] };

/**
 * A record of the known fields that read, in the order the file writes them (so a backup
 * exports again member for member); undefined when a required field does not read.
 */
function shape<T>(fields: Fields<T>): Read<T> {
  const known = fields as Record<string, [Read<unknown>, string]>;
  const required = Object.entries(known)
    .filter(([, [, need]]) => need === 'required')
    .map(([key]) => key);
  return (v) => {
    if (!isRecord(v)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      const field = Object.hasOwn(known, key) ? known[key] : undefined;
      if (!field) continue;
      const value = field[0](v[key]);
      if (value !== undefined) out[key] = value;
    }
    return required.every((key) => Object.hasOwn(out, key)) ? (out as T) : undefined;
  };
}

/** A key-value map whose values read; keys are kept as plain own keys, whatever they are called. */
const mapOf =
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

const req = <T>(read: Read<T>): [Read<T>, 'required'] => [read, 'required'];
const opt = <T>(read: Read<T>): [Read<T>, 'optional'] => [read, 'optional'];

const routineItem = shape<RoutineItem>({
  exId: req(text),
  sets: req(number),
  reps: req(number),
  repsMin: opt(number),
  rest: req(number),
  note: opt(text),
});
const routine = shape<Routine>({ id: req(text), name: req(text), items: req(listOf(routineItem)), plan: req(flag) });

const setEntry = shape<SetEntry>({ kg: req(number), reps: req(number), done: req(flag) });
const target = shape<Target>({ sets: req(number), reps: req(number), repsMin: opt(number) });
const workoutItem = shape<WorkoutItem>({
  exId: req(text),
  sets: req(listOf(setEntry)),
  rest: req(number),
  target: req(target),
  note: opt(text),
  feel: opt(oneOf(1, 2, 3, 4)),
});
const workout = shape<Workout>({
  id: req(text),
  name: req(text),
  routineId: opt(text),
  start: req(number),
  end: opt(number),
  items: req(listOf(workoutItem)),
  note: opt(text),
});

const dayText: Read<string> = (v) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : undefined);
const scaleValue: Read<number | string> = (v) => number(v) ?? text(v);
const measure = shape<Measure>({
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

/** Measures sorted by date, one per date: of two records of a day the later in the file wins. */
function byDay(measures: Measure[]): Measure[] {
  const days = new Map<string, Measure>();
  for (const m of measures) {
    days.delete(m.date);
    days.set(m.date, m);
  }
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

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
};

/** The settings fields of the file that read, in the order of the settings record. */
function settingsOverlay(v: unknown): Partial<Settings> | undefined {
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

/** What a backup brings, as `importData` takes it: each field only when the file has it in a usable form. */
export interface RestoredData {
  equipment?: string[];
  favorites?: string[];
  routines?: Routine[];
  history?: Workout[];
  measures?: Measure[];
  settings?: Partial<Settings>;
  loads?: Record<string, number>;
}

/** The parts of a parsed backup that can enter the state. */
export function restorableData(data: Record<string, unknown>): RestoredData {
  const out: RestoredData = {};
  const put = <K extends keyof RestoredData>(key: K, value: RestoredData[K] | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  put('equipment', listOf(text)(data.equipment));
  put('favorites', listOf(text)(data.favorites));
  put('routines', listOf(routine)(data.routines));
  put('history', listOf(workout)(data.history));
  const measures = listOf(measure)(data.measures);
  put('measures', measures && byDay(measures));
  put('settings', settingsOverlay(data.settings));
  put('loads', mapOf(positive)(data.loads));
  return out;
}
