// Identifiers of routines and workouts: eight random base-36 digits followed by the
// last four base-36 digits of the clock, about twelve lower-case letters and digits.
// There is no collision check: the random part alone makes one vanishingly unlikely.

/** The mark of an exercise the user made: catalogue ids never start with it. */
export const CUSTOM_ID_PREFIX = 'perso_';

export function createId(now: number = Date.now(), random: number = Math.random()): string {
  return random.toString(36).slice(2, 10) + now.toString(36).slice(-4);
}
