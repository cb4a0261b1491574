// Warm-up sets before the working sets of a loaded exercise: a light set of ten, then
// fewer and fewer repetitions as the load climbs towards the working load, so the last
// warm-up primes without tiring. A light working load leaves room for fewer of them.
import type { SetEntry } from '../core/types';
import { roundToStep } from './prescription';

/** Share of the working load and repetitions of each warm-up after the first light one. */
const RAMP: readonly { share: number; reps: number }[] = [
  { share: 0.5, reps: 5 },
  { share: 0.7, reps: 3 },
  { share: 0.85, reps: 1 },
];
const FIRST_REPS = 10;

/**
 * The warm-up sets for a working load: the lightest load (the empty bar, or the lightest
 * step for dumbbells) × 10, then about 50 % × 5, 70 % × 3 and 85 % × 1, each rounded to the
 * load step. A set that would not be heavier than the one before, or not lighter than
 * the working load, is left out. Nothing for a working load at or under the lightest load.
 */
export function warmupRamp(workKg: number, lightestKg: number, step: number): SetEntry[] {
  if (!(workKg > 0) || !(step > 0)) return [];
  const start = Math.max(lightestKg, step);
  if (workKg <= start) return [];
  const sets: SetEntry[] = [{ kg: start, reps: FIRST_REPS, done: false, warmup: true }];
  for (const { share, reps } of RAMP) {
    const kg = roundToStep(workKg * share, step);
    const previous = sets.at(-1)!.kg;
    if (kg > previous && kg < workKg) sets.push({ kg, reps, done: false, warmup: true });
  }
  return sets;
}
