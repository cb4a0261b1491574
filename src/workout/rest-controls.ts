// The rest countdown at work: starting, moving and stopping it from a tap, and the single
// ticker that beeps, rings and clears it, and hands its end to a notification while the
// app is hidden. The ticker sleeps without a countdown and otherwise wakes only when it
// has something to do (a beep second, the end, the clearing), so a rest leaves the device
// idle in between. Everything it touches comes through `RestEnv`, so it runs without a
// store or a device.
import type { SignalKind } from '../core/platform/tones';
import type { RestTimer } from '../core/types';
import {
  FRESH_TICKER,
  adjustedRest,
  cappedRest,
  msToNextRestEvent,
  needsRestNotification,
  restTick,
  restTimerFor,
} from './rest-timer';

export interface RestEnv {
  getTimer: () => RestTimer | null;
  setTimer: (timer: RestTimer | null) => void;
  now: () => number;
  /** Runs `run` once after `ms` milliseconds; returns what cancels it. */
  after: (ms: number, run: () => void) => () => void;
  /** Calls `listener` after every change of the state the countdown is kept in. */
  onChange: (listener: () => void) => void;
  unlockAudio: () => void;
  requestRestPermission: () => void;
  planRestNotification: (endAt: number, label: string) => void;
  cancelRestNotification: () => void;
  onVisibilityChange: (handler: (visible: boolean) => void) => void;
  signal: (kind: SignalKind) => void;
}

export function createRestControls(env: RestEnv) {
  let started = false;
  let memory = FRESH_TICKER;
  /** The countdown the next pass was planned for. */
  let planned: RestTimer | null = null;
  let cancelPass: (() => void) | null = null;
  let passing = false;

  /** Starts a countdown of `seconds`, replacing any other; called from a tap, so sound can be unlocked. */
  function startRest(seconds: number, label = ''): void {
    env.unlockAudio();
    env.requestRestPermission();
    env.setTimer(restTimerFor(seconds, label, env.now()));
  }

  function adjustRest(delta: number): void {
    const timer = env.getTimer();
    if (timer) env.setTimer(adjustedRest(timer, delta, env.now()));
  }

  function stopRest(): void {
    env.setTimer(null);
    env.cancelRestNotification();
  }

  function tickOnce(): void {
    const stored = env.getTimer();
    const timer = cappedRest(stored, env.now());
    if (timer !== stored) env.setTimer(timer);
    const result = restTick(memory, timer, env.now());
    memory = result.memory;
    if (result.signal) env.signal(result.signal);
    if (result.clear) env.setTimer(null);
  }

  /** One pass now, then the next one planned for when the countdown next needs it. */
  function pass(): void {
    cancelPass?.();
    cancelPass = null;
    passing = true;
    try {
      tickOnce();
    } finally {
      passing = false;
    }
    planned = env.getTimer();
    const wait = msToNextRestEvent(planned, env.now());
    if (wait !== null) cancelPass = env.after(wait, pass);
  }

  /** A countdown started, moved, stopped or replaced (by a tap, a restore, another tab) is looked at at once. */
  function noticeChange(): void {
    if (!passing && env.getTimer() !== planned) pass();
  }

  function handOver(visible: boolean): void {
    if (visible) {
      env.cancelRestNotification();
      // Timers wait while the device sleeps: what fell due meanwhile is seen now.
      pass();
      return;
    }
    const timer = env.getTimer();
    if (timer && needsRestNotification(timer, env.now())) env.planRestNotification(timer.endAt, timer.label);
  }

  /** Runs the ticker for the whole run; later calls do nothing. */
  function startRestTicker(): void {
    if (started) return;
    started = true;
    env.onVisibilityChange(handOver);
    env.onChange(noticeChange);
    pass();
  }

  return { startRest, adjustRest, stopRest, startRestTicker };
}
