import { describe, expect, it } from 'vitest';
import type { Workout } from '../core/types';
import { historyByMonth } from './history-months';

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
    const groups = historyByMonth([at('a', 2024, 12, 31, 23), at('b', 2025, 1, 1, 0), at('c', 2025, 12, 5)]);
    expect(groups.map((g) => g.title)).toEqual(['Décembre 2025', 'Janvier 2025', 'Décembre 2024']);
  });

  it('gives no group for an empty history', () => {
    expect(historyByMonth([])).toEqual([]);
  });
});
