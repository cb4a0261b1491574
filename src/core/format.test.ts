import { describe, expect, it } from 'vitest';
import {
  formatClock,
  formatCount,
  formatDuration,
  formatProgress,
  formatInteger,
  formatMinutes,
  formatNumber,
  formatSigned,
  formatVolume,
  numberWord,
  parseDecimal,
  plural,
  roundTo,
  volumeParts,
} from './format';

const N = '\u202f';

describe('numbers', () => {
  it.each([
    [2.5, '2,5'],
    [80, '80'],
    [12.25, '12,3'],
    [1234.56, `1${N}234,6`],
    [0.04, '0'],
    [1000, `1${N}000`],
    [2, '2'],
    [999.96, `1${N}000`],
    [1234567, `1${N}234${N}567`],
    [1.15, '1,2'],
    [-12.25, '\u221212,3'],
    [-0.04, '0'],
    [-1500, `\u22121${N}500`],
    [NaN, '0'],
    [Infinity, '0'],
    [1e21, `1${N}000${N}000${N}000${N}000${N}000${N}000${N}000`],
  ])('formatNumber(%s) is %s', (x, text) => expect(formatNumber(x)).toBe(text));

  it.each([1e21, 1e308, -1.7e308, Number.MAX_VALUE])('writes %s in grouped digits, never with an exponent', (x) =>
    expect(formatNumber(x)).toMatch(new RegExp(`^\u2212?\\d{1,3}(${N}\\d{3})+$`)),
  );

  it.each([
    [2.348, 2, '2,35'],
    [1.005, 2, '1,01'],
    [72.5, 2, '72,5'],
    [3, 2, '3'],
    [0.25, 0, '0'],
  ])('formatNumber(%s) with %s decimals is %s', (x, decimals, text) => expect(formatNumber(x, decimals)).toBe(text));

  it.each([
    [2.5, '3'],
    [-2.5, '\u22123'],
    [1499.5, `1${N}500`],
    [0.4, '0'],
  ])('formatInteger(%s) is %s', (x, text) => expect(formatInteger(x)).toBe(text));

  it.each([
    [850, '850 kg'],
    [999.6, `1${N}000 kg`],
    [1250, '1,3 t'],
    [0, '0 kg'],
    [1000, '1 t'],
    [123456, `123,5 t`],
  ])('formatVolume(%s) is %s', (kg, text) => expect(formatVolume(kg)).toBe(text));

  it('volumeParts keeps the number and the unit apart', () => {
    expect(volumeParts(850)).toEqual(['850', 'kg']);
    expect(volumeParts(12_345)).toEqual(['12,3', 't']);
  });

  it.each([
    [0, 'séance', undefined, '0 séance'],
    [1, 'séance', undefined, '1 séance'],
    [1.5, 'séance', undefined, '1,5 séance'],
    [2, 'séance', undefined, '2 séances'],
    [3, 'œil', 'yeux', '3 yeux'],
  ])('formatCount(%s, %s, %s) is %s', (n, singular, plural, text) => expect(formatCount(n, singular, plural)).toBe(text));

  it('gives the word alone with the same plural rule, so a sentence can agree its other words', () => {
    expect([0, 1, 2].map((n) => `${plural(n, 'séance')} ${plural(n, 'terminée')}`)).toEqual([
      'séance terminée',
      'séance terminée',
      'séances terminées',
    ]);
    expect(plural(4, 'œil', 'yeux')).toBe('yeux');
  });

  it.each([
    [0, 'zéro'],
    [3, 'trois'],
    [10, 'dix'],
    [11, '11'],
    [2.5, '2,5'],
  ])('numberWord(%s) is %s', (n, text) => expect(numberWord(n)).toBe(text));

  it.each([
    [1.24, 1, '+1,2'],
    [-0.6, 1, '\u22120,6'],
    [0, 1, '+0'],
    [-0.04, 1, '+0'],
    [-0.05, 1, '\u22120,1'],
    [-1234.5, 0, `\u22121${N}235`],
    [0.025, 2, '+0,03'],
  ])('formatSigned(%s, %s) is %s', (x, decimals, text) => expect(formatSigned(x, decimals)).toBe(text));

  it.each([
    [1.15, 1, 1.2],
    [-1.15, 1, -1.2],
    [1.005, 2, 1.01],
    [-2.5, 0, -3],
    [0.04, 1, 0],
  ])('roundTo(%s, %s) is %s, halves away from zero', (x, decimals, value) => expect(roundTo(x, decimals)).toBe(value));

  it.each([
    ['12,5 kg', 12.5],
    ['', 0],
    [',5', 0.5],
    ['abc', 0],
    ['  -3.25', -3.25],
    ['+4', 4],
    ['1,5,7', 1.5],
    ['2e3', 2000],
    ['2e', 2],
    ['7.', 7],
    ['.', 0],
    ['-', 0],
    ['1e999', 0],
    ['1.2.3', 1.2],
    ['kg 12', 0],
    ['-0', 0],
  ])('parseDecimal(%j) is %s', (text, value) => expect(parseDecimal(text)).toBe(value));
});

describe('durations', () => {
  it.each([
    [0, '0:00'],
    [75, '1:15'],
    [59.5, '1:00'],
    [3725, '62:05'],
    [-4, '0:00'],
    [3600, '60:00'],
    [9.4, '0:09'],
  ])('formatClock(%s) is %s', (s, text) => expect(formatClock(s)).toBe(text));

  it.each([
    [45, '45 s'],
    [90, '1 min 30'],
    [120, '2 min'],
    [5400, '1 h 30'],
    [3600, '1 h 00'],
    [61, '1 min 01'],
    [59.6, '1 min'],
    [3659, '1 h 00'],
    [36000, '10 h 00'],
    [1000 * 3600 + 300, '1\u202f000 h 05'],
  ])('formatDuration(%s) is %s', (s, text) => expect(formatDuration(s)).toBe(text));

  it.each([
    [29, '0 min'],
    [2700, '45 min'],
    [5430, '1 h 31'],
    [3570, '1 h 00'],
    [30, '1 min'],
    // Years of training: the hours are grouped like any number.
    [2000 * 3600, '2\u202f000 h 00'],
    [999 * 3600 + 59 * 60, '999 h 59'],
  ])('formatMinutes(%s) is %s', (s, text) => expect(formatMinutes(s)).toBe(text));
});

describe('progress', () => {
  it.each([
    [0, 'Restauration… 0 %'],
    [0.426, 'Restauration… 42 %'],
    [0.999, 'Restauration… 99 %'],
    [1, 'Restauration… 100 %'],
    [1.2, 'Restauration… 100 %'],
  ])('says %s done as "%s"', (fraction, line) => {
    expect(formatProgress('Restauration…', fraction)).toBe(line);
  });
});
