/*
 * Checks how a history stored oldest first becomes month groups listed newest first, and how those
 * groups are cut to a range of rows. The workouts carry little beyond a start, since the grouping
 * reads nothing else. The slicing tests share one set of groups and compare the rows drawn and
 * whether a heading comes with them.
 */
import { describe, expect, it } from 'vitest';
import type { Workout } from '../core/types';
import { historyByMonth, monthSlices } from './history-months';

/**
 * Takes the month as 1 to 12 and builds a local time, noon unless told otherwise, well away from a
 * change of day.
 */
const at = (id: string, y: number, m: number, d: number, h = 12): Workout => ({
  id,
  name: id,
  start: new Date(y, m - 1, d, h).getTime(),
  items: [],
});

describe('historyByMonth', () => {
  it('lists the newest month first, each group newest first', () => {
    const groups = historyByMonth([at('a', 2025, 3, 3), at('b', 2025, 3, 28), at('c', 2025, 4, 2)]);
    expect(groups.map((g) => [g.title, g.workouts.map((w) => w.id)])).toEqual([
      ['Avril 2025', ['c']],
      ['Mars 2025', ['b', 'a']],
    ]);
  });

  it('splits the same month of two years, and keeps local midnight on its own day', () => {
    // The first two are one hour apart across New Year, and the two Decembers differ only by their
    // year.
    const groups = historyByMonth([at('a', 2024, 12, 31, 23), at('b', 2025, 1, 1, 0), at('c', 2025, 12, 5)]);
    expect(groups.map((g) => g.title)).toEqual(['Décembre 2025', 'Janvier 2025', 'Décembre 2024']);
  });

  it('gives no group for an empty history', () => {
    expect(historyByMonth([])).toEqual([]);
  });
});

describe('monthSlices', () => {
  // Newest first: April holds rows 0-1, March rows 2-4, February row 5.
  const groups = historyByMonth([
    at('f1', 2025, 2, 10),
    at('m1', 2025, 3, 1),
    at('m2', 2025, 3, 2),
    at('m3', 2025, 3, 3),
    at('a1', 2025, 4, 1),
    at('a2', 2025, 4, 2),
  ]);
  // The last value tells whether the month's heading is drawn, which needs the group's first row.
  const drawn = (from: number, to: number) =>
    monthSlices(groups, from, to).map((s) => [
      s.group.title,
      s.group.workouts.slice(s.from, s.to).map((w) => w.id),
      s.from === 0,
    ]);

  // For rows 3 to 6, March starts at row 2, so its slice runs from 1 to 3 within the group: m3 is
  // cut and m2 and m1 remain.
  it.each([
    [
      'every row',
      0,
      6,
      [
        ['Avril 2025', ['a2', 'a1'], true],
        ['Mars 2025', ['m3', 'm2', 'm1'], true],
        ['Février 2025', ['f1'], true],
      ],
    ],
    [
      'a cut inside a month, its heading left above',
      3,
      6,
      [
        ['Mars 2025', ['m2', 'm1'], false],
        ['Février 2025', ['f1'], true],
      ],
    ],
    ['a cut at a month boundary', 0, 2, [['Avril 2025', ['a2', 'a1'], true]]],
    ['rows inside one month', 3, 4, [['Mars 2025', ['m2'], false]]],
    ['nothing', 2, 2, []],
  ])('%s', (_, from, to, expected) => {
    expect(drawn(from, to)).toEqual(expected);
  });
});
