import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeAll, describe, expect, it } from 'vitest';
import { formatInteger, formatNumber } from '../format';
import { BarChart, LineChart, type ChartPoint } from './index';

// jsdom has no pointer events: give it the handler slots and an event type so the
// charts' press-and-drag code runs as in a browser.
beforeAll(() => {
  for (const type of ['onpointerdown', 'onpointermove']) {
    if (!(type in Element.prototype)) Object.defineProperty(Element.prototype, type, { value: null, writable: true });
  }
  if (!('PointerEvent' in window)) {
    class PointerEventShim extends MouseEvent {
      pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
      }
    }
    Object.assign(window, { PointerEvent: PointerEventShim });
  }
});

const weeks: ChartPoint[] = [
  { label: '3 mars', title: 'Semaine du 3 mars', value: 2 },
  { label: '10 mars', title: 'Semaine du 10 mars', value: 0 },
  { label: '17 mars', title: 'Semaine du 17 mars', value: 3 },
  { label: '24 mars', title: 'Semaine du 24 mars', value: 1 },
];

const readout = (container: Element) => container.querySelector('[aria-live="polite"]')!.textContent;

function renderBars(points = weeks) {
  return render(
    <BarChart
      points={points}
      axisFormat={formatInteger}
      readoutFormat={(v) => `${v} séances`}
      name="séances par semaine"
      goal={3}
      goalLabel="objectif"
    />,
  );
}

describe('BarChart', () => {
  it('is an image named after what it counts, reading out the last week first', () => {
    const { container } = renderBars();
    expect(screen.getByRole('img', { name: 'Graphique en barres : séances par semaine' })).toBeTruthy();
    expect(readout(container)).toBe('1 séancesSemaine du 24 mars');
    expect(container.querySelectorAll('.k-chart-bar')).toHaveLength(3); // the empty week draws no bar
    expect(container.querySelector('.k-chart-bar.is-selected')).toBeTruthy();
    expect([...container.querySelectorAll('.k-chart-axis')].map((t) => t.textContent)).toEqual(['0', '2', '4']);
    expect(screen.getByText('objectif')).toBeTruthy();
  });

  it('selects the slot under a press and follows a drag with the button held, not a hover', () => {
    const { container } = renderBars();
    const chart = screen.getByRole('img');
    // 320 wide: four slots of 70 from x = 34.
    fireEvent.pointerDown(chart, { clientX: 40, buttons: 1 });
    expect(readout(container)).toBe('2 séancesSemaine du 3 mars');
    fireEvent.pointerMove(chart, { clientX: 175, buttons: 1 });
    expect(readout(container)).toBe('3 séancesSemaine du 17 mars');
    fireEvent.pointerMove(chart, { clientX: 110, buttons: 0 });
    expect(readout(container)).toBe('3 séancesSemaine du 17 mars');
    fireEvent.pointerMove(chart, { clientX: 900, buttons: 1 });
    expect(readout(container)).toBe('1 séancesSemaine du 24 mars');
    expect(screen.getByText('24 mars').getAttribute('class')).toContain('is-selected');
  });

  it('keeps the selection when redrawn with the same series and starts again on the last point of a new one', () => {
    const { container, rerender } = renderBars();
    fireEvent.pointerDown(screen.getByRole('img'), { clientX: 40, buttons: 1 });
    rerender(<BarChart points={weeks.map((p) => ({ ...p }))} axisFormat={formatInteger} readoutFormat={String} name="x" />);
    expect(readout(container)).toBe('2Semaine du 3 mars');
    const minutes = weeks.map((p) => ({ ...p, value: p.value * 30 }));
    rerender(<BarChart points={minutes} axisFormat={formatInteger} readoutFormat={String} name="x" />);
    expect(readout(container)).toBe('30Semaine du 24 mars');
  });

  it('moves the selection with the arrow keys', () => {
    const { container } = renderBars();
    const chart = screen.getByRole('img');
    fireEvent.keyDown(chart, { key: 'ArrowLeft' });
    expect(readout(container)).toContain('Semaine du 17 mars');
    fireEvent.keyDown(chart, { key: 'Home' });
    fireEvent.keyDown(chart, { key: 'ArrowLeft' });
    expect(readout(container)).toContain('Semaine du 3 mars');
  });

  it('draws an empty frame with no points', () => {
    const { container } = renderBars([]);
    expect(readout(container)).toBe('');
    expect(container.querySelectorAll('.k-chart-bar')).toHaveLength(0);
  });
});

