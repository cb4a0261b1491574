// Round axis bounds for the charts: the top of an axis is the first "nice" number
// (1, 2, 2.5, 4, 5 or 10 times a power of ten) that holds the largest value, and a
// curve whose values sit in a narrow band gets a raised floor so its shape shows.

const NICE_STEPS = [1, 2, 2.5, 4, 5, 10];

/** m × 10^e, divided rather than multiplied for negative powers so 0.4 stays 0.4 and not 0.4000000001. */
function timesPowerOfTen(m: number, e: number): number {
  return e >= 0 ? m * 10 ** e : m / 10 ** -e;
}

export function niceMax(x: number): number {
  if (!(x > 0)) return 1;
  const e = Math.floor(Math.log10(x));
  for (const m of NICE_STEPS) {
    const candidate = timesPowerOfTen(m, e);
    if (candidate >= x) return candidate;
  }
  return timesPowerOfTen(10, e);
}

/**
 * Floor of an axis whose top is `max`. Zero unless the values are all positive and
 * span at most 60 % of the top; then a round number a little under the smallest value
 * (72.4 to 81.3 under a top of 100 gives 60).
 */
export function niceMin(min: number, max: number): number {
  if (min <= 0) return 0;
  const span = max - min;
  if (span > 0.6 * max) return 0;
  const e = Math.floor(Math.log10(Math.max(span, max / 20)));
  const steps = Math.floor((min - 0.3 * span) / timesPowerOfTen(1, e));
  return Math.max(0, timesPowerOfTen(steps, e));
}
