/*
 * Drives the chronometer with instants passed in by hand, so no timer or real clock takes part.
 * Each operation returns the record that the next call must be given, and the first tests thread
 * one record through starts, pauses and laps that way. The last cases turn plain elapsed times
 * into the dial's figures.
 */
import { describe, expect, it } from 'vitest';
import {
  STOPPED_CHRONO,
  chronoElapsed,
  chronoFraction,
  chronoReading,
  lapChrono,
  lapRows,
  pauseChrono,
  resetChrono,
  startChrono,
} from './chrono';

/**
 * Must not be 0, because a startAt of 0 means paused or stopped.
 */
const T0 = 1_700_000_000_000;

describe('the chronometer', () => {
  it('adds up running stretches across a pause, and ignores time spent paused', () => {
    let c = startChrono(STOPPED_CHRONO, T0);
    c = pauseChrono(c, T0 + 12_300);
    expect(chronoElapsed(c, T0 + 60_000)).toBe(12_300);
    c = startChrono(c, T0 + 60_000);
    expect(chronoElapsed(c, T0 + 65_000)).toBe(17_300);
    // Starting twice keeps the first start.
    expect(startChrono(c, T0 + 64_000)).toBe(c);
  });

  it('shows laps taken at 65 s and 150 s as their own lengths and totals, latest first', () => {
    let c = startChrono(STOPPED_CHRONO, T0);
    c = lapChrono(c, T0 + 65_000);
    c = lapChrono(c, T0 + 150_400);
    expect(c.laps).toEqual([150_400, 65_000]);
    expect(lapRows(c.laps)).toEqual([
      { n: 2, length: 85, total: 150 },
      { n: 1, length: 65, total: 65 },
    ]);
  });

  it('resets to zero only while paused', () => {
    const running = lapChrono(startChrono(STOPPED_CHRONO, T0), T0 + 5000);
    // toBe asks for the same object: a refused reset hands its argument back, not a copy.
    expect(resetChrono(running)).toBe(running);
    expect(resetChrono(pauseChrono(running, T0 + 9000))).toEqual(STOPPED_CHRONO);
    expect(lapChrono(pauseChrono(running, T0 + 9000), T0 + 10_000).laps).toEqual([5000]);
  });

  it.each([
    [0, 0, 0, 0],
    [61_999, 61, 9, 1999 / 60_000],
    [125_450, 125, 4, 5450 / 60_000],
  ])('reads %i ms as %i s and the tenth %i, one dial turn a minute', (elapsed, seconds, tenth, fraction) => {
    expect(chronoReading(elapsed)).toEqual({ seconds, tenth });
    expect(chronoFraction(elapsed)).toBeCloseTo(fraction);
  });
});
