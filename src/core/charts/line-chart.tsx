// A curve of a series over time (an exercise's best sets, body weight), with a cursor
// on the selected point and its readout above the plot. Pressing or dragging selects
// the point nearest to the finger horizontally. A series longer than the plot can show
// is drawn through the points `thinnedIndexes` keeps, and only those can be selected.
import { useId, useRef } from 'preact/hooks';
import { memoOnList } from '../memo';
import {
  CHART_HEIGHT,
  LABEL_Y,
  lineLayout,
  linePaths,
  linePlotWidth,
  MARGIN,
  nearestIndex,
  PLOT_BOTTOM,
  type ChartPoint,
} from './layout';
import { curveColumns, thinnedIndexes } from './thinning';
import { ChartReadout, GridLines } from './frame';
import { chartX, keySelection, pointerSelection, useSelection, useWidth } from './selection';
import './charts.css';

export interface LineChartProps {
  points: ChartPoint[];
  /** Writes the values of the grid lines and of the readout. */
  format: (value: number) => string;
  /** Unit after the readout's value ("kg", "rép."), and the chart's accessible name. */
  unit: string;
}

/** The points a curve of `columns` columns draws, and where they stand in the series; kept for the series shown again. */
const shownPoints = memoOnList((series: ChartPoint[], columns: number) => {
  const kept = thinnedIndexes(
    series.map((p) => p.value),
    columns,
  );
  return { kept, points: kept.length === series.length ? series : kept.map((i) => series[i]!) };
});

/** Above this many points the small dots would merge into the line. */
const MAX_DOTTED = 24;

export function LineChart({ points: series, format, unit }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  const fillId = useId();
  const width = useWidth(box);
  const columns = curveColumns(linePlotWidth(width));
  const { kept, points } = shownPoints(series, columns);
  const [selected, select] = useSelection(points);
  const layout = lineLayout(
    points.map((p) => p.value),
    width,
    kept,
    series.length,
  );
  const { line, area } = linePaths(layout.xs, layout.ys);
  const right = width - MARGIN.right;
  const n = points.length;
  const current = points[selected];
  const pick = (event: PointerEvent) => {
    if (svg.current && n) select(nearestIndex(layout.xs, chartX(event, svg.current, width)));
  };

  return (
    <div class="k-chart" ref={box}>
      <ChartReadout value={current && `${format(current.value)} ${unit}`.trim()} title={current?.title} />
      <svg
        ref={svg}
        class="k-chart-svg"
        role="img"
        aria-label={`Courbe : ${unit}`}
        tabindex={0}
        width={width}
        height={CHART_HEIGHT}
        viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
        onKeyDown={keySelection(selected, n, select)}
        {...pointerSelection(pick)}
      >
        <defs>
          <linearGradient id={fillId} x1="0" x2="0" y1="0" y2="1">
            <stop offset="0" class="k-chart-fill-top" />
            <stop offset="1" class="k-chart-fill-bottom" />
          </linearGradient>
        </defs>
        <GridLines grid={layout.grid} y={layout.y} right={right} format={format} />
        {area && <path class="k-chart-area" d={area} fill={`url(#${fillId})`} />}
        {line && <path class="k-chart-line" d={line} />}
        {current && (
          <line class="k-chart-cursor" x1={layout.xs[selected]} x2={layout.xs[selected]} y1={MARGIN.top} y2={PLOT_BOTTOM} />
        )}
        {n <= MAX_DOTTED &&
          layout.xs.map((x, i) => i !== selected && <circle key={i} class="k-chart-dot" cx={x} cy={layout.ys[i]} r={2.5} />)}
        {current && (
          <g class="k-chart-selected">
            <circle class="k-chart-halo" cx={layout.xs[selected]} cy={layout.ys[selected]} r={10} />
            <circle class="k-chart-point" cx={layout.xs[selected]} cy={layout.ys[selected]} r={5} />
          </g>
        )}
        {n > 0 && (
          <text class="k-chart-label" x={layout.xs[0]} y={LABEL_Y} text-anchor="start">
            {points[0]?.label}
          </text>
        )}
        {n > 1 && (
          <text class="k-chart-label" x={layout.xs[n - 1]} y={LABEL_Y} text-anchor="end">
            {points[n - 1]?.label}
          </text>
        )}
      </svg>
    </div>
  );
}
