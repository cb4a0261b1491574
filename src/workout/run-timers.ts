// The chronometer and the interval timer of this run of the app. They keep going while
// the user is on other screens, and are lost when the app closes: nothing here is stored.
import { STOPPED_CHRONO, type Chrono } from './chrono';
import { IDLE_INTERVALS, type IntervalTimer } from './intervals';

export interface RunValue<T> {
  get(): T;
  set(next: T): void;
  /** Calls the listener after every change; returns the unsubscriber. */
  subscribe(listener: () => void): () => void;
}

export function runValue<T>(initial: T): RunValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const chronoTimer = runValue<Chrono>(STOPPED_CHRONO);
export const intervalTimer = runValue<IntervalTimer>(IDLE_INTERVALS);
