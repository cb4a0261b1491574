// A list of any length that draws only what is near the screen: the items in view and a
// block either side, the rest stood for by empty space of their estimated height, so
// the page scrolls as if every item were there. Scrolling, a resize or a new list moves
// the drawn part; what is drawn is a plain part of the list, read and tabbed through as
// any other.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { sameRange, windowRange, type ItemRange } from './window-range';
import './controls.css';

export interface WindowedProps {
  count: number;
  /** Draws the items from `from` up to `to` (excluded). */
  children: (from: number, to: number) => ComponentChildren;
  /** Height of one item, in pixels, until drawn items are measured. */
  estimate: number;
  /** The element holding the items: a `ul` stands for the others with `li`s. */
  as?: 'div' | 'ul';
  class?: string;
  /** Accessible name of the list. */
  label?: string;
  /** Items drawn together. */
  block?: number;
}

const BLOCK = 20;

export function Windowed({ count, children, estimate, as = 'div', class: classes, label, block = BLOCK }: WindowedProps) {
  const box = useRef<HTMLElement>(null);
  const itemHeight = useRef(estimate);
  // Before the list is placed, what a list at the top of the screen shows, without the
  // margin beyond it: a list lower down would draw that margin only to take it away.
  const [range, setRange] = useState<ItemRange>(() =>
    windowRange(0, typeof innerHeight === 'number' ? innerHeight : 800, estimate, count, block, 0),
  );
  const from = Math.min(range.from, count);
  const to = Math.min(Math.max(range.to, from), count);

  useLayoutEffect(() => {
    let frame = 0;
    const place = () => {
      frame = 0;
      const list = box.current;
      if (!list) return;
      // The spaces, when there are any, are the first and last children.
      const outer = list.getBoundingClientRect();
      const first = from > 0 ? list.firstElementChild : null;
      const last = to < count ? list.lastElementChild : null;
      const drawnTop = first ? first.getBoundingClientRect().bottom : outer.top;
      const drawnBottom = last ? last.getBoundingClientRect().top : outer.bottom;
      if (to > from && drawnBottom > drawnTop) itemHeight.current = (drawnBottom - drawnTop) / (to - from);
      const next = windowRange(outer.top, innerHeight, itemHeight.current, count, block);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(place);
    };
    place();
    // Caught on the way down, so that a list inside a scrolling sheet follows it too.
    addEventListener('scroll', schedule, { passive: true, capture: true });
    addEventListener('resize', schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      removeEventListener('scroll', schedule, { capture: true });
      removeEventListener('resize', schedule);
    };
  }, [count, block, from, to]);

  const Box = as;
  const Space = as === 'ul' ? 'li' : 'div';
  const space = (items: number) =>
    items > 0 && (
      <Space aria-hidden="true" class="k-window-space" style={{ height: `${Math.round(items * itemHeight.current)}px` }} />
    );
  return (
    <Box ref={box as never} class={classes} aria-label={label}>
      {space(from)}
      {children(from, to)}
      {space(count - to)}
    </Box>
  );
}
