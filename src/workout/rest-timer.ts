// The one rest countdown of the app: what it shows, how −15/+15 change it, what the
// ticker does on each pass (beeps at 3, 2, 1, the end chime only when the end is seen in
// time, clearing 8 s after the end) and when its next pass is due. Pure: `now` comes in,
// nothing is read or written.
import type { RestTimer } from '../core/types';

/** Rest lengths offered as one-tap presets, in seconds. */
export const REST_PRESETS = [30, 45, 60, 90, 120, 180] as const;

/** The last seconds that beep, counted down to the end. */
const BEEP_SECONDS = 3;
/** An end noticed this late or later (the app was asleep or closed) rings no chime. */
const END_SIGNAL_WINDOW_S = 3;
/** A finished countdown disappears this long after its end. */
const CLEAR_AFTER_S = 8;
/** The shortest countdown that −15 can leave, and the smallest full bar. */
const MIN_AHEAD_MS = 1000;
const MIN_TOTAL_S = 5;
/** Hiding the app closer to the end than this plans no notification: it would come too late. */
const NOTIFY_MIN_AHEAD_MS = 1500;

export interface RestStatus {
  running: boolean;
  done: boolean;
  /** Seconds left, never below 0. */
  left: number;
  total: number;
  label: string;
}

export function restStatus(timer: RestTimer | null, now: number): RestStatus {
  if (!timer) return { running: false, done: false, left: 0, total: 0, label: '' };
  // Never more than the countdown's length: an end pushed far ahead by a clock moved back
  // since the countdown started shows as the full rest, not as an hour.
  const left = Math.min((timer.endAt - now) / 1000, timer.total);
  return { running: left > 0, done: left <= 0, left: Math.max(0, left), total: timer.total, label: timer.label };
}

/**
 * Milliseconds from `now` until the countdown shows its next whole second (it shows the
 * seconds left rounded up, so 4.3 s left shows 5 until 4 s are left); null once it has
 * ended or without a countdown, when nothing it shows changes any more.
 */
export function msToNextShownSecond(timer: RestTimer | null, now: number): number | null {
  if (!timer) return null;
  const left = timer.endAt - now;
  if (left <= 0) return null;
  return left - (Math.ceil(left / 1000) - 1) * 1000;
}

export interface DisplayBeat {
  /** Milliseconds from now to the beat. */
  wait: number;
  /** True when the beat is the countdown's own: its shown second changes then. */
  rest: boolean;
}

/**
 * The next beat of the displays that change once a second. While a countdown runs, the
 * beat falls when its shown second changes, so every such display (the countdown, a clock
 * of the workout) changes in the same frame; without one, a second after `now` when a
 * display still counts seconds (`everySecond`), otherwise none.
 */
export function nextDisplayBeat(timer: RestTimer | null, now: number, everySecond: boolean): DisplayBeat | null {
  const wait = msToNextShownSecond(timer, now);
  if (wait !== null) return { wait, rest: true };
  return everySecond ? { wait: 1000, rest: false } : null;
}

/**
 * Milliseconds from `now` to the next moment the ticker has something to do: a beep
 * second starting, the end, or the clearing after it. Null when nothing is left to do.
 * Whatever fell due at `now` or before is for the pass made at `now`.
 */
export function msToNextRestEvent(timer: RestTimer | null, now: number): number | null {
  if (!timer) return null;
  const moments: number[] = [];
  for (let second = BEEP_SECONDS; second >= 0; second--) moments.push(timer.endAt - second * 1000);
  // Cleared only once strictly more than its delay has passed.
  moments.push(timer.endAt + CLEAR_AFTER_S * 1000 + 1);
  const next = moments.find((moment) => moment > now);
  return next === undefined ? null : next - now;
}

/** A countdown of `seconds` starting at `now`. */
export function restTimerFor(seconds: number, label: string, now: number): RestTimer {
  return { endAt: now + seconds * 1000, total: seconds, label };
}

/**
 * The countdown moved by `delta` seconds. It never ends this way: the end stays at least
 * one second ahead, and the full bar at least 5 seconds long. Null stays null.
 */
export function adjustedRest(timer: RestTimer | null, delta: number, now: number): RestTimer | null {
  if (!timer) return null;
  return {
    endAt: Math.max(now + MIN_AHEAD_MS, timer.endAt + delta * 1000),
    total: Math.max(MIN_TOTAL_S, timer.total + delta),
    label: timer.label,
  };
}

/** Share of the bar already elapsed, in per cent (0 to 100). */
export function restElapsedPercent(status: RestStatus): number {
  if (status.total <= 0) return 100;
  return Math.max(0, Math.min(100, (1 - status.left / status.total) * 100));
}

/** What the ticker remembers between passes, for the run only. */
export interface TickerMemory {
  /** The whole second for which the last beep sounded, or −1. */
  tickedSecond: number;
  /** The end of the last countdown whose end was handled, or 0. */
  handledEnd: number;
}

export const FRESH_TICKER: TickerMemory = { tickedSecond: -1, handledEnd: 0 };

export interface TickResult {
  memory: TickerMemory;
  /** The sound to play on this pass, if any. */
  signal: 'tick' | 'end' | null;
  /** True when the countdown must be removed. */
  clear: boolean;
}

/**
 * One pass of the ticker. A countdown seen above its last beep (moved by +15, or replaced
 * by a new one) starts its beeps afresh, so it still beeps at its own 3, 2, 1; one moved
 * down by −15 never beeps twice for the same second.
 */
export function restTick(memory: TickerMemory, timer: RestTimer | null, now: number): TickResult {
  if (!timer) return { memory, signal: null, clear: false };
  const left = (timer.endAt - now) / 1000;
  if (left > 0) {
    const second = Math.ceil(left);
    const current = second > memory.tickedSecond ? { ...memory, tickedSecond: -1 } : memory;
    if (second <= BEEP_SECONDS && second !== current.tickedSecond) {
      return { memory: { ...current, tickedSecond: second }, signal: 'tick', clear: false };
    }
    return { memory: current, signal: null, clear: false };
  }
  let next = memory;
  let signal: TickResult['signal'] = null;
  if (timer.endAt !== memory.handledEnd) {
    next = { tickedSecond: -1, handledEnd: timer.endAt };
    if (left > -END_SIGNAL_WINDOW_S) signal = 'end';
  }
  return { memory: next, signal, clear: left < -CLEAR_AFTER_S };
}

/**
 * The countdown with its end no further than its length from `now`: a countdown stored
 * before the device's clock was set back would otherwise last an extra hour.
 */
export function cappedRest(timer: RestTimer | null, now: number): RestTimer | null {
  if (!timer || timer.endAt - now <= timer.total * 1000) return timer;
  return { ...timer, endAt: now + timer.total * 1000 };
}

/** Whether hiding the app at `now` hands the end of the countdown to a notification. */
export function needsRestNotification(timer: RestTimer | null, now: number): boolean {
  return timer !== null && timer.endAt - now > NOTIFY_MIN_AHEAD_MS;
}
