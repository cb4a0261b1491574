import { describe, expect, it } from 'vitest';
import { windowRange } from './window-range';

// Items of 50 px, a viewport of 800 px (16 items), blocks of 20, one block of margin.
describe('windowRange', () => {
  it.each([
    ['the list at the top of the page', 0, 1000, { from: 0, to: 40 }],
    ['the list starting below the fold', 900, 1000, { from: 0, to: 20 }],
    ['scrolled into the middle', -50 * 500, 1000, { from: 480, to: 540 }],
    ['scrolled to the end', -50 * 990, 1000, { from: 960, to: 1000 }],
    ['scrolled past the end', -50 * 5000, 1000, { from: 980, to: 1000 }],
    ['a list shorter than a block', 0, 7, { from: 0, to: 7 }],
    ['an empty list', 0, 0, { from: 0, to: 0 }],
  ])('%s', (_, listTop, count, expected) => {
    expect(windowRange(listTop, 800, 50, count, 20)).toEqual(expected);
  });

  it('covers the viewport whatever the offset, in whole blocks', () => {
    for (let top = -60_000; top <= 800; top += 337) {
      const { from, to } = windowRange(top, 800, 50, 1000, 20);
      const firstShown = Math.max(0, Math.floor(-top / 50));
      const lastShown = Math.min(1000, Math.ceil((800 - top) / 50));
      if (lastShown > firstShown) {
        expect(from).toBeLessThanOrEqual(firstShown);
        expect(to).toBeGreaterThanOrEqual(lastShown);
      }
      expect(from % 20).toBe(0);
    }
  });
});
