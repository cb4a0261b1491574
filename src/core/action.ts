// How state actions are written: a pure function of the old state and its arguments
// that returns only the changed fields. The store binds each one, applies the change,
// notifies the screens and writes the whole record.
import type { AppState } from './types';

export type Changes = Partial<AppState>;

const OUTCOME = Symbol('outcome');

/** Changes plus a value handed back to the caller (a new id, a finished workout). */
export interface Outcome<R> {
  readonly [OUTCOME]: true;
  changes: Changes;
  result: R;
}

export function outcome<R>(changes: Changes, result: R): Outcome<R> {
  return { [OUTCOME]: true, changes, result };
}

export function isOutcome(value: unknown): value is Outcome<unknown> {
  return typeof value === 'object' && value !== null && OUTCOME in value;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateAction = (state: AppState, ...args: any[]) => Changes | Outcome<unknown>;

/** The store's form of an action: the state argument is supplied by the store. */
export type BoundAction<A extends StateAction> = A extends (state: AppState, ...args: infer P) => infer Out
  ? (...args: P) => Out extends Outcome<infer R> ? R : void
  : never;
