// A smart scale's CSV export turned into one row per day: the first weighing of each
// date, with weight, fat and skeletal muscle apart and every other value kept by key.
// Nothing in a file can make it throw: unreadable cells, dates and rows are dropped.
import { MEASURE_FIELDS, isOutOfBounds } from '../../body/measures';
import { classifyHeader, type HeaderKind, type MainKey } from './headers';
import { roundTo } from '../../core/format';
import { POUND_KG, isEmptyCell, parseScaleDate, parseScaleNumber, splitCsvLine } from './cells';

export interface ScaleRow {
  /** YYYY-MM-DD, or empty. */
  date: string;
  /** HH:MM, or empty. */
  time: string;
  kg?: number;
  fat?: number;
  muscle?: number;
  /** Every other value, by column key (or header text), in the file's column order. */
  bal: Record<string, number | string>;
}

export interface ParsedScaleFile {
  /** One row per date, in date order. */
  rows: ScaleRow[];
  /** Later weighings of a day already present, which were dropped. */
  sameDay: number;
}

/** The main values are held to the bounds of a measure typed by hand. */
const MAIN_FIELDS = new Map(MEASURE_FIELDS.map((field) => [field.k, field]));

const TIME = /^(\d{1,2}):(\d{2})/;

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
function cellReader(kind: HeaderKind): CellReader | null {
  switch (kind.kind) {
    case 'date':
      return (row, cell) => {
        row.date = parseScaleDate(cell);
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
  row.kg !== undefined || row.fat !== undefined || row.muscle !== undefined || Object.keys(row.bal).length > 0;

/** The rows of an export, or null when the text is not one (no date column or no weight column). */
export function parseScaleFile(text: string): ParsedScaleFile | null {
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
  const kinds = splitCsvLine(first, delimiter).map(classifyHeader);
  const hasDate = kinds.some((k) => k.kind === 'date');
  const hasWeight = kinds.some((k) => k.kind === 'main' && k.key === 'kg');
  if (!hasDate || !hasWeight) return null;

  const readers = kinds.map(cellReader);
  const retained: ScaleRow[] = [];
  for (const line of lines.slice(1)) {
    const row = readRow(readers, splitCsvLine(line, delimiter));
    if (row.date !== '' && hasValue(row)) retained.push(row);
  }
  const order = (row: ScaleRow) => row.date + row.time;
  retained.sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0));

  const rows: ScaleRow[] = [];
  let sameDay = 0;
  for (const row of retained) {
    if (rows.at(-1)?.date === row.date) sameDay += 1;
    else rows.push(row);
  }
  return { rows, sameDay };
}
