// The chronometer with laps. Elapsed time is always computed from instants, so it stays
// right however late the display redraws. Pure: each operation returns a new record.

export interface Chrono {
  /** Instant of the last start, 0 while paused or stopped. */
  startAt: number;
  /** Milliseconds run before that start. */
  acc: number;
  /** Lap times in milliseconds since zero, the latest first. */
  laps: number[];
}

export const STOPPED_CHRONO: Chrono = { startAt: 0, acc: 0, laps: [] };

export function chronoElapsed(chrono: Chrono, now: number): number {
  return chrono.acc + (chrono.startAt !== 0 ? now - chrono.startAt : 0);
}

export const chronoRunning = (chrono: Chrono): boolean => chrono.startAt !== 0;

export function startChrono(chrono: Chrono, now: number): Chrono {
  return chronoRunning(chrono) ? chrono : { ...chrono, startAt: now };
}

export function pauseChrono(chrono: Chrono, now: number): Chrono {
  return chronoRunning(chrono) ? { ...chrono, acc: chronoElapsed(chrono, now), startAt: 0 } : chrono;
}

/** Records a lap at the elapsed time; only while running. */
export function lapChrono(chrono: Chrono, now: number): Chrono {
  return chronoRunning(chrono) ? { ...chrono, laps: [chronoElapsed(chrono, now), ...chrono.laps] } : chrono;
}

/** Back to zero; only while paused, so a running chronometer is never lost by a stray tap. */
export function resetChrono(chrono: Chrono): Chrono {
  return chronoRunning(chrono) ? chrono : STOPPED_CHRONO;
}

export interface LapRow {
  /** Counted from the first lap: the latest has the highest number. */
  n: number;
  /** Whole seconds of this lap alone. */
  length: number;
  /** Whole seconds from zero to this lap. */
  total: number;
}

/** One row per lap, latest first. */
export function lapRows(laps: readonly number[]): LapRow[] {
  return laps.map((lap, i) => ({
    n: laps.length - i,
    length: Math.floor((lap - (laps[i + 1] ?? 0)) / 1000),
    total: Math.floor(lap / 1000),
  }));
}

/** The dial's centre: whole seconds, and the tenth of a second shown after a comma. */
export function chronoReading(elapsed: number): { seconds: number; tenth: number } {
  return { seconds: Math.floor(elapsed / 1000), tenth: Math.floor((elapsed % 1000) / 100) };
}

/** One turn of the dial a minute. */
export const chronoFraction = (elapsed: number): number => (elapsed % 60_000) / 60_000;
