// Which points of a long series a curve draws. A curve a few hundred pixels wide cannot
// show ten years of daily weighings point by point: the series is cut into one run of
// consecutive points per column of the plot, and each run keeps its lowest and its
// highest point, in their order (one point when they are the same). The first and the
// last point always stay, so the curve starts and ends where the series does and the
// selection starts on the latest value; peaks and troughs stay, so the scale and the
// shape do not change. A series with no more than two points per column is kept whole.

/** Pixels of the plot per column: at most one point per pixel. */
export const PIXELS_PER_COLUMN = 2;

/** Columns of a plot `plotWidth` pixels wide. */
export function curveColumns(plotWidth: number): number {
  return Math.max(1, Math.floor(plotWidth / PIXELS_PER_COLUMN));
}

/** The indexes of the points to draw, in increasing order. */
export function thinnedIndexes(values: readonly number[], columns: number): number[] {
  const n = values.length;
  const runs = Math.max(1, Math.floor(columns));
  if (n <= 2 * runs) return values.map((_, i) => i);
  const kept: number[] = [];
  for (let run = 0; run < runs; run++) {
    const from = Math.floor((run * n) / runs);
    const to = Math.floor(((run + 1) * n) / runs);
    let low = from;
    let high = from;
    for (let i = from + 1; i < to; i++) {
      // The first of equal values, so that a flat run keeps one point.
      if (values[i]! < values[low]!) low = i;
      if (values[i]! > values[high]!) high = i;
    }
    const first = run === 0 ? 0 : Math.min(low, high);
    const last = run === runs - 1 ? n - 1 : Math.max(low, high);
    for (const i of new Set([first, Math.min(low, high), Math.max(low, high), last])) kept.push(i);
  }
  return kept;
}
