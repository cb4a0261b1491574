// Reading one line and one cell of a scale export: fields, dates, numbers, empty marks.
import { pad2, roundTo } from '../../core/format';

/**
 * The fields of one CSV line. A double quote anywhere in a field opens a quoted part, in
 * which the delimiter is plain text and two double quotes stand for one. Fields are trimmed.
 */
export function splitCsvLine(line: string, delimiter: string): string[] {
  // Most lines of an export hold no quote at all.
  if (!line.includes('"')) return line.split(delimiter).map((field) => field.trim());
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === delimiter) {
      fields.push(field.trim());
      field = '';
    } else field += c;
  }
  fields.push(field.trim());
  return fields;
}

const YEAR_FIRST = /^(\d{4})[./-](\d{1,2})[./-](\d{1,2})/;
const DAY_FIRST = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The date at the start of a cell as YYYY-MM-DD, year first or day first (never month
 * first); what follows it is ignored. Empty when there is no real date of 2000 to 2100.
 */
export function parseScaleDate(cell: string): string {
  let y: number, m: number, d: number;
  const yearFirst = YEAR_FIRST.exec(cell);
  const dayFirst = yearFirst ? null : DAY_FIRST.exec(cell);
  if (yearFirst) [y, m, d] = [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])];
  else if (dayFirst) [y, m, d] = [Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])];
  else return '';
  // A day past the end of its month (31 April) would be stored under a date that does not exist.
  if (y < 2000 || y > 2100 || m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return '';
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

const NUMBER = /^-?\d+(?:[.,]\d+)?$/;

/** Kilograms per pound. */
export const POUND_KG = 0.45359237;

/**
 * The number a cell holds (a decimal point or comma, no thousands mark, no unit), times
 * the factor, to 2 decimals; undefined when the cell is anything else.
 */
export function parseScaleNumber(cell: string, factor = 1): number | undefined {
  if (!NUMBER.test(cell)) return undefined;
  const comma = cell.indexOf(',');
  const value = Number(comma < 0 ? cell : cell.slice(0, comma) + '.' + cell.slice(comma + 1)) * factor;
  if (!Number.isFinite(value)) return undefined;
  // A number written with at most 2 decimals and not converted is already exact.
  const point = comma < 0 ? cell.indexOf('.') : comma;
  return factor === 1 && (point < 0 || cell.length - point <= 3) ? value : roundTo(value, 2);
}

const EMPTY = new Set(['', '—', 'na', 'n/a', 'null', 'none']);

/** True for the marks a scale writes where it has no value. */
export function isEmptyCell(cell: string): boolean {
  if (cell.length > 4) return /^-+$/.test(cell);
  return EMPTY.has(cell.toLowerCase()) || /^-+$/.test(cell);
}
