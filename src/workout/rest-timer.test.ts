import { describe, expect, it } from 'vitest';
import type { RestTimer } from '../core/types';
import { createRestControls, type RestEnv } from './rest-controls';
import {
  adjustedRest,
  cappedRest,
  msToNextRestEvent,
  msToNextShownSecond,
  nextDisplayBeat,
  restElapsedPercent,
  restStatus,
  restTimerFor,
} from './rest-timer';

/**
 * A fixed instant in milliseconds, so no result depends on the real time; expected ends are
 * written as offsets from it.
 */
const T0 = 1_700_000_000_000;

/**
 * The controls on a fake clock: every call to the device is written down with the time it
 * came at, and the ticker's planned passes are run as the clock moves.
 */
function rig(startAt = T0) {
  let now = startAt;
  let timer: RestTimer | null = null;
  // One slot is enough, because the ticker cancels its planned pass before it plans another.
  let pending: { at: number; run: () => void } | null = null;
  let changed: (() => void) | null = null;
  let visibility: ((visible: boolean) => void) | null = null;
  const calls: string[] = [];
  const wakes: string[] = [];
  // One decimal hides single milliseconds: the clearing, due 8.001 s after the end, is logged as
  // 8.0.
  const at = () => `${((now - startAt) / 1000).toFixed(1)}`;
  /** A change of the stored countdown, told to whoever listens, as the store does. */
  const store = (next: RestTimer | null) => {
    // Stored before the listener is told, since the ticker reads the countdown back through
    // `getTimer` to see whether it changed.
    timer = next;
    changed?.();
  };
  const env: RestEnv = {
    getTimer: () => timer,
    setTimer: (next) => {
      // Logs a removal by `stopRest` as well as the ticker's own clearing; both store null.
      if (next === null) calls.push(`cleared@${at()}`);
      store(next);
    },
    now: () => now,
    after: (ms, run) => {
      // A wait of 0 would plan a pass for the present instant again and again, and the loop in
      // `run` would never end.
      expect(ms).toBeGreaterThan(0);
      const planned = { at: now + ms, run };
      pending = planned;
      return () => {
        // Cancelling drops only the pass it was made for, so a late cancel cannot remove a newer
        // one.
        if (pending === planned) pending = null;
      };
    },
    onChange: (listener) => (changed = listener),
    unlockAudio: () => calls.push('unlock'),
    requestRestPermission: () => calls.push('permission'),
    planRestNotification: (endAt, label) => calls.push(`plan ${(endAt - startAt) / 1000} ${label}`),
    cancelRestNotification: () => calls.push('cancel'),
    onVisibilityChange: (handler) => (visibility = handler),
    signal: (kind) => calls.push(`${kind}@${at()}`),
  };
  const controls = createRestControls(env);
  // Nothing is stored yet, so this first pass logs no call and plans nothing; the log starts empty
  // for each test.
  controls.startRestTicker();
  return {
    ...controls,
    calls,
    timer: () => timer,
    /** A countdown that was already stored (the app reopens on it). */
    setTimer: store,
    /** Lets `ms` pass, running the ticker's passes as they fall due. */
    run(ms: number) {
      const until = now + ms;
      while (pending && pending.at <= until) {
        const due: { at: number; run: () => void } = pending;
        // Emptied before the pass runs, because the pass fills the slot with its successor, which
        // the loop then picks up if it is due too.
        pending = null;
        // The pass must see its own due time. With the clock already at `until`, a long `run`
        // would skip beeps and date the rest wrongly.
        now = due.at;
        wakes.push(at());
        due.run();
      }
      now = until;
    },
    /** The device slept: the clock moved, nothing ran. */
    jump: (ms: number) => (now += ms),
    show: (visible: boolean) => visibility!(visible),
    sounds: () => calls.filter((c) => c.startsWith('tick') || c.startsWith('end')),
    /** When the ticker woke by itself. */
    wakes: () => wakes,
    sleeping: () => pending === null,
  };
}

