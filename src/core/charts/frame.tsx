// The parts both charts draw alike: the readout of the selected point above the plot,
// and the horizontal grid lines with their values on the left.
import { GRID_LABEL_X, MARGIN } from './layout';

/** The selected value and its title; empty (but kept, so the plot does not jump) with no selection. */
export function ChartReadout({ value, title }: { value?: string; title?: string }) {
  return (
    <div class="k-chart-readout" role="status" aria-live="polite">
      {value !== undefined && (
        <>
          <span class="k-chart-readout-value">{value}</span>
          <span class="k-chart-readout-title">{title}</span>
        </>
      )}
    </div>
  );
}

interface GridLinesProps {
  grid: readonly number[];
  /** The plot's height of a value. */
  y: (value: number) => number;
  /** Where the lines end on the right. */
  right: number;
  format: (value: number) => string;
}

export function GridLines({ grid, y, right, format }: GridLinesProps) {
  return (
    <>
      {grid.map((v, i) => (
        <g key={i}>
          <line class="k-chart-grid" x1={MARGIN.left} x2={right} y1={y(v)} y2={y(v)} />
          <text class="k-chart-axis" x={GRID_LABEL_X} y={y(v)} dy="0.35em" text-anchor="end">
            {format(v)}
          </text>
        </g>
      ))}
    </>
  );
}
