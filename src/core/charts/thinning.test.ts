import { describe, expect, it } from 'vitest';
import { drawnIndexes } from './thinning';

/** A daily series: a slow wave, noise from day to day, and a few one-day spikes. */
function days(n: number): number[] {
  let seed = 7;
  const noise = () => ((seed = (seed * 48271) % 2147483647) / 2147483647 - 0.5) * 1.6;
  return Array.from({ length: n }, (_, i) => 80 + 4 * Math.sin(i / 90) + noise() + (i % 997 === 500 ? 9 : 0));
}

/** For each pixel column, the lowest and highest value of the points falling in it. */
function columnBands(values: readonly number[], indexes: readonly number[], plotWidth: number) {
  const bands = new Map<number, [number, number]>();
  for (const i of indexes) {
    const column = Math.floor((plotWidth * i) / (values.length - 1));
    const band = bands.get(column);
    const v = values[i]!;
    bands.set(column, band ? [Math.min(band[0], v), Math.max(band[1], v)] : [v, v]);
  }
  return bands;
}

const all = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the points drawn of a long curve', () => {
  it.each([
    ['ten years of daily weighings on a phone', 3651, 300],
    ['five years on a narrow chart', 1826, 250],
    ['a year and a half, just over two points a column', 601, 299],
  ])('%s: every pixel column reaches the same heights as with every point', (_, n, plotWidth) => {
    const values = days(n);
    const drawn = drawnIndexes(values, plotWidth);
    expect(drawn.length).toBeLessThan(n);
    expect(drawn.length).toBeLessThanOrEqual(2 * (plotWidth + 1));
    expect(columnBands(values, drawn, plotWidth)).toEqual(columnBands(values, all(n), plotWidth));
  });

  it('keeps the points in their order, the first and the last among them, each once', () => {
    const values = days(3651);
    const drawn = drawnIndexes(values, 310);
    expect(drawn[0]).toBe(0);
    expect(drawn.at(-1)).toBe(3650);
    expect(drawn.every((i, k) => k === 0 || i > drawn[k - 1]!)).toBe(true);
  });

  it('keeps a single-day spike and the lowest and highest values of the whole curve', () => {
    const values = days(3651);
    values[1234] = 95;
    values[2345] = 60;
    const drawn = drawnIndexes(values, 300);
    expect(drawn).toContain(1234);
    expect(drawn).toContain(2345);
  });

  it('draws a flat curve with one point a column', () => {
    const drawn = drawnIndexes(new Array<number>(3651).fill(72), 300);
    expect(drawn.length).toBeLessThanOrEqual(302);
    expect(drawn.at(-1)).toBe(3650);
  });

  it.each([
    ['no point', 0],
    ['one point', 1],
    ['a few weeks', 40],
    ['two points per column at most', 602],
  ])('draws %s whole', (_, n) => {
    expect(drawnIndexes(days(n), 300)).toEqual(all(n));
  });
});