describe('restStatus', () => {
  it.each([
    ['no countdown', null, 0, { running: false, done: false, left: 0, total: 0, label: '' }],
    [
      'running',
      { endAt: T0 + 42_500, total: 90, label: 'Squat' },
      T0,
      { running: true, done: false, left: 42.5, total: 90, label: 'Squat' },
    ],
    [
      'at the end instant',
      { endAt: T0, total: 60, label: '' },
      T0,
      { running: false, done: true, left: 0, total: 60, label: '' },
    ],
    [
      'ending an hour further than its length (the clock went back an hour), left held at its length',
      { endAt: T0 + 3_600_000 + 89_000, total: 90, label: '' },
      T0,
      { running: true, done: false, left: 90, total: 90, label: '' },
    ],
    [
      'past the end, left held at 0',
      { endAt: T0, total: 60, label: '' },
      T0 + 4000,
      { running: false, done: true, left: 0, total: 60, label: '' },
    ],
  ])('%s', (_name, timer, now, status) => {
    expect(restStatus(timer, now)).toEqual(status);
  });

  it('fills the bar with the elapsed share, capped at 100 %', () => {
    // 45 of 60 s are left, so (1 − 0.75) × 100 = 25.
    expect(restElapsedPercent(restStatus({ endAt: T0 + 45_000, total: 60, label: '' }, T0))).toBe(25);
    // +15 past the full length: the bar starts empty rather than below zero.
    expect(restElapsedPercent(restStatus({ endAt: T0 + 90_000, total: 60, label: '' }, T0))).toBe(0);
    // Three seconds past the end, `left` is held at 0, so the share stops at 100 instead of
    // reaching 105.
    expect(restElapsedPercent(restStatus({ endAt: T0, total: 60, label: '' }, T0 + 3000))).toBe(100);
  });
});

describe('cappedRest', () => {
  // Ends 89 s after T0 with a length of 90 s. Seen from an hour earlier the end is 3689 s away, so
  // it becomes that earlier instant plus 90 s, which is T0 − 3,510 s.
  const timer = { endAt: T0 + 89_000, total: 90, label: 'Squat' };
  it.each([
    ['a countdown within its length stays as it is', timer, T0, timer],
    ['an end an hour too far comes back to its length from now', timer, T0 - 3_600_000, { ...timer, endAt: T0 - 3_510_000 }],
    ['no countdown stays none', null, T0, null],
  ])('%s', (_, given, now, expected) => expect(cappedRest(given, now)).toEqual(expected));
});

describe('adjustedRest', () => {
  // The −15 case would put the end at T0 − 5 s, so the floor of one second ahead applies, while
  // the full bar still drops by the whole 15, from 60 to 45.
  const at10 = restTimerFor(60, 'Pompes', T0 - 50_000); // 10 s left at T0

  it.each([
    ['+15 adds to the end and to the full bar', at10, 15, { endAt: T0 + 25_000, total: 75 }],
    ['−15 with 10 s left leaves 1 s, never a past end', at10, -15, { endAt: T0 + 1000, total: 45 }],
    [
      '−15 never makes the full bar shorter than 5 s',
      { endAt: T0 + 30_000, total: 12, label: 'Pompes' },
      -15,
      { endAt: T0 + 15_000, total: 5 },
    ],
  ])('%s', (_name, timer, delta, expected) => {
    expect(adjustedRest(timer, delta, T0)).toEqual({ ...expected, label: 'Pompes' });
  });

  it('does nothing without a countdown', () => {
    expect(adjustedRest(null, 15, T0)).toBeNull();
  });
});

