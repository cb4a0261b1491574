// The interval timer for circuits: 5 s of preparation, then rounds of effort and rest,
// with no rest after the last effort. The phase is computed from the elapsed time alone;
// signals come from comparing what is seen now with what was seen at the last redraw.
// Pure: each operation returns a new record.
import type { SignalKind } from '../core/platform';

export interface IntervalTimer {
  /** Seconds of effort. */
  work: number;
  /** Seconds of rest between two efforts; 0 gives back-to-back efforts. */
  rest: number;
  rounds: number;
  /** Instant of the last start, 0 when not running. */
  startAt: number;
  /** Milliseconds run before that start. */
  acc: number;
}

export const PREP_S = 5;

export const IDLE_INTERVALS: IntervalTimer = { work: 30, rest: 30, rounds: 8, startAt: 0, acc: 0 };

export interface IntervalPreset {
  name: string;
  work: number;
  rest: number;
  rounds: number;
}

export const INTERVAL_PRESETS: readonly IntervalPreset[] = [
  { name: 'Tabata 20 / 10 × 8', work: 20, rest: 10, rounds: 8 },
  { name: '30 / 30 × 10', work: 30, rest: 30, rounds: 10 },
  { name: '40 / 20 × 8', work: 40, rest: 20, rounds: 8 },
  { name: '45 / 15 × 10', work: 45, rest: 15, rounds: 10 },
];

export type IntervalPhase = 'prep' | 'work' | 'rest' | 'done';

export const PHASE_TEXT: Record<IntervalPhase, string> = {
  prep: 'Prépare-toi',
  work: 'Effort',
  rest: 'Repos',
  done: 'Terminé',
};

/** Seconds of the whole run, preparation included. */
export function intervalTotal(work: number, rest: number, rounds: number): number {
  return PREP_S + rounds * (work + rest) - rest;
}

/** Seconds of the circuit itself, as the presets announce it (without the preparation). */
export const circuitLength = (work: number, rest: number, rounds: number): number => rounds * (work + rest) - rest;

export const intervalRunning = (timer: IntervalTimer): boolean => timer.startAt !== 0;
export const intervalStarted = (timer: IntervalTimer): boolean => timer.startAt !== 0 || timer.acc > 0;

export interface IntervalView {
  phase: IntervalPhase;
  round: number;
  /** Seconds left in the phase. */
  remaining: number;
  /** Seconds of the whole phase. */
  length: number;
}

/** Where the timer stands `elapsed` seconds after its start. */
export function intervalPhase(work: number, rest: number, rounds: number, elapsed: number): IntervalView {
  const total = intervalTotal(work, rest, rounds);
  if (elapsed >= total) return { phase: 'done', round: rounds, remaining: 0, length: 0 };
  if (elapsed < PREP_S) return { phase: 'prep', round: 1, remaining: PREP_S - elapsed, length: PREP_S };
  const cycle = work + rest;
  const e = elapsed - PREP_S;
  const round = Math.floor(e / cycle) + 1;
  const t = e % cycle;
  return t < work
    ? { phase: 'work', round, remaining: work - t, length: work }
    : { phase: 'rest', round, remaining: cycle - t, length: rest };
}

/** Seconds run so far. */
export function intervalElapsed(timer: IntervalTimer, now: number): number {
  return (timer.acc + (intervalRunning(timer) ? now - timer.startAt : 0)) / 1000;
}

export function intervalView(timer: IntervalTimer, now: number): IntervalView {
  return intervalPhase(timer.work, timer.rest, timer.rounds, intervalElapsed(timer, now));
}

export function startIntervals(timer: IntervalTimer, now: number): IntervalTimer {
  return intervalRunning(timer) ? timer : { ...timer, startAt: now };
}

export function pauseIntervals(timer: IntervalTimer, now: number): IntervalTimer {
  return intervalRunning(timer) ? { ...timer, acc: timer.acc + (now - timer.startAt), startAt: 0 } : timer;
}

export function resetIntervals(timer: IntervalTimer): IntervalTimer {
  return { ...timer, startAt: 0, acc: 0 };
}

/** Stopped at its end, reading the full length, so it stays on "Terminé". */
export function finishIntervals(timer: IntervalTimer): IntervalTimer {
  return { ...timer, startAt: 0, acc: intervalTotal(timer.work, timer.rest, timer.rounds) * 1000 };
}

/** New effort, rest or rounds; only before the start, so a running circuit never jumps. */
export function setIntervals(
  timer: IntervalTimer,
  values: Partial<Pick<IntervalTimer, 'work' | 'rest' | 'rounds'>>,
): IntervalTimer {
  return intervalStarted(timer) ? timer : { ...timer, ...values };
}

export const matchesPreset = (timer: IntervalTimer, preset: IntervalPreset): boolean =>
  timer.work === preset.work && timer.rest === preset.rest && timer.rounds === preset.rounds;

/** What the signal step remembers between redraws of the screen. */
export interface IntervalMemory {
  phase: IntervalPhase;
  round: number;
  /** Remaining whole second of the last beep, or −1. */
  ticked: number;
}

/** The memory of a screen just shown: what stands now counts as seen, so nothing repeats. */
export function seenIntervals(view: IntervalView, started: boolean): IntervalMemory {
  return { phase: view.phase, round: view.round, ticked: started && view.phase !== 'done' ? Math.ceil(view.remaining) : -1 };
}

export const FRESH_INTERVALS_MEMORY: IntervalMemory = { phase: 'prep', round: 1, ticked: -1 };

export interface IntervalStep {
  memory: IntervalMemory;
  signals: SignalKind[];
  /** True when the run has reached its end and must be stopped there. */
  finish: boolean;
}

/**
 * The signals due at a redraw of a running timer: `go` on entering an effort, `end` on
 * entering a rest or the end, and a beep at 3, 2 and 1 s before each change of phase.
 */
export function intervalStep(memory: IntervalMemory, view: IntervalView): IntervalStep {
  const signals: SignalKind[] = [];
  let next = memory;
  if (view.phase !== memory.phase || view.round !== memory.round) {
    next = { ...next, phase: view.phase, round: view.round };
    if (view.phase === 'work') signals.push('go');
    if (view.phase === 'rest') signals.push('end');
    if (view.phase === 'done') signals.push('end');
  }
  if (view.phase !== 'done') {
    const second = Math.ceil(view.remaining);
    if (second >= 1 && second <= 3 && second !== next.ticked) {
      next = { ...next, ticked: second };
      signals.push('tick');
    }
  }
  // Reached while the screen was away too: the timer still stops there, silently then.
  return { memory: next, signals, finish: view.phase === 'done' };
}
