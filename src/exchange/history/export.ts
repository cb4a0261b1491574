// The history and the measures as CSV files a spreadsheet opens as they are: one row per
// set, one row per day. French layout (semicolons, decimal commas, UTF-8 with its mark),
// and the set rows carry what the history import needs to rebuild the same workouts.
import { MEASURE_FIELDS, SCALE_COLUMNS } from '../../body/measures';
import type { ExerciseMode } from '../../catalog/types';
import { dayKey } from '../../core/dates';
import type { Measure, Workout } from '../../core/types';
import { feelRating } from '../../training/prescription';
import { csvText } from '../csv/table';
import { writeDateTime, writeDecimal } from '../csv/cells';

/** The set columns, in file order. */
export const HISTORY_COLUMNS = [
  'Date',
  'Séance',
  'Exercice',
  'Série',
  'Charge (kg)',
  'Répétitions',
  'Secondes',
  'Échauffement',
  'Ressenti',
  'Note',
  'Fin',
  'Note de séance',
  'Code exercice',
] as const;

/** What the export needs to know of an exercise: its name and how its sets are measured. */
export interface ExportedExercise {
  name: string;
  mode: ExerciseMode;
}

const YES = 'oui';

/** One row per set of every finished workout, oldest first. An exercise the lookup does not know keeps its id as name. */
export function historyCsv(history: readonly Workout[], exerciseOf: (id: string) => ExportedExercise | undefined): string {
  const rows: string[][] = [[...HISTORY_COLUMNS]];
  const ordered = [...history].sort((a, b) => a.start - b.start);
  for (const workout of ordered) {
    const date = writeDateTime(workout.start);
    const end = workout.end !== undefined ? writeDateTime(workout.end) : '';
    for (const item of workout.items) {
      const exercise = exerciseOf(item.exId);
      const timed = exercise?.mode === 'sec';
      const feel = feelRating(item.feel)?.label ?? '';
      item.sets.forEach((set, i) => {
        rows.push([
          date,
          workout.name,
          exercise?.name ?? item.exId,
          String(i + 1),
          set.kg > 0 ? writeDecimal(set.kg) : '',
          timed ? '' : writeDecimal(set.reps),
          timed ? writeDecimal(set.reps) : '',
          set.warmup ? YES : '',
          feel,
          item.note ?? '',
          end,
          workout.note ?? '',
          item.exId,
        ]);
      });
    }
  }
  return csvText(rows, ';');
}

/** One row per measured day, every field in a column: the form's fields, the weighing time, then each scale value met. */
export function measuresCsv(measures: readonly Measure[]): string {
  const balKeys: string[] = [];
  const seen = new Set<string>();
  for (const m of measures) {
    for (const key of Object.keys(m.bal ?? {})) {
      if (!seen.has(key)) {
        seen.add(key);
        balKeys.push(key);
      }
    }
  }
  const known = new Map(SCALE_COLUMNS.map((c) => [c.key, c]));
  balKeys.sort((a, b) => order(a) - order(b));
  function order(key: string): number {
    const i = SCALE_COLUMNS.findIndex((c) => c.key === key);
    return i < 0 ? SCALE_COLUMNS.length : i;
  }
  const label = (name: string, unit: string) => (unit ? `${name} (${unit})` : name);
  const header = [
    'Date',
    ...MEASURE_FIELDS.map((f) => label(f.name, f.unit)),
    'Heure de pesée',
    ...balKeys.map((key) => {
      const column = known.get(key);
      return column ? label(column.name, column.unit) : key;
    }),
  ];
  const cell = (v: number | string | undefined) =>
    v === undefined || v === 0 ? '' : typeof v === 'number' ? writeDecimal(v) : v;
  const rows = [...measures]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .map((m) => [m.date, ...MEASURE_FIELDS.map((f) => cell(m[f.k])), m.balTime ?? '', ...balKeys.map((k) => cell(m.bal?.[k]))]);
  return csvText([header, ...rows], ';');
}

/** "kelvo-seances-2025-03-12.csv" and "kelvo-mesures-2025-03-12.csv", by the local date of the export. */
export function csvFileName(what: 'seances' | 'mesures', now: number): string {
  return `kelvo-${what}-${dayKey(now)}.csv`;
}