describe('the rest ticker', () => {
  it('beeps at 3, 2 and 1, rings once at the end, and clears the countdown about 8 s later', () => {
    const r = rig();
    r.startRest(60, 'Rowing');
    expect(r.calls.slice(0, 2)).toEqual(['unlock', 'permission']);
    // Stops 0.2 s short of the first beep, which is due at 57.0.
    r.run(56_800);
    expect(r.sounds()).toEqual([]);
    r.run(12_000);
    expect(r.sounds()).toEqual(['tick@57.0', 'tick@58.0', 'tick@59.0', 'end@60.0']);
    expect(r.calls.at(-1)).toBe('cleared@68.0');
    expect(r.timer()).toBeNull();
  });

  it('gives all three beeps to a countdown started right after one was stopped mid-beeps', () => {
    const r = rig();
    r.startRest(30);
    r.run(28_000); // the "3" and "2" of the first one have sounded
    // Stopping leaves the ticker's memory at second 2. The new countdown is first seen at 60,
    // above 2, and that resets the memory; otherwise its own "2" would be silent.
    r.stopRest();
    r.startRest(60);
    r.run(62_000);
    expect(r.sounds()).toEqual(['tick@27.0', 'tick@28.0', 'tick@85.0', 'tick@86.0', 'tick@87.0', 'end@88.0']);
  });

  it('beeps again at the new 3, 2, 1 after +15 is tapped during the beeps', () => {
    const r = rig();
    r.startRest(30);
    r.run(27_000); // "3" has sounded
    // The end moves from 30 s to 45 s, so 18 s are left; 18 is above the remembered 3, which frees
    // the beeps for use again.
    r.adjustRest(15);
    r.run(20_000);
    expect(r.sounds()).toEqual(['tick@27.0', 'tick@42.0', 'tick@43.0', 'tick@44.0', 'end@45.0']);
  });

  it('beeps once for the last second however often −15 is tapped there', () => {
    const r = rig();
    r.startRest(60);
    r.run(50_000);
    // 10 s left minus 15 is held at 1 s, and the change triggers a pass at once: hence the beep at
    // 50.0. The later taps push the end to 51.2 and then 51.4, with second 1 already remembered.
    r.adjustRest(-15); // 1 s left
    r.run(200);
    r.adjustRest(-15); // still 1 s left, a moment later
    r.run(200);
    r.adjustRest(-15);
    r.run(1200);
    expect(r.sounds()).toEqual(['tick@50.0', 'end@51.4']);
  });

  it('rings an end noticed 2 s late, and clears one noticed 10 s late without a sound', () => {
    const late = rig();
    // Storing it triggers a pass immediately. The end is 2 s old, inside the 3 s window for the
    // chime and short of the 8 s for clearing.
    late.setTimer(restTimerFor(60, '', T0 - 62_000)); // the app reopens 2 s after the end
    late.run(200);
    expect(late.sounds()).toEqual(['end@0.0']);
    expect(late.timer()).not.toBeNull();

    const later = rig();
    // Ten seconds late is beyond both limits, so the same pass clears the countdown without a
    // chime.
    later.setTimer(restTimerFor(60, '', T0 - 70_000));
    later.run(200);
    expect(later.sounds()).toEqual([]);
    expect(later.timer()).toBeNull();
  });

  it('starts once however often it is asked', () => {
    let listeners = 0;
    // Holds just the members that starting without a countdown touches; a call to any other, such
    // as `after` or `signal`, would throw and fail the test.
    const controls = createRestControls({
      ...({} as RestEnv),
      getTimer: () => null,
      now: () => T0,
      onVisibilityChange: () => undefined,
      onChange: () => listeners++,
    });
    controls.startRestTicker();
    controls.startRestTicker();
    expect(listeners).toBe(1);
  });

  it('sleeps without a countdown and wakes only for the beeps, the end and the clearing', () => {
    const r = rig();
    r.run(60_000);
    expect(r.sleeping()).toBe(true);
    r.startRest(60);
    r.run(80_000);
    // The pass made when the rest starts at 60.0 is missing here because the store change caused
    // it, not a planned wake.
    expect(r.wakes()).toEqual(['117.0', '118.0', '119.0', '120.0', '128.0']);
    expect(r.sounds()).toEqual(['tick@117.0', 'tick@118.0', 'tick@119.0', 'end@120.0']);
    expect(r.sleeping()).toBe(true);
  });

  it('plans its next pass again when the countdown is moved or replaced', () => {
    const r = rig();
    r.startRest(60);
    r.run(10_000);
    r.adjustRest(-15); // ends at 45 s
    r.run(5_000);
    // Replaces the pass planned for 42.0, the first beep of the moved countdown; a leftover would
    // show up as an extra wake.
    r.setTimer(restTimerFor(20, '', T0 + 15_000)); // another tab starts one ending at 35 s
    r.run(40_000);
    expect(r.sounds()).toEqual(['tick@32.0', 'tick@33.0', 'tick@34.0', 'end@35.0']);
    expect(r.wakes()).toEqual(['32.0', '33.0', '34.0', '35.0', '43.0']);
  });

  it('catches up when shown after the device slept through the end', () => {
    const r = rig();
    r.startRest(30);
    // The pass due at 27.0 is still in the slot, overdue. Showing the app cancels it and plans the
    // clearing instead, so `run` does not turn the clock back to it.
    r.jump(31_500); // no timer ran meanwhile
    r.show(true);
    expect(r.sounds()).toEqual(['end@31.5']);
    r.run(10_000);
    expect(r.calls.at(-1)).toBe('cleared@38.0');
  });
});

