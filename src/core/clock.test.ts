/*
 * Drives steadyClock with two hand-set sources, so jumps and sleeps need no waiting. Variables are
 * changed between readings because each reading can raise the clock's stored offset.
 */
import { describe, expect, it } from 'vitest';
import { steadyClock } from './clock';

describe('the app clock', () => {
  it.each([
    ['the device clock goes back an hour', [0, -3_600_000], [1000, 2000, 3000]],
    ['the device clock jumps forward an hour', [0, 3_600_000], [1000, 3_602_000, 3_603_000]],
  ])('counts on at the pace of the elapsed time when %s', (_, [before, after], readings) => {
    let t = 0;
    let shift = before!;
    const clock = steadyClock(
      () => t + shift,
      () => t,
    );
    t = 1000;
    const first = clock();
    // Set back, the wall reads below the steady time, so the second reading is 2000 from elapsed
    // time alone.
    shift = after!;
    t = 2000;
    const second = clock();
    t = 3000;
    expect([first, second, clock()]).toEqual(readings);
  });

  it('follows the device clock past a sleep that the elapsed time did not count', () => {
    let wall = 1000;
    let counted = 0;
    const clock = steadyClock(
      () => wall,
      () => counted,
    );
    wall = 61_000; // a minute asleep: nothing counted
    expect(clock()).toBe(61_000);
    counted = 1000;
    wall = 62_000;
    expect(clock()).toBe(62_000);
  });
});
