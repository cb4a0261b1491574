/*
 * Checks the arithmetic of the charts without drawing anything: axis bounds first, then the
 * positions, labels and paths built on them. The layout functions call niceMax and niceMin
 * themselves, so a changed rounding rule also breaks the geometry cases below. Expected positions
 * rest on a plot running from y = 8 down to y = 142, 134 units high.
 */
import { describe, expect, it } from 'vitest';
import { niceMax, niceMin } from './scale';
import { barIndexAt, barLabelIndexes, barLayout, barPath, lineLayout, linePaths, nearestIndex } from './layout';

describe('niceMax', () => {
  // toBe asks for the exact number, so a result off by a floating-point hair fails. For 101 the
  // power is 100, and the first step holding it is 2, giving 200.
  it.each([
    [7, 10],
    [3, 4],
    [240, 250],
    [101, 200],
    [0, 1],
    [-5, 1],
    [NaN, 1],
    [1, 1],
    [10, 10],
    [1000, 1000],
    [2.2, 2.5],
    [45, 50],
    [5.01, 10],
    [0.3, 0.4],
    [0.07, 0.1],
    [81.3, 100],
  ])('of %s is %s', (x, top) => expect(niceMax(x)).toBe(top));
});

describe('niceMin', () => {
  // For 72.4 under 100 the span is 27.6, so steps are tens: (72.4 - 8.28) / 10 floors to 6, giving
  // 60. A floor of 41 spans 59, just inside the 60 % limit.
  it.each([
    ['a value at or below zero', -3, 10, 0],
    ['values spread over most of the axis', 30, 100, 0],
    ['a band between 72.4 and 81.3', 72.4, 100, 60],
    ['all values equal to the top', 100, 100, 100],
    ['a narrow band of small values', 2.4, 2.5, 2.3],
    ['a wide band that still lifts the floor', 41, 100, 20],
  ])('for %s', (_case, min, max, floor) => expect(niceMin(min, max)).toBeCloseTo(floor, 10));
});

describe('bar chart geometry', () => {
  it('fits bars in equal slots on a 164-high frame', () => {
    const layout = barLayout([1, 2, 4], 362);
    expect(layout.top).toBe(4);
    expect(layout.slot).toBe(320 / 3);
    expect(layout.barWidth).toBe(24);
    expect(layout.grid).toEqual([0, 2, 4]);
    const [first, , last] = layout.bars;
    expect(last).toMatchObject({ y: 8, height: 134, radius: 4 });
    expect(first?.height).toBeCloseTo(33.5);
    expect(first?.cx).toBeCloseTo(34 + 320 / 6);
  });

  it('narrows bars in tight slots but never under 4 units', () => {
    // Twelve slots of 26.67 leave bars of 22.67; a hundred slots of 3.2 would give a negative
    // width without the minimum.
    expect(barLayout(Array(12).fill(1), 362).barWidth).toBeCloseTo(320 / 12 - 4);
    expect(barLayout(Array(100).fill(1), 362).barWidth).toBe(4);
  });

  it('raises the top to the goal and places the goal line', () => {
    const layout = barLayout([1, 2], 320, 3);
    expect(layout.top).toBe(4);
    expect(layout.goalY).toBeCloseTo(8 + 134 - (3 / 4) * 134);
    expect(barLayout([1, 2], 320).goalY).toBeNull();
  });

  it('leaves out bars of half a unit or less, and rounds small bars by their height', () => {
    // Under a top of 100, 0.3 stands 0.402 high and is dropped, while 1.5 stands 2.01 high.
    const { bars } = barLayout([0, 0.3, 1.5, 100], 320);
    expect(bars[0]).toBeNull();
    expect(bars[1]).toBeNull();
    expect(bars[2]?.radius).toBeCloseTo(2.01);
  });

  it('starts its scale at 1 with no points or only zeros', () => {
    expect(barLayout([], 320).top).toBe(1);
    expect(barLayout([0, 0], 320).bars).toEqual([null, null]);
  });

  // With 8 points the step is 2, yet index 6 is left out because it stands only one place before
  // the last.
  it.each([
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 2, 4, 6]],
    [12, [0, 2, 4, 6, 8, 11]],
    [13, [0, 3, 6, 9, 12]],
    [8, [0, 2, 4, 7]],
  ])('labels %s points at %j', (n, shown) => expect(barLabelIndexes(n)).toEqual(shown));

  it.each([
    [0, 0],
    [34, 0],
    [53.9, 0],
    [54, 1],
    [88, 2],
    [200, 3],
    [-20, 0],
  ])('a press at x = %s selects bar %s of 4 in 20-unit slots', (x, i) => expect(barIndexAt(x, 20, 4)).toBe(i));

  it('draws a narrow bar with corners no wider than half of it', () => {
    expect(barPath({ x: 10, y: 20, width: 4, height: 30, radius: 4, cx: 12 })).toBe(
      'M10 50 V22 A2 2 0 0 1 12 20 H12 A2 2 0 0 1 14 22 V50 Z',
    );
  });
});

describe('line chart geometry', () => {
  it('spreads points over the plot and scales between a raised floor and the top', () => {
    const layout = lineLayout([72.4, 81.3, 76], 370);
    expect([layout.bottom, layout.top]).toEqual([60, 100]);
    expect(layout.grid).toEqual([60, 80, 100]);
    expect(layout.xs).toEqual([38, 198, 358]);
    expect(layout.ys[1]).toBeCloseTo(142 - (21.3 / 40) * 134);
  });

  it('draws a flat series of 100 on the bottom line', () => {
    // Top and bottom coincide here, so the range falls back to 1 instead of dividing zero by zero.
    const layout = lineLayout([100, 100, 100], 320);
    expect([layout.bottom, layout.top]).toEqual([100, 100]);
    expect(layout.ys).toEqual([142, 142, 142]);
  });

  it('centres a single point and draws no line or area for it', () => {
    const layout = lineLayout([5], 320);
    expect(layout.xs).toEqual([38 + 135]);
    expect(linePaths(layout.xs, layout.ys)).toEqual({ line: '', area: '' });
  });

  it('closes the area down to the bottom of the plot', () => {
    expect(linePaths([38, 100], [50, 8])).toEqual({ line: 'M38 50 L100 8', area: 'M38 50 L100 8 L100 142 L38 142 Z' });
  });

  // 65 lies 25 from both 40 and 90; the strict comparison keeps the earlier.
  it.each([
    [0, 0],
    [60, 0],
    [69, 1],
    [65, 0],
    [500, 2],
    [110, 1],
  ])('a pointer at x = %s picks point %s (the earlier one on a tie)', (x, i) => expect(nearestIndex([40, 90, 140], x)).toBe(i));
});