describe('hand-over to a notification', () => {
  it('plans the end when hidden with 40 s left, cancels it when shown again', () => {
    const r = rig();
    r.startRest(60, 'Développé couché');
    r.run(20_000);
    r.show(false);
    r.show(true);
    // The first two calls, `unlock` and `permission`, come from starting the rest and are cut off.
    expect(r.calls.slice(2)).toEqual(['plan 60 Développé couché', 'cancel']);
  });

  it('plans nothing when hidden with 1 s left, or without a countdown', () => {
    const r = rig();
    r.show(false);
    r.startRest(60);
    // 1000 ms are left, under the 1500 ms a notification needs.
    r.run(59_000);
    r.show(false);
    expect(r.calls.filter((c) => c.startsWith('plan'))).toEqual([]);
  });

  it('skipping the rest removes the countdown and any pending notification', () => {
    const r = rig();
    r.startRest(90);
    r.stopRest();
    expect(r.timer()).toBeNull();
    expect(r.calls.slice(2)).toEqual(['cleared@0.0', 'cancel']);
  });
});

describe('msToNextShownSecond', () => {
  // Small round numbers serve as well as real times, since only the difference between end and
  // `now` counts. At 95,700, 4300 ms are left, showing 5, so the wait is 4300 − 4000 = 300.
  const timer = { endAt: 100_000, total: 90, label: '' };
  it.each([
    ['4.3 s left, showing 5: until 4 s are left', 95_700, 300],
    ['exactly 4 s left, showing 4: a whole second', 96_000, 1000],
    ['a moment after a whole second', 96_001, 999],
    ['the last second', 99_999, 1],
    ['ended: nothing changes any more', 100_000, null],
    ['long ended', 150_000, null],
  ])('%s', (_, now, expected) => {
    expect(msToNextShownSecond(timer, now)).toBe(expected);
  });

  it('is null without a countdown', () => {
    expect(msToNextShownSecond(null, 0)).toBeNull();
  });

  it('lands where the shown second has just changed', () => {
    // The odd step lands on many different fractions of a second. Starting at 10,000, exactly 90 s
    // before the end, keeps `restStatus` from capping `left` at the full length, which would
    // freeze the shown second.
    for (let now = 10_000; now < 100_000; now += 137) {
      const wait = msToNextShownSecond(timer, now)!;
      const shown = (t: number) => Math.ceil(restStatus(timer, t).left);
      expect(shown(now + wait)).toBe(shown(now) - 1);
      // One millisecond earlier the old second must still show, so the wait is neither too long
      // nor too short.
      expect(shown(now + wait - 1)).toBe(shown(now));
    }
  });
});

describe('when the ticker and the displays next wake', () => {
  // The ticker's moments here are 97,000, 98,000, 99,000, 100,000 and 108,001. Only those strictly
  // after `now` count, so a pass made on a beep looks to the next one. The extra millisecond
  // matters because `restTick` clears only when more than 8 s have passed.
  const timer = { endAt: 100_000, total: 90, label: '' };
  it.each([
    ['long before the end: the first beep', 50_000, 47_000],
    ['on the first beep: the second one', 97_000, 1000],
    ['a moment before the end: the end', 99_999, 1],
    ['at the end: the clearing, strictly after its delay', 100_000, 8001],
    ['once cleared: nothing', 108_001, null],
  ])('the ticker, %s', (_, now, expected) => {
    expect(msToNextRestEvent(timer, now)).toBe(expected);
  });

  it.each([
    ['a countdown runs: on its next shown second, for every display', 95_700, true, { wait: 300, rest: true }],
    ['a countdown runs, no clock counting: the same', 95_700, false, { wait: 300, rest: true }],
    ['at its end: a second later for a clock', 100_000, true, { wait: 1000, rest: false }],
    ['at its end, no clock counting: none', 100_000, false, null],
  ])('the displays, %s', (_, now, everySecond, expected) => {
    // A running countdown sets the beat whatever `everySecond` says; the flag decides only once
    // the countdown has ended.
    expect(nextDisplayBeat(timer, now, everySecond)).toEqual(expected);
  });

  it('is never for a missing countdown', () => {
    expect(nextDisplayBeat(null, 0, false)).toBeNull();
    expect(msToNextRestEvent(null, 0)).toBeNull();
  });
});
