// The rest countdown at work: starting, moving and stopping it from a tap, and the single
// ticker that beeps, rings and clears it, and hands its end to a notification while the
// app is hidden. Everything it touches comes through `RestEnv`, so it runs without a store
// or a device.
import type { SignalKind } from '../core/platform/tones';
import type { RestTimer } from '../core/types';
import {
  FRESH_TICKER,
  REST_TICK_MS,
  adjustedRest,
  cappedRest,
  needsRestNotification,
  restTick,
  restTimerFor,
} from './rest-timer';

export interface RestEnv {
  getTimer: () => RestTimer | null;
  setTimer: (timer: RestTimer | null) => void;
  now: () => number;
  /** Repeats `run` every `ms` milliseconds for the rest of the run. */
  every: (ms: number, run: () => void) => void;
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

  function handOver(visible: boolean): void {
    if (visible) {
      env.cancelRestNotification();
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
    env.every(REST_TICK_MS, tickOnce);
  }

  return { startRest, adjustRest, stopRest, startRestTicker };
}
