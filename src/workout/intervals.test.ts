/*
 * Checks the circuit timer at three levels: the phase found from elapsed seconds, the timer record
 * as it is started, paused, finished or reset, and the signals given from one redraw to the next.
 * Instants are passed in, so no real clock is involved. The signal tests replay a run in small
 * steps, handing each step's memory to the next as a screen would.
 */
import { describe, expect, it } from 'vitest';
import {
  FRESH_INTERVALS_MEMORY,
  IDLE_INTERVALS,
  INTERVAL_PRESETS,
  circuitLength,
  finishIntervals,
  intervalPhase,
  intervalStep,
  intervalTotal,
  intervalView,
  matchesPreset,
  pauseIntervals,
  resetIntervals,
  seenIntervals,
  setIntervals,
  startIntervals,
  type IntervalTimer,
} from './intervals';

/**
 * Must not be 0, which in startAt means the timer is not running.
 */
const T0 = 1_700_000_000_000;

describe('interval phases', () => {
  const tabata = { work: 20, rest: 10, rounds: 8 };

  it('runs Tabata 235 s in all, announced as 3:50 without the preparation', () => {
    // 5 s of preparation + 8 × (20 + 10) − 10 for the rest dropped after the last effort = 235.
    expect(intervalTotal(20, 10, 8)).toBe(235);
    expect(circuitLength(20, 10, 8)).toBe(230);
    expect(INTERVAL_PRESETS.map((p) => circuitLength(p.work, p.rest, p.rounds))).toEqual([230, 570, 460, 585]);
  });

  // A boundary belongs to the phase that begins there: at 25 s, 20 s of the cycle have run, so the
  // effort is over and the whole rest is left.
  it.each([
    [0, 'prep', 1, 5, 5],
    [4.9, 'prep', 1, 0.1, 5],
    [5, 'work', 1, 20, 20],
    [25, 'rest', 1, 10, 10],
    [35, 'work', 2, 20, 20],
    // The last effort ends in "Terminé", without a last rest.
    [234.5, 'work', 8, 0.5, 20],
    [235, 'done', 8, 0, 0],
    [900, 'done', 8, 0, 0],
  ])('at %s s: %s of round %i, %s s left of %i', (elapsed, phase, round, remaining, length) => {
    const view = intervalPhase(tabata.work, tabata.rest, tabata.rounds, elapsed);
    // Remaining is compared loosely because 5 − 4.9 is not exactly 0.1 in floating point.
    expect(view).toEqual({ phase, round, remaining: expect.closeTo(remaining, 6), length });
  });

  it('gives back-to-back efforts with a rest of 0', () => {
    expect(intervalPhase(30, 0, 3, 34.9)).toMatchObject({ phase: 'work', round: 1 });
    expect(intervalPhase(30, 0, 3, 35)).toMatchObject({ phase: 'work', round: 2, remaining: 30 });
    expect(intervalTotal(30, 0, 3)).toBe(95);
  });

  // The pause stores 7 s, 2 s into the first effort, so 18 s remain however late it is read.
  // Resumed at 100 s and read at 120 s, it has run 27 s, which is 2 s into the rest.
  it('keeps its elapsed time across a pause and stops on its end', () => {
    const tb: IntervalTimer = { ...IDLE_INTERVALS, ...tabata };
    let t = startIntervals(tb, T0);
    t = pauseIntervals(t, T0 + 7000);
    expect(intervalView(t, T0 + 99_000)).toMatchObject({ phase: 'work', remaining: 18 });
    t = startIntervals(t, T0 + 100_000);
    expect(intervalView(t, T0 + 120_000)).toMatchObject({ phase: 'rest', round: 1 });
    expect(intervalView(finishIntervals(t), T0 + 999_000)).toMatchObject({ phase: 'done' });
    expect(resetIntervals(finishIntervals(t))).toEqual(tb);
  });

  it('changes its values and takes presets only before the start', () => {
    expect(setIntervals(IDLE_INTERVALS, { work: 45 }).work).toBe(45);
    const running = startIntervals(IDLE_INTERVALS, T0);
    // The very same record comes back, not a copy with equal values.
    expect(setIntervals(running, { work: 45 })).toBe(running);
    const tb = setIntervals(IDLE_INTERVALS, INTERVAL_PRESETS[0]!);
    expect(INTERVAL_PRESETS.map((p) => matchesPreset(tb, p))).toEqual([true, false, false, false]);
  });
});

describe('interval signals', () => {
  /** Redraws every 100 ms from `from` to `to` seconds; each signal with the second it came at. */
  function play(work: number, rest: number, rounds: number, from = 0, to = intervalTotal(work, rest, rounds) + 1) {
    // A run picked up midway starts from what the screen shows at that moment, as when it is
    // opened again.
    let memory = from === 0 ? FRESH_INTERVALS_MEMORY : seenIntervals(intervalPhase(work, rest, rounds, from), true);
    const heard: string[] = [];
    // Counting in whole milliseconds keeps the steps exact; adding 0.1 s each time would drift off
    // the boundaries.
    for (let ms = from * 1000; ms <= to * 1000; ms += 100) {
      const step = intervalStep(memory, intervalPhase(work, rest, rounds, ms / 1000));
      memory = step.memory;
      heard.push(...step.signals.map((s) => `${s}@${ms / 1000}`));
      if (step.finish) break;
    }
    return heard;
  }

  // Ten redraws fall in each second, yet each beep sounds once because the memory holds the last
  // second beeped.
  it('beeps 3, 2, 1 before each change, says go on each effort and ends on the last effort', () => {
    expect(play(10, 5, 2)).toEqual([
      'tick@2',
      'tick@3',
      'tick@4',
      'go@5',
      'tick@12',
      'tick@13',
      'tick@14',
      'end@15',
      'tick@17',
      'tick@18',
      'tick@19',
      'go@20',
      'tick@27',
      'tick@28',
      'tick@29',
      'end@30',
    ]);
  });

  // The phase stays on effort from round to round, so only the change of round can bring the
  // signal.
  it('marks each round with go when there is no rest', () => {
    expect(play(5, 0, 3).filter((s) => !s.startsWith('tick'))).toEqual(['go@5', 'go@10', 'go@15', 'end@20']);
  });

  it('repeats nothing when the screen comes back to a running timer', () => {
    // Shown again 2.5 s before the end of the first effort: the "3" has already sounded.
    expect(play(10, 5, 1, 12.5)).toEqual(['tick@13', 'tick@14', 'end@15']);
    // Shown again after the end: stopped silently.
    expect(play(10, 5, 1, 40, 41)).toEqual([]);
    // The helper returns signals only, so the request to stop the timer is checked here directly.
    expect(intervalStep(seenIntervals(intervalPhase(10, 5, 1, 40), true), intervalPhase(10, 5, 1, 40)).finish).toBe(true);
  });
});
