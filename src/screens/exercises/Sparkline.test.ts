/*
 * Pins the exact path strings and last point of `sparklineShape`, and its null for too few values.
 */
import { describe, expect, it } from 'vitest';
import { sparklineShape } from './Sparkline';

describe('sparklineShape', () => {
  it('draws nothing with fewer than two values', () => {
    expect(sparklineShape([], 104, 34)).toBeNull();
    expect(sparklineShape([5], 104, 34)).toBeNull();
  });

  it('spreads the points between the insets, the lowest at the bottom, the highest at the top', () => {
    // y is 28 - 22 × (v - 20) / 5, so 22.5 lands at 17; the area closes at 34 - 1 = 33.
    const shape = sparklineShape([20, 25, 22.5], 104, 34)!;
    expect(shape.line).toBe('M5 28 L52 6 L99 17');
    expect(shape.area).toBe('M5 28 L52 6 L99 17 L99 33 L5 33 Z');
    expect(shape.last).toEqual({ x: 99, y: 17 });
  });

  it('keeps equal values at mid-height and writes one decimal', () => {
    // Steps of 140 / 3 give 51.67 and 98.33 before rounding.
    expect(sparklineShape([30, 30, 30, 30], 150, 38)!.line).toBe('M5 19 L51.7 19 L98.3 19 L145 19');
  });
});
