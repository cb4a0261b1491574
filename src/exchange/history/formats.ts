// Reading a training history exported as CSV: by this app, by the two common training
// apps (one with the columns "Workout Name" and "Set Order", the other with
// "exercise_title" and "set_type"), or by anything else with a header the user maps.
// Every data line becomes one set or is counted as skipped: nothing is lost silently.
import type { FeelValue } from '../../core/types';
import { feelRatings } from '../../training/prescription';
import { POUND_KG } from '../scale/cells';
import { dateOrder, hasNumericDates, readDateTime, readDecimal, type DateOrder } from '../csv/cells';
import { readCsv, type CsvTable } from '../csv/table';

/** `kelvo`: this app's export; `setOrder` and `setType`: the two training apps; `mapped`: a header mapped by hand. */
export type HistoryFormat = 'kelvo' | 'setOrder' | 'setType' | 'mapped';

/** One set as read from a line, loads already in kilograms. */
export interface ImportedSet {
  /** Start of its workout, ms. */
  start: number;
  end?: number;
  /** Workout title as the file writes it; may be empty. */
  title: string;
  workoutNote?: string;
  /** Exercise name as the file writes it. */
  exercise: string;
  /** This app's exercise id, when the file carries it. */
  exId?: string;
  kg: number;
  reps: number;
  seconds: number;
  warmup: boolean;
  feel?: FeelValue;
  note?: string;
}

export type LoadUnit = 'kg' | 'lb';

/** The columns a hand-made mapping names, by their index in the header; -1 for none. */
export interface ColumnMapping {
  date: number;
  exercise: number;
  load: number;
  reps: number;
  seconds: number;
  title: number;
}

export interface ReadHistory {
  format: HistoryFormat;
  sets: ImportedSet[];
  /** Data lines that gave no set (no date, no exercise, nothing done), with their line numbers. */
  skipped: number[];
  /** The unit the loads were read in, and whether the file said it. */
  unit: LoadUnit;
  unitStated: boolean;
  /** How dates with two numbers before the year were read; undefined when the file has none. */
  order?: DateOrder;
}

export interface ReadOptions {
  /** The unit to read loads in when the file does not say. */
  unit?: LoadUnit;
  mapping?: ColumnMapping;
}

/** What a file is to the import: a history, a table waiting for its mapping, or refused. */
export type HistoryFile =
  { kind: 'history'; read: ReadHistory } | { kind: 'unmapped'; header: string[]; guess: ColumnMapping } | { kind: 'refused' };

