// Reads a timer kept for the run and redraws the caller when it changes.
import { useEffect, useReducer } from 'preact/hooks';
import type { RunValue } from '../../workout/run-timers';

export function useRunValue<T>(holder: RunValue<T>): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => holder.subscribe(() => redraw(0)), [holder]);
  return holder.get();
}
