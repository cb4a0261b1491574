import { describe, expect, it } from 'vitest';
import { at } from '../../test/paris-zone';
import { msToNextDay } from './day-clock';
import {
  DAY_MS,
  capitalize,
  dayKey,
  dayNumber,
  localDayNumber,
  weekdayIndex,
  weekdayLetter,
  weekdayName,
  formatDate,
  formatDayMonth,
  formatLongDate,
  formatMonthYear,
  formatWeekdayDate,
  relativeDay,
  weekStart,
} from './dates';

it('runs in a zone with daylight saving', () => {
  expect(new Date(at(2025, 1, 15)).getTimezoneOffset()).toBe(-60);
  expect(new Date(at(2025, 7, 15)).getTimezoneOffset()).toBe(-120);
});

describe('date texts', () => {
  const monday = at(2025, 3, 3, 18, 30);
  it.each([
    ['formatLongDate', formatLongDate, 'Lundi 3 mars'],
    ['formatDayMonth', formatDayMonth, '3 mars'],
    ['formatWeekdayDate', formatWeekdayDate, 'Lun. 3 mars'],
    ['formatDate', formatDate, '3 mars 2025'],
    ['formatMonthYear', formatMonthYear, 'mars 2025'],
    ['dayKey', dayKey, '2025-03-03'],
  ])('%s on Monday 3 March 2025', (_name, format, text) => expect(format(monday)).toBe(text));

  it.each([
    [at(2025, 1, 12), '12 janv.'],
    [at(2024, 2, 1), '1 févr.'],
    [at(2025, 8, 15), '15 août'],
    [at(2025, 12, 31, 23, 59), '31 déc.'],
  ])('formatDayMonth(%s) is %s', (t, text) => expect(formatDayMonth(t)).toBe(text));

  it('accepts a Date as well as an instant', () => {
    expect(formatLongDate(new Date(2025, 10, 9))).toBe('Dimanche 9 novembre');
    expect(formatWeekdayDate(new Date(2025, 5, 7))).toBe('Sam. 7 juin');
  });

  it.each([
    [at(2025, 1, 5, 23, 59), '2025-01-05'],
    [at(2025, 10, 26, 2, 30), '2025-10-26'],
    [at(999, 12, 1), '999-12-01'],
  ])('dayKey(%s) is %s, in local time', (t, key) => expect(dayKey(t)).toBe(key));

  it.each([
    ['mars', 'Mars'],
    ['', ''],
    ['éte', 'Éte'],
    ['a B', 'A B'],
  ])('capitalize(%j) is %j', (text, out) => expect(capitalize(text)).toBe(out));
});

describe('relativeDay', () => {
  const now = at(2025, 3, 12, 0, 1);
  it.each([
    ['earlier today', at(2025, 3, 12, 0, 0), "Aujourd'hui"],
    ['later today', at(2025, 3, 12, 22, 0), "Aujourd'hui"],
    ['in the future', at(2025, 3, 20), "Aujourd'hui"],
    ['yesterday 23:59', at(2025, 3, 11, 23, 59), 'Hier'],
    ['two days ago', at(2025, 3, 10, 8), 'Il y a 2 jours'],
    ['six days ago', at(2025, 3, 6, 23), 'Il y a 6 jours'],
    ['a week ago', at(2025, 3, 5, 9), 'Mer. 5 mars'],
  ])('%s', (_case, instant, text) => expect(relativeDay(instant, now)).toBe(text));

  it('counts a 23-hour day and a 25-hour day as one day each', () => {
    expect(relativeDay(at(2025, 3, 29, 12), at(2025, 3, 30, 12))).toBe('Hier');
    expect(relativeDay(at(2025, 3, 29, 12), at(2025, 3, 31, 1))).toBe('Il y a 2 jours');
    expect(relativeDay(at(2025, 10, 26, 1), at(2025, 10, 27, 0, 30))).toBe('Hier');
  });
});

describe('dayNumber', () => {
  it.each([
    ['1970-01-01', 0],
    ['1970-01-02', 1],
    ['2025-04-15', 20193],
  ])('counts %s as day %s', (date, n) => expect(dayNumber(date)).toBe(n));

  it('counts whole days across the clock changes, whatever the device zone', () => {
    expect(dayNumber('2025-03-31') - dayNumber('2025-03-29')).toBe(2);
    expect(dayNumber('2025-10-27') - dayNumber('2025-10-25')).toBe(2);
  });

  it('gives a fraction of days for a time', () => expect(dayNumber(1.5 * DAY_MS)).toBe(1.5));
});

describe('local day number and weekday', () => {
  it.each([
    ['just after local midnight', at(2025, 4, 15, 0, 30), 20193, 1],
    ['late in the evening', at(2025, 4, 15, 23, 30), 20193, 1],
    ['a Sunday', at(2025, 4, 13, 12), 20191, 6],
    ['a Monday after the spring clock change', at(2025, 3, 31, 0, 10), 20178, 0],
  ])('%s keeps its local calendar date', (_case, instant, day, weekday) => {
    expect(localDayNumber(instant)).toBe(day);
    expect(weekdayIndex(instant)).toBe(weekday);
  });

  it('names the days from Monday', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(weekdayName)).toEqual([
      'lundi',
      'mardi',
      'mercredi',
      'jeudi',
      'vendredi',
      'samedi',
      'dimanche',
    ]);
    expect([0, 1, 2, 3, 4, 5, 6].map(weekdayLetter).join('')).toBe('LMMJVSD');
  });
});

describe('weekStart', () => {
  it.each([
    ['a Sunday evening', at(2025, 3, 9, 21), at(2025, 3, 3)],
    ['a Monday at midnight', at(2025, 3, 3), at(2025, 3, 3)],
    ['a Wednesday noon', at(2025, 3, 5, 12), at(2025, 3, 3)],
    ['a Sunday after the spring clock change', at(2025, 3, 30, 20), at(2025, 3, 24)],
    ['a Tuesday after the autumn clock change', at(2025, 10, 28, 9), at(2025, 10, 27)],
    ['the week around the autumn change', at(2025, 10, 26, 23), at(2025, 10, 20)],
    ['a Saturday across a year end', at(2026, 1, 3, 10), at(2025, 12, 29)],
  ])('of %s is that week’s Monday 00:00', (_case, instant, monday) => {
    expect(weekStart(instant)).toBe(monday);
    expect(new Date(weekStart(instant)).getHours()).toBe(0);
  });

  it('gives the same key to two instants of one week and different keys across Sunday night', () => {
    expect(weekStart(at(2025, 3, 3, 0, 0))).toBe(weekStart(at(2025, 3, 9, 23, 59)));
    expect(weekStart(at(2025, 3, 10, 0, 0))).not.toBe(weekStart(at(2025, 3, 9, 23, 59)));
  });
});

describe('the time to the next day', () => {
  it.each([
    ['from noon', new Date(2026, 2, 10, 12), 12 * 3_600_000],
    ['from a second before midnight', new Date(2026, 2, 10, 23, 59, 59), 1000],
    ['on the night the clocks go forward (23 hours)', new Date(2026, 2, 29, 0), 23 * 3_600_000],
    ['on the night the clocks go back (25 hours)', new Date(2026, 9, 25, 0), 25 * 3_600_000],
  ])('%s', (_, at, ms) => expect(msToNextDay(at)).toBe(ms));
});
