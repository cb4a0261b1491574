// Numbers and dates as exports write them. Numbers take a decimal point or comma and
// may group thousands with blanks; dates come year first, day or month first with
// slashes, or with the month in words, in English or French, with or without a time.
import { pad2 } from '../../core/format';

const GROUPING = /[\s\u00a0\u202f]/g;
const DECIMAL = /^-?\d+(?:[.,]\d+)?$/;

/** The number of a cell ("72,5", "72.5", "1 234,5"); undefined for an empty cell or anything else. */
export function readDecimal(cell: string): number | undefined {
  let t = cell.replace(GROUPING, '');
  // "1,234.5" and "1.234,5": the last mark is the decimal one.
  if (t.includes(',') && t.includes('.')) {
    t = t.lastIndexOf(',') > t.lastIndexOf('.') ? t.replace(/\./g, '') : t.replace(/,/g, '');
  }
  if (!DECIMAL.test(t)) return undefined;
  const value = Number(t.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** A number as French spreadsheets read it: decimal comma, no grouping, no rounding. */
export function writeDecimal(x: number): string {
  return String(x).replace('.', ',');
}

/** Which number comes first in dates written with two small numbers and the year last. */
export type DateOrder = 'day-first' | 'month-first';

const NUMERIC_LAST_YEAR = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})/;

/**
 * The order of a whole column: month first only when some date cannot be day first
 * (a second number above 12) and none cannot be month first (a first number above 12).
 * Day first otherwise, as French files write.
 */
export function dateOrder(cells: Iterable<string>): DateOrder {
  let firstAbove12 = false;
  let secondAbove12 = false;
  for (const cell of cells) {
    const m = NUMERIC_LAST_YEAR.exec(cell.trim());
    if (!m) continue;
    if (Number(m[1]) > 12) firstAbove12 = true;
    if (Number(m[2]) > 12) secondAbove12 = true;
  }
  return secondAbove12 && !firstAbove12 ? 'month-first' : 'day-first';
}

/** True when some cell writes its date with two small numbers before the year, whose order had to be chosen. */
export function hasNumericDates(cells: Iterable<string>): boolean {
  for (const cell of cells) if (NUMERIC_LAST_YEAR.test(cell.trim())) return true;
  return false;
}

const MONTH_WORDS: Record<string, number> = {
  jan: 1,
  janv: 1,
  janvier: 1,
  january: 1,
  feb: 2,
  fev: 2,
  fevr: 2,
  fevrier: 2,
  february: 2,
  mar: 3,
  mars: 3,
  march: 3,
  apr: 4,
  avr: 4,
  avril: 4,
  april: 4,
  may: 5,
  mai: 5,
  jun: 6,
  juin: 6,
  june: 6,
  jul: 7,
  juil: 7,
  juillet: 7,
  july: 7,
  aug: 8,
  aou: 8,
  aout: 8,
  august: 8,
  sep: 9,
  sept: 9,
  septembre: 9,
  september: 9,
  oct: 10,
  octobre: 10,
  october: 10,
  nov: 11,
  novembre: 11,
  november: 11,
  dec: 12,
  decembre: 12,
  december: 12,
};

const fold = (t: string) =>
  t
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\.$/, '');

const TIME = String.raw`(?:[ T,]+(\d{1,2})[:h](\d{2})(?::(\d{2}))?(?:\.\d+)?\s*([ap]\.?m\.?)?)?\s*(Z|[+-]\d{2}:?\d{2})?`;
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})[./-](\d{1,2})[./-](\d{1,2})` + TIME, 'i');
const YEAR_LAST = new RegExp(String.raw`^(\d{1,2})[./-](\d{1,2})[./-](\d{4})` + TIME, 'i');
const DAY_WORD = new RegExp(String.raw`^(\d{1,2})(?:er)?\s+([a-zA-Zéûè]+\.?)\s+(\d{4})` + TIME, 'i');
const WORD_DAY = new RegExp(String.raw`^([a-zA-Z]+\.?)\s+(\d{1,2}),?\s+(\d{4})` + TIME, 'i');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The instant a date cell names, in ms; a time-zone mark is honoured, otherwise the
 * date and time are local. Undefined when the cell holds no real date of 1990 to 2100.
 */
export function readDateTime(cell: string, order: DateOrder = 'day-first'): number | undefined {
  const t = cell.trim();
  let y: number, mo: number, d: number;
  let rest: (string | undefined)[];
  let m: RegExpExecArray | null;
  if ((m = YEAR_FIRST.exec(t))) [y, mo, d, rest] = [+m[1]!, +m[2]!, +m[3]!, m.slice(4)];
  else if ((m = YEAR_LAST.exec(t))) {
    const [a, b] = [+m[1]!, +m[2]!];
    [d, mo] = order === 'day-first' ? [a, b] : [b, a];
    [y, rest] = [+m[3]!, m.slice(4)];
  } else if ((m = DAY_WORD.exec(t))) {
    const month = MONTH_WORDS[fold(m[2]!)];
    if (month === undefined) return undefined;
    [y, mo, d, rest] = [+m[3]!, month, +m[1]!, m.slice(4)];
  } else if ((m = WORD_DAY.exec(t))) {
    const month = MONTH_WORDS[fold(m[1]!)];
    if (month === undefined) return undefined;
    [y, mo, d, rest] = [+m[3]!, month, +m[2]!, m.slice(4)];
  } else return undefined;
  if (y < 1990 || y > 2100 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return undefined;
  const [hh, mm, ss, ampm, zone] = rest;
  let hours = hh === undefined ? 0 : +hh;
  const minutes = mm === undefined ? 0 : +mm;
  const seconds = ss === undefined ? 0 : +ss;
  if (ampm) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (/^p/i.test(ampm) ? 12 : 0);
  }
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) return new Date(y, mo - 1, d, hours, minutes, seconds).getTime();
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  return Date.UTC(y, mo - 1, d, hours, minutes, seconds) - offset * 60_000;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

/** "2024-03-05 18:30": the local date and time as the exports of this app write them. */
export function writeDateTime(instant: number): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
