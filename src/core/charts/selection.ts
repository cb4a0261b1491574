// What the two charts share on screen: following their own width, and the selected
// point, which starts on the last point and starts there again for a new series.
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { memoOnList } from '../memo';
import { DEFAULT_WIDTH, type ChartPoint } from './layout';

// The width the last chart measured: the charts of a phone's screens are about as wide
// as each other, so a new chart starts at it and is seldom drawn a second time.
let lastWidth: number | undefined;

/**
 * The element's width, the last chart's until it has been measured; follows resizes.
 * Only the first chart measures at once, which lays the page out before its time; the
 * others are measured with the page's own layout, before it is painted, or once they
 * come near the screen.
 */
export function useWidth(element: RefObject<Element>): number {
  const [width, setWidth] = useState(lastWidth ?? DEFAULT_WIDTH);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const take = (measured: number) => {
      const w = Math.round(measured);
      if (w > 0) {
        lastWidth = w;
        setWidth(w);
      }
    };
    const observing = typeof ResizeObserver !== 'undefined';
    if (!observing || lastWidth === undefined) take(node.getBoundingClientRect().width);
    if (!observing) return;
    // The size the observer reports: asking the element would lay it out again.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) take(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

// A series is known by its content, so a screen redrawing the same points every
// second keeps the user's choice, and a new metric or exercise starts afresh.
const seriesKey = memoOnList((points: ChartPoint[]): string =>
  points.map((p) => `${p.label}\u0000${p.title}\u0000${p.value}`).join('\u0001'),
);

export function useSelection(points: ChartPoint[]): [number, (index: number) => void] {
  const key = seriesKey(points);
  const [chosen, setChosen] = useState<{ key: string; index: number } | null>(null);
  const last = points.length - 1;
  const index = chosen && chosen.key === key ? Math.min(chosen.index, last) : last;
  const select = (i: number) => setChosen({ key, index: Math.max(0, Math.min(last, i)) });
  return [index, select];
}

/** Horizontal position of a pointer in the chart's own units. */
export function chartX(event: PointerEvent, svg: SVGSVGElement, width: number): number {
  const box = svg.getBoundingClientRect();
  return box.width > 0 ? ((event.clientX - box.left) * width) / box.width : event.clientX - box.left;
}

/** Pointer handlers that select on press and while dragging with a button held. */
export function pointerSelection(pick: (event: PointerEvent) => void) {
  return {
    onPointerDown(event: PointerEvent) {
      const target = event.currentTarget as Element;
      // Keep the drag even when the finger slides off the chart.
      if (target.setPointerCapture) target.setPointerCapture(event.pointerId);
      pick(event);
    },
    onPointerMove(event: PointerEvent) {
      if (event.buttons & 1) pick(event);
    },
  };
}

/** Arrow keys, Home and End move the selection for keyboard and switch users. */
export function keySelection(index: number, count: number, select: (i: number) => void) {
  return (event: KeyboardEvent) => {
    const next =
      event.key === 'ArrowLeft'
        ? index - 1
        : event.key === 'ArrowRight'
          ? index + 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? count - 1
              : null;
    if (next === null || count === 0) return;
    event.preventDefault();
    select(next);
  };
}