const weights: ChartPoint[] = [
  { label: '1 mars', title: '1 mars 2025', value: 81.3 },
  { label: '8 mars', title: '8 mars 2025', value: 79.9 },
  { label: '15 mars', title: '15 mars 2025', value: 72.4 },
];

describe('LineChart', () => {
  it('is an image named after its unit, with the last point read out and both end labels', () => {
    const { container } = render(<LineChart points={weights} format={formatNumber} unit="kg" />);
    expect(screen.getByRole('img', { name: 'Courbe : kg' })).toBeTruthy();
    expect(readout(container)).toBe('72,4 kg15 mars 2025');
    expect([...container.querySelectorAll('.k-chart-axis')].map((t) => t.textContent)).toEqual(['60', '80', '100']);
    expect(screen.getByText('1 mars').getAttribute('text-anchor')).toBe('start');
    expect(screen.getByText('15 mars').getAttribute('text-anchor')).toBe('end');
    expect(screen.queryByText('8 mars')).toBeNull();
    expect(container.querySelectorAll('.k-chart-dot')).toHaveLength(2);
    expect(container.querySelector('.k-chart-line')).toBeTruthy();
  });

  it('selects the point nearest to the pointer, the earlier one on a tie', () => {
    const { container } = render(<LineChart points={weights} format={formatNumber} unit="kg" />);
    const chart = screen.getByRole('img');
    // 320 wide: points at x = 38, 173 and 308.
    fireEvent.pointerDown(chart, { clientX: 105.5, buttons: 1 });
    expect(readout(container)).toBe('81,3 kg1 mars 2025');
    fireEvent.pointerMove(chart, { clientX: 200, buttons: 1 });
    expect(readout(container)).toBe('79,9 kg8 mars 2025');
  });

  it('draws one point centred, with no line and no area', () => {
    const { container } = render(<LineChart points={weights.slice(0, 1)} format={formatNumber} unit="rép." />);
    const point = container.querySelector('.k-chart-point')!;
    expect(point.getAttribute('cx')).toBe(String(38 + 270 / 2));
    expect(container.querySelector('.k-chart-line')).toBeNull();
    expect(container.querySelector('.k-chart-area')).toBeNull();
    expect(readout(container)).toBe('81,3 rép.1 mars 2025');
  });

  it('leaves out the small dots above 24 points', () => {
    const many = Array.from({ length: 25 }, (_, i) => ({ label: `${i}`, title: `${i}`, value: 50 + i }));
    const { container } = render(<LineChart points={many} format={formatNumber} unit="kg" />);
    expect(container.querySelectorAll('.k-chart-dot')).toHaveLength(0);
    expect(container.querySelector('.k-chart-point')).toBeTruthy();
  });

  it('draws a long curve through fewer points and still selects and reads out real days', () => {
    const days = Array.from({ length: 3651 }, (_, i) => ({
      label: `j${i}`,
      title: `jour ${i}`,
      value: i === 1800 ? 95 : 80 + 4 * Math.sin(i / 90) + (i % 3) * 0.4,
    }));
    const last = `${formatNumber(days[3650]!.value)} kgjour 3650`;
    const { container } = render(<LineChart points={days} format={formatNumber} unit="kg" />);
    const segments = container.querySelector('.k-chart-line')!.getAttribute('d')!.split('L').length;
    // 320 wide: a plot of 270 pixels, at most two points in each pair of pixel columns.
    expect(segments).toBeLessThanOrEqual(2 * 135 + 2);
    expect(readout(container)).toBe(last);
    expect(screen.getByText('j0').getAttribute('x')).toBe('38');
    expect(screen.getByText('j3650').getAttribute('x')).toBe('308');
    // The one-day spike in the middle is drawn, and a press on it selects that very day.
    const chart = screen.getByRole('img');
    fireEvent.pointerDown(chart, { clientX: 38 + (270 * 1800) / 3650, buttons: 1 });
    expect(readout(container)).toBe('95 kgjour 1800');
    // An axis from 60 to 100: 95 stands at 142 − 35 / 40 × 134.
    expect(container.querySelector('.k-chart-point')!.getAttribute('cy')).toBe('24.75');
    // The arrow keys step to the next point drawn, a day that is really there.
    fireEvent.keyDown(chart, { key: 'ArrowRight' });
    const next = Number(/jour (\d+)$/.exec(readout(container) ?? '')?.[1]);
    expect(next).toBeGreaterThan(1800);
    expect(next).toBeLessThan(1900);
    expect(readout(container)).toBe(`${formatNumber(days[next]!.value)} kgjour ${next}`);
    fireEvent.keyDown(chart, { key: 'End' });
    expect(readout(container)).toBe(last);
  });
});