const fold = (t: string) =>
  t
    .replace(/^\uFEFF/, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Column index by folded header, first one wins. */
function columns(table: CsvTable): Map<string, number> {
  const map = new Map<string, number>();
  table.header.forEach((h, i) => {
    const key = fold(h);
    if (!map.has(key)) map.set(key, i);
  });
  return map;
}

const cellOf = (cells: readonly string[], i: number | undefined) => (i === undefined || i < 0 ? '' : (cells[i] ?? ''));
const amount = (cell: string) => {
  const v = readDecimal(cell);
  return v !== undefined && v > 0 ? v : 0;
};
const toKg = (x: number, unit: LoadUnit) => (unit === 'lb' ? Math.round(x * POUND_KG * 100) / 100 : x);

/** Seconds from "1h 5m", "45m", "30s", "1:05:00" or a bare number of seconds. */
export function readDurationSeconds(cell: string): number | undefined {
  const t = cell.trim().toLowerCase();
  if (t === '') return undefined;
  const clock = /^(\d+):(\d{2})(?::(\d{2}))?$/.exec(t);
  if (clock) {
    const [h, m, s] = clock[3] === undefined ? [0, +clock[1]!, +clock[2]!] : [+clock[1]!, +clock[2]!, +clock[3]!];
    return h * 3600 + m * 60 + s;
  }
  const parts = [...t.matchAll(/(\d+(?:[.,]\d+)?)\s*(h|min|m|s)\b/g)];
  if (
    parts.length > 0 &&
    parts
      .map((p) => p[0])
      .join('')
      .replace(/\s/g, '') === t.replace(/\s/g, '')
  ) {
    return parts.reduce((sum, p) => {
      const n = Number(p[1]!.replace(',', '.'));
      return sum + (p[2] === 'h' ? n * 3600 : p[2] === 's' ? n : n * 60);
    }, 0);
  }
  const n = readDecimal(t);
  return n !== undefined && n >= 0 ? n : undefined;
}

const FEEL_BY_WORD = new Map(feelRatings.map((f) => [fold(f.label), f.v]));

/** A 1-to-10 effort rating as the four feels: up to 6 easy, 7–8 right, 9 hard, 10 too hard. */
export function feelOfRpe(rpe: number): FeelValue {
  return rpe <= 6 ? 1 : rpe <= 8 ? 2 : rpe < 10 ? 3 : 4;
}

interface Layout {
  format: HistoryFormat;
  /** Reads a line into a set, or nothing when it holds none. */
  read: (cells: readonly string[], when: (cell: string) => number | undefined, unit: LoadUnit) => ImportedSet | undefined;
  dateColumns: number[];
  unit?: LoadUnit;
}

const KELVO_HEADER = ['date', 'seance', 'exercice', 'serie', 'charge (kg)', 'repetitions', 'secondes'];
const SET_ORDER_HEADER = ['date', 'workout name', 'exercise name', 'set order', 'weight', 'reps'];
const SET_TYPE_HEADER = ['title', 'start_time', 'exercise_title', 'set_type', 'reps'];

function setOf(base: Omit<ImportedSet, 'warmup'> & { warmup?: boolean }): ImportedSet | undefined {
  if (!base.exercise || !Number.isFinite(base.start)) return undefined;
  if (base.kg <= 0 && base.reps <= 0 && base.seconds <= 0) return undefined;
  return { ...base, warmup: base.warmup ?? false };
}

const optional = (text: string) => (text === '' ? {} : { value: text });

function kelvoLayout(col: Map<string, number>): Layout {
  const c = (name: string) => col.get(name) ?? -1;
  return {
    format: 'kelvo',
    dateColumns: [c('date'), c('fin')],
    unit: 'kg',
    read(cells, when) {
      const start = when(cellOf(cells, c('date')));
      if (start === undefined) return undefined;
      const end = when(cellOf(cells, c('fin')));
      const feel = FEEL_BY_WORD.get(fold(cellOf(cells, c('ressenti'))));
      const note = optional(cellOf(cells, c('note'))).value;
      const workoutNote = optional(cellOf(cells, c('note de seance'))).value;
      const exId = optional(cellOf(cells, c('code exercice'))).value;
      return setOf({
        start,
        ...(end !== undefined && end >= start ? { end } : {}),
        title: cellOf(cells, c('seance')),
        exercise: cellOf(cells, c('exercice')),
        ...(exId ? { exId } : {}),
        kg: amount(cellOf(cells, c('charge (kg)'))),
        reps: amount(cellOf(cells, c('repetitions'))),
        seconds: amount(cellOf(cells, c('secondes'))),
        warmup: fold(cellOf(cells, c('echauffement'))) === 'oui',
        ...(feel ? { feel } : {}),
        ...(note ? { note } : {}),
        ...(workoutNote ? { workoutNote } : {}),
      });
    },
  };
}

/** The column of a load, and its unit when the header or a unit column says it. */
function weightColumn(col: Map<string, number>, names: string[]): { index: number; unit?: LoadUnit } {
  for (const [key, i] of col) {
    if (!names.some((n) => key === n || key.startsWith(n + ' ') || key.startsWith(n + '_') || key.startsWith(n + '('))) continue;
    if (/\b(lbs?)\b|_lbs?$|\(lbs?\)/.test(key)) return { index: i, unit: 'lb' };
    if (/\bkg\b|_kg$|\(kg\)/.test(key)) return { index: i, unit: 'kg' };
    return { index: i };
  }
  return { index: -1 };
}

function setOrderLayout(col: Map<string, number>): Layout {
  const c = (name: string) => col.get(name) ?? -1;
  const weight = weightColumn(col, ['weight']);
  const unitColumn = c('weight unit');
  const durations = new Map<string, number | undefined>();
  const durationOf = (cell: string) => {
    if (!durations.has(cell)) durations.set(cell, readDurationSeconds(cell));
    return durations.get(cell);
  };
  return {
    format: 'setOrder',
    dateColumns: [c('date')],
    ...(weight.unit ? { unit: weight.unit } : {}),
    read(cells, when, unit) {
      const start = when(cellOf(cells, c('date')));
      if (start === undefined) return undefined;
      const duration = durationOf(cellOf(cells, c('duration')));
      const setOrder = cellOf(cells, c('set order')).toLowerCase();
      const rowUnit = /^lbs?$/.test(cellOf(cells, unitColumn).toLowerCase())
        ? 'lb'
        : cellOf(cells, unitColumn).toLowerCase() === 'kg'
          ? 'kg'
          : (weight.unit ?? unit);
      const rpe = readDecimal(cellOf(cells, c('rpe')));
      const note = optional(cellOf(cells, c('notes'))).value;
      const workoutNote = optional(cellOf(cells, c('workout notes'))).value;
      return setOf({
        start,
        ...(duration ? { end: start + duration * 1000 } : {}),
        title: cellOf(cells, c('workout name')),
        exercise: cellOf(cells, c('exercise name')),
        kg: toKg(amount(cellOf(cells, weight.index)), rowUnit),
        reps: amount(cellOf(cells, c('reps'))),
        seconds: amount(cellOf(cells, c('seconds'))),
        warmup: setOrder === 'w' || setOrder.startsWith('warm'),
        ...(rpe !== undefined && rpe > 0 ? { feel: feelOfRpe(rpe) } : {}),
        ...(note ? { note } : {}),
        ...(workoutNote ? { workoutNote } : {}),
      });
    },
  };
}

function setTypeLayout(col: Map<string, number>): Layout {
  const c = (name: string) => col.get(name) ?? -1;
  const weight = weightColumn(col, ['weight']);
  const distanceless = c('duration_seconds');
  return {
    format: 'setType',
    dateColumns: [c('start_time'), c('end_time')],
    ...(weight.unit ? { unit: weight.unit } : {}),
    read(cells, when, unit) {
      const start = when(cellOf(cells, c('start_time')));
      if (start === undefined) return undefined;
      const end = when(cellOf(cells, c('end_time')));
      const rpe = readDecimal(cellOf(cells, c('rpe')));
      const note = optional(cellOf(cells, c('exercise_notes'))).value;
      const workoutNote = optional(cellOf(cells, c('description'))).value;
      return setOf({
        start,
        ...(end !== undefined && end >= start ? { end } : {}),
        title: cellOf(cells, c('title')),
        exercise: cellOf(cells, c('exercise_title')),
        kg: toKg(amount(cellOf(cells, weight.index)), weight.unit ?? unit),
        reps: amount(cellOf(cells, c('reps'))),
        seconds: amount(cellOf(cells, distanceless)),
        warmup: fold(cellOf(cells, c('set_type'))).startsWith('warm'),
        ...(rpe !== undefined && rpe > 0 ? { feel: feelOfRpe(rpe) } : {}),
        ...(note ? { note } : {}),
        ...(workoutNote ? { workoutNote } : {}),
      });
    },
  };
}

function mappedLayout(mapping: ColumnMapping): Layout {
  return {
    format: 'mapped',
    dateColumns: [mapping.date],
    read(cells, when, unit) {
      const start = when(cellOf(cells, mapping.date));
      if (start === undefined) return undefined;
      return setOf({
        start,
        title: cellOf(cells, mapping.title),
        exercise: cellOf(cells, mapping.exercise),
        kg: toKg(amount(cellOf(cells, mapping.load)), unit),
        reps: amount(cellOf(cells, mapping.reps)),
        seconds: amount(cellOf(cells, mapping.seconds)),
      });
    },
  };
}

const GUESSES: [keyof ColumnMapping, RegExp][] = [
  ['date', /^(date|jour|day|start|debut)/],
  ['exercise', /(exercice|exercise|mouvement|movement|^nom$|^name$)/],
  ['load', /(charge|poids|weight|load|^kg$|^lbs?$)/],
  ['reps', /(rep|reps|repetitions)/],
  ['seconds', /(secondes|seconds|duree|duration|temps|time)/],
  ['title', /(seance|workout|session|titre|title|programme|routine)/],
];

/** A first mapping from the header words, for the user to check; -1 where no column fits. */
export function guessMapping(header: readonly string[]): ColumnMapping {
  const mapping: ColumnMapping = { date: -1, exercise: -1, load: -1, reps: -1, seconds: -1, title: -1 };
  const taken = new Set<number>();
  for (const [field, pattern] of GUESSES) {
    const i = header.findIndex((h, k) => !taken.has(k) && pattern.test(fold(h)));
    if (i >= 0) {
      mapping[field] = i;
      taken.add(i);
    }
  }
  return mapping;
}

/** A mapping is usable with a date, an exercise, and something that says what was done. */
export function isUsableMapping(m: ColumnMapping): boolean {
  return m.date >= 0 && m.exercise >= 0 && (m.load >= 0 || m.reps >= 0 || m.seconds >= 0);
}

function layoutOf(table: CsvTable): Layout | undefined {
  const col = columns(table);
  const has = (names: string[]) => names.every((n) => col.has(n));
  if (has(KELVO_HEADER)) return kelvoLayout(col);
  if (has(SET_TYPE_HEADER)) return setTypeLayout(col);
  if (has(SET_ORDER_HEADER)) return setOrderLayout(col);
  return undefined;
}

const CONTROL = /[\u0000-\u0008\u000e-\u001f\ufffd]/;

function readWith(table: CsvTable, layout: Layout, options: ReadOptions): ReadHistory {
  const dateCells = function* () {
    for (const row of table.rows) for (const i of layout.dateColumns) if (i >= 0) yield row.cells[i] ?? '';
  };
  const order = dateOrder(dateCells());
  const unit = layout.unit ?? options.unit ?? 'kg';
  // Every set of a workout repeats its dates: each text is read once.
  const instants = new Map<string, number | undefined>();
  const when = (cell: string) => {
    if (instants.has(cell)) return instants.get(cell);
    const instant = readDateTime(cell, order);
    instants.set(cell, instant);
    return instant;
  };
  const sets: ImportedSet[] = [];
  const skipped: number[] = [];
  for (const row of table.rows) {
    const set = layout.read(row.cells, when, unit);
    if (set) sets.push(set);
    else skipped.push(row.line);
  }
  return {
    format: layout.format,
    sets,
    skipped,
    unit,
    unitStated: layout.unit !== undefined,
    ...(hasNumericDates(dateCells()) ? { order } : {}),
  };
}

/**
 * What a file's text holds for the history import. A known export is read at once; a
 * table of several columns waits for the user's mapping (and is read once `mapping`
 * is given); anything else is refused, as is a file where no line gives a set.
 */
export function readHistoryFile(text: string, options: ReadOptions = {}): HistoryFile {
  const table = readCsv(text);
  if (!table || table.header.length < 3 || table.rows.length === 0) return { kind: 'refused' };
  // Control characters in a header: a binary file, not a table.
  if (table.header.some((h) => CONTROL.test(h))) return { kind: 'refused' };
  const known = layoutOf(table);
  if (!known && !options.mapping) {
    const guess = guessMapping(table.header);
    return { kind: 'unmapped', header: table.header, guess };
  }
  const layout = known ?? mappedLayout(options.mapping!);
  if (!known && !isUsableMapping(options.mapping!)) return { kind: 'refused' };
  const read = readWith(table, layout, options);
  return read.sets.length === 0 ? { kind: 'refused' } : { kind: 'history', read };
}
