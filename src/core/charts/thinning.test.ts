/*
 * Checks which indexes survive when a series has more than two points per column, first on small
 * hand-worked series, then on a long generated one. The long series is judged by properties (size,
 * order, ends, extremes) rather than by a fixed list of indexes.
 */
import { describe, expect, it } from 'vitest';
import { curveColumns, thinnedIndexes } from './thinning';

/** Ten years of daily weighings: a slow drift, a monthly wave and a few odd days. */
const weighings = Array.from({ length: 3651 }, (_, d) => 82 - d / 400 + Math.sin(d / 30) + (d % 97 === 0 ? 3 : 0));

describe('thinnedIndexes', () => {
  // In the spike case 20 values make two runs of ten: the flat first run keeps only 0, the second
  // keeps its low 10, its peak 12 and the series' end 19.
  it.each([
    ['an empty series', [], 10, []],
    ['a single point', [5], 10, [0]],
    ['a series of two points per column', [1, 2, 3, 4], 2, [0, 1, 2, 3]],
    ['a flat series: the first and last, one point per run between', [7, 7, 7, 7, 7, 7, 7, 7, 7], 3, [0, 3, 6, 8]],
    ['a run keeps its trough and its peak, in their order', [5, 9, 1, 5, 5, 5, 5, 5, 5], 3, [0, 1, 2, 3, 6, 8]],
    ['a lone spike in a long run stays', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 9, 1, 1, 1, 1, 1, 1, 1], 2, [0, 10, 12, 19]],
  ])('%s', (_, values, columns, kept) => {
    expect(thinnedIndexes(values, columns)).toEqual(kept);
  });

  it.each([30, 145, 500])('draws ten years of weighings in %i columns with their range, ends and shape', (columns) => {
    const kept = thinnedIndexes(weighings, columns);
    // Two points per run, plus the two ends when they are not extremes of their runs.
    expect(kept.length).toBeLessThanOrEqual(2 * columns + 2);
    expect(kept[0]).toBe(0);
    expect(kept.at(-1)).toBe(weighings.length - 1);
    expect(kept.every((i, k) => k === 0 || i > kept[k - 1]!)).toBe(true);
    const shown = kept.map((i) => weighings[i]!);
    expect(Math.max(...shown)).toBe(Math.max(...weighings));
    expect(Math.min(...shown)).toBe(Math.min(...weighings));
    // Every stretch of the series as wide as a column keeps its highest and lowest value.
    for (let run = 0; run < columns; run++) {
      // These bounds must repeat the cut made in thinnedIndexes, or a stretch could straddle two
      // runs.
      const from = Math.floor((run * weighings.length) / columns);
      const to = Math.floor(((run + 1) * weighings.length) / columns);
      const stretch = weighings.slice(from, to);
      const inStretch = kept.filter((i) => i >= from && i < to).map((i) => weighings[i]!);
      expect(inStretch).toContain(Math.max(...stretch));
      expect(inStretch).toContain(Math.min(...stretch));
    }
  });
});

describe('curveColumns', () => {
  it.each([
    [290, 145],
    [291, 145],
    [1, 1],
    [0, 1],
  ])('of a plot %i pixels wide is %i', (width, columns) => expect(curveColumns(width)).toBe(columns));
});
