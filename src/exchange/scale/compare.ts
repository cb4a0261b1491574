// What importing the rows of a scale export would do to the stored measures: a new
// day, an update of a stored day, or nothing because the day already holds those values.
import type { Measure } from '../../core/types';
import type { ScaleRow } from './parse';

export type ImportKind = 'new' | 'update' | 'same';

export interface ImportLine {
  row: ScaleRow;
  kind: ImportKind;
  /** The stored measure of that date, for `update` and `same`. */
  before?: Measure;
}

function sameBal(a: Record<string, number | string>, b: Record<string, number | string> | undefined): boolean {
  const stored = b ?? {};
  const keys = Object.keys(a);
  return keys.length === Object.keys(stored).length && keys.every((key) => Object.hasOwn(stored, key) && stored[key] === a[key]);
}

function sameAs(row: ScaleRow, before: Measure): boolean {
  const mainSame = (['kg', 'fat', 'muscle', 'taille', 'hanches'] as const).every(
    (key) => row[key] === undefined || row[key] === before[key],
  );
  return mainSame && sameBal(row.bal, before.bal);
}

/** One line per row, in the rows' order; the time of day is not compared. */
export function compareWithMeasures(rows: readonly ScaleRow[], measures: readonly Measure[]): ImportLine[] {
  const byDate = new Map(measures.map((m) => [m.date, m]));
  return rows.map((row) => {
    const before = byDate.get(row.date);
    if (!before) return { row, kind: 'new' };
    return { row, kind: sameAs(row, before) ? 'same' : 'update', before };
  });
}

/** The measure a row gives: its main values, every other value in `bal`, the weighing time. */
export function toMeasure(row: ScaleRow): Measure {
  const measure: Measure = { date: row.date };
  if (row.kg !== undefined) measure.kg = row.kg;
  if (row.fat !== undefined) measure.fat = row.fat;
  if (row.muscle !== undefined) measure.muscle = row.muscle;
  if (row.taille !== undefined) measure.taille = row.taille;
  if (row.hanches !== undefined) measure.hanches = row.hanches;
  measure.bal = { ...row.bal };
  if (row.time) measure.balTime = row.time;
  return measure;
}
