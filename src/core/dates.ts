// French date texts and the two calendar rules of the app: the key of a day and the
// start of a week. Every rule works in the device's local time zone; the current
// time comes in as an argument so that callers and tests decide what "now" is.
import { pad2 } from './format';

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
const MONTHS_SHORT = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];
// Indexed by Date#getDay: Sunday first.
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
// Indexed by `weekdayIndex`: Monday first.
const WEEKDAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
const WEEKDAYS_SHORT = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];

export const DAY_MS = 86_400_000;

export type DateInput = number | Date;

const toDate = (d: DateInput) => new Date(typeof d === 'number' ? d : d.getTime());

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Lundi 3 mars" */
export function formatLongDate(d: DateInput): string {
  const date = toDate(d);
  return capitalize(`${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]}`);
}

/** "3 mars", "12 janv." */
export function formatDayMonth(d: DateInput): string {
  const date = toDate(d);
  return `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]}`;
}

/** "Lun. 3 mars" */
export function formatWeekdayDate(d: DateInput): string {
  const date = toDate(d);
  return capitalize(`${WEEKDAYS_SHORT[date.getDay()]} ${formatDayMonth(date)}`);
}

/** "3 mars 2025" */
export function formatDate(d: DateInput): string {
  const date = toDate(d);
  return `${formatDayMonth(date)} ${date.getFullYear()}`;
}

/** "mars 2025" (lower case; a heading capitalises it). */
export function formatMonthYear(d: DateInput): string {
  const date = toDate(d);
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

function localMidnight(d: DateInput): number {
  const date = toDate(d);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * "Aujourd'hui", "Hier", "Il y a 3 jours", then the dated form from a week on.
 * Days are counted between local midnights and rounded, so a 23- or 25-hour day
 * around a clock change still counts as one.
 */
export function relativeDay(instant: DateInput, now: DateInput = Date.now()): string {
  const n = Math.round((localMidnight(now) - localMidnight(instant)) / DAY_MS);
  if (n <= 0) return "Aujourd'hui";
  if (n === 1) return 'Hier';
  if (n < 7) return `Il y a ${n} jours`;
  return formatWeekdayDate(instant);
}

/** The local calendar date as YYYY-MM-DD: the date of a body measure, and of file names. */
export function dayKey(instant: DateInput = Date.now()): string {
  const date = toDate(instant);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local time of day as HH:MM. */
export function timeOfDay(instant: DateInput): string {
  const date = toDate(instant);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The instant of a local date (YYYY-MM-DD) at a time of day (HH:MM); NaN when either does not read. */
export function atLocalTime(day: string, time: string): number {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return NaN;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2])).getTime();
}

/** 0 for Monday up to 6 for Sunday, local time: the order of the days in a week of the app. */
export function weekdayIndex(instant: DateInput): number {
  return (toDate(instant).getDay() + 6) % 7;
}

/** "lundi" for 0 up to "dimanche" for 6, in the order of `weekdayIndex`. */
export function weekdayName(index: number): string {
  return WEEKDAYS[(index + 1) % 7] ?? '';
}

/** "L", "M", "M", "J", "V", "S", "D": the initial of a weekday, in the order of `weekdayIndex`. */
export function weekdayLetter(index: number): string {
  return WEEKDAY_LETTERS[index] ?? '';
}

/**
 * A date text YYYY-MM-DD gives its whole day count since 1970-01-01 (taken at midnight
 * UTC, whatever the device's zone); a time in milliseconds gives a fraction of days.
 */
export function dayNumber(value: string | number): number {
  if (typeof value === 'number') return value / DAY_MS;
  // A missing part makes the result NaN.
  const [y = NaN, m = NaN, d = NaN] = value.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

/** Day number (days since 1970-01-01) of the instant's local calendar date. */
export function localDayNumber(instant: DateInput): number {
  const d = toDate(instant);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

/**
 * Monday 00:00 local time of the instant's week, the key of a week in the statistics.
 * Steps back by calendar days rather than 24-hour blocks, so it stays on midnight
 * across a clock change.
 */
export function weekStart(instant: DateInput): number {
  const date = toDate(instant);
  const back = weekdayIndex(date);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back).getTime();
}
