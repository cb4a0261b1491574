// Which points of a long curve are drawn. Years of daily values hold many more points
// than the plot has pixel columns: drawing them all costs thousands of path segments and
// shows nothing more. Each point stays at its own horizontal place; in every pixel column
// only the lowest and the highest point of the column are drawn, in their order, so the
// line still reaches every height the full line reaches in that column. The line is two
// pixels wide, so what changes between columns lies under its stroke. The first and the
// last point are always drawn (their labels sit under them, and the selection starts on
// the last one).

/**
 * The indexes of the points drawn out of `values` spread evenly over `plotWidth` pixels,
 * in order. A curve of at most two points per pixel column is drawn whole.
 */
export function drawnIndexes(values: readonly number[], plotWidth: number): number[] {
  const n = values.length;
  const columns = Math.max(1, Math.floor(plotWidth)) + 1;
  if (n <= 2 * columns) return values.map((_, i) => i);
  const drawn: number[] = [0];
  const keep = (i: number) => {
    if (drawn[drawn.length - 1]! < i) drawn.push(i);
  };
  let column = 0;
  let low = 0;
  let high = 0;
  for (let i = 1; i <= n; i++) {
    const at = i < n ? Math.floor((plotWidth * i) / (n - 1)) : -1;
    if (at !== column) {
      keep(Math.min(low, high));
      keep(Math.max(low, high));
      if (i === n) break;
      column = at;
      low = high = i;
    } else {
      // Ties keep the earlier point.
      if (values[i]! < values[low]!) low = i;
      if (values[i]! > values[high]!) high = i;
    }
  }
  keep(n - 1);
  return drawn;
}
