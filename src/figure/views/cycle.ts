// The timing of the looping animation: rest at the start, move, rest at the contraction, move back.

export const CYCLE_MS = 3100;
const REST_START = 450;
const RISE_END = 1500;
const HOLD_END = 2050;
const MOVE_MS = 1050;
/** Fractions are shown in steps of 1/60, so a cycle has at most 61 distinct pictures. */
const STEPS = 60;

const ease = (x: number): number => 0.5 - Math.cos(Math.PI * x) / 2;

/** The fraction shown `elapsed` milliseconds after the animation started, rounded to 1/60. */
export function animationFraction(elapsed: number): number {
  const s = ((elapsed % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
  let f: number;
  if (s < REST_START) f = 0;
  else if (s < RISE_END) f = ease((s - REST_START) / MOVE_MS);
  else if (s < HOLD_END) f = 1;
  else f = 1 - ease((s - HOLD_END) / MOVE_MS);
  return Math.round(f * STEPS) / STEPS;
}
