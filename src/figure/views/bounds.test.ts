import { describe, expect, it } from 'vitest';
import { figures } from '../figures';
import { standingPose } from '../pose';
import type { ExerciseId } from '../../catalog/types';
import type { ExerciseFigure } from '../types';
import { figureBounds, fitViewBox } from './bounds';
import { animationFraction } from './cycle';

/** The figure of the examples with this id. */
const figure = (id: ExerciseId): ExerciseFigure => {
  const fig = figures[id];
  if (!fig) throw new Error(`no figure ${id}`);
  return fig;
};

describe('figureBounds', () => {
  it('measures the squat over its whole movement', () => {
    const b = figureBounds(figure('squat'));
    expect(b.x1).toBeCloseTo(28.8, 6);
    expect(b.x2).toBeCloseTo(87.43, 2);
    expect(b.y1).toBeCloseTo(-1.1, 6);
    expect(b.y2).toBeCloseTo(96.7, 1);
  });

  it('caches per figure and per fraction, so the movement frame is measured once', () => {
    let calls = 0;
    const fig: ExerciseFigure = {
      view: 'side',
      a: standingPose(50),
      b: standingPose(50, { arm: [90, 90] }),
      props: () => {
        calls++;
        return [{ t: 'disc', o: { x: 120, y: 10 }, r: 2 }];
      },
    };
    const whole = figureBounds(fig);
    expect(calls).toBe(3);
    expect(figureBounds(fig)).toBe(whole);
    expect(calls).toBe(3);
    expect(whole.x2).toBeCloseTo(122.6, 6); // the equipment counts
    const start = figureBounds(fig, 0);
    expect(calls).toBe(4);
    expect(start).not.toBe(whole);
    expect(figureBounds(fig, 0)).toBe(start);
  });
});

describe('fitViewBox', () => {
  it('frames the squat in the square box of the example', () => {
    expect(fitViewBox(figureBounds(figure('squat')), 1)).toEqual({ left: 5.97, top: -100.19, width: 104.29, height: 104.29 });
  });

  it.each([
    ['above the ground', { x1: 0, y1: 10, x2: 20, y2: 50 }, -3],
    ['reaching below it', { x1: 0, y1: -1.1, x2: 20, y2: 50 }, -4.1],
  ])('keeps 3 units under the ground or under the lowest part (%s)', (_n, b, bottom) => {
    const v = fitViewBox(b, 10);
    expect(-(v.top + v.height)).toBeCloseTo(bottom, 6);
  });

  it('splits extra height 62 % above and 38 % below for a wide figure', () => {
    // 100 wide and 50 tall at aspect 1: 50 more height, 31 above and 19 below.
    const b = { x1: 3.5, y1: 3, x2: 96.5, y2: 43.5 };
    expect(fitViewBox(b, 1)).toEqual({ left: 0, top: -(47 + 31), width: 100, height: 100 });
  });

  it('splits extra width equally for a tall figure', () => {
    const b = { x1: 3.5, y1: 3, x2: 23.5, y2: 93.5 };
    // 27 wide, 100 tall: widened to 100, 36.5 more on each side.
    expect(fitViewBox(b, 1)).toEqual({ left: -36.5, top: -97, width: 100, height: 100 });
  });
});

describe('animationFraction', () => {
  it.each([
    [0, 0],
    [449, 0],
    [3099, 0],
    [3100, 0],
    [975, 0.5],
    [1500, 1],
    [2049, 1],
    [2575, 0.5],
    [3100 + 975, 0.5],
  ])('at %s ms the fraction is %s', (ms, f) => expect(animationFraction(ms)).toBeCloseTo(f, 9));

  it('moves in steps of 1/60 only', () => {
    const seen = new Set<number>();
    for (let ms = 0; ms < 3100; ms += 1) seen.add(animationFraction(ms));
    expect(seen.size).toBeLessThanOrEqual(61);
    for (const f of seen) expect(Math.abs(f * 60 - Math.round(f * 60))).toBeLessThan(1e-9);
  });
});
