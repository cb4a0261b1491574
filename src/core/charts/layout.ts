// Geometry of the two charts, apart from drawing: where the bars, points, grid lines
// and labels go in a frame of the chart's measured width, and which point a pointer
// position selects. Vertical positions run downwards from the top of the chart.
import { niceMax, niceMin } from './scale';

export interface ChartPoint {
  /** Short text under the axis. */
  label: string;
  /** Text of the readout when the point is selected. */
  title: string;
  value: number;
}

export const CHART_HEIGHT = 164;
export const DEFAULT_WIDTH = 320;
export const MARGIN = { left: 34, right: 8, top: 8, bottom: 22 } as const;
export const PLOT_HEIGHT = CHART_HEIGHT - MARGIN.top - MARGIN.bottom;
export const PLOT_BOTTOM = MARGIN.top + PLOT_HEIGHT;
export const LABEL_Y = 158;
/** Grid labels end this far left of the plot. */
export const GRID_LABEL_X = MARGIN.left - 6;

const largest = (values: number[]) => values.reduce((a, b) => Math.max(a, b), -Infinity);
const smallest = (values: number[]) => values.reduce((a, b) => Math.min(a, b), Infinity);

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Radius of the two top corners. */
  radius: number;
  /** Horizontal centre, where the label goes. */
  cx: number;
}

export interface BarLayout {
  top: number;
  slot: number;
  barWidth: number;
  y: (v: number) => number;
  /** Values of the three grid lines, bottom first. */
  grid: [number, number, number];
  /** One entry per point; null for bars too small to draw. */
  bars: (Bar | null)[];
  /** Indexes of the points whose label shows. */
  labelled: number[];
  /** Vertical position of the goal line, when there is a goal. */
  goalY: number | null;
}

/** Which labels show under n points: about six, evenly spaced, the last always, none crowding it. */
export function barLabelIndexes(n: number): number[] {
  const step = Math.ceil(n / 6);
  const shown: number[] = [];
  for (let i = 0; i < n; i++) {
    const last = i === n - 1;
    if ((i % step === 0 || last) && (last || n - 1 - i >= step)) shown.push(i);
  }
  return shown;
}

export function barLayout(values: number[], width: number, goal = 0): BarLayout {
  const top = niceMax(Math.max(goal > 0 ? goal : 0, largest(values)));
  const slot = (width - 42) / Math.max(1, values.length);
  const barWidth = Math.max(4, Math.min(24, slot - 4));
  const y = (v: number) => MARGIN.top + PLOT_HEIGHT - (v / top) * PLOT_HEIGHT;
  const bars = values.map((v, i) => {
    const height = PLOT_BOTTOM - y(v);
    if (!(height > 0.5)) return null;
    const cx = MARGIN.left + slot * (i + 0.5);
    return { x: cx - barWidth / 2, y: y(v), width: barWidth, height, radius: Math.min(4, height), cx };
  });
  return {
    top,
    slot,
    barWidth,
    y,
    bars,
    grid: [0, top / 2, top],
    labelled: barLabelIndexes(values.length),
    goalY: goal > 0 ? y(goal) : null,
  };
}

/** The slot under a horizontal position of the chart, clamped to the points. */
export function barIndexAt(x: number, slot: number, n: number): number {
  const i = Math.floor((x - MARGIN.left) / slot);
  return Math.min(n - 1, Math.max(0, i));
}

export interface LineLayout {
  top: number;
  bottom: number;
  grid: [number, number, number];
  xs: number[];
  ys: number[];
  y: (v: number) => number;
}

/** Width of a line chart's plot, where its points spread. */
export const linePlotWidth = (width: number) => width - 50;

/**
 * The curve's geometry. `at` places the values at those indexes of a series of `total`
 * points (the points a long series keeps): each goes where it would be among them all.
 */
export function lineLayout(
  values: number[],
  width: number,
  at: readonly number[] = values.map((_, i) => i),
  total = values.length,
): LineLayout {
  const top = niceMax(largest(values));
  const bottom = values.length ? niceMin(smallest(values), top) : 0;
  const plotWidth = linePlotWidth(width);
  const range = top - bottom || 1;
  const y = (v: number) => MARGIN.top + PLOT_HEIGHT - ((v - bottom) / range) * PLOT_HEIGHT;
  const xs = at.map((i) => 38 + (total === 1 ? plotWidth / 2 : (plotWidth * i) / (total - 1)));
  return { top, bottom, grid: [bottom, (bottom + top) / 2, top], xs, ys: values.map(y), y };
}

/** The point nearest to a horizontal position; the earlier one on a tie. */
export function nearestIndex(xs: number[], x: number): number {
  let best = 0;
  for (let i = 1; i < xs.length; i++) {
    if (Math.abs(xs[i]! - x) < Math.abs(xs[best]! - x)) best = i;
  }
  return best;
}

/** Path of the curve through the points, and of the faint area under it down to the plot's bottom. */
export function linePaths(xs: number[], ys: number[]): { line: string; area: string } {
  const first = xs[0];
  const last = xs.at(-1);
  if (first === undefined || last === undefined || xs.length < 2) return { line: '', area: '' };
  const r = (v: number) => Math.round(v * 100) / 100;
  const line = xs.map((x, i) => `${i ? 'L' : 'M'}${r(x)} ${r(ys[i] ?? NaN)}`).join(' ');
  const area = `${line} L${r(last)} ${PLOT_BOTTOM} L${r(first)} ${PLOT_BOTTOM} Z`;
  return { line, area };
}

/** Outline of a bar with its two top corners rounded (never more than half its width, so narrow bars stay bars). */
export function barPath(bar: Bar): string {
  const r = Math.min(bar.radius, bar.width / 2);
  const right = bar.x + bar.width;
  const bottom = bar.y + bar.height;
  const f = (v: number) => Math.round(v * 100) / 100;
  return (
    `M${f(bar.x)} ${f(bottom)} V${f(bar.y + r)} A${f(r)} ${f(r)} 0 0 1 ${f(bar.x + r)} ${f(bar.y)} ` +
    `H${f(right - r)} A${f(r)} ${f(r)} 0 0 1 ${f(right)} ${f(bar.y + r)} V${f(bottom)} Z`
  );
}
