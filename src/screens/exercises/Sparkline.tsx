// A small curve of a few values, with the area under it and a dot on the latest one.
// Draws nothing with fewer than two values.

export interface SparklineProps {
  values: readonly number[];
  width?: number;
  height?: number;
  /** What a screen reader says instead of the drawing. */
  label: string;
}

export interface SparklineShape {
  /** The line through the points, coordinates to one decimal. */
  line: string;
  /** The same line closed down to the bottom edge. */
  area: string;
  last: { x: number; y: number };
}

const INSET_X = 5;
const INSET_Y = 6;
const r1 = (x: number) => Math.round(x * 10) / 10;

/** Points spread across the width, the lowest value near the bottom, equal values at mid-height. */
export function sparklineShape(values: readonly number[], width: number, height: number): SparklineShape | null {
  const n = values.length;
  if (n < 2) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const points = values.map((v, i) => ({
    x: r1(INSET_X + ((width - 2 * INSET_X) * i) / (n - 1)),
    y: r1(max === min ? height / 2 : height - INSET_Y - ((height - 2 * INSET_Y) * (v - min)) / (max - min)),
  }));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return null;
  const bottom = height - 1;
  return { line, area: `${line} L${last.x} ${bottom} L${first.x} ${bottom} Z`, last };
}

export function Sparkline({ values, width = 104, height = 34, label }: SparklineProps) {
  const shape = sparklineShape(values, width, height);
  if (!shape) return null;
  return (
    <svg class="k-sparkline" width={width} height={height} viewBox={`0 0 ${width} ${height}`} role="img" aria-label={label}>
      <path d={shape.area} fill="var(--info)" fill-opacity="0.1" stroke="none" />
      <path d={shape.line} fill="none" stroke="var(--info)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
      <circle cx={shape.last.x} cy={shape.last.y} r="4" fill="var(--info)" stroke="var(--surface)" stroke-width="2" />
    </svg>
  );
}
