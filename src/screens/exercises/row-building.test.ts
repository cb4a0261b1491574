/*
 * Runs `rowsToShow` over a table of lists, earlier rows and batch sizes, with 5 first rows
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { rowsToShow } from './row-building';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `e${i}`);

describe('rowsToShow', () => {
  // In the skipping case e5 and e6 cost nothing, so the batch of 2 adds e7 and e8.
  it.each([
    ['a new list shows its first rows only', ids(20), [], 0, ids(5)],
    ['a batch adds the next rows in list order', ids(20), ids(5), 3, ids(8)],
    ['rows shown before stay, wherever they stand', ids(20), ['e15'], 0, [...ids(5), 'e15']],
    ['the batch skips rows already shown', ids(20), ['e5', 'e6'], 2, ids(9)],
    ['rows the filters leave out go at once', ['e2', 'e9'], ids(12), 4, ['e2', 'e9']],
    ['a short list shows whole', ids(3), [], 0, ids(3)],
  ])('%s', (_, shown, before, extra, expected) => {
    // Both sides are sorted because only membership matters.
    expect([...rowsToShow(shown, new Set(before), 5, extra)].sort()).toEqual([...expected].sort());
  });
});
