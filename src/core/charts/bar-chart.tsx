// Bars of a series of totals (one per week), with a goal line and a readout of the
// selected bar above the plot. Pressing or dragging over the chart selects a bar.
import { useRef } from 'preact/hooks';
import { barIndexAt, barLayout, barPath, CHART_HEIGHT, LABEL_Y, MARGIN, type ChartPoint } from './layout';
import { ChartReadout, GridLines } from './frame';
import { chartX, keySelection, pointerSelection, useSelection, useWidth } from './selection';
import './charts.css';

export interface BarChartProps {
  points: ChartPoint[];
  /** Writes the values of the grid lines. */
  axisFormat: (value: number) => string;
  /** Writes the selected value in the readout. */
  readoutFormat: (value: number) => string;
  /** What the bars count, for the chart's accessible name. */
  name: string;
  goal?: number;
  goalLabel?: string;
}

export function BarChart({ points, axisFormat, readoutFormat, name, goal = 0, goalLabel }: BarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  const width = useWidth(box);
  const [selected, select] = useSelection(points);
  const layout = barLayout(
    points.map((p) => p.value),
    width,
    goal,
  );
  const right = width - MARGIN.right;
  const current = points[selected];
  const pick = (event: PointerEvent) => {
    if (svg.current && points.length) select(barIndexAt(chartX(event, svg.current, width), layout.slot, points.length));
  };

  return (
    <div class="k-chart" ref={box}>
      <ChartReadout value={current && readoutFormat(current.value)} title={current?.title} />
      <svg
        ref={svg}
        class="k-chart-svg"
        role="img"
        aria-label={`Graphique en barres : ${name}`}
        tabindex={0}
        width={width}
        height={CHART_HEIGHT}
        viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
        onKeyDown={keySelection(selected, points.length, select)}
        {...pointerSelection(pick)}
      >
        <GridLines grid={layout.grid} y={layout.y} right={right} format={axisFormat} />
        {layout.bars.map(
          (bar, i) => bar && <path key={i} class={'k-chart-bar' + (i === selected ? ' is-selected' : '')} d={barPath(bar)} />,
        )}
        {layout.labelled.map((i) => (
          <text
            key={i}
            class={'k-chart-label' + (i === selected ? ' is-selected' : '')}
            x={MARGIN.left + layout.slot * (i + 0.5)}
            y={LABEL_Y}
            text-anchor="middle"
          >
            {points[i]?.label}
          </text>
        ))}
        {layout.goalY !== null && (
          <g class="k-chart-goal">
            <line x1={MARGIN.left} x2={right} y1={layout.goalY} y2={layout.goalY} />
            {goalLabel && (
              <text x={right} y={layout.goalY - 5} text-anchor="end">
                {goalLabel}
              </text>
            )}
          </g>
        )}
      </svg>
    </div>
  );
}
