// What the two charts share on screen: following their own width, and the selected
// point, which starts on the last point and starts there again for a new series.
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { DEFAULT_WIDTH, type ChartPoint } from './layout';

// The charts span the width of their card, the same on every screen of a device: a new
// chart starts at the width the last one measured, and is drawn once instead of twice.
let lastWidth = DEFAULT_WIDTH;

/**
 * The element's width, the last chart's width (DEFAULT_WIDTH at first) until it has been
 * measured; follows resizes. The width is read when the browser lays the page out
 * anyway, never by forcing a layout while the screen is being built.
 */
export function useWidth(element: RefObject<Element>): number {
  const [width, setWidth] = useState(lastWidth);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const keep = (w: number) => {
      if (w > 0) setWidth((lastWidth = Math.round(w)));
    };
    if (typeof ResizeObserver === 'undefined') {
      keep(node.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) keep(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

// A series is known by its content, so a screen redrawing the same points every
// second keeps the user's choice, and a new metric or exercise starts afresh. The
// content is only read once a point has been chosen and the list is another one.
const keys = new WeakMap<readonly ChartPoint[], string>();

function seriesKey(points: readonly ChartPoint[]): string {
  let key = keys.get(points);
  if (key === undefined) {
    key = points.map((p) => `${p.label}\u0000${p.title}\u0000${p.value}`).join('\u0001');
    keys.set(points, key);
  }
  return key;
}

export function useSelection(points: readonly ChartPoint[]): [number, (index: number) => void] {
  const [chosen, setChosen] = useState<{ points: readonly ChartPoint[]; index: number } | null>(null);
  const last = points.length - 1;
  const kept = chosen !== null && (chosen.points === points || seriesKey(chosen.points) === seriesKey(points));
  const index = kept ? Math.min(chosen.index, last) : last;
  const select = (i: number) => setChosen({ points, index: Math.max(0, Math.min(last, i)) });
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
