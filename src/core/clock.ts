// The app's clock while it runs: the device's clock, except that it never goes back. A
// clock set back by an hour (by hand, by a network time correction) would otherwise turn a
// rest with 1:29 left into 61:28 and save a workout that ends before it starts. A clock
// moved forward is followed, as is the time a sleeping device did not count.

/** A clock that follows `wall` forward and holds still when `wall` goes back, measured by `elapsed`. */
export function steadyClock(wall: () => number, elapsed: () => number): () => number {
  let offset = wall() - elapsed();
  return () => {
    const steady = offset + elapsed();
    const now = wall();
    if (now > steady) offset += now - steady;
    return Math.max(now, steady);
  };
}

const elapsed = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Milliseconds since the epoch, never less than an earlier reading of this run. */
export const appNow: () => number = steadyClock(() => Date.now(), elapsed);
