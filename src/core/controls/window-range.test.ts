import { describe, expect, it } from 'vitest';
import { coversView, windowRange } from './window-range';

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

// A viewport of 800 px; a list from far above it to far below; 200 px of reach.
describe('coversView', () => {
  const list = { top: -10_000, bottom: 50_000 };
  it.each([
    ['drawn items spanning the screen and the reach', { top: -250, bottom: 1100 }, list, true],
    ['a gap at the top of the reach', { top: -150, bottom: 1100 }, list, false],
    ['a gap at the bottom of the reach', { top: -250, bottom: 900 }, list, false],
    ['drawn items far from the screen, after a jump', { top: 20_000, bottom: 21_000 }, list, false],
    ['a list starting on screen, drawn from its first item', { top: 300, bottom: 1100 }, { top: 300, bottom: 9000 }, true],
    ['a list ending on screen, drawn to its last item', { top: -250, bottom: 500 }, { top: -9000, bottom: 500 }, true],
    ['a list wholly below the screen and its reach', { top: 1500, bottom: 1600 }, { top: 1500, bottom: 9000 }, true],
    ['a list wholly above the screen and its reach', { top: -900, bottom: -800 }, { top: -9000, bottom: -800 }, true],
  ])('%s', (_, drawn, box, expected) => {
    expect(coversView(drawn, box, 800, 200)).toBe(expected);
  });
});
