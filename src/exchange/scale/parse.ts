// A smart scale's CSV export turned into one row per day: the first weighing of each
// date, with weight, fat and skeletal muscle apart and every other value kept by key.
// Nothing in a file can make it throw: unreadable cells, dates and rows are dropped.
import { MEASURE_FIELDS, isOutOfBounds } from '../../body/measures';
import { classifyHeader, type HeaderKind, type MainKey } from './headers';
import { roundTo } from '../../core/format';
import type { ScaleRow } from './row';
import { layoutOf, mappedLayout, type ScaleFormat, type ScaleMapping } from './layouts';
import { dateOrder, hasNumericDates, type DateOrder } from '../csv/cells';
import { POUND_KG, isEmptyCell, parseScaleDate, parseScaleNumber, splitCsvLine } from './cells';

export type { ScaleRow };

export interface ParsedScaleFile {
  /** One row per date, in date order. */
  rows: ScaleRow[];
  /** Later weighings of a day already present, which were dropped. */
  sameDay: number;
  /** Lines dropped for want of a readable date or of any value. */
  dropped: number;
  /** How dates with the year last were read; absent when the file has none. */
  order?: DateOrder;
  /** Which app's layout the file has. */
  format: ScaleFormat;
}

/** The main values are held to the bounds of a measure typed by hand. */
const MAIN_FIELDS = new Map(MEASURE_FIELDS.map((field) => [field.k, field]));

const TIME = /^(\d{1,2}):(\d{2})/;
const DATE_TIME = /^\S+[ T](\d{1,2}):(\d{2})/;

function mainValue(key: MainKey, cell: string, pounds: boolean): number | undefined {
  const value = parseScaleNumber(cell, pounds ? POUND_KG : 1);
  const field = MAIN_FIELDS.get(key)!;
  if (value === undefined || value <= 0 || isOutOfBounds(field, value)) return undefined;
  return Number.isInteger(value * 10) ? value : roundTo(value, 1);
}

/** Puts a value under its key as a plain own member, even a key such as "__proto__". */
function setOwn(bal: Record<string, number | string>, key: string, value: number | string): void {
  if (key === '__proto__') Object.defineProperty(bal, key, { value, writable: true, enumerable: true, configurable: true });
  else bal[key] = value;
}

type CellReader = (row: ScaleRow, cell: string) => void;

/** How each column's cell enters a row, decided once from its header. */
function cellReader(kind: HeaderKind, order: DateOrder): CellReader | null {
  switch (kind.kind) {
    case 'date':
      return (row, cell) => {
        row.date = parseScaleDate(cell, order);
        // A time written in the date cell counts unless a time column gives one.
        if (row.time === '') {
          const [, hours, minutes] = DATE_TIME.exec(cell) ?? [];
          if (hours !== undefined && minutes !== undefined) row.time = `${hours.padStart(2, '0')}:${minutes}`;
        }
      };
    case 'time':
      return (row, cell) => {
        const [, hours, minutes] = TIME.exec(cell) ?? [];
        row.time = hours !== undefined && minutes !== undefined ? `${hours.padStart(2, '0')}:${minutes}` : '';
      };
    case 'main': {
      const { key, pounds } = kind;
      // A second column of the same value only fills it when the first one left it empty.
      return (row, cell) => {
        const value = mainValue(key, cell, pounds);
        if (value !== undefined && row[key] === undefined) row[key] = value;
      };
    }
    case 'known':
    case 'other': {
      const key = kind.kind === 'known' ? kind.column.key : kind.header;
      if (kind.kind === 'known' && kind.column.text) {
        return (row, cell) => {
          if (!isEmptyCell(cell)) setOwn(row.bal, key, cell);
        };
      }
      const mass = kind.kind === 'known' ? kind.column.mass === true : kind.mass;
      const factor = mass && kind.pounds ? POUND_KG : 1;
      return (row, cell) => {
        if (!isEmptyCell(cell)) setOwn(row.bal, key, parseScaleNumber(cell, factor) ?? cell);
      };
    }
    case 'skip':
      return null;
  }
}

function readRow(readers: readonly (CellReader | null)[], fields: readonly string[]): ScaleRow {
  const row: ScaleRow = { date: '', time: '', bal: {} };
  for (let i = 0; i < readers.length; i++) readers[i]?.(row, fields[i] ?? '');
  return row;
}

const hasValue = (row: ScaleRow) =>
  row.kg !== undefined ||
  row.fat !== undefined ||
  row.muscle !== undefined ||
  row.taille !== undefined ||
  row.hanches !== undefined ||
  Object.keys(row.bal).length > 0;

/** The rows of an export, or null when the text is not one (no date column or no weight column). */
export function parseScaleFile(text: string, mapping?: ScaleMapping): ParsedScaleFile | null {
  const lines = text
    .replace(/^\uFEFF/, '')
    .split('\n')
    .map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line))
    .filter((line) => line.trim() !== '');
  const first = lines[0];
  if (first === undefined) return null;
  const semicolons = first.split(';').length - 1;
  const commas = first.split(',').length - 1;
  const delimiter = semicolons > commas ? ';' : ',';
  const header = splitCsvLine(first, delimiter);
  const layout = mapping ? mappedLayout(header, mapping) : layoutOf(header);
  const kinds = layout.headers.map(classifyHeader);
  const hasDate = kinds.some((k) => k.kind === 'date');
  const hasWeight = kinds.some((k) => k.kind === 'main' && k.key === 'kg');
  if (!hasDate || !hasWeight) return null;

  const split = lines.slice(1).map((line) => splitCsvLine(line, delimiter));
  // The order of day and month is the whole date column's, never guessed row by row.
  const dateColumn = kinds.findIndex((k) => k.kind === 'date');
  const dates = split.map((fields) => fields[dateColumn] ?? '');
  const order = dateOrder(dates);
  const readers = kinds.map((kind) => cellReader(kind, order));
  const retained: ScaleRow[] = [];
  let dropped = 0;
  for (const fields of split) {
    const row = readRow(readers, fields);
    layout.complete?.(row);
    if (row.date !== '' && hasValue(row)) retained.push(row);
    else dropped++;
  }
  const when = (row: ScaleRow) => row.date + row.time;
  retained.sort((a, b) => (when(a) < when(b) ? -1 : when(a) > when(b) ? 1 : 0));

  const rows: ScaleRow[] = [];
  let sameDay = 0;
  for (const row of retained) {
    if (rows.at(-1)?.date === row.date) sameDay += 1;
    else rows.push(row);
  }
  return { rows, sameDay, dropped, format: layout.format, ...(hasNumericDates(dates) ? { order } : {}) };
}
